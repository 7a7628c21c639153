/*
 * Exercises coupons, wallet, push registration, likes and view records against a real server on a
 * local port. One server serves all tests, and its state is reset before each, so every test signs
 * in and opens articles for itself. Requests go through one helper that returns status and parsed
 * body; the control routes are used to look into the state, change the seed and read the request
 * log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../server';

/**
 * Lets a test read any path of an answer, as a map or as a list, without casts. The values are
 * still typed as Loose, hence the Number() and String() around those that are compared as numbers
 * or text.
 */
type Loose = { readonly [key: string]: Loose } & Loose[];

let dev: DevServer;

before(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from dev.env
  // afterwards. The station id must match the 7 in the paths built by api.
  dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
});
after(() => dev.close());
// Without it, counts would carry over between tests, such as the single push device or the first
// like of article 5.
beforeEach(() => call('POST', '/__control/reset'));

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${dev.env.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Loose };
}

/**
 * The path already ends in a query, so further parameters are added with "&", as openPinned does.
 */
const api = (path: string) => `/common_api/v1/7/${path}.json?terminal_id=t&timestamp=1`;

/**
 * Both headers together identify the session; the account is the one with user id 1001.
 */
async function signIn(): Promise<Record<string, string>> {
  const { body } = await call('POST', api('user/login'), { login: '13800138000', password: 'demo1234' });
  return { 'X-Login-Id': String(body.login_id), 'X-Authentication-Token': String(body.authentication_token) };
}

describe('root service endpoints', () => {
  it('answers the coupon configuration, and the wallet only to a signed-in user', async () => {
    const coupons = await call('GET', api('station/coupon_config'));
    assert.equal(coupons.status, 200);
    assert.ok(coupons.body.industries.length > 0);
    // The same address without headers and then with them shows that only the session makes the
    // difference.
    assert.equal((await call('GET', api('station/wallet_config'))).status, 401);
    const wallet = await call('GET', api('station/wallet_config'), undefined, await signIn());
    assert.equal(wallet.status, 200);
    assert.ok(wallet.body.recharge_products.length > 0);
  });

  it('keeps one push registration per id, with the user who sent it', async () => {
    // Sent first as a guest and then signed in. The second registration replaces the first, so one
    // device remains, now with user 1001.
    const device = { register_id: 'reg-1', os_type: 'android', bundle_id: 'demo' };
    assert.equal((await call('POST', api('jpush_device_ids'), { jpush_device_id: device })).status, 201);
    const again = await call('POST', api('jpush_device_ids'), { jpush_device_id: device }, await signIn());
    assert.equal(again.body.user_id, 1001);
    const state = await call('GET', '/__control/state');
    assert.equal(state.body.pushDevices.length, 1);
    assert.equal((await call('POST', api('jpush_device_ids'), { jpush_device_id: {} })).status, 400);
  });

  it('likes and withdraws on articles, comments and replies', async () => {
    const headers = await signIn();
    // Each path has its own like list, so the count goes from 0 to 1 and back for all three
    // although the article id is the same. Nothing needs to be opened first, as likes do not look
    // the target up.
    for (const path of ['base_articles/5', 'base_articles/5/comments/6', 'base_articles/5/comments/6/sub_comments/7']) {
      const liked = await call('POST', api(`${path}/like`), { trace_meta: { a: 1 } }, headers);
      assert.deepEqual([liked.status, liked.body.is_liked, liked.body.likes_count], [200, true, 1]);
      const withdrawn = await call('POST', api(`${path}/dislike`), {}, headers);
      assert.deepEqual([withdrawn.body.is_liked, withdrawn.body.likes_count], [false, 0]);
    }
    // Neither a session nor a device id is sent, so there is nobody to record the like for.
    assert.equal((await call('POST', api('base_articles/5/like'), {})).status, 401);
  });

  it('records views', async () => {
    assert.equal((await call('POST', api('view_records'), { view_record: { base_article_id: 5 } })).status, 201);
    // No record 9 exists after the reset; the route then adds one instead of answering 404.
    const update = await call('PUT', api('view_records/9'), { is_valid: true, duration: 12, trace_meta: {} });
    assert.equal(update.status, 200);
    // is_valid is missing, and it has to be a real boolean.
    assert.equal((await call('PUT', api('view_records/9'), { duration: 12 })).status, 400);
  });

  it('seeds two start-up advertisements with pictures, and the forbidden channels can be set', async () => {
    const station = await call('GET', api('station'));
    assert.equal(station.body.screen_ads.length, 2);
    assert.ok(station.body.screen_ads.every((ad: Loose) => typeof ad.picture_url === 'string'));
    // The seed is changed while the server runs, and the following request already shows it.
    await call('POST', '/__control/seed', { station: { forbidden_promote_channels: ['official'] } });
    const changed = await call('GET', api('station'));
    assert.deepEqual(changed.body.forbidden_promote_channels, ['official']);
  });
});

describe('guest likes and the view record', () => {
  const device = (id: string) => ({ 'X-Anonymous-Device-Id': id });

  // The search hands the article out so that its detail can be opened. The headers go only to the
  // detail, which is where is_liked depends on the caller.
  async function openPinned(headers: Record<string, string> = {}) {
    await call('GET', `${api('base_articles/search')}&search_word=${encodeURIComponent('防汛十条')}&page=0`);
    return call('GET', api('base_articles/890001'), undefined, headers);
  }

  it('lets a guest like by device id, seen by that device only', async () => {
    // The count is taken before the like and compared as a difference, since the article comes
    // with likes of its own.
    const before = (await openPinned()).body;
    const liked = await call('POST', api('base_articles/890001/like'), { trace_meta: {} }, device('d-1'));
    assert.deepEqual([liked.status, liked.body.is_liked], [200, true]);
    const mine = (await openPinned(device('d-1'))).body;
    assert.equal(mine.is_liked, true);
    assert.equal(Number(mine.likes_users_count), Number(before.likes_users_count) + 1);
    assert.equal((await openPinned(device('d-2'))).body.is_liked, false);
    assert.equal((await call('POST', api('base_articles/890001/comments/3/like'), {}, device('d-1'))).status, 200);
    // A token that is no longer valid is refused with error code 12 even though a device id is
    // present: the caller is not quietly treated as a guest.
    const expired = { ...device('d-1'), 'X-Authentication-Token': 'stale' };
    const refused = await call('POST', api('base_articles/890001/like'), {}, expired);
    assert.deepEqual([refused.status, refused.body.error_code], [401, 12]);
  });

  it('records how the view of an opened article ended, readable in the request log', async () => {
    // Opening the detail creates the view record and names its id; the report below must go to
    // that same record.
    const id = Number((await openPinned()).body.view_record_id);
    const report = { is_valid: true, duration: 31, trace_meta: { source: 'search', timestamp: 1717000000000 } };
    assert.equal((await call('PUT', api(`view_records/${id}`), report)).status, 200);
    const saved = (await call('GET', '/__control/state')).body.viewRecords.find((r: Loose) => Number(r.id) === id);
    // base_article_id was not in the report, so its presence shows that the report was merged into
    // the record and did not replace it.
    assert.deepEqual([saved?.base_article_id, saved?.is_valid, saved?.duration], [890001, true, 31]);
    const log = await call('GET', `/__control/requests?path=${encodeURIComponent(`view_records/${id}`)}`);
    assert.equal(log.body.requests[0].method, 'PUT');
    assert.equal(log.body.requests[0].body.trace_meta.timestamp, 1717000000000);
  });

  // Each case breaks one rule and keeps the other fields valid, so the 400 can come only from the
  // named fault. Record 1 need not exist, because the body is checked before the record is looked
  // up.
  for (const [name, body] of [
    ['a fractional duration', { is_valid: false, duration: 1.5, trace_meta: {} }],
    ['a duration as text', { is_valid: false, duration: '3', trace_meta: {} }],
    ['no tracking map', { is_valid: false, duration: 3 }],
    ['a tracking list', { is_valid: false, duration: 3, trace_meta: [] }],
  ] as const) {
    it(`refuses a view record with ${name}`, async () => {
      assert.equal((await call('PUT', api('view_records/1'), body)).status, 400);
    });
  }
});
