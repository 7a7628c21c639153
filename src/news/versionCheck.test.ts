/*
 * Runs the new-version check through injected dependencies, so the answer, the draw, the dialog
 * and the opening of the address are under the test's control. Dialogs are recorded instead of
 * drawn, and a test then presses a recorded button or calls the dismissal. Most of the cases turn
 * on the global `AppHolders.isModalShowing` flag: the check takes it before showing a dialog,
 * frees it after the dialog is left, and does nothing when someone else holds it. Timers are faked
 * so that the 100 ms release delay can be stepped exactly.
 */
import type { ApiAnswer } from '../core/api/apiClient';
import type { AlertButton } from '../core/platform/alertTypes';
import { AppHolders } from '../core/globals';
import type { AppVersionAnswer } from './appVersionApi';
import { readableVersion } from './appVersionApi';
import { tryHoldModal } from '../core/services/startup/modalHold';
import { ONE_LINE_CHARS } from '../core/text';
import {
  checkNewVersion,
  NO_DOWNLOAD_URL,
  readVersionAnswer,
  versionDialogMessage,
  wantsVersionDialog,
  type VersionCheckDeps,
} from './versionCheck';

jest.useFakeTimers();

/**
 * Resolves with status 200 whatever `data` is; the cast lets malformed bodies through to the
 * reader.
 */
const answer = (data: unknown) => async () => ({ status: 200, headers: {}, data }) as ApiAnswer<AppVersionAnswer>;

/**
 * One dialog as the check handed it over, kept so that its buttons and dismissal can be triggered
 * later.
 */
type Shown = { title: string; message: string; buttons: AlertButton[]; onDismiss: () => void };

/**
 * Starts the check without waiting for it. The answer arrives through a promise, so `done` has to
 * be awaited before `shown` is read.
 */
function run(data: unknown, extra: VersionCheckDeps = {}) {
  const shown: Shown[] = [];
  const deps = {
    fetchAnswer: answer(data),
    // 0 is the one draw that offers an optional update. `extra` is spread last, so a test can
    // replace this or another dependency.
    draw: () => 0,
    showDialog: (title: string, message: string, buttons: AlertButton[], onDismiss: () => void) =>
      shown.push({ title, message, buttons, onDismiss }),
    openUrl: jest.fn(async () => undefined),
    toastFail: jest.fn(),
    log: jest.fn(),
    ...extra,
  };
  return { shown, deps, done: checkNewVersion(deps) };
}

/**
 * A label without a button presses nothing and raises no error, so the expectations that follow
 * have to prove the press.
 */
const press = (dialog: Shown, text: string) => dialog.buttons.find((b) => b.text === text)?.onPress?.();

beforeEach(() => {
  // The flag outlives a test: a dialog that was never left keeps it set, and the next check would
  // then show nothing.
  AppHolders.isModalShowing.set(false);
});

describe('whether the dialog shows', () => {
  // `has_new_version` is decided first, so a forced flag without it shows nothing. Draw 3 would
  // refuse an optional update, which proves that the forced one ignores the draw.
  it.each<[string, AppVersionAnswer, number, boolean]>([
    ['no new version', { has_new_version: false, force_update: true }, 0, false],
    ['a forced update whatever the draw', { has_new_version: true, force_update: true }, 3, true],
    ['an optional update on the one draw in five', { has_new_version: true }, 0, true],
    ['an optional update on any other draw', { has_new_version: true }, 4, false],
  ])('%s', (_, data, draw, shows) => {
    expect(wantsVersionDialog(data, () => draw)).toBe(shows);
  });

  it('reads a malformed answer as no new version', () => {
    expect(readVersionAnswer('oops')).toEqual({});
    // Only the boolean true counts, so the text 'true' cannot bring up the dialog.
    expect(readVersionAnswer({ has_new_version: 'true' }).has_new_version).toBe(false);
  });

  it('words the message and appends the forced-update note', () => {
    expect(versionDialogMessage({ version_number: '1.2.0' })).toBe('新版本1.2.0可以更新啦？');
    expect(versionDialogMessage({ version_number: '1.2.0', force_update: true })).toBe(
      '新版本1.2.0可以更新啦？须更新后才可以继续使用此应用',
    );
    // The system dialog gets a short line, never a huge version text whole.
    expect(versionDialogMessage({ version_number: '9'.repeat(98_005) })).toBe(
      `新版本${'9'.repeat(ONE_LINE_CHARS)}可以更新啦？`,
    );
  });

  it('sends the version name and build number as the readable version', () => {
    expect(readableVersion({ versionName: '2.3.1', buildNumber: '45' })).toBe('2.3.1.45');
  });
});

describe('new-version dialog', () => {
  it('offers both buttons for an optional update and only "立即更新" for a forced one', async () => {
    const optional = run({ has_new_version: true, version_number: '2.0' });
    await optional.done;
    expect(optional.shown[0].title).toBe('发现新版本');
    expect(optional.shown[0].buttons.map((b) => b.text)).toEqual(['立即更新', '取消']);
    // The optional dialog was not left and still holds the flag; the second check would stop at
    // it.
    AppHolders.isModalShowing.set(false);
    const forced = run({ has_new_version: true, force_update: true, version_number: '2.0' });
    await forced.done;
    expect(forced.shown[0].buttons.map((b) => b.text)).toEqual(['立即更新']);
  });

  // Each row leaves the dialog another way. The missing address must free the flag too, which
  // works because the button starts the release before it looks at the address.
  it.each<[string, AppVersionAnswer, (dialog: Shown) => void]>([
    ['"立即更新" with an address', { download_url: 'https://dl.example/app.apk' }, (d) => press(d, '立即更新')],
    ['"立即更新" without an address', { download_url: '' }, (d) => press(d, '立即更新')],
    ['"取消"', {}, (d) => press(d, '取消')],
    ['a dismissal by the system', {}, (d) => d.onDismiss()],
  ])('frees the flag 100 ms after %s', async (_, fields, leave) => {
    const { shown, done } = run({ has_new_version: true, version_number: '2.0', ...fields });
    await done;
    expect(AppHolders.isModalShowing.get()).toBe(true);
    leave(shown[0]);
    // Stepping 99 ms and then 1 ms pins the delay: still held just before 100, free at 100.
    jest.advanceTimersByTime(99);
    expect(AppHolders.isModalShowing.get()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });

  it('opens the download address, or shows the failure toast when there is none', async () => {
    const withUrl = run({ has_new_version: true, download_url: 'https://dl.example/app.apk' });
    await withUrl.done;
    press(withUrl.shown[0], '立即更新');
    // The address is opened inside a promise callback, so one turn has to pass before the call can
    // be seen.
    await Promise.resolve();
    expect(withUrl.deps.openUrl).toHaveBeenCalledWith('https://dl.example/app.apk');
    // Lets the first dialog's release run, since the second check shows nothing while the flag is
    // held.
    jest.advanceTimersByTime(100);

    const without = run({ has_new_version: true, force_update: true });
    await without.done;
    press(without.shown[0], '立即更新');
    // The toast comes straight from the press, so nothing is awaited first.
    expect(without.deps.toastFail).toHaveBeenCalledWith(NO_DOWNLOAD_URL, 3);
    expect(without.deps.openUrl).not.toHaveBeenCalled();
  });

  // None of these is a web address. The last begins like one but lacks the colon after the scheme.
  it.each([
    'intent://scan/#Intent;scheme=x;end',
    'file:///sdcard/a.apk',
    'javascript:alert(1)',
    'market://x',
    'HTTPS//x',
  ])('never hands the address %s to the platform, and tells there is no download address', async (url) => {
    const { shown, done, deps } = run({ has_new_version: true, force_update: true, download_url: url });
    await done;
    press(shown[0], '立即更新');
    // Without this turn a wrong call to `openUrl` would come too late to be noticed.
    await Promise.resolve();
    expect(deps.openUrl).not.toHaveBeenCalled();
    expect(deps.toastFail).toHaveBeenCalledWith(NO_DOWNLOAD_URL, 3);
  });

  it('frees the flag also when the address cannot be opened', async () => {
    // Fails as a rejected promise, which the check catches and logs. The release was scheduled
    // before the attempt, so the failure cannot hold it back.
    const openUrl = jest.fn(async () => {
      throw new Error('no app for this address');
    });
    const { shown, done } = run({ has_new_version: true, download_url: 'https://dl.example/gone.apk' }, { openUrl });
    await done;
    press(shown[0], '立即更新');
    await Promise.resolve();
    expect(openUrl).toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });

  it('frees the flag at once when the dialog cannot be shown', async () => {
    const showDialog = () => {
      throw new Error('no activity');
    };
    // A throw from the dialog makes the check release directly, so no timer is advanced before the
    // flag is read.
    await run({ has_new_version: true, force_update: true }, { showDialog }).done;
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });

  it.each<[string, AppVersionAnswer]>([
    ['a forced update', { has_new_version: true, force_update: true }],
    ['an optional update', { has_new_version: true }],
  ])(
    'shows nothing for %s while the advertisement holds the flag, makes no draw and leaves the flag to it',
    async (_, data) => {
      // Takes the flag as the advertisement would. The release it returns is not called, so the
      // flag has to stay set to the end.
      tryHoldModal();
      const draw = jest.fn(() => 0);
      const { shown, done } = run(data, { draw });
      await done;
      // Runs out any timer left behind, so a release scheduled by mistake would show as a cleared
      // flag.
      jest.runAllTimers();
      expect(shown).toEqual([]);
      // The flag is looked at before the draw, so a held one uses up no chance.
      expect(draw).not.toHaveBeenCalled();
      expect(AppHolders.isModalShowing.get()).toBe(true);
    },
  );

  it('shows nothing when the home was removed before the answer came', async () => {
    // `isMounted` is asked after the answer and before the flag is taken, so there is nothing to
    // free on this way out.
    const { shown, done } = run({ has_new_version: true, force_update: true }, { isMounted: () => false });
    await done;
    expect(shown).toEqual([]);
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });

  it('only logs a failed request and leaves the flag alone', async () => {
    const fetchAnswer = jest.fn(async () => {
      throw new Error('NETWORK_NOT_AVAILABLE');
    });
    const { shown, deps, done } = run(undefined, { fetchAnswer });
    // `done` resolves although the request failed: the check swallows the error and logs its
    // message, not the error object.
    await done;
    expect(shown).toEqual([]);
    expect(deps.log).toHaveBeenCalledWith('version check failed', 'NETWORK_NOT_AVAILABLE');
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });
});
