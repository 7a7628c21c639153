/*
 * Runs the WeChat login wrapper against fake native modules put on `NativeModules`, covering a
 * missing module, a successful answer and the failures it sorts by `kind`. The fakes are installed
 * after the import, so the cases rely on the wrapper looking the module up at call time.
 */
import { NativeModules } from 'react-native';

import { WeChat, WeChatError } from './weChat';

const setNative = (value: unknown) => {
  (NativeModules as { WeChat?: unknown }).WeChat = value;
};

// The first case needs the module to be absent, so no fake may outlive its test.
afterEach(() => setNative(undefined));

describe('WeChat.sendAuthRequest', () => {
  it('fails as not installed without the native module', async () => {
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toMatchObject({ kind: 'not_installed' });
  });

  it('passes scope and state through and resolves with code and state', async () => {
    const sendAuthRequest = jest.fn(async () => ({ errCode: 0, code: 'C', state: 's1' }));
    setNative({ sendAuthRequest });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's1')).resolves.toEqual({ code: 'C', state: 's1' });
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
  });

  it.each([
    ['a cancellation', async () => ({ errCode: -2 }), 'cancelled'],
    ['a refusal', async () => ({ errCode: -4 }), 'failed'],
    ['an answer without code', async () => ({ errCode: 0, state: 's' }), 'failed'],
    ['a rejected call', async () => Promise.reject(new Error('bridge')), 'failed'],
  ])('fails on %s', async (_name, impl, kind) => {
    setNative({ sendAuthRequest: impl });
    // Turns the rejection into a value so that class and `kind` can both be checked; an unexpected
    // success fails the class check.
    const failure = await WeChat.sendAuthRequest('snsapi_userinfo', 's').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WeChatError);
    expect(failure).toMatchObject({ kind });
  });
});
