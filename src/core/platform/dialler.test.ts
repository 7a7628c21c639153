/*
 * Covers two ways out of the app: dialling a number and opening the settings page. `Linking` is
 * mocked, and log lines are gathered in an array so that tests can check what was written as well
 * as what was opened.
 */
import { Linking, NativeModules } from 'react-native';

import { setLogSink } from '../logger';
import { AppSettings } from './appSettings';
import { Dialler } from './dialler';

const openURL = Linking.openURL as jest.Mock;
const openSettings = Linking.openSettings as jest.Mock;

let lines: string[];
beforeEach(() => {
  // Call records are wiped before each test, as several assert that a mock was not called at all.
  jest.clearAllMocks();
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setLogSink(undefined);
  // The fake module must go, or the fallback test would find it and never reach
  // `Linking.openSettings`.
  delete (NativeModules as Record<string, unknown>).OpenAppSettings;
});

describe('Dialler.dial', () => {
  it.each([
    ['400-820-8820', 'tel:400-820-8820'],
    [' 0571 8888 6666 ', 'tel:057188886666'],
    ['+86 138-0000-0000', 'tel:+86138-0000-0000'],
  ])('dials %j as %s', async (number, url) => {
    // Spaces are dropped while dashes and a leading plus stay: '+86 138-0000-0000' is opened as
    // 'tel:+86138-0000-0000'.
    await expect(Dialler.dial(number)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['another scheme', '10086;https://evil.test'],
    ['a query', '10086?call=1'],
    ['a plus inside', '10+086'],
    ['letters', '400-CALL-NOW'],
    ['no digits', '- -'],
    ['nothing', ''],
  ])('opens nothing for %s, and keeps the text out of the log', async (_what, number) => {
    await expect(Dialler.dial(number)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    // The empty number is left out because every string contains '', so the check would fail for
    // it.
    if (number) expect(lines[0]).not.toContain(number);
  });

  it('reports false when the phone has no dialler', async () => {
    // Rejects one call only; the number itself is valid, so the false result comes from the failed
    // opening.
    openURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(Dialler.dial('10086')).resolves.toBe(false);
  });
});

describe('AppSettings.open', () => {
  it('uses the native settings module when the build links one', async () => {
    const open = jest.fn();
    NativeModules.OpenAppSettings = { open };
    await AppSettings.open();
    expect(open).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('falls back on the platform’s settings page, and survives its failure', async () => {
    openSettings.mockRejectedValueOnce(new Error('no settings'));
    // Resolving with undefined shows that the rejection stays inside `open`.
    await expect(AppSettings.open()).resolves.toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
