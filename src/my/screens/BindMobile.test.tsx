/*
 * Drives the phone binding screen through presses and typed text, with its server calls held in a
 * list until a test answers them. The list is renewed before each test, so indexes into it count
 * from that test's first request. A test opens the screen with route params and a session user,
 * may ask for a code, then submits and checks the request body, the toasts and the route. Answers
 * are given by hand, so the tests can also look at the time between a tap and its reply.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastTexts as toasts } from '../../../test/toasts';

import { holdRequests, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import type { BaseUser } from '../../core/types';

/**
 * An empty async act lets promise callbacks and the state updates they cause finish before the
 * next expectation. It is needed after a press whose handler goes on asynchronously.
 */
const settle = () => act(async () => undefined);

const user: BaseUser = {
  id: 1001,
  type_str: 'user',
  login_id: '13800138000',
  authentication_token: 'token-1001',
  masked_mobile: '138****8000',
  has_password: true,
};

let sent: HeldRequest[] = [];
beforeEach(() => {
  sent = holdRequests();
  jest.clearAllMocks();
  // The countdown test switches to fake timers, and this undoes that for the test that follows it.
  jest.useRealTimers();
});

type Params = { type: 'bind' | 'rebind'; mobile: string };

/**
 * Passing undefined for params picks the default bind to 13700137000, which lets a test change
 * just the user.
 */
function open(params: Params = { type: 'bind', mobile: '13700137000' }, base_user: BaseUser = user) {
  return renderScreen('BindMobile', params, { preloadedState: { services: { sessionModule: { base_user } } } });
}

/**
 * Presses the send button and answers the newest request with the given id, which the screen later
 * sends as sms_captcha_id. The number must pass the screen's check, since otherwise nothing new is
 * sent to answer.
 */
async function requestCode(id: unknown = 77) {
  fireEvent.press(screen.getByTestId('bind_mobile.send_code'));
  await settle();
  await sent.at(-1)!.reply(200, { id });
}

describe('the form', () => {
  it('shows the fixed number, and the password row only for an account without one', async () => {
    open(undefined, { ...user, has_password: false });
    await settle();
    expect(screen.getByText('绑定手机')).toBeTruthy();
    expect(screen.getByTestId('bind_mobile.mobile').props.value).toBe('13700137000');
    expect(screen.getByTestId('bind_mobile.mobile').props.editable).toBe(false);
    expect(screen.getByTestId('bind_mobile.password')).toBeTruthy();
  });

  // Each row breaks one condition and leaves the others met. The first types a code but never
  // requests one, and the last leaves the visible password row empty.
  it.each<[string, Partial<BaseUser>, boolean, string, string]>([
    ['no code requested, though one is typed', {}, false, '123456', '对不起，请先获取验证码'],
    ['no code typed', {}, true, '', '请填写验证码'],
    [
      'no password for an account without one',
      { has_password: false },
      true,
      '123456',
      '对不起，绑定手机用户必须设置登录密码',
    ],
  ])('refuses with %s', async (_, change, withCode, code, text) => {
    open(undefined, { ...user, ...change });
    if (withCode) await requestCode();
    fireEvent.changeText(screen.getByTestId('bind_mobile.code'), code);
    // Counted after the optional code request, so it is 0 or 1 and the comparison below judges the
    // submit press alone.
    const before = sent.length;
    fireEvent.press(screen.getByTestId('bind_mobile.submit'));
    await settle();
    expect(toasts().at(-1)).toBe(text);
    expect(sent).toHaveLength(before);
  });

  it('refuses a code request for a number that breaks the rule', async () => {
    open({ type: 'bind', mobile: '12345' });
    fireEvent.press(screen.getByTestId('bind_mobile.send_code'));
    await settle();
    expect(toasts()).toEqual(['请填写正确的手机号']);
    // The toast alone would not prove the refusal. The empty list shows that 12345 never left the
    // screen.
    expect(sent).toHaveLength(0);
  });
});

describe('code request', () => {
  it('sends the binding kind, ignores taps while pending, and counts down from 60', async () => {
    jest.useFakeTimers();
    open({ type: 'rebind', mobile: '13900139000' });
    fireEvent.press(screen.getByTestId('bind_mobile.send_code'));
    // The second tap comes before the first request is answered, so it must be dropped and the
    // list stays at one.
    fireEvent.press(screen.getByTestId('bind_mobile.send_code'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: 'sms_captchas.json',
      body: { sms_captchas: { mobile: '13900139000', type: 'rebind' } },
    });
    await sent[0].reply(200, { id: 5 });
    expect(screen.getByTestId('bind_mobile.countdown')).toHaveTextContent('60 s后可重新发送');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('bind_mobile.countdown')).toHaveTextContent('0 s后可重新发送');
    // After 60 seconds the row still reads 0, and the button returns one tick later, at 61
    // seconds.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('bind_mobile.send_code')).toBeTruthy();
  });

  it('a refused code request starts no countdown and lets the next tap through', async () => {
    open();
    fireEvent.press(screen.getByTestId('bind_mobile.send_code'));
    await settle();
    await sent[0].reply(400, { errors: '发送太频繁' });
    expect(screen.queryByTestId('bind_mobile.countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('bind_mobile.send_code'));
    await settle();
    expect(sent).toHaveLength(2);
  });
});

describe('binding', () => {
  it('rebinds with the password first, once per tap burst, then goes back with the toast', async () => {
    const view = open({ type: 'rebind', mobile: '13900139000' }, { ...user, has_password: false });
    // Opened from the settings page, as in the app.
    const params = { type: 'rebind', mobile: '13900139000' };
    // Puts PrivacySetting beneath the form in the stack, so that going back after success has a
    // known route to land on.
    await act(async () =>
      view.navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'PrivacySetting' }, { name: 'BindMobile', params }] }),
      ),
    );
    await requestCode(9);
    fireEvent.changeText(screen.getByTestId('bind_mobile.code'), '123456');
    fireEvent.changeText(screen.getByTestId('bind_mobile.password'), 'pw');
    fireEvent.press(screen.getByTestId('bind_mobile.submit'));
    fireEvent.press(screen.getByTestId('bind_mobile.submit'));
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1].path).toBe('base_user/bind_mobile.json');
    // Comparing entries as an array also checks key order, which toEqual on the object itself
    // would ignore. The password has to come first.
    expect(Object.entries(sent[1].body)).toEqual([
      ['password', 'pw'],
      ['sms_captcha_id', 9],
      ['sms_captcha_token', '123456'],
      ['mobile', '13900139000'],
      ['force_unbind', true],
    ]);
    await sent[1].reply(200, { ...user, masked_mobile: '139****9000', has_password: true });
    expect(toasts()).toEqual(['恭喜您，手机绑定成功']);
    expect(view.currentRoute()?.name).toBe('PrivacySetting');
  });

  it('an account with a password sends none; a refusal keeps the form', async () => {
    open();
    await requestCode();
    fireEvent.changeText(screen.getByTestId('bind_mobile.code'), '000000');
    fireEvent.press(screen.getByTestId('bind_mobile.submit'));
    await settle();
    expect(sent[1].body).toEqual({
      sms_captcha_id: 77,
      sms_captcha_token: '000000',
      mobile: '13700137000',
      force_unbind: false,
    });
    await sent[1].reply(400, { errors: '验证码错误' });
    expect(screen.getByTestId('bind_mobile.code').props.value).toBe('000000');
    fireEvent.press(screen.getByTestId('bind_mobile.submit'));
    await settle();
    // The list holds the code request, the refused submit and this one, so a refusal frees the
    // submit button for another try.
    expect(sent).toHaveLength(3);
  });
});
