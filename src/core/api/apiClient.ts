import { createLogger } from '../logger';
import { DeviceFactsSource } from '../platform/deviceFacts';
import type { BaseUser } from '../types';
import { HOST, REQUEST_TIMEOUT_MS, STATION_ID, UPLOAD_TIMEOUT_MS, terminalId } from '../config/apiConstants';
import { ApiError, type ApiAnswer, type ApiHeaders } from './apiError';
import { getConfig } from './deviceConfig';
import { base64Utf8, md5Hex } from '../encoding';
import { callOrigin, installedFailureReporter, type ApiFailure, type FailureNotice } from './failureReporter';
import { toQueryPairs, type QueryParams } from './queryString';

export { ApiError, type ApiAnswer, type ApiFailureKind, type ApiHeaders } from './apiError';

export type ApiBody = object | FormData;

/**
 * `spends: true`: the call spends coins or diamonds; when it times out the server may still have
 * done it, so the user is told to look at the result rather than the plain network hint.
 */
export type CallOptions = { spends?: boolean };

/** Told when a call that spends times out; the screen re-reads before it lets the user try again. */
export const SPEND_TIMEOUT_TEXT = '网络超时，请稍后查看结果';

const timedOutErrors = new WeakSet<ApiError>();

/** The call got no answer within its time-out (the request may still have reached the server). */
export const isTimedOut = (error: unknown): boolean => error instanceof ApiError && timedOutErrors.has(error);

const log = createLogger('api');

export const apiPrefix = `/common_api/v1/${STATION_ID}`;

export const anonymousDeviceId = md5Hex(DeviceFactsSource.getDeviceFacts().uniqueId);

const defaultHeaders: ApiHeaders = {
  'Content-Type': 'application/json',
  'App-Bundle-ID': DeviceFactsSource.getDeviceFacts().bundleId,
  Platform: 'android',
};

/** How the client reaches the session without importing the store (which imports the endpoints). */
export type SessionBinding = {
  getSessionUser(): BaseUser | undefined;
  resetSession(): void;
};

let session: SessionBinding = { getSessionUser: () => undefined, resetSession: () => undefined };

export function bindSession(binding: SessionBinding): void {
  session = binding;
}

/** `onUploadProgress`: called each time the platform reports bytes of the body sent or of the answer received. */
export type TransportInit = RequestInit & { onUploadProgress?: () => void };
type Transport = (url: string, init: TransportInit) => Promise<Response>;

type HeaderList = { forEach(each: (value: string, name: string) => void): void };

function headerListOf(raw: string): HeaderList {
  const pairs: [string, string][] = [];
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) pairs.push([line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()]);
  }
  return { forEach: (each) => pairs.forEach(([name, value]) => each(value, name)) };
}

/**
 * A multipart body goes through XMLHttpRequest, the one platform request that reports upload
 * progress on Android and in a browser, so that a slow upload that still moves is not cut off.
 */
function xhrTransport(url: string, init: TransportInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'GET', url);
    for (const [name, value] of Object.entries((init.headers ?? {}) as ApiHeaders)) xhr.setRequestHeader(name, value);
    const progressed = () => init.onUploadProgress?.();
    xhr.upload?.addEventListener?.('progress', progressed);
    xhr.addEventListener('progress', progressed);
    xhr.addEventListener('load', () =>
      resolve({
        status: xhr.status,
        headers: headerListOf(xhr.getAllResponseHeaders() ?? ''),
        text: async () => String(xhr.responseText ?? ''),
      } as unknown as Response),
    );
    xhr.addEventListener('error', () => reject(new TypeError('Network request failed')));
    xhr.addEventListener('abort', () => reject(new TypeError('Request aborted')));
    init.signal?.addEventListener('abort', () => xhr.abort());
    xhr.send(init.body as XMLHttpRequestBodyInit | null | undefined);
  });
}

const platformTransport: Transport = (url, init) =>
  isFormData(init.body) && typeof XMLHttpRequest !== 'undefined' ? xhrTransport(url, init) : fetch(url, init);

let transport: Transport = platformTransport;

/** Tests swap the transport; the app always uses the platform's requests. */
export function setTransport(next: Transport | undefined): void {
  transport = next ?? platformTransport;
}

export function buildUrl(path: string, params: QueryParams | undefined, format: string): string {
  const suffix = format ? `.${format}` : '';
  const fixed = [`terminal_id=${encodeURIComponent(terminalId)}`, `timestamp=${Date.now()}`];
  const extra = params ? toQueryPairs(params) : [];
  return `${HOST}${apiPrefix}/${path}${suffix}?${[...fixed, ...extra].join('&')}`;
}

/** Merges header layers; later layers win, names compared without case. */
export function mergeHeaders(...layers: ApiHeaders[]): ApiHeaders {
  const byLower = new Map<string, [string, string]>();
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) byLower.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(byLower.values());
}

export function sessionAndDeviceHeaders(): ApiHeaders {
  const user = session.getSessionUser() ?? {};
  const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    'X-Login-Id': asText(user.login_id),
    'X-Authentication-Token': asText(user.authentication_token),
    'X-User-Id': asText(user.id),
    'X-Anonymous-Device-Id': anonymousDeviceId,
    'X-TS-Device': base64Utf8(JSON.stringify(getConfig())),
  };
}

const isFormData = (value: unknown): value is FormData => typeof FormData !== 'undefined' && value instanceof FormData;

function readHeaders(response: Response): ApiHeaders {
  const out: ApiHeaders = {};
  response.headers?.forEach?.((value, name) => {
    out[name] = value;
  });
  return out;
}

async function readBody(response: Response): Promise<{ text: string; parsed: unknown }> {
  let text = '';
  try {
    text = await response.text();
  } catch {
    // A status arrived but its body did not: the status still decides.
    return { text, parsed: text };
  }
  if (!text) return { text, parsed: text };
  try {
    return { text, parsed: JSON.parse(text) as unknown };
  } catch {
    return { text, parsed: text };
  }
}

// A server may send `errors` as a list or a map of field messages; show their texts, never "[object Object]".
function leafTexts(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap(leafTexts);
  if (typeof value === 'object') return Object.values(value).flatMap(leafTexts);
  return [String(value)];
}

function messageOf(body: unknown): string {
  if (body && typeof body === 'object') {
    const record = body as { errors?: unknown; msg?: unknown };
    const chosen = record.errors ?? record.msg;
    if (chosen !== undefined && chosen !== null) return leafTexts(chosen).join('\n');
  }
  return '';
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

const SESSION_RESET_CODES = new Set([11, 12, 13]);

/** A failure, what the user must see for it, and whether it ends the session. */
type Decided = { error: ApiError; notice: FailureNotice; endsSession?: boolean };

const NOTHING: FailureNotice = { show: 'nothing' };

const toast = (text: string): FailureNotice => ({ show: 'toast', text, seconds: 3 });

/** What a failed call means and what the user sees for it. */
function decideFailure(answer: ApiAnswer | undefined, rawBody?: string): Decided {
  if (!answer) {
    return { error: new ApiError('network', 'NETWORK_NOT_AVAILABLE'), notice: { show: 'network_hint' } };
  }
  const { status, data } = answer;
  if (status === 401) {
    const text = messageOf(data);
    const code = data && typeof data === 'object' ? Number((data as { error_code?: unknown }).error_code) : NaN;
    if (SESSION_RESET_CODES.has(code)) {
      return { error: new ApiError('session_reset', text, answer), notice: toast(text), endsSession: true };
    }
    return { error: new ApiError('unauthorized', text, answer), notice: toast(text) };
  }
  if (status === 400) {
    const text = messageOf(data);
    return { error: new ApiError('bad_request', text, answer), notice: toast(text) };
  }
  if (status >= 500 && status <= 599) {
    // The body as received, not re-serialised.
    const text = rawBody ?? bodyText(data);
    return { error: new ApiError('server', text, answer), notice: { show: 'alert', title: '系统错误', text } };
  }
  return { error: new ApiError('status', `HTTP ${status}`, answer), notice: NOTHING };
}

// The transport decides what a failure means; the reporter that the root installs (before any
// request) shows it. Without one nothing is shown: the failure is already logged.
function report(failure: ApiFailure): void {
  installedFailureReporter()?.(failure);
}

/** Hands a failed call to the reporter, then gives the reason to fail with. */
export function handleApiError(
  method: string,
  path: string,
  answer: ApiAnswer | undefined,
  rawBody?: string,
  options: CallOptions = {},
  timedOut = false,
  origin?: string,
): ApiError {
  // Method, path and status only: headers and bodies may hold tokens or personal data.
  log.warn(`request failed: ${method} ${path} ${answer ? answer.status : 'no answer'}`);
  const decided = decideFailure(answer, rawBody);
  const { error, endsSession } = decided;
  if (timedOut) timedOutErrors.add(error);
  const notice = timedOut && options.spends ? toast(SPEND_TIMEOUT_TEXT) : decided.notice;
  report({ method, path, error, notice, origin });
  if (endsSession) session.resetSession();
  return error;
}

/** The toast for a successful status whose answer the caller cannot use. */
export const UNEXPECTED_ANSWER_TEXT = '服务器返回数据异常，请稍后重试';

/**
 * For calls whose success the user waits to see (sign-in, registration, binding): an answer of
 * the wrong shape is told like any failure, then fails as a malformed answer.
 */
export function reportUnexpectedAnswer(method: string, path: string, answer: ApiAnswer<unknown> | undefined): ApiError {
  log.warn(`unexpected answer: ${method} ${path} ${answer ? answer.status : 'no answer'}`);
  const error = new ApiError('status', 'MALFORMED_ANSWER', answer);
  report({ method, path, error, notice: toast(UNEXPECTED_ANSWER_TEXT) });
  return error;
}

class TimedOut extends Error {}

/**
 * Runs `work` with an abort signal and gives up once `ms` pass without progress: the platform
 * request is aborted, and an answer that still arrives later is ignored. Each call of `progressed`
 * starts the wait again (a request that reports no progress gets `ms` in all).
 */
async function withinTimeout<T>(
  work: (signal: AbortSignal | undefined, progressed: () => void) => Promise<T>,
  ms: number,
): Promise<T> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: () => void = () => undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(expire, ms);
    // Where timers can hold a process open (Node), a pending time-out must not.
    (timer as { unref?: () => void }).unref?.();
  };
  const expired = new Promise<never>((_, reject) => {
    expire = () => {
      controller?.abort();
      reject(new TimedOut());
    };
  });
  arm();
  try {
    return await Promise.race([work(controller?.signal, arm), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function request<T>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  params: QueryParams | undefined,
  data: ApiBody | undefined,
  headers: ApiHeaders,
  format: string,
  options: CallOptions,
): Promise<ApiAnswer<T>> {
  const url = buildUrl(path, params, format);
  const origin = callOrigin();
  let merged = mergeHeaders(defaultHeaders, headers, sessionAndDeviceHeaders());
  let body: string | FormData | undefined;
  if (method !== 'GET') {
    if (isFormData(data)) {
      // The platform writes the multipart boundary; a hand-written one would not match the body.
      merged = Object.fromEntries(Object.entries(merged).filter(([name]) => name.toLowerCase() !== 'content-type'));
      body = data;
    } else {
      body = JSON.stringify(data ?? {});
    }
  }
  let received: { response: Response; text: string; parsed: unknown };
  try {
    // The body counts too: a server may send its status and then stall.
    // An upload fails only after UPLOAD_TIMEOUT_MS without progress, however long it runs in all.
    received = await withinTimeout(
      async (signal, progressed) => {
        const response = await transport(url, { method, headers: merged, body, signal, onUploadProgress: progressed });
        return { response, ...(await readBody(response)) };
      },
      isFormData(body) ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
    );
  } catch (reason) {
    const timedOut = reason instanceof TimedOut;
    if (timedOut) log.warn(`timed out: ${method} ${path}`);
    throw handleApiError(method, path, undefined, undefined, options, timedOut, origin);
  }
  const { response, text, parsed } = received;
  const answer: ApiAnswer<T> = { status: response.status, headers: readHeaders(response), data: parsed as T };
  if (response.status >= 200 && response.status <= 299) return answer;
  throw handleApiError(method, path, answer, text, options, false, origin);
}

// POST, PUT and DELETE take the same arguments: a body, then headers, format and options.
const write =
  (method: 'POST' | 'PUT' | 'DELETE') =>
  <T = unknown>(
    path: string,
    data: ApiBody = {},
    headers: ApiHeaders = {},
    format = 'json',
    options: CallOptions = {},
  ) =>
    request<T>(method, path, undefined, data, headers, format, options);

export const ApiClient = {
  get<T = unknown>(
    path: string,
    params: QueryParams = {},
    headers: ApiHeaders = {},
    format = 'json',
    options: CallOptions = {},
  ) {
    return request<T>('GET', path, params, undefined, headers, format, options);
  },
  post: write('POST'),
  put: write('PUT'),
  destroy: write('DELETE'),
};
