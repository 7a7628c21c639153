/*
 * Exercises the registration screen and its second role, password recovery, against held requests,
 * so the moment and content of each server answer are chosen by the test. A typical path fills the
 * form, asks for an SMS code, answers with a code id, submits, and checks that the id travels with
 * the typed code. Requests are addressed by position in one shared list, where a code request
 * counts as well as a submission. The countdown tests swap in fake timers and count intervals, to
 * show that one ticker is used and that it stops with the screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ToastRecorder } from '../../../test/toasts';
import { Provider } from 'react-redux';

import { setTransport, UNEXPECTED_ANSWER_TEXT } from '../api/apiClient';
import { AppEventBus } from '../events/appEventBus';
import { holdRequests, type HeldRequest } from '../../../test/held';
import { rootReducer } from '../store/servicesReducer';
import { Register, type RegisterProps } from './Register';

jest.mock('../platform/alert', () => ({ Alert: { alert: jest.fn() } }));

/**
 * Filled by the screen under test and replaced before each test; the positions run on when one
 * test renders the screen twice.
 */
let sent: HeldRequest[] = [];

/**
 * Params may be undefined to open the screen without a type. A new store per call keeps the
 * session empty at the start.
 */
function renderRegister(params: object | undefined) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const navigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
  };
  const route = { key: 'Register-1', name: 'Register', params };
  const ui: ReactElement = (
    <Provider store={store}>
      <Register
        navigation={navigation as unknown as RegisterProps['navigation']}
        route={route as RegisterProps['route']}
      />
    </Provider>
  );
  const view = render(ui);
  // Taken right after rendering from the latest header options, so this is the title at opening
  // and does not follow later changes.
  const title = (navigation.setOptions.mock.calls.at(-1)?.[0] as { title?: string } | undefined)?.title;
  return { store, navigation, view, title };
}

const toasts = () =>
  (ToastRecorder.show as jest.Mock).mock.calls.map(
    ([arg]) => arg as { type: string; text1: string; visibilityTime: number },
  );

type Form = { mobile: string; code: string; password: string; password_confirmation: string; ticked: boolean };
/**
 * Passes all checks of the form, so a test that overrides one field knows that this field caused
 * the result.
 */
const goodForm: Form = {
  mobile: '13800000000',
  code: '123456',
  password: 'abc123',
  password_confirmation: 'abc123',
  ticked: true,
};

/**
 * Lays the given changes over the good form, types the result and returns it for later comparison.
 * The agreement box is pressed only to untick it, which relies on it being ticked at the start, so
 * call this once per rendering.
 */
function fill(form: Partial<Form>) {
  const all = { ...goodForm, ...form };
  fireEvent.changeText(screen.getByTestId('register.mobile'), all.mobile);
  fireEvent.changeText(screen.getByTestId('register.code'), all.code);
  fireEvent.changeText(screen.getByTestId('register.password'), all.password);
  fireEvent.changeText(screen.getByTestId('register.password_confirmation'), all.password_confirmation);
  if (!all.ticked) fireEvent.press(screen.getByTestId('register.protocol'));
  return all;
}

/**
 * Gives pending promise callbacks and the updates they cause a turn inside act, so that sent
 * requests and redrawn controls can be checked.
 */
const settle = () => act(async () => undefined);

// The screen's ticker is its one interval; other timers belong to the UI kit.
function watchIntervals() {
  // The real functions are kept before the spies go in, and the spies pass calls on to them, so
  // timers still run. A cleared id is recorded only if it was started under this watch, which
  // leaves out clears of foreign or undefined ids. With fake timers, switch those on first so that
  // the spies wrap the fake versions.
  const started: unknown[] = [];
  const cleared: unknown[] = [];
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    if (started.includes(id)) cleared.push(id);
    realClear(id);
  }) as typeof clearInterval);
  return { started, cleared };
}

// Clears what the previous test left in the toast recorder and on the event bus, both of which
// outlive a single rendering.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (ToastRecorder.show as jest.Mock).mockClear();
  sent = holdRequests();
  AppEventBus.removeAllListeners();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => setTransport(undefined));

describe('submission checks', () => {
  // Rows with several faults fix the order of the checks. A bad number with no code and no tick
  // reports the number; a missing code with no tick reports the code. The last column is in
  // seconds, compared as milliseconds: 3 becomes 3000.
  it.each<[string, Partial<Form>, string, number]>([
    ['mobile of 10 digits', { mobile: '1380000000' }, '请填写正确的手机号', 3],
    ['mobile not starting with 1', { mobile: '23800000000', code: '', ticked: false }, '请填写正确的手机号', 3],
    ['no code, agreement unticked', { code: '', ticked: false }, '请填写验证码', 2],
    ['repetition differs by one character', { password_confirmation: 'abc124' }, '请确认密码是否一致', 2],
    ['agreement unticked', { ticked: false }, '请确认已阅读并同意用户协议', 3],
  ])('%s: its toast, nothing sent, typed text kept', async (_name, change, text, seconds) => {
    renderRegister({ type: 'register' });
    const typed = fill(change);
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();

    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: text, visibilityTime: seconds * 1000 })]);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('register.mobile').props.value).toBe(typed.mobile);
    expect(screen.getByTestId('register.code').props.value).toBe(typed.code);
    expect(screen.getByTestId('register.password').props.value).toBe(typed.password);
    expect(screen.getByTestId('register.password_confirmation').props.value).toBe(typed.password_confirmation);
  });

  // The repetition differs from the empty password, yet no toast appears: the comparison does not
  // apply to an empty password, and judging it is left to the server.
  it('lets an empty password with any repetition through to the server', async () => {
    renderRegister({ type: 'register' });
    fill({ password: '', password_confirmation: 'x' });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(toasts()).toHaveLength(0);
    expect(sent).toHaveLength(1);
  });

  it('refuses a code request for a bad number without sending', async () => {
    renderRegister({ type: 'register' });
    // Wrong in two ways, with 10 digits and a leading 2. The code link checks the number by
    // itself, without the rest of the form.
    fireEvent.changeText(screen.getByTestId('register.mobile'), '2380000000');
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    expect(toasts().map((t) => [t.text1, t.visibilityTime])).toEqual([['请填写正确的手机号', 3000]]);
    expect(sent).toHaveLength(0);
  });
});

describe('registration', () => {
  // The missing AFTER_LOGIN is deliberate in this check: registration stores the user as signed
  // in, but the event belongs to the sign-in screen.
  it('sends the form with the code id, stores the new user and closes without toast or AFTER_LOGIN', async () => {
    const afterLogin = jest.fn();
    AppEventBus.addListener('AFTER_LOGIN', afterLogin);
    const { store, navigation, title } = renderRegister({ type: 'register' });
    expect(title).toBe('新用户注册');
    fill({});
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    expect(sent[0].path).toBe('sms_captchas.json');
    expect(sent[0].body).toEqual({ sms_captchas: { mobile: '13800000000', type: 'register' } });
    // This id has to reappear in the submission below, next to the code the user typed.
    await sent[0].reply(200, { id: 31 });

    fireEvent.press(screen.getByTestId('register.submit'));
    // A second tap before the answer must be dropped; with the code request, the list then holds 2
    // entries and not 3.
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1].path).toBe('user.json');
    // The typed code is sent as token, and the id beside it tells which SMS it belongs to. The
    // agreement tick is not part of the body.
    expect(sent[1].body).toEqual({
      user: { mobile: '13800000000', password: 'abc123', password_confirmation: 'abc123' },
      sms_captchas: { id: 31, token: '123456' },
    });
    const created = { id: 5, type_str: 'user', login_id: '13800000000', authentication_token: 'T5' };
    await sent[1].reply(200, created);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().services.sessionModule.base_user).toEqual(created);
    expect(toasts()).toHaveLength(0);
    expect(afterLogin).not.toHaveBeenCalled();
  });

  // The user may hold a code without having asked for one on this screen; the id is then an empty
  // text, not left out or null.
  it('without a code request sends an empty code id', async () => {
    renderRegister({ type: 'register' });
    fill({});
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(sent[0].body.sms_captchas).toEqual({ id: '', token: '123456' });
  });

  // The missing type has to be treated alike in the title, the code request and the submission.
  // The code request is still unanswered when the form is sent, which shows that one does not wait
  // for the other.
  it('acts as registration throughout when opened without a type', async () => {
    const { title } = renderRegister(undefined);
    expect(title).toBe('新用户注册');
    fill({});
    fireEvent.press(screen.getByTestId('register.send_code'));
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(sent.map((s) => s.path)).toEqual(['sms_captchas.json', 'user.json']);
    expect(sent[0].body).toEqual({ sms_captchas: { mobile: '13800000000', type: 'register' } });
  });
});

describe('a registration answer that is no signed-in user', () => {
  // All of these come with status 200. Storing such a record would leave a session without a
  // usable login or token, so the answer is treated as a failure.
  it.each([
    ['an empty record', {}],
    ['all fields null', { id: null, type_str: null, login_id: null, authentication_token: null }],
    ['numbers for texts', { id: 5, type_str: 'user', login_id: 138, authentication_token: 5 }],
  ])('%s: the error toast, the form stays and nothing is stored', async (_name, body) => {
    const { store, navigation } = renderRegister({ type: 'register' });
    fill({});
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    await sent[0].reply(200, body);
    await waitFor(() => expect(toasts()).toHaveLength(1));

    expect(toasts()[0]).toMatchObject({ type: 'error', text1: UNEXPECTED_ANSWER_TEXT });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().services.sessionModule.base_user).toEqual({});
    expect(screen.getByTestId('register.mobile').props.value).toBe(goodForm.mobile);
    expect(screen.getByTestId('register.password').props.value).toBe(goodForm.password);
    // The form can be sent again at once.
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(sent).toHaveLength(2);
  });
});

describe('recovery', () => {
  // Positions in the list here: 0 is the code request, 1 the refused recovery, 2 the repeated one.
  it('a refused recovery keeps the form; a second submit sends again and succeeds with its toast', async () => {
    const { navigation, title } = renderRegister({ type: 'recover' });
    expect(title).toBe('找回密码');
    fill({});
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    expect(sent[0].body).toEqual({ sms_captchas: { mobile: '13800000000', type: 'recover' } });
    await sent[0].reply(200, { id: 8 });

    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(sent[1].path).toBe('user/recover_password.json');
    await sent[1].reply(400, { errors: '验证码错误' });
    expect(toasts().map((t) => t.text1)).toEqual(['验证码错误']);
    // The typed code stays in its field after the refusal, so the user can correct it or simply
    // submit again.
    expect(screen.getByTestId('register.code').props.value).toBe('123456');
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(sent).toHaveLength(3);
    // An empty record is enough here, although registration refuses the same body: recovery signs
    // nobody in, so no user is expected back.
    await sent[2].reply(200, {});
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toasts().at(-1)).toEqual(
      expect.objectContaining({ type: 'success', text1: '密码修改成功', visibilityTime: 2000 }),
    );
  });

  // The password has been changed on the server by then, so the message is still due, while goBack
  // would close a different screen.
  it('a recovery that succeeds after the screen was left still tells the user but closes nothing', async () => {
    const { navigation, view } = renderRegister({ type: 'recover' });
    fill({});
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    view.unmount();
    await sent[0].reply(200, {});
    await waitFor(() => expect(toasts().map((t) => t.text1)).toEqual(['密码修改成功']));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SMS code and countdown', () => {
  // Worked through: the count shows 60 at once, 59 after 1 second and 0 after 60 seconds. The 0
  // stays for a full second, so the link returns at second 61.
  it('counts down from 60, brings the link back one second after 0, and restarts at 60', async () => {
    // Has to come before the watch is set up and the screen rendered, so that the ticker runs on
    // the fake clock.
    jest.useFakeTimers();
    const intervals = watchIntervals();
    renderRegister({ type: 'register' });
    fireEvent.changeText(screen.getByTestId('register.mobile'), '13800000000');
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    await sent[0].reply(200, { id: 1 });

    expect(screen.getByTestId('register.countdown')).toHaveTextContent('60 s后可重新发送');
    expect(screen.queryByTestId('register.send_code')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('59 s后可重新发送');
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('0 s后可重新发送');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('register.countdown')).toBeNull();

    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    await sent[1].reply(200, { id: 2 });
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('60 s后可重新发送');
    // The same ticker serves the second count.
    expect(intervals.started).toHaveLength(1);
  });

  // The countdown follows a successful answer, not the tap, so after a refusal the user can ask
  // again without waiting.
  it('a failed code request leaves the link and starts no countdown', async () => {
    renderRegister({ type: 'register' });
    fireEvent.changeText(screen.getByTestId('register.mobile'), '13800000000');
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    await sent[0].reply(400, { errors: '发送太频繁' });
    expect(screen.getByTestId('register.send_code')).toBeTruthy();
    expect(screen.queryByTestId('register.countdown')).toBeNull();
  });

  it('a code answer after unmount starts no timer; unmount stops a running one', async () => {
    jest.useFakeTimers();
    const intervals = watchIntervals();
    const first = renderRegister({ type: 'register' });
    fireEvent.changeText(screen.getByTestId('register.mobile'), '13800000000');
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    // Leaves the code request unanswered, so the answer below meets a screen that no longer
    // exists. A ticker started then would have nothing left to stop it.
    first.view.unmount();
    await sent[0].reply(200, { id: 1 });
    expect(intervals.started).toHaveLength(0);

    // Second half, in the same list and under the same watch: the answer now arrives first and the
    // unmount follows, so the code request is at position 1.
    const second = renderRegister({ type: 'register' });
    fireEvent.changeText(screen.getByTestId('register.mobile'), '13800000000');
    fireEvent.press(screen.getByTestId('register.send_code'));
    await settle();
    await sent[1].reply(200, { id: 2 });
    expect(intervals.started).toHaveLength(1);
    second.view.unmount();
    // Compares the ids themselves, so the interval that was started is the one that was stopped.
    expect(intervals.cleared).toEqual(intervals.started);
  });

  it.each(['register', 'recover'])(
    '%s: quick taps send one code request; after its answer a tap asks again and that code id is sent',
    async (type) => {
      renderRegister({ type });
      fill({});
      // All five taps happen before any answer and before pending callbacks get a turn, so the
      // guard must take effect within the first tap.
      for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('register.send_code'));
      await settle();
      expect(sent).toHaveLength(1);
      // A refusal must release the guard as well; it also starts no countdown, so the link is
      // still there for the next taps.
      await sent[0].reply(400, { errors: '发送太频繁' });

      fireEvent.press(screen.getByTestId('register.send_code'));
      fireEvent.press(screen.getByTestId('register.send_code'));
      await settle();
      expect(sent).toHaveLength(2);
      // A text id this time, where the other tests use numbers; it has to reach the submission
      // unchanged.
      await sent[1].reply(200, { id: 'newest' });

      fireEvent.press(screen.getByTestId('register.submit'));
      await settle();
      // Position 2 follows the two code requests. The id comes from the second of them, the one
      // that succeeded.
      expect(sent[2].body.sms_captchas).toEqual({ id: 'newest', token: '123456' });
    },
  );
});
