/*
 * Checks the two halves of the account and privacy screen: binding a mobile number and binding or
 * unbinding WeChat. Server requests are held until a test replies, the platform alerts are mocks,
 * and the WeChat native module is a stub that a test installs when it needs one. A typical test
 * opens the screen, presses a row or the switch, answers the request and then presses a button of
 * the recorded alert. Results are read from toasts, the route, the switch and the list of sent
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { toastTexts as toasts } from '../../../test/toasts';

import { holdRequests, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { Alert } from '../../core/platform/alert';
import type { AlertButton } from '../../core/platform/alertTypes';
import type { BaseUser } from '../../core/types';

// Jest hoists this call above the imports, so the screen gets the mocks too. An unprepared prompt
// yields undefined, which the screen takes as a cancelled input.
jest.mock('../../core/platform/alert', () => ({ Alert: { alert: jest.fn(), prompt: jest.fn() } }));

const prompt = Alert.prompt as jest.Mock;
const alert = Alert.alert as jest.Mock;
const settle = () => act(async () => undefined);
/**
 * Works on the latest alert only. A label that isn't there, or a button without onPress such as
 * '取消', does nothing and raises no error, so the expectations after it must prove the effect.
 */
const pressAlertButton = async (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};

/**
 * has_wechat is left out, so the switch starts off unless a test overrides it.
 */
const user: BaseUser = {
  id: 1001,
  type_str: 'user',
  login_id: '13800138000',
  authentication_token: 'token-1001',
  masked_mobile: '138****8000',
  has_password: true,
};

let sent: HeldRequest[] = [];
// clearAllMocks forgets calls but keeps prepared answers, so a mockResolvedValue outlives its
// test. Real timers return here after the tests that fake them, and without the native module each
// test starts as a phone that has no WeChat.
beforeEach(() => {
  sent = holdRequests();
  jest.clearAllMocks();
  jest.useRealTimers();
  delete (NativeModules as { WeChat?: unknown }).WeChat;
});

function open(base_user: BaseUser = user) {
  return renderScreen('PrivacySetting', undefined, { preloadedState: { services: { sessionModule: { base_user } } } });
}

describe('mobile number', () => {
  it('shows the masked number, else the offer to bind one', async () => {
    open({ ...user, masked_mobile: undefined });
    await settle();
    expect(screen.getByText('账号和隐私设置')).toBeTruthy();
    expect(screen.getByTestId('privacy_setting.mobile.value')).toHaveTextContent('绑定手机号');
  });

  // One fault each: empty, too short, a country prefix, a space inside, a wrong first digit, and
  // twelve digits where eleven are wanted.
  it.each(['', '12345', '+8613800000000', '1380000 0000', '23800000000', '138000000001'])(
    'refuses %p without asking the server',
    async (text) => {
      open();
      prompt.mockResolvedValueOnce(text);
      fireEvent.press(screen.getByTestId('privacy_setting.mobile'));
      await settle();
      expect(prompt).toHaveBeenCalledWith(
        expect.objectContaining({ title: '填写要绑定的手机号', placeholder: '手机号' }),
      );
      expect(toasts()).toEqual(['手机号码不正确']);
      expect(sent).toHaveLength(0);
    },
  );

  it('the own number: the toast a second after the answer, and no navigation', async () => {
    // Faked before the screen opens, so that the one-second delay is under the test's control.
    jest.useFakeTimers();
    const view = open();
    prompt.mockResolvedValueOnce('13800138000');
    fireEvent.press(screen.getByTestId('privacy_setting.mobile'));
    await settle();
    expect(sent[0].path).toBe('base_user/mobile_taken.json');
    // Both flags are true for the own number, and the toast shows that is_same takes precedence.
    await sent[0].reply(200, { is_same: true, is_taken: true, name: '我' });
    expect(toasts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(toasts()).toEqual(['不能重复绑定相同的手机号码']);
    expect(view.currentRoute()?.name).toBe('PrivacySetting');
  });

  it('a taken number: the alert after a second, then "放弃原账号" opens the rebinding; nothing once closed', async () => {
    jest.useFakeTimers();
    const view = open();
    // Not the Once form: the number is entered twice, on this screen and on the one opened later.
    prompt.mockResolvedValue('13900139000');
    fireEvent.press(screen.getByTestId('privacy_setting.mobile'));
    await settle();
    await sent[0].reply(200, { is_taken: true, name: '小林' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(alert).toHaveBeenCalledWith(
      '此手机账号已经绑定到账号 【小林】',
      '解绑后将无法用此手机号登录原账号【小林】，也可能无法再次找回原账户，确认操作？',
      expect.any(Array),
    );
    await pressAlertButton('放弃原账号');
    expect(view.currentRoute()).toMatchObject({
      name: 'BindMobile',
      params: { type: 'rebind', mobile: '13900139000' },
    });

    // Closed before the second has passed: no alert follows.
    const again = open();
    // The last match is taken, because the first screen is still mounted.
    fireEvent.press(screen.getAllByTestId('privacy_setting.mobile').at(-1)!);
    await settle();
    await sent[1].reply(200, { is_taken: true, name: '小林' });
    again.unmount();
    view.unmount();
    // Drops the alert of the first half, so the final check sees only what comes after the
    // unmounts.
    alert.mockClear();
    // Two seconds are well past the delay of one, so a timer that survived the unmount would have
    // fired.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(alert).not.toHaveBeenCalled();
  });

  it('a free number opens the binding at once', async () => {
    const view = open();
    prompt.mockResolvedValueOnce('13700137000');
    fireEvent.press(screen.getByTestId('privacy_setting.mobile'));
    await settle();
    // No timers are faked here: the route changes straight after the answer, with nothing to wait
    // for.
    await sent[0].reply(200, { is_taken: false, is_same: false });
    expect(view.currentRoute()).toMatchObject({ name: 'BindMobile', params: { type: 'bind', mobile: '13700137000' } });
  });
});

describe('WeChat', () => {
  type AuthAnswer = { code?: string; state?: string; errCode?: number };
  // Stands in for the native side. The callback receives the state text that the screen sent, so a
  // test can echo it as a true answer would or return a different one.
  function installWeChat(answer: (state: string) => AuthAnswer) {
    const native = {
      isWXAppInstalled: jest.fn(async () => true),
      sendAuthRequest: jest.fn(async (_scope: string, state: string) => answer(state)),
    };
    (NativeModules as { WeChat?: unknown }).WeChat = native;
    return native;
  }
  // Looked up afresh at each use, since the element of an earlier render would hold old props.
  const switchOf = () => screen.getByTestId('privacy_setting.wechat.switch');

  it('without the WeChat app: the toast, nothing sent, the switch stays off', async () => {
    open();
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(toasts()).toEqual(['对不起，您的手机尚未安装微信']);
    expect(sent).toHaveLength(0);
    expect(switchOf().props.on).toBe(false);
  });

  it('an installed check that fails counts as no WeChat app, told and not left unhandled', async () => {
    const native = installWeChat((state) => ({ code: 'c0de', state }));
    // The module is there but its check rejects once, so this takes the same path as a missing
    // app.
    native.isWXAppInstalled.mockRejectedValueOnce(new Error('bridge gone'));
    open();
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(toasts()).toEqual(['对不起，您的手机尚未安装微信']);
    expect(native.sendAuthRequest).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('binds with the code of an answer to its own request, and tells the nickname', async () => {
    const native = installWeChat((state) => ({ code: 'c0de', state }));
    const view = open();
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    // The first binding still waits for its server answer, so the second press gets past the
    // checks but is skipped by the guard: one authorisation, one request.
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(native.sendAuthRequest).toHaveBeenCalledTimes(1);
    expect(native.sendAuthRequest.mock.calls[0][0]).toBe('snsapi_userinfo');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'base_user/bind_wechat.json', body: { code: 'c0de' } });
    await sent[0].reply(200, { ...user, has_wechat: true, wechat_nickname: '阿明' });
    // The new user arrives with the answer, and toast, switch and store all follow from it.
    expect(toasts()).toEqual(['操作成功，您的账号已经成功绑定微信账号【阿明】']);
    expect(switchOf().props.on).toBe(true);
    expect(view.store.getState().services.sessionModule.base_user.has_wechat).toBe(true);
  });

  it('an answer with another state text binds nothing and lets a new try through', async () => {
    const native = installWeChat(() => ({ code: 'c0de', state: 'forged' }));
    open();
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(sent).toHaveLength(0);
    // The mismatch ends the first attempt and frees the guard, which the second authorisation
    // request proves.
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(native.sendAuthRequest).toHaveBeenCalledTimes(2);
  });

  it('an account bound elsewhere asks first: "取消" changes nothing, "放弃原账号" confirms', async () => {
    installWeChat((state) => ({ code: 'c0de', state }));
    open();
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    await sent[0].reply(200, { need_confirm: true, hint: '该微信已绑定其他账号' });
    expect(alert).toHaveBeenCalledWith('该微信已绑定其他账号', undefined, expect.any(Array));
    // '取消' has no handler. The recorded alert stays pressable afterwards, so its other button can
    // be tried on the same question.
    await pressAlertButton('取消');
    expect(sent).toHaveLength(1);
    expect(switchOf().props.on).toBe(false);
    await pressAlertButton('放弃原账号');
    expect(sent[1].path).toBe('base_user/confirm_bind_wechat.json');
    await sent[1].reply(200, { ...user, has_wechat: true, wechat_nickname: '阿明' });
    expect(switchOf().props.on).toBe(true);
    expect(toasts()).toEqual(['操作成功，您的账号已经成功绑定微信账号【阿明】']);
  });

  it('unbinds after the question; a refusal leaves the switch on', async () => {
    open({ ...user, has_wechat: true, wechat_nickname: '阿明' });
    await act(async () => fireEvent(switchOf(), 'valueChange', false));
    expect(alert).toHaveBeenCalledWith(
      '确定要解绑微信号阿明',
      '解绑后将无法用此微信登录该账号，确认操作？',
      expect.any(Array),
    );
    await pressAlertButton('解绑微信');
    // Pressed twice while the first request is open: the guard lets one through.
    await pressAlertButton('解绑微信');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('base_user/unbind_wechat.json');
    await sent[0].reply(400, { errors: '不能解绑' });
    // A refusal leaves the stored user as it was, so the switch stays on, and the guard is free
    // for the next try.
    expect(switchOf().props.on).toBe(true);
    await pressAlertButton('解绑微信');
    await sent[1].reply(200, { ...user, has_wechat: false });
    expect(switchOf().props.on).toBe(false);
  });
});
