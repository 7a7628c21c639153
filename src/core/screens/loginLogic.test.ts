/*
 * Checks the login rules without drawing a screen: which answer a password form gets, which colour
 * a station yields, and when a WeChat authorisation delivers a code. The WeChat part passes in a
 * fake object with `sendAuthRequest`, so the state that was sent can be compared with the one that
 * comes back. Failed authorisations are expected to resolve to undefined, so callers need no catch
 * for them.
 */
import { WeChatError } from '../platform/weChat';
import { checkPasswordLogin, makeWechatState, requestWechatCode, stationColor, WECHAT_SCOPE } from './loginLogic';

describe('checkPasswordLogin', () => {
  // A form that passes every check; rows override single fields, so the outcome comes from the
  // change alone.
  const filled = { login_id: '13800000000', password: 'secret', enable_protocol: true, animating: false };

  it.each([
    [
      'agreement unticked beats empty fields',
      { login_id: '', password: '', enable_protocol: false },
      '尚未同意用户协议和隐私条款',
    ],
    [
      'agreement unticked beats a running sign-in',
      { enable_protocol: false, animating: true },
      '尚未同意用户协议和隐私条款',
    ],
    ['empty account', { login_id: '' }, '用户名密码不能为空'],
    ['empty password', { password: '' }, '用户名密码不能为空'],
  ])('%s', (_name, change, text) => {
    expect(checkPasswordLogin({ ...filled, ...change })).toEqual({ kind: 'toast', toast: { text, seconds: 3 } });
  });

  it('ignores the tap while a sign-in runs, even with empty fields', () => {
    // The busy check runs before the empty-field check, so a second tap during a sign-in raises no
    // toast.
    expect(checkPasswordLogin({ ...filled, login_id: '', animating: true })).toEqual({ kind: 'busy' });
  });

  it('sends a complete form', () => {
    expect(checkPasswordLogin(filled)).toEqual({ kind: 'send' });
  });
});

describe('stationColor', () => {
  // An empty string or a number counts as no colour, just like a missing station.
  it.each([
    [{ ui_config: { primary_color: '#123456' } }, '#123456'],
    [{ ui_config: { primary_color: '' } }, '#E8380D'],
    [{ ui_config: { primary_color: 7 } }, '#E8380D'],
    [{}, '#E8380D'],
    [undefined, '#E8380D'],
  ])('%j gives %s', (station, color) => {
    expect(stationColor(station)).toBe(color);
  });
});

describe('requestWechatCode', () => {
  beforeEach(() => {
    // Refused answers are logged on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks with the user-info scope and a fresh state each time', async () => {
    // The fake echoes the state back, as an honest answer would, and keeps it for comparing the
    // two calls.
    const states: string[] = [];
    const wechat = {
      sendAuthRequest: jest.fn(async (_scope: string, state: string) => {
        states.push(state);
        return { code: 'C1', state };
      }),
    };
    await expect(requestWechatCode(wechat)).resolves.toBe('C1');
    await requestWechatCode(wechat);
    expect(wechat.sendAuthRequest).toHaveBeenCalledWith(WECHAT_SCOPE, expect.any(String));
    expect(WECHAT_SCOPE).toBe('snsapi_userinfo');
    // 16 bytes at two hex digits each make 32; a byte of 7 is padded to "07", which keeps the
    // length fixed.
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[0]).not.toBe(states[1]);
  });

  it.each([
    ['another state', { code: 'C1', state: 'forged' }],
    ['no state', { code: 'C1', state: '' }],
    ['no code', { code: '', state: 'S1' }],
  ])('gives nothing for an answer with %s', async (_name, answer) => {
    const wechat = { sendAuthRequest: jest.fn(async () => answer) };
    // The fixed state lets the "no code" row pass the state comparison, so it fails on the empty
    // code itself.
    await expect(requestWechatCode(wechat, () => 'S1')).resolves.toBeUndefined();
  });

  it('gives nothing when the authorisation fails or is cancelled', async () => {
    const cancelled = { sendAuthRequest: jest.fn(async () => Promise.reject(new WeChatError('cancelled', 'x'))) };
    await expect(requestWechatCode(cancelled)).resolves.toBeUndefined();
  });
});

describe('makeWechatState', () => {
  it('does not repeat', () => {
    // Array.from hands each call a value and an index, which makeWechatState ignores because it
    // takes no parameters.
    const seen = new Set(Array.from({ length: 50 }, makeWechatState));
    expect(seen.size).toBe(50);
  });
});
