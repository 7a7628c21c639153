// A demo server per test file, reset before each test, with small request helpers.
import { after, before, beforeEach } from 'node:test';

import { DEMO_LOGIN, DEMO_PASSWORD } from './seed/users';
import { createDevServer, type DevServer } from './server';

/** An answer body read loosely: tests index into it freely. */
export type Loose = { readonly [key: string]: Loose } & Loose[];

export type Headers = Record<string, string>;

export function testDevServer() {
  let dev: DevServer | undefined;
  const server = (): DevServer => {
    if (!dev) throw new Error('the demo server has not started');
    return dev;
  };

  /** JSON bodies go out as JSON, a FormData as multipart with its own boundary. */
  async function call(method: string, path: string, body?: unknown, headers: Headers = {}) {
    const form = body instanceof FormData;
    const response = await fetch(`${server().env.baseUrl}${path}`, {
      method,
      headers: form ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    const isJson = (response.headers.get('content-type') ?? '').includes('json');
    return { status: response.status, body: (isJson ? await response.json() : {}) as Loose, response };
  }

  const api = (path: string, query: Record<string, string | number> = {}) => {
    const search = new URLSearchParams({ terminal_id: 't', timestamp: '1' });
    for (const [name, value] of Object.entries(query)) search.set(name, String(value));
    return `/common_api/v1/7/${path}.json?${search.toString()}`;
  };

  /** The session headers of an account, as the app sends them after sign-in. */
  async function signIn(login = DEMO_LOGIN, password = DEMO_PASSWORD): Promise<Headers> {
    const { body } = await call('POST', api('user/login'), { login, password });
    return { 'X-Login-Id': String(body.login_id), 'X-Authentication-Token': String(body.authentication_token) };
  }

  before(async () => {
    dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
  });
  after(() => server().close());
  beforeEach(() => call('POST', '/__control/reset'));

  return { call, api, signIn, server };
}

/** A small picture file for multipart forms. */
export const pngFile = (name = 'photo.png') =>
  new File([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], name, { type: 'image/png' });
