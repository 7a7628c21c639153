/*
 * Checks how build settings fall back to defaults, which app ids parse, and from which app version
 * the portrait lock applies.
 */
import { compareVersions, shouldLockPortrait } from '../appVersion';
import { BUILD_SETTING_DEFAULTS, parseImAppId, readBuildSettings } from './buildSettingsSchema';

describe('build settings', () => {
  it('takes each setting from the environment, else its demo default', () => {
    const settings = readBuildSettings({ STATION_ID: '9', PROMOTE_CHANNEL: '' });
    expect(settings.STATION_ID).toBe('9');
    // An empty text is a value of its own: only `undefined` takes the default, as `API_HOST` does
    // below.
    expect(settings.PROMOTE_CHANNEL).toBe('');
    expect(settings.API_HOST).toBe(BUILD_SETTING_DEFAULTS.API_HOST);
  });

  it.each([
    ['1400000000', 1400000000],
    [' 42 ', 42],
  ])('accepts the instant-messaging app id %j', (text, value) => {
    expect(parseImAppId(text)).toBe(value);
  });

  // The digits-only pattern refuses a sign, a point or a letter, and needs at least one digit.
  it.each(['', 'abc', '12a', '1.5', '-3'])('refuses the instant-messaging app id %j with a clear message', (text) => {
    expect(() => parseImAppId(text)).toThrow(/RCTIM_APP_ID must be a whole number/);
  });
});

describe('portrait lock by app version', () => {
  it.each([
    ['0.0.5', false],
    ['0.0.6', true],
    ['0.0.10', true],
    ['0.1', true],
    ['1.0.0', true],
    ['0.0.5.9', false],
  ])('%s locks: %s', (version, locks) => {
    expect(shouldLockPortrait(version)).toBe(locks);
  });

  // Compared as text, "0.0.10" would sort before "0.0.9"; a missing part counts as zero, so "1.0"
  // equals "1.0.0".
  it('compares part by part as numbers', () => {
    expect(compareVersions('0.0.10', '0.0.9')).toBe(1);
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
  });
});
