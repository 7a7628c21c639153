/*
 * Checks which API failures reach the user, and in what form. Most cases hand a built failure
 * straight to showApiFailure, while one goes through the real ApiClient to prove that a call
 * remembers the screen it started from. The focused route is a variable the tests set, and alerts
 * and toasts are read from recorded calls. The reporter keeps open alert titles and the last
 * network toast time between tests, so setup and row order matter.
 */
import { ToastRecorder, toastTexts as toasts } from '../../../test/toasts';

import { ApiClient, ApiError, type ApiFailureKind } from '../api/apiClient';
import {
  installCallOrigin,
  installedFailureReporter,
  installFailureReporter,
  type ApiFailure,
  type FailureNotice,
} from '../api/failureReporter';
import { holdRequests } from '../../../test/held';
import { alertBodyText, showApiFailure } from './apiFailureDisplay';

// Jest hoists this above the imports, so the reporter already loads the fake Alert.
jest.mock('../platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Alert } = require('../platform/alert') as { Alert: { alert: jest.Mock } };

/**
 * The "mock" prefix is required: Jest rejects hoisted factories that refer to other outer
 * variables. It is read when a route is asked for, so tests can change focus midway.
 */
let mockFocused: string | undefined;
jest.mock('../navigation/rootNavigation', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: () => (mockFocused ? { key: mockFocused } : undefined) },
}));

beforeEach(() => {
  mockFocused = 'Notifications-1';
  jest.mocked(ToastRecorder.show).mockClear();
  // Confirms alerts left by the previous test, which removes their titles from the reporter's open
  // set. This must run before mockClear, which forgets the recorded buttons.
  Alert.alert.mock.calls.forEach(([, , buttons]) => buttons?.[0]?.onPress?.());
  Alert.alert.mockClear();
});

const failure = (kind: ApiFailureKind, notice: FailureNotice, origin?: string): ApiFailure => ({
  method: 'GET',
  path: 'x',
  error: new ApiError(kind, 'x'),
  notice,
  origin,
});

describe('failure toasts of a screen the user has left', () => {
  const toast = (text: string): FailureNotice => ({ show: 'toast', text, seconds: 3 });
  // A toast is dropped when origin and focus differ, unless the kind is session_reset or network;
  // a missing origin counts as not left. Only one row expects the network hint toast, as a second
  // within 3 seconds would be held back.
  it.each<[string, ApiFailure, string[]]>([
    ['a refusal for the screen in focus', failure('bad_request', toast('参数错误'), 'Notifications-1'), ['参数错误']],
    ['a refusal for a screen left', failure('bad_request', toast('参数错误'), 'Activity-7'), []],
    ['no answer for a screen left', failure('network', { show: 'network_hint' }, 'Activity-7'), []],
    [
      'no answer for the screen in focus',
      failure('network', { show: 'network_hint' }, 'Notifications-1'),
      ['没有网络连接，请稍后再试'],
    ],
    ['a session reset from a screen left', failure('session_reset', toast('登录已过期'), 'Activity-7'), ['登录已过期']],
    [
      'a spend without an answer, screen left',
      failure('network', toast('网络超时，请稍后查看结果'), 'Withdraw-3'),
      ['网络超时，请稍后查看结果'],
    ],
    ['a call made before the tree was up', failure('bad_request', toast('参数错误')), ['参数错误']],
  ])('%s', (_name, given, shown) => {
    showApiFailure(given);
    expect(toasts()).toEqual(shown);
  });

  it('keeps the screen a call was made from, not the one in focus when it fails', async () => {
    const previous = installedFailureReporter();
    installFailureReporter(showApiFailure);
    installCallOrigin(() => mockFocused);
    const sent = holdRequests();
    try {
      const left = ApiClient.get('base_user/messages').catch(() => undefined);
      // Focus moves between the two calls, so the first belongs to Notifications-1 and the second
      // to Activity-7, where both refusals arrive.
      mockFocused = 'Activity-7';
      const stayed = ApiClient.get('activities/7').catch(() => undefined);
      await sent[0].reply(400, { errors: '通知加载失败' });
      await sent[1].reply(400, { errors: '报名人数已满' });
      await Promise.all([left, stayed]);
      expect(toasts()).toEqual(['报名人数已满']);
    } finally {
      // Both hooks are global to the API layer, so they are put back even when an expectation
      // fails.
      installCallOrigin(undefined);
      installFailureReporter(previous);
    }
  });
});

describe('the "系统错误" alert', () => {
  const serverFailure = (text: string) => failure('server', { show: 'alert', title: '系统错误', text });

  it('is raised once while it is open, and again after it was confirmed', () => {
    for (let i = 0; i < 5; i += 1) showApiFailure(serverFailure('boom'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Third argument, first button: pressing it frees the title, so the next failure may raise an
    // alert again.
    Alert.alert.mock.calls[0][2][0].onPress();
    showApiFailure(serverFailure('boom'));
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  // Head, script and style blocks go before the tags are stripped, so the title is used only when
  // the body is blank. Entities are decoded last: "&#33;" is character 33, "!". Text without known
  // tags, such as JSON, skips all this, and 500 characters shrink to 120 plus "…".
  it.each([
    [
      'a gateway page',
      '<html>\n<head><title>502 Bad Gateway</title><style>body{color:red}</style></head>\n<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
      '502 Bad Gateway nginx',
    ],
    [
      'scripts and entities',
      '<!DOCTYPE html><p>维护中 &amp; 升级&#33;</p><script>var a = "<b>";</script>',
      '维护中 & 升级!',
    ],
    [
      'a page whose body says nothing',
      '<html><head><title>Service Unavailable</title></head><body></body></html>',
      'Service Unavailable',
    ],
    ['a JSON body', '{"error": "boom"}', '{"error": "boom"}'],
    ['a plain text', 'down', 'down'],
    ['a long page', `<div>${'错'.repeat(500)}</div>`, `${'错'.repeat(120)}…`],
  ])('shows %s as a short plain text', (_name, body, shown) => {
    expect(alertBodyText(body)).toBe(shown);
  });
});
