/*
 * Checks the text helpers behind the settings rows directly, and the Settings screen by rendering
 * it and reading its rows by test id. The cache and the running update are mocks that start each
 * test as an empty cache and no update, while push registrations are simulated on `PushClient`.
 * The screen tests render, let the reads begun on mount settle in an empty async `act`, then press
 * rows and compare what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { deferred } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import * as ApiClientModule from '../../core/api/apiClient';
import { AppEventBus } from '../../core/events/appEventBus';
import { AppHolders } from '../../core/globals';
import { AppSettings } from '../../core/platform/appSettings';
import { HttpCache } from '../../core/platform/httpCache';
import { getRunningUpdate } from '../../core/platform/OtaUpdates';
import { PushClient } from '../../core/platform/pushClient';
import type { PushStandIn } from '../../core/platform/pushClientTypes';
import type { BaseUser } from '../../core/types';
import { buildInfoText, cacheSizeText, megabytes } from '../settingsRows';

// Jest hoists these mocks above the imports, so the screen and the test share the same mocked
// functions.
jest.mock('../../core/platform/httpCache', () => ({
  HttpCache: { size: jest.fn(), clear: jest.fn() },
}));
jest.mock('../../core/platform/OtaUpdates', () => ({ getRunningUpdate: jest.fn() }));

const size = HttpCache.size as jest.Mock;
const clear = HttpCache.clear as jest.Mock;
const running = getRunningUpdate as jest.Mock;
const push = PushClient as PushStandIn;

const user: BaseUser = { id: 1001, type_str: 'user', username: '小明' };
const signedIn = { services: { sessionModule: { base_user: user } } };

// `mockReset` also drops lasting answers such as the `busy` rejection set further down, so the
// defaults must be given again after it. The registration id lives in a holder outside the
// component and would otherwise carry over from one test to the next.
beforeEach(() => {
  size.mockReset().mockResolvedValue(0);
  clear.mockReset().mockResolvedValue(undefined);
  running.mockReset().mockResolvedValue(null);
  AppHolders.registrationID.set(undefined);
});
// Done here rather than inside the sign-out test, so that the transport is removed even when an
// assertion there throws.
afterEach(() => ApiClientModule.setTransport(undefined));

/**
 * Works for string values, which the row wraps in a `.value` text, and for the registration id,
 * which draws its own text under the same naming. A missing row makes `getByTestId` throw.
 */
const value = (id: string) => screen.getByTestId(`settings.${id}.value`).props.children as string;

describe('Settings rows', () => {
  // 2.5 × 1,048,576 = 2,621,440 bytes gives '2.50'; a negative size and NaN both count as zero.
  it.each([
    [0, '0.00'],
    [1_048_576 * 2.5, '2.50'],
    [-3, '0.00'],
    [Number.NaN, '0.00'],
  ])('megabytes(%p) is %p', (bytes, text) => expect(megabytes(bytes)).toBe(text));

  // A missing part is left out together with its separator, so one known part stands alone and
  // none gives an empty string.
  it.each([
    ['1.2.0', 'v7', '1.2.0 - v7'],
    [undefined, 'v7', 'v7'],
    ['1.2.0', undefined, '1.2.0'],
    [undefined, undefined, ''],
  ])('build info of %p and %p reads %p', (version, label, text) => expect(buildInfoText(version, label)).toBe(text));

  // The number 0 prints as '0 MB', whereas a measured empty cache is the string '0.00' and prints
  // as '0.00 MB'.
  it('reads 0 MB without decimals until measured', () => expect(cacheSizeText(0)).toBe('0 MB'));
});

describe('Settings', () => {
  it('a guest sees only the cache, push and build groups', async () => {
    renderScreen('Settings');
    // Lets the cache and update promises settle inside `act`, so their state changes are applied
    // before the assertions.
    await act(async () => undefined);
    expect(screen.queryByTestId('settings.entry.EditProfile')).toBeNull();
    expect(screen.queryByTestId('settings.logout')).toBeNull();
    expect(screen.queryByTestId('settings.entry.PrivacySetting')).toBeNull();
    expect(screen.queryByText('账号和隐私设置')).toBeNull();
    for (const label of ['清除缓存', '推送通知', 'Bundle ID', '当前版本', '编译版本', 'ID', ' Build Info']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('a user gets the profile entry under the station text and opens it', async () => {
    const { currentRoute } = renderScreen('Settings', undefined, {
      preloadedState: signedIn,
      station: { ui_config: { txt_my_profile: '个人资料' } },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('个人资料'));
    expect(currentRoute()?.name).toBe('EditProfile');
  });

  it('measures the cache, then clears it back to 0 MB, asking the cache storage to clear its map', async () => {
    // Measuring is held open so that the figure before the answer can be checked too; 3 ×
    // 1,048,576 bytes then turns it into '3.00 MB'.
    const measured = deferred<number>();
    size.mockReturnValue(measured.promise);
    const clearMap = jest.spyOn(AppHolders.storage.get(), 'clearMap');
    renderScreen('Settings');
    expect(value('cache')).toBe('0 MB');
    await act(async () => measured.resolve(3 * 1_048_576));
    expect(value('cache')).toBe('3.00 MB');

    fireEvent.press(screen.getByTestId('settings.cache'));
    // Checked before the next flush because the press calls `clearMap` synchronously; the figure
    // changes later, once `HttpCache.clear` has settled.
    expect(clearMap).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(value('cache')).toBe('0 MB');
  });

  it('keeps the last figure when clearing fails, and 0 MB when measuring fails', async () => {
    // Rejects one measurement, that of the first render; the second render below gets 1,048,576
    // bytes instead.
    size.mockRejectedValueOnce(new Error('no cache'));
    const first = renderScreen('Settings');
    await act(async () => undefined);
    expect(value('cache')).toBe('0 MB');
    // The first screen is closed before the second opens, so the two do not run side by side.
    first.unmount();

    size.mockResolvedValue(1_048_576);
    clear.mockRejectedValue(new Error('busy'));
    renderScreen('Settings');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('settings.cache'));
    await act(async () => undefined);
    // The rejected clear gives an outcome that is not ok, so the figure is not set to 0 and the
    // measured megabyte stays.
    expect(value('cache')).toBe('1.00 MB');
  });

  it('shows the known registration id, replaces it on a new one and stops listening when closed', async () => {
    // Must be set before rendering, since the screen reads the holder when its state is first
    // created.
    AppHolders.registrationID.set('reg-1');
    const { unmount } = renderScreen('Settings');
    await act(async () => undefined);
    expect(value('registration_id')).toBe('reg-1');
    act(() => push.simulate('register', 'reg-2'));
    expect(value('registration_id')).toBe('reg-2');
    unmount();
    // Zero listeners shows that the effect's cleanup removed the very function it had added.
    expect(push.listenerCount('register')).toBe(0);
  });

  it('shows the running update and opens the app settings from the push row', async () => {
    running.mockResolvedValue({ appVersion: '2.0.1', label: 'v3' });
    // Replaced so that pressing the push row counts a call instead of opening the system settings.
    const open = jest.spyOn(AppSettings, 'open').mockResolvedValue(undefined);
    renderScreen('Settings');
    await act(async () => undefined);
    expect(value('build_info')).toBe('2.0.1 - v3');
    fireEvent.press(screen.getByTestId('settings.push'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(value('push')).toBe('设置');
  });

  it('signs out only after "确定": session reset, back to My, AFTER_LOGOUT once, nothing sent', async () => {
    // The dialog is swallowed here, and its buttons are taken from the recorded call and pressed
    // by hand below.
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const sent = jest.fn();
    ApiClientModule.setTransport(sent);
    const afterLogout = jest.fn();
    const remove = AppEventBus.addListener('AFTER_LOGOUT', afterLogout);
    const { store, navigationRef, currentRoute } = renderScreen('Settings', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    // Puts 'My' beneath 'Settings', which gives the `goBack` of the sign-out a screen to land on.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'My' }, { name: 'Settings' }] }));
    await act(async () => undefined);
    // Forgets requests sent while the screens were mounting, so the last check covers the sign-out
    // alone.
    sent.mockClear();
    fireEvent.press(screen.getByTestId('settings.logout'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '确认登出?',
      '登出后部分功能将不可使用',
      ['取消', '确定'],
    ]);

    // The cancel button has no `onPress`, hence the optional call; the session must still hold the
    // user afterwards.
    act(() => buttons?.[0].onPress?.());
    expect(store.getState().services.sessionModule.base_user?.type_str).toBe('user');

    // The confirm button runs the whole sign-out: session, navigation, then event. The flush after
    // it lets the navigation and any late request show up before the checks.
    act(() => buttons?.[1].onPress?.());
    await act(async () => undefined);
    expect(store.getState().services.sessionModule.base_user?.type_str).toBeUndefined();
    expect(currentRoute()?.name).toBe('My');
    expect(afterLogout).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    remove();
    alert.mockRestore();
  });
});
