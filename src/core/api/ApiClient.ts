import { AppEventBus } from '../events/AppEventBus';
import { Alert } from '../platform/Alert';
import { DeviceFactsSource } from '../platform/DeviceFacts';
import { Toast } from '../platform/Toast';
import type { BaseUser } from '../types';
import { HOST, STATION_ID, terminalId } from './ApiConstants';
import { getConfig } from './DeviceConfig';
import { base64Utf8, md5Hex } from './encoding';
import { toQueryPairs, type QueryParams } from './queryString';

export type ApiHeaders = Record<string, string>;

/** A successful call: the HTTP answer with its body parsed from JSON. */
export type ApiAnswer<T = unknown> = {
  status: number;
  headers: ApiHeaders;
  data: T;
};

export type ApiBody = object | FormData;

export type ApiFailureKind = 'network' | 'session_reset' | 'unauthorized' | 'bad_request' | 'server' | 'status';

/**
 * Why a call failed. `message` is the text the user was shown (or "NETWORK_NOT_AVAILABLE");
 * `answer` is the whole answer when there was one.
 */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    readonly answer?: ApiAnswer<unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | undefined {
    return this.answer?.status;
  }

  get body(): unknown {
    return this.answer?.data;
  }
}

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

type Transport = (url: string, init: RequestInit) => Promise<Response>;
let transport: Transport = (url, init) => fetch(url, init);

/** Tests swap the transport; the app always uses the platform fetch. */
export function setTransport(next: Transport | undefined): void {
  transport = next ?? ((url, init) => fetch(url, init));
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

/** Shows what the user must see for a failed call, then gives the reason to fail with. */
export function handleApiError(
  method: string,
  path: string,
  answer: ApiAnswer | undefined,
  rawBody?: string,
): ApiError {
  // Method, path and status only: headers and bodies may hold tokens or personal data.
  console.warn(`request failed: ${method} ${path} ${answer ? answer.status : 'no answer'}`);
  if (!answer) {
    AppEventBus.emit('NETWORK_NOT_AVAILABLE');
    return new ApiError('network', 'NETWORK_NOT_AVAILABLE');
  }
  const { status, data } = answer;
  if (status === 401) {
    const text = messageOf(data);
    Toast.fail(text, 3);
    const code = data && typeof data === 'object' ? Number((data as { error_code?: unknown }).error_code) : NaN;
    if (SESSION_RESET_CODES.has(code)) {
      session.resetSession();
      return new ApiError('session_reset', text, answer);
    }
    return new ApiError('unauthorized', text, answer);
  }
  if (status === 400) {
    const text = messageOf(data);
    Toast.fail(text, 3);
    return new ApiError('bad_request', text, answer);
  }
  if (status >= 500 && status <= 599) {
    // The body as received, not re-serialised.
    const text = rawBody ?? bodyText(data);
    Alert.alert('系统错误', text);
    return new ApiError('server', text, answer);
  }
  return new ApiError('status', `HTTP ${status}`, answer);
}

async function request<T>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  params: QueryParams | undefined,
  data: ApiBody | undefined,
  headers: ApiHeaders,
  format: string,
): Promise<ApiAnswer<T>> {
  const url = buildUrl(path, params, format);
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
  let response: Response;
  try {
    response = await transport(url, { method, headers: merged, body });
  } catch {
    throw handleApiError(method, path, undefined);
  }
  const { text, parsed } = await readBody(response);
  const answer: ApiAnswer<T> = { status: response.status, headers: readHeaders(response), data: parsed as T };
  if (response.status >= 200 && response.status <= 299) return answer;
  throw handleApiError(method, path, answer, text);
}

export const ApiClient = {
  get<T = unknown>(path: string, params: QueryParams = {}, headers: ApiHeaders = {}, format = 'json') {
    return request<T>('GET', path, params, undefined, headers, format);
  },
  post<T = unknown>(path: string, data: ApiBody = {}, headers: ApiHeaders = {}, format = 'json') {
    return request<T>('POST', path, undefined, data, headers, format);
  },
  put<T = unknown>(path: string, data: ApiBody = {}, headers: ApiHeaders = {}, format = 'json') {
    return request<T>('PUT', path, undefined, data, headers, format);
  },
  destroy<T = unknown>(path: string, data: ApiBody = {}, headers: ApiHeaders = {}, format = 'json') {
    return request<T>('DELETE', path, undefined, data, headers, format);
  },
};
