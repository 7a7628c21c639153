/*
 * Drives the sign-in screen through its rendered controls, with a real store and event bus but
 * held network requests, so a test decides when and how the server answers. Each test renders the
 * screen, types and taps, then looks at four outlets: requests sent, toasts recorded, navigation
 * calls, and the AFTER_LOGIN listener together with the stored user. The hooks rebuild the shared
 * request list and listener before each test, so a test must render after them and use nothing
 * kept from an earlier one. WeChat is absent unless a test installs a fake native module before
 * rendering.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules } from 'react-native';
import { ToastRecorder } from '../../../test/toasts';
import { Provider } from 'react-redux';

import { setTransport, UNEXPECTED_ANSWER_TEXT } from '../api/apiClient';
import { BuildConfig } from '../config/buildSettings';
import { AppEventBus } from '../events/appEventBus';
import { holdRequests, type HeldRequest } from '../../../test/held';
import { rootReducer } from '../store/servicesReducer';
import { Login, type LoginProps } from './Login';

jest.mock('../platform/alert', () => ({ Alert: { alert: jest.fn() } }));

/**
 * Replaced before each test, so tests read this variable at the time of use. Index 0 is the first
 * request the current test caused.
 */
let sent: HeldRequest[] = [];

function makeNavigation() {
  return { goBack: jest.fn(), push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
}

/**
 * Each call builds its own store, so a signed-in user from one test cannot show up in the next.
 * The navigation is a bare set of mocks, which means goBack records a call but leaves the screen
 * mounted.
 */
function renderLogin() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const navigation = makeNavigation();
  const ui: ReactElement = (
    <Provider store={store}>
      <Login navigation={navigation as unknown as LoginProps['navigation']} />
    </Provider>
  );
  const view = render(ui);
  return { store, navigation, view };
}

/**
 * Reads the recorder afresh at each call and keeps the first argument of each toast, in the order
 * shown.
 */
const toasts = () =>
  (ToastRecorder.show as jest.Mock).mock.calls.map(
    ([arg]) => arg as { type: string; text1: string; visibilityTime: number },
  );
/**
 * An answer the screen accepts: type_str, login_id and authentication_token are all texts. The
 * refused bodies further down break this shape.
 */
const serverUser = { id: 9, type_str: 'user', login_id: 'L9', authentication_token: 'T9', username: '小明' };

let afterLogin: jest.Mock;

// Old listeners go before the new one is added, otherwise an emit would also reach listeners left
// by earlier tests and the once-only counts would lose their meaning.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (ToastRecorder.show as jest.Mock).mockClear();
  sent = holdRequests();
  AppEventBus.removeAllListeners();
  afterLogin = jest.fn();
  AppEventBus.addListener('AFTER_LOGIN', afterLogin);
});

// The fake WeChat module sits on a global object, so it is removed here; otherwise the test that
// expects no quick sign-in would depend on the order of the tests.
afterEach(() => {
  delete (NativeModules as { WeChat?: unknown }).WeChat;
  jest.restoreAllMocks();
});

afterAll(() => setTransport(undefined));

/**
 * Each changeText hands over the whole text in one go, replacing what the field held.
 */
function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.account'), account);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

describe('password sign-in checks', () => {
  // The first row breaks two rules at once and expects the agreement text, which fixes the order:
  // agreement first, then empty fields.
  it.each([
    ['agreement unticked, fields empty', '', '', false, '尚未同意用户协议和隐私条款'],
    ['agreement unticked, fields filled', '13800000000', 'pw', false, '尚未同意用户协议和隐私条款'],
    ['account empty', '', 'pw', true, '用户名密码不能为空'],
    ['password empty', '13800000000', '', true, '用户名密码不能为空'],
  ])('%s: toast, nothing sent, typed text kept', async (_name, account, password, ticked, text) => {
    renderLogin();
    fill(account, password);
    // The box starts ticked, so one press unticks it.
    if (!ticked) fireEvent.press(screen.getByTestId('login.protocol'));
    fireEvent.press(screen.getByTestId('login.submit'));
    // Lets pending promise callbacks run, so a request sent a moment late would be in the list
    // before it is checked for being empty.
    await act(async () => undefined);

    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: text, visibilityTime: 3000 })]);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('login.account').props.value).toBe(account);
    expect(screen.getByTestId('login.password').props.value).toBe(password);
    expect(screen.getByTestId('login.protocol').props.accessibilityState).toEqual({ checked: ticked });
  });
});

describe('a sign-in answer that is no signed-in user', () => {
  // All four bodies arrive with status 200, so it is the shape of the answer and not the status
  // that turns them into failures.
  it.each([
    ['an empty record', {}],
    ['all fields null', { id: null, type_str: null, login_id: null, authentication_token: null }],
    ['numbers for texts', { id: 9, type_str: 'user', login_id: 9, authentication_token: 9 }],
    ['a text body', 'ok'],
  ])('%s: the error toast, the form and the guest session stay', async (_name, body) => {
    const { store, navigation } = renderLogin();
    fill('13800000000', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    await sent[0].reply(200, body);
    // The busy layer is cleared when the sign-in has ended, so its absence marks the point from
    // which the outcome can be checked.
    await waitFor(() => expect(screen.queryByTestId('login.busy')).toBeNull());

    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', text1: UNEXPECTED_ANSWER_TEXT, visibilityTime: 3000 }),
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(afterLogin).not.toHaveBeenCalled();
    expect(store.getState().services.sessionModule.base_user).toEqual({});
    expect(screen.getByTestId('login.account').props.value).toBe('13800000000');
    expect(screen.getByTestId('login.password').props.value).toBe('pw');
  });
});

describe('password sign-in', () => {
  it('sends once, stores the user, emits AFTER_LOGIN once with the record and closes', async () => {
    const { store, navigation } = renderLogin();
    fill('13800000000', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    // The second tap comes before any answer. It must be dropped by the busy flag, leaving one
    // request in the list.
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => undefined);

    expect(sent.map((s) => [s.path, s.body])).toEqual([['user/login.json', { login: '13800000000', password: 'pw' }]]);
    expect(screen.getByTestId('login.busy')).toBeTruthy();

    await sent[0].reply(200, serverUser);
    // Closing is the last step of a successful sign-in, so once goBack is seen the event has been
    // emitted and the user stored.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(afterLogin).toHaveBeenCalledWith(serverUser);
    expect(store.getState().services.sessionModule.base_user).toEqual(serverUser);
    expect(screen.queryByTestId('login.busy')).toBeNull();
  });

  it('after a refusal keeps the form, clears the busy state and can send again', async () => {
    const { navigation } = renderLogin();
    fill('13800000000', 'wrong');
    fireEvent.press(screen.getByTestId('login.submit'));
    // The toast carries the server's own text from the errors field, unlike the fixed text used
    // for a malformed answer.
    await sent[0].reply(400, { errors: '密码错误' });
    await waitFor(() => expect(screen.queryByTestId('login.busy')).toBeNull());

    expect(toasts().map((t) => t.text1)).toEqual(['密码错误']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(afterLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    // A hidden busy layer alone would not prove the form is usable; a second request shows that
    // the flag guarding the submit was released too.
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(sent).toHaveLength(2);
  });

  it('a sign-in that ends after the screen was left still signs in but closes nothing', async () => {
    const { store, navigation, view } = renderLogin();
    fill('13800000000', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    // Unmounting while the request is held puts the answer after the screen's end. The user is
    // still stored and the event emitted, but goBack would now close whatever screen is on top.
    view.unmount();
    await sent[0].reply(200, serverUser);
    await waitFor(() => expect(afterLogin).toHaveBeenCalledWith(serverUser));
    expect(store.getState().services.sessionModule.base_user).toEqual(serverUser);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('links and header', () => {
  // Recovery and the agreements are pushed, so going back returns here. Registration replaces this
  // screen, so closing it does not lead back to the sign-in form.
  it('opens recovery on top, registration in place, and the two agreements', () => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByTestId('login.forgot'));
    fireEvent.press(screen.getByTestId('login.register'));
    fireEvent.press(screen.getByTestId('login.protocol.user_protocol'));
    fireEvent.press(screen.getByTestId('login.protocol.privacy_protocol'));
    expect(navigation.push.mock.calls).toEqual([
      ['Register', { type: 'recover' }],
      ['Protocol', { protocol_name: 'user_protocol' }],
      ['Protocol', { protocol_name: 'privacy_protocol' }],
    ]);
    expect(navigation.replace.mock.calls).toEqual([['Register', { type: 'register' }]]);
  });

  it('titles the header and gives it a back control that closes the screen', () => {
    const { navigation } = renderLogin();
    const options = navigation.setOptions.mock.calls[0][0] as { title: string; headerLeft: () => ReactElement };
    expect(options.title).toBe('用户登录');
    // The mocked navigation draws no header, so the control is rendered on its own; screen then
    // refers to this latest rendering.
    render(options.headerLeft());
    fireEvent.press(screen.getByTestId('login.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat sign-in', () => {
  type AuthAnswer = { code?: string; state?: string; errCode?: number };
  // Must run before the screen is rendered, because the screen asks for WeChat when it mounts. The
  // answer function receives the state that was sent, so a test can echo it or return another. The
  // returned mocks let a test change the answers later.
  function installWeChat(answer: (state: string) => AuthAnswer | Promise<AuthAnswer>) {
    const native = {
      isWXAppInstalled: jest.fn(async () => true),
      sendAuthRequest: jest.fn(async (_scope: string, state: string) => answer(state)),
    };
    (NativeModules as { WeChat?: unknown }).WeChat = native;
    return native;
  }

  it('is not offered without WeChat', async () => {
    renderLogin();
    await act(async () => undefined);
    expect(screen.queryByTestId('login.quick')).toBeNull();
    expect(screen.queryByText('快捷登录')).toBeNull();
  });

  it('signs in with the code when the state comes back unchanged, agreement unticked', async () => {
    const native = installWeChat((state) => ({ code: 'WXCODE', state }));
    const { navigation, store } = renderLogin();
    // Unticks the agreement to show that, unlike the password form, this way in does not ask for
    // it.
    fireEvent.press(screen.getByTestId('login.protocol'));
    // The button appears only after the installed check has resolved, hence the waiting query.
    fireEvent.press(await screen.findByTestId('login.quick.wechat'));
    await waitFor(() => expect(sent).toHaveLength(1));

    // The state is 32 lowercase hexadecimal digits. It differs from run to run, so the pattern is
    // checked and not a value.
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(/^[0-9a-f]{32}$/));
    expect(sent[0].path).toBe('user/login_with_wechat.json');
    expect(sent[0].body).toEqual({ code: 'WXCODE', appid: BuildConfig.WECHAT_OPEN_APP_ID });
    await sent[0].reply(200, serverUser);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(afterLogin).toHaveBeenCalledWith(serverUser);
    expect(store.getState().services.sessionModule.base_user).toEqual(serverUser);
  });

  // The first row returns a usable code but the state '123', which cannot equal the 32-digit one
  // sent, so the code must be dropped.
  it.each([
    ['a different state', () => ({ code: 'WXCODE', state: '123' })],
    ['a cancellation', () => ({ errCode: -2 })],
    ['a failure', () => Promise.reject(new Error('boom'))],
  ])('signs nothing in after %s and shows nothing', async (_name, answer) => {
    installWeChat(answer);
    const { navigation } = renderLogin();
    fireEvent.press(await screen.findByTestId('login.quick.wechat'));
    await waitFor(() => expect(screen.queryByTestId('login.busy')).toBeNull());
    expect(sent).toHaveLength(0);
    expect(toasts()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('tells the user when WeChat was removed since the screen opened', async () => {
    const native = installWeChat((state) => ({ code: 'WXCODE', state }));
    renderLogin();
    const choice = await screen.findByTestId('login.quick.wechat');
    // The check at mount has already answered true and drawn the button; this changes the answer
    // for the second check, made on the tap.
    native.isWXAppInstalled.mockResolvedValue(false);
    fireEvent.press(choice);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toEqual(
      expect.objectContaining({
        type: 'error',
        text1: '对不起，您没有安装微信，无法使用微信登录',
        visibilityTime: 3000,
      }),
    );
    expect(native.sendAuthRequest).not.toHaveBeenCalled();
  });
});
