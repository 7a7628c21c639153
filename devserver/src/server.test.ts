/*
 * Exercises a running dev server from outside, through real HTTP requests and WebSocket
 * connections. All tests share one server, started before the first and closed after the last; a
 * reset before each test brings the seed back. `api` builds a station address and `call` sends the
 * request and reads the answer, while the `/__control` routes change seeds, inject faults and list
 * recorded requests. Tests may therefore change server state, but must not rely on what an earlier
 * one left.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { WebSocket, WebSocketServer } from 'ws';

import { upgrade } from './router';
import { createDevServer, type DevServer } from './server';

// Answers are read loosely: every field access is again a readable answer, checked by assert.
type Loose = { readonly [key: string]: Loose };

/**
 * Assigned in the `before` hook, so it can be read inside hooks and tests but not directly in a
 * `describe` body, which runs earlier.
 */
let dev: DevServer;
const lines: string[] = [];

// Port 0 lets the system pick a free port, so parallel runs do not collide. Station '7' must match
// the 7 written into `api`.
before(async () => {
  dev = await createDevServer({ port: 0, stationId: '7', log: (line) => lines.push(line) });
});
after(() => dev.close());
beforeEach(async () => {
  await call('POST', '/__control/reset');
  // Emptied after the reset, so a line logged by that call is not counted, and in place, because
  // the server's log callback pushes to this same array.
  lines.length = 0;
});

/**
 * Error statuses do not throw: `fetch` rejects when no response arrives, so tests can assert 400
 * or 500 like any other answer.
 */
async function call(method: string, path: string, init: { body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await fetch(`${dev.env.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A response body can be read once, so it is taken as text and then parsed. When parsing fails,
  // as for an SVG picture or a 204 without content, `body` stays the plain text.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // pictures and pages are not JSON
  }
  return { status: response.status, headers: response.headers, body: body as Loose };
}

/**
 * The result already has a query, so further parameters are appended with `&`. For example,
 * `api('user')` starts with `/common_api/v1/7/user.json?`.
 */
const api = (path: string) => `/common_api/v1/7/${path}.json?terminal_id=tesmaro_news1&timestamp=2`;

describe('account', () => {
  it('signs in the demo account and answers its profile by token; a bad password is refused', async () => {
    const login = await call('POST', api('user/login'), { body: { login: '13800138000', password: 'demo1234' } });
    assert.equal(login.status, 200);
    const user = login.body;
    assert.equal(user.type_str, 'user');
    for (const key of ['login_id', 'authentication_token', 'id', 'username', 'avatar', 'tim_identifier', 'sig']) {
      assert.ok(user[key], key);
    }
    assert.deepEqual(user.ws_config, { url: `ws://127.0.0.1:${dev.env.port}/cable`, channel: 'NotificationChannel' });
    assert.equal(user.password, undefined);

    const profile = await call('GET', api('user'), {
      headers: { 'X-Login-Id': String(user.login_id), 'X-Authentication-Token': String(user.authentication_token) },
    });
    assert.deepEqual(profile.body, user);

    const wrong = await call('POST', api('user/login'), { body: { login: '13800138000', password: 'demo12345' } });
    // Spreading `wrong` into the expected value copies its headers, which leaves status and body
    // as the parts really compared.
    assert.deepEqual(wrong, { ...wrong, status: 400, body: { errors: '账号或密码错误' } });
  });
});

describe('session lookup', () => {
  // Each row is label, request headers, expected status and expected body. The last row pairs a
  // valid token with another account's login id, showing that the token alone is not enough once a
  // different id is sent.
  for (const [label, headers, status, body] of [
    ['no token: guest', { 'X-Login-Id': '', 'X-Authentication-Token': '' }, 200, { type_str: 'guest' }],
    [
      'unknown token: expired',
      { 'X-Authentication-Token': 'stale' },
      401,
      { errors: '登录已过期，请重新登录', error_code: 12 },
    ],
    [
      'token of another login id: expired',
      { 'X-Login-Id': 'u1002', 'X-Authentication-Token': 'demo-token-1001-5f0c2b7e9a' },
      401,
      { errors: '登录已过期，请重新登录', error_code: 12 },
    ],
  ] as const) {
    it(label, async () => {
      const answer = await call('GET', api('user'), { headers });
      assert.equal(answer.status, status);
      assert.deepEqual(answer.body, body);
    });
  }
});

describe('protocol', () => {
  it('allows any origin, answers preflights and unknown paths, and logs method, path and status only', async () => {
    const preflight = await call('OPTIONS', api('user'));
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /X-TS-Device/);

    const missing = await call('GET', api('no/such/thing'));
    assert.deepEqual([missing.status, missing.body], [404, { errors: 'not found' }]);
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    // The server was created for station 7, so the same kind of path under 8 is unknown to it.
    const otherStation = await call('GET', '/common_api/v1/8/station.json');
    assert.equal(otherStation.status, 404);

    // Sends a token so that the exact comparison below also proves that neither headers nor the
    // query reach the log.
    await call('GET', api('user'), { headers: { 'X-Authentication-Token': 'secret-token' } });
    assert.deepEqual(lines, [
      'OPTIONS /common_api/v1/7/user.json 204',
      'GET /common_api/v1/7/no/such/thing.json 404',
      'GET /common_api/v1/8/station.json 404',
      'GET /common_api/v1/7/user.json 401',
    ]);
  });

  it('serves generated pictures whatever processing query is appended', async () => {
    // The size comes from the name, `750x1334`, and the appended `w_100` must not alter it.
    const picture = await call(
      'GET',
      `/pictures/${encodeURIComponent('开屏@750x1334')}.svg?x-oss-process=image/resize,w_100`,
    );
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /image\/svg\+xml/);
    assert.match(String(picture.body), /width="750" height="1334"[\s\S]*开屏<\/text>/);
  });
});

describe('control', () => {
  it('merges seeds deeply, replaces lists, and resets to the seed', async () => {
    // Only part of the station is sent: the single channel must replace the whole seeded list,
    // while `txt_news`, which is not mentioned, must survive beside the changed `txt_my`.
    await call('POST', '/__control/seed', {
      body: {
        station: { name: '测试站', channels: [{ id: 9, name: '体育', sym: 'sports' }], ui_config: { txt_my: '我' } },
      },
    });
    const seeded = (await call('GET', api('station'))).body;
    assert.equal(seeded.name, '测试站');
    assert.deepEqual(seeded.channels, [{ id: 9, name: '体育', sym: 'sports' }]);
    assert.equal(seeded.ui_config.txt_my, '我');
    assert.equal(seeded.ui_config.txt_news, '新闻');

    await call('POST', '/__control/reset');
    const station = (await call('GET', api('station'))).body;
    assert.equal(station.name, '临江新闻');
    assert.ok([5, 6].includes(Number(station.channels.length)));
  });

  it('records API requests with query and headers, not control calls', async () => {
    // The encoded brackets spell `trace_meta[src]=feed`, which the server records as a nested
    // object.
    await call('GET', `${api('base_articles')}&trace_meta%5Bsrc%5D=feed`, { headers: { 'X-Login-Id': '' } });
    const { requests } = (await call('GET', '/__control/requests')).body;
    // One entry means that neither the reset before the test nor the request for this list was
    // recorded.
    assert.equal(requests.length, 1);
    assert.equal(requests[0].path, '/common_api/v1/7/base_articles.json');
    assert.deepEqual(requests[0].query.trace_meta, { src: 'feed' });
    assert.equal(requests[0].headers['x-login-id'], '');
    assert.equal(requests[0].status, 404);
  });

  it('fails or holds matching API requests until the fault is lifted', async () => {
    // The prefix is matched against the path after the station id, and both faults are in force
    // together.
    await call('POST', '/__control/fault', { body: { mode: 'fail', pathPrefix: 'station' } });
    await call('POST', '/__control/fault', { body: { mode: 'hang', pathPrefix: 'user' } });
    const failed = await call('GET', api('station'));
    assert.deepEqual([failed.status, failed.body], [500, { errors: '服务器内部错误' }]);

    // A held request never settles by itself, so a 300 ms timer decides the race. An answer within
    // that time gives 'answered' and fails the assertion.
    const held = await Promise.race([
      call('GET', api('user')).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('held'), 300)),
    ]);
    assert.equal(held, 'held');

    await call('POST', '/__control/fault', { body: { mode: 'ok', pathPrefix: 'station' } });
    assert.equal((await call('GET', api('station'))).status, 200);
    assert.equal((await call('POST', '/__control/fault', { body: { mode: 'sometimes' } })).status, 400);
  });
});

describe('socket upgrades', () => {
  it('hands upgrades on a registered path to its handler and refuses others', async () => {
    // With `noServer` it opens no port and works on sockets passed to `handleUpgrade`.
    const wss = new WebSocketServer({ noServer: true });
    // Registered after the server has started, so handlers must be looked up when an upgrade
    // arrives.
    upgrade('/echo', (req, socket, head) => {
      wss.handleUpgrade(req, socket, head, (ws) => ws.on('message', (data) => ws.send(`echo ${String(data)}`)));
    });
    const socketUrl = dev.env.baseUrl.replace('http', 'ws');

    // The extra `/1` shows that a handler also receives paths below the registered one.
    const client = new WebSocket(`${socketUrl}/echo/1`);
    const reply = await new Promise<string>((resolve, reject) => {
      client.on('open', () => client.send('hi'));
      client.on('message', (data) => resolve(String(data)));
      client.on('error', reject);
    });
    client.close();
    assert.equal(reply, 'echo hi');

    // Both outcomes resolve, so an accepted connection shows up as a failed comparison instead of
    // a test that hangs. The `error` listener is required, since an unhandled `error` event
    // throws.
    const refused = await new Promise<string>((resolve) => {
      const other = new WebSocket(`${socketUrl}/nowhere`);
      other.on('open', () => resolve('opened'));
      other.on('error', () => resolve('refused'));
    });
    assert.equal(refused, 'refused');
    wss.close();
  });
});
