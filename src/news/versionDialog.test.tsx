/*
 * Tests how the new-version dialog is left on both kinds of host. The native alert only has its
 * options checked, since the system draws it. For the in-app host the whole check runs, its dialog
 * goes through the queue into a rendered `DialogHost`, and leaving it must free the global modal
 * flag 100 ms later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, Modal } from 'react-native';

import type { ApiAnswer } from '../core/api/apiClient';
import { AppHolders } from '../core/globals';
import { DialogHost } from '../core/widgets/DialogHost';
import { dialogQueue } from '../core/platform/dialogQueue';
import type { AppVersionAnswer } from './appVersionApi';
import { checkNewVersion } from './versionCheck';
import { showVersionDialog } from './versionDialog';

jest.useFakeTimers();

beforeEach(() => {
  AppHolders.isModalShowing.set(false);
});

it('asks the system dialog to stay up on the back key and to report a dismissal', () => {
  // Replaced by an empty function so that no native dialog is asked for, and restored at the end
  // of the test.
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  const onDismiss = jest.fn();
  showVersionDialog('发现新版本', 'x', [{ text: '立即更新' }], onDismiss);
  expect(alert).toHaveBeenCalledWith('发现新版本', 'x', [{ text: '立即更新' }], { cancelable: false, onDismiss });
  alert.mockRestore();
});

describe('in the in-app dialog host (web preview)', () => {
  const answer = (data: AppVersionAnswer) => async () =>
    ({ status: 200, headers: {}, data }) as ApiAnswer<AppVersionAnswer>;

  async function showDialog(data: AppVersionAnswer) {
    render(<DialogHost />);
    // The check runs inside `act` so that the host has drawn the queued dialog before the title is
    // looked for.
    await act(() =>
      checkNewVersion({
        fetchAnswer: answer({ has_new_version: true, version_number: '2.0', ...data }),
        draw: () => 0,
        // `onDismiss` is left out, as in the web dialog, so the flag can only be freed by a
        // button's handler.
        showDialog: (title, message, buttons) => dialogQueue.push({ title, message, buttons }),
        openUrl: async () => undefined,
        toastFail: () => undefined,
      }),
    );
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // The flag starts out false, so it has to be seen held here; otherwise finding it free later
    // would prove nothing.
    expect(AppHolders.isModalShowing.get()).toBe(true);
  }

  // A forced update has 立即更新 as its only button, so even the back key must end in that handler.
  // The answer has no address, which leads to the silent toast.
  it.each<[string, AppVersionAnswer]>([
    ['an optional update', {}],
    ['a forced update', { force_update: true }],
  ])('frees the flag when %s is left with the back key', async (_, data) => {
    await showDialog(data);
    // React Native reports the Android back key on a modal through `onRequestClose`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('发现新版本')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });

  it('frees the flag when a button is tapped', async () => {
    await showDialog({});
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(100));
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });
});
