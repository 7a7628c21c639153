/*
 * Runs the web device facts against a made-up `navigator` and checks the locale and time zone they
 * report. Each case loads a fresh copy of the module, since facts are cached after the first read.
 */
import type { DeviceFactsApi } from './deviceFactsTypes';

// Start-up on the web reads the language and the time zone from the browser alone.
jest.mock('expo-localization', () => {
  // The factory throws, so loading this module during a case makes that case fail.
  throw new Error('the localization module is not for start-up');
});

/**
 * The whole property descriptor is saved, so the real `navigator` goes back exactly as it was
 * defined.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.resetModules();
});

const factsWith = (nav: object) => {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  let facts: { locale: string; timezone: string } | undefined;
  // Without isolation the second case would get the first one's cached 'zh-CN'.
  jest.isolateModules(() => {
    const { DeviceFactsSource } = jest.requireActual<{ DeviceFactsSource: DeviceFactsApi }>('./deviceFacts.web');
    facts = DeviceFactsSource.getDeviceFacts();
  });
  return facts!;
};

it.each([
  ['the first preferred language', { languages: ['zh-CN', 'en-US'], language: 'en-US' }, 'zh-CN'],
  ['the one language of an older browser', { language: 'zh-TW' }, 'zh-TW'],
  ['nothing when the browser tells none', {}, ''],
])('takes %s as the locale, and the time zone from Intl', (_name, nav, locale) => {
  const facts = factsWith({ userAgent: 'test', ...nav });
  expect(facts.locale).toBe(locale);
  expect(facts.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
});
