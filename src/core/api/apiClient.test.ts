import { ToastRecorder } from '../../../test/toasts';

import { DEVICE_DESCRIPTION_KEYS } from '../../../test/deviceDescriptionKeys';
import { clearReportedFailures, reportedFailures, reportedNotices } from '../../../test/failureRecorder';

import { AppEventBus } from '../events/appEventBus';
import { AppHolders } from '../globals';
import { dialogQueue } from '../platform/dialogQueue';
import {
  ApiClient,
  ApiError,
  SPEND_TIMEOUT_TEXT,
  anonymousDeviceId,
  bindSession,
  isTimedOut,
  setTransport,
} from './apiClient';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../config/apiConstants';
import { md5Hex } from '../encoding';
import { installFailureReporter, installedFailureReporter, type ApiFailure } from './failureReporter';
import { toQueryPairs } from './queryString';

jest.mock('../platform/deviceFacts', () => ({
  DeviceFactsSource: {
    getDeviceFacts: () => ({
      uniqueId: 'device-123',
      bundleId: 'com.tesmaro.news',
      versionName: '1.2.3',
      buildNumber: '45',
      apiLevel: 30,
      systemVersion: '11',
      userAgent: 'Mozilla/5.0 test',
      installReferrer: '',
      locale: 'zh-CN',
      carrier: '中国移动',
      model: 'P40',
      brand: 'Acme',
      timezone: 'Asia/Shanghai',
    }),
  },
}));

// The alert module differs per platform; the Android one calls RN's Alert.
jest.mock('../platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Alert } = require('../platform/alert') as { Alert: { alert: jest.Mock } };

type Sent = { url: string; init: RequestInit };

function answerWith(status: number, body: string | object, sent: Sent[] = []) {
  setTransport(async (url, init) => {
    sent.push({ url, init });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  return sent;
}

const user = { login_id: 'L1', authentication_token: 'T1', id: 7, type_str: 'user' };
let sessionUser: Record<string, unknown> | undefined;
const resetSession = jest.fn(() => {
  sessionUser = {};
});

beforeEach(() => {
  sessionUser = { ...user };
  resetSession.mockClear();
  bindSession({ getSessionUser: () => sessionUser, resetSession });
  (ToastRecorder.show as jest.Mock).mockClear();
  // The user confirms what the last test left open.
  Alert.alert.mock.calls.forEach(([, , buttons]) => buttons?.[0]?.onPress?.());
  Alert.alert.mockClear();
  AppEventBus.removeAllListeners();
  while (dialogQueue.peek()) dialogQueue.shift();
  clearReportedFailures();
});

afterAll(() => setTransport(undefined));

const headersOf = (sent: Sent) => sent.init.headers as Record<string, string>;
const decodeDevice = (header: string) => JSON.parse(Buffer.from(header, 'base64').toString('utf8'));

describe('request form', () => {
  it('builds the URL with prefix, format suffix, terminal id, timestamp, then the parameters', async () => {
    const sent = answerWith(200, { ok: true });
    const answer = await ApiClient.get('base_articles', { channel_sym: 'local', page: 2 });
    expect(answer.data).toEqual({ ok: true });
    const url = new URL(sent[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:3100/common_api/v1/1/base_articles.json');
    expect([...url.searchParams.keys()]).toEqual(['terminal_id', 'timestamp', 'channel_sym', 'page']);
    expect(url.searchParams.get('terminal_id')).toMatch(/^tesmaro_news\d+$/);
    expect(url.searchParams.get('timestamp')).toMatch(/^\d+$/);
  });

  it('keeps the same terminal id across calls of one launch', async () => {
    const sent = answerWith(200, {});
    await ApiClient.get('a');
    await ApiClient.post('b');
    const ids = sent.map((s) => new URL(s.url).searchParams.get('terminal_id'));
    expect(ids[0]).toBe(ids[1]);
  });

  it('leaves the suffix out for an empty format', async () => {
    const sent = answerWith(200, {});
    await ApiClient.get('page', {}, {}, '');
    expect(new URL(sent[0].url).pathname).toBe('/common_api/v1/1/page');
  });

  it('sends "{}" for body-less writes and leaves absent fields out of JSON bodies', async () => {
    const sent = answerWith(200, {});
    await ApiClient.destroy('base_articles/1');
    await ApiClient.post('x', { a: 1, b: undefined });
    expect(sent[0].init.method).toBe('DELETE');
    expect(sent[0].init.body).toBe('{}');
    expect(sent[1].init.body).toBe('{"a":1}');
  });

  it('sends a multipart form as it is, without a hand-written content type', async () => {
    const sent = answerWith(200, {});
    const form = new FormData();
    form.append('base_user[username]', 'x');
    await ApiClient.put('base_user', form, { 'Content-Type': 'multipart/form-data; boundary=made-up' });
    expect(sent[0].init.body).toBe(form);
    const names = Object.keys(headersOf(sent[0])).map((n) => n.toLowerCase());
    expect(names).not.toContain('content-type');
  });
});

describe('query encoding', () => {
  it.each([
    [{ search_word: 'a&b=c d' }, ['search_word=a%26b%3Dc%20d']],
    [{ search_word: '本地' }, ['search_word=%E6%9C%AC%E5%9C%B0']],
    [{ 'q[from_day_begining]': true }, ['q%5Bfrom_day_begining%5D=true']],
    [{ pulled_at: undefined, page: 0, x: null }, ['page=0']],
    [{ ad_types: ['cpm', 'cpc'] }, ['ad_types%5B%5D=cpm', 'ad_types%5B%5D=cpc']],
    [{ trace_meta: { k: 'v', n: { m: 1 } } }, ['trace_meta%5Bk%5D=v', 'trace_meta%5Bn%5D%5Bm%5D=1']],
  ])('%j', (params, expected) => {
    expect(toQueryPairs(params)).toEqual(expected);
  });

  it('round-trips through a URL parser', async () => {
    const sent = answerWith(200, {});
    await ApiClient.get('base_articles/search', { search_word: '新闻 & 天气=晴', trace_meta: { id: 'a b' } });
    const url = new URL(sent[0].url);
    expect(url.searchParams.get('search_word')).toBe('新闻 & 天气=晴');
    expect(url.searchParams.get('trace_meta[id]')).toBe('a b');
  });
});

describe('headers', () => {
  it('layers defaults, then the caller, then session and device headers', async () => {
    const sent = answerWith(200, {});
    await ApiClient.get(
      'x',
      {},
      { 'content-type': 'text/plain', 'X-Login-Id': 'forged', 'X-TS-Device': 'forged', Extra: '1' },
    );
    const headers = headersOf(sent[0]);
    expect(headers['content-type']).toBe('text/plain');
    expect(headers['Content-Type']).toBeUndefined();
    expect(headers['App-Bundle-ID']).toBe('com.tesmaro.news');
    expect(headers.Platform).toBe('android');
    expect(headers.Extra).toBe('1');
    expect(headers['X-Login-Id']).toBe('L1');
    expect(headers['X-Authentication-Token']).toBe('T1');
    expect(headers['X-User-Id']).toBe('7');
    expect(headers['X-TS-Device']).not.toBe('forged');
  });

  it('sends empty session headers for a guest and still identifies the device', async () => {
    sessionUser = {};
    const sent = answerWith(200, {});
    await ApiClient.get('x');
    const headers = headersOf(sent[0]);
    expect([headers['X-Login-Id'], headers['X-Authentication-Token'], headers['X-User-Id']]).toEqual(['', '', '']);
    expect(headers['X-Anonymous-Device-Id']).toBe(md5Hex('device-123'));
    expect(anonymousDeviceId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('writes the device description as compact UTF-8 JSON in Base64, keys in order', async () => {
    AppHolders.network.set('4g');
    const sent = answerWith(200, {});
    await ApiClient.get('x');
    const header = headersOf(sent[0])['X-TS-Device'];
    expect(header).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const json = Buffer.from(header, 'base64').toString('utf8');
    expect(json).toContain('"carrier":"中国移动"');
    expect(json).not.toMatch(/\s"|":\s/);
    const device = decodeDevice(header);
    expect(Object.keys(device)).toEqual(DEVICE_DESCRIPTION_KEYS);
    expect(device).toMatchObject({
      os: 'Android',
      api_level: 30,
      version: '1.2.3.45',
      android_id: 'device-123',
      manufacturer: 'Acme',
      network: '4g',
      channel: '',
      timezone: 'Asia/Shanghai',
    });
    expect(typeof device.width).toBe('number');
    AppHolders.network.set(undefined);
    await ApiClient.get('x');
    expect(decodeDevice(headersOf(sent[1])['X-TS-Device']).network).toBe('');
  });
});

describe('time-outs', () => {
  afterEach(() => jest.useRealTimers());

  /** A transport that answers only when told, and notes the abort. */
  function heldTransport() {
    const held: { init: RequestInit; answer: (r: Response) => void; aborted: boolean }[] = [];
    setTransport(
      (_url, init) =>
        new Promise<Response>((resolve) => {
          const entry = { init, answer: resolve, aborted: false };
          init.signal?.addEventListener('abort', () => {
            entry.aborted = true;
          });
          held.push(entry);
        }),
    );
    return held;
  }

  it.each([
    ['a GET', () => ApiClient.get('x'), REQUEST_TIMEOUT_MS],
    ['a JSON POST', () => ApiClient.post('x', { a: 1 }), REQUEST_TIMEOUT_MS],
    ['an upload', () => ApiClient.post('x', new FormData()), UPLOAD_TIMEOUT_MS],
  ])('%s past its time-out is aborted and fails as no answer; a late answer is ignored', async (_name, call, ms) => {
    jest.useFakeTimers();
    const heard = jest.fn();
    AppEventBus.addListener('NETWORK_NOT_AVAILABLE', heard);
    const held = heldTransport();
    const settled = jest.fn();
    const outcome = call().then(settled, (e: unknown) => e);

    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(held[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toMatchObject({ kind: 'network', message: 'NETWORK_NOT_AVAILABLE' });
    expect(held[0].aborted).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    held[0].answer(new Response('{"late":true}', { status: 200 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    expect(reportedNotices().map((r) => r.notice)).toEqual([{ show: 'network_hint' }]);
  });

  it('a spend that times out is marked and tells the user to look at the result', async () => {
    jest.useFakeTimers();
    heldTransport();
    const outcome = ApiClient.post('gifts', { a: 1 }, {}, 'json', { spends: true }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await outcome;
    expect(isTimedOut(error)).toBe(true);
    expect(reportedNotices().map((r) => r.notice)).toEqual([{ show: 'toast', text: SPEND_TIMEOUT_TEXT, seconds: 3 }]);
    answerWith(500, 'down');
    expect(isTimedOut(await ApiClient.get('x').catch((e: unknown) => e))).toBe(false);
  });

  it('a body that stalls after its status counts against the time-out', async () => {
    jest.useFakeTimers();
    setTransport(
      async () =>
        ({ status: 200, headers: new Headers(), text: () => new Promise<string>(() => {}) }) as unknown as Response,
    );
    const outcome = ApiClient.get('x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ kind: 'network' });
  });

  it('an answer in time clears its timer', async () => {
    jest.useFakeTimers();
    answerWith(200, { ok: true });
    await expect(ApiClient.get('x')).resolves.toMatchObject({ data: { ok: true } });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  const toastText = () => (ToastRecorder.show as jest.Mock).mock.calls.map((c) => c[0].text1);

  it('no answer: emits NETWORK_NOT_AVAILABLE once and fails with that text, no toast', async () => {
    const heard = jest.fn();
    AppEventBus.addListener('NETWORK_NOT_AVAILABLE', heard);
    setTransport(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(ApiClient.get('x')).rejects.toMatchObject({ kind: 'network', message: 'NETWORK_NOT_AVAILABLE' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toastText()).toEqual([]);
  });

  it.each([
    [
      '401 with error_code 12 resets the session',
      401,
      { errors: '登录已过期', error_code: 12 },
      'session_reset',
      '登录已过期',
      true,
    ],
    ['401 with error_code 11 resets', 401, { msg: 'm11', error_code: 11 }, 'session_reset', 'm11', true],
    ['401 with error_code 13 resets', 401, { errors: 'e13', error_code: 13 }, 'session_reset', 'e13', true],
    ['401 with error_code 14 keeps the session', 401, { errors: 'e14', error_code: 14 }, 'unauthorized', 'e14', false],
    ['401 without a code keeps the session', 401, { msg: 'only msg' }, 'unauthorized', 'only msg', false],
    ['400 prefers errors over msg', 400, { errors: '手机号已注册', msg: 'x' }, 'bad_request', '手机号已注册', false],
    [
      '400 with field errors shows their texts',
      400,
      { errors: { mobile: ['手机号已注册'], code: '验证码错误' } },
      'bad_request',
      '手机号已注册\n验证码错误',
      false,
    ],
  ])('%s', async (_name, status, body, kind, text, reset) => {
    answerWith(status, body);
    const failure = (await ApiClient.post('x').catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(text);
    expect(failure.status).toBe(status);
    expect(toastText()).toEqual([text]);
    expect((ToastRecorder.show as jest.Mock).mock.calls[0][0].visibilityTime).toBe(3000);
    expect(resetSession).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  it('5xx shows the alert "系统错误" with the text of an HTML body, not its markup', async () => {
    answerWith(503, '<html>维护中</html>');
    const failure = (await ApiClient.get('x').catch((e: unknown) => e)) as ApiError;
    expect(failure.kind).toBe('server');
    expect(failure.body).toBe('<html>维护中</html>');
    expect(Alert.alert).toHaveBeenCalledWith('系统错误', '维护中', expect.any(Array));
    expect(toastText()).toEqual([]);
  });

  it('5xx with a JSON body alerts the text exactly as it came', async () => {
    answerWith(500, '{"error": "boom"}');
    await ApiClient.get('x').catch(() => undefined);
    expect(Alert.alert).toHaveBeenCalledWith('系统错误', '{"error": "boom"}', expect.any(Array));
  });

  it('another status fails silently with the whole answer', async () => {
    answerWith(404, { errors: 'nope' });
    const failure = (await ApiClient.get('x').catch((e: unknown) => e)) as ApiError;
    expect(failure.kind).toBe('status');
    expect(failure.answer).toMatchObject({ status: 404, data: { errors: 'nope' } });
    expect(toastText()).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a 2xx answer that reports LOW_BALANCE succeeds at this level', async () => {
    answerWith(201, { errors: '余额不足', code: 'LOW_BALANCE' });
    await expect(ApiClient.post('gift_records')).resolves.toMatchObject({ status: 201, data: { code: 'LOW_BALANCE' } });
    expect(toastText()).toEqual([]);
  });

  it('logs method, path and status only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerWith(401, { errors: 'secret-ish', error_code: 14 });
    await ApiClient.get('user').catch(() => undefined);
    const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toBe('[api] request failed: GET user 401');
    warn.mockRestore();
  });
});

describe('reporting', () => {
  const toastCount = () => (ToastRecorder.show as jest.Mock).mock.calls.length;
  const failOn = (status: number | 'no answer', body: object | string = {}) =>
    status === 'no answer'
      ? setTransport(async () => {
          throw new TypeError('Network request failed');
        })
      : answerWith(status, body);

  it.each<[string, number | 'no answer', object | string, ApiFailure['notice']]>([
    ['no answer', 'no answer', {}, { show: 'network_hint' }],
    ['400', 400, { errors: '手机号已注册' }, { show: 'toast', text: '手机号已注册', seconds: 3 }],
    ['401', 401, { errors: '登录已过期', error_code: 12 }, { show: 'toast', text: '登录已过期', seconds: 3 }],
    ['5xx', 502, 'bad gateway', { show: 'alert', title: '系统错误', text: 'bad gateway' }],
    ['another status', 404, {}, { show: 'nothing' }],
  ])(
    '%s: an installed reporter gets the call and its notice, and nothing else is shown',
    async (_n, status, body, notice) => {
      const heard = jest.fn();
      AppEventBus.addListener('NETWORK_NOT_AVAILABLE', heard);
      const previous = installedFailureReporter();
      const seen: ApiFailure[] = [];
      installFailureReporter((failure) => seen.push(failure));
      try {
        failOn(status, body);
        const failure = await ApiClient.put('base_user/7').catch((e: unknown) => e);
        expect(seen).toEqual([{ method: 'PUT', path: 'base_user/7', error: failure, notice }]);
        expect([toastCount(), Alert.alert.mock.calls.length, heard.mock.calls.length]).toEqual([0, 0, 0]);
      } finally {
        installFailureReporter(previous);
      }
    },
  );

  it('reports the session reset before the session is reset', async () => {
    const order: string[] = [];
    resetSession.mockImplementationOnce(() => {
      order.push('reset');
    });
    const previous = installedFailureReporter();
    installFailureReporter(() => order.push('reported'));
    try {
      answerWith(401, { errors: 'e', error_code: 13 });
      await ApiClient.get('user').catch(() => undefined);
      expect(order).toEqual(['reported', 'reset']);
    } finally {
      installFailureReporter(previous);
    }
  });

  it('without an installed reporter a failure is logged and shown nowhere', async () => {
    const previous = installedFailureReporter();
    installFailureReporter(undefined);
    try {
      answerWith(400, { errors: '密码错误' });
      await expect(ApiClient.post('user/login')).rejects.toMatchObject({ kind: 'bad_request', message: '密码错误' });
      answerWith(503, 'down');
      await expect(ApiClient.get('station')).rejects.toMatchObject({ kind: 'server' });
      expect(ToastRecorder.show).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(reportedFailures).toEqual([]);
    } finally {
      installFailureReporter(previous);
    }
  });

  it('the test recorder sees each failure once, with what the user was shown', async () => {
    answerWith(400, { errors: '手机号已注册' });
    await ApiClient.post('user').catch(() => undefined);
    expect(reportedNotices()).toEqual([
      {
        method: 'POST',
        path: 'user',
        kind: 'bad_request',
        notice: { show: 'toast', text: '手机号已注册', seconds: 3 },
      },
    ]);
  });
});
