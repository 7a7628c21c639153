import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../server';

type Loose = { readonly [key: string]: Loose } & Loose[];

let dev: DevServer;

before(async () => {
  dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
});
after(() => dev.close());
beforeEach(() => call('POST', '/__control/reset'));

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${dev.env.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Loose };
}

const api = (path: string) => `/common_api/v1/7/${path}.json?terminal_id=t&timestamp=1`;

async function signIn(): Promise<Record<string, string>> {
  const { body } = await call('POST', api('user/login'), { login: '13800138000', password: 'demo1234' });
  return { 'X-Login-Id': String(body.login_id), 'X-Authentication-Token': String(body.authentication_token) };
}

describe('root service endpoints', () => {
  it('answers the coupon configuration, and the wallet only to a signed-in user', async () => {
    const coupons = await call('GET', api('station/coupon_config'));
    assert.equal(coupons.status, 200);
    assert.ok(coupons.body.industries.length > 0);
    assert.equal((await call('GET', api('station/wallet_config'))).status, 401);
    const wallet = await call('GET', api('station/wallet_config'), undefined, await signIn());
    assert.equal(wallet.status, 200);
    assert.ok(wallet.body.recharge_products.length > 0);
  });

  it('keeps one push registration per id, with the user who sent it', async () => {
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
    for (const path of ['base_articles/5', 'base_articles/5/comments/6', 'base_articles/5/comments/6/sub_comments/7']) {
      const liked = await call('POST', api(`${path}/like`), { trace_meta: { a: 1 } }, headers);
      assert.deepEqual([liked.status, liked.body.is_liked, liked.body.likes_count], [200, true, 1]);
      const withdrawn = await call('POST', api(`${path}/dislike`), {}, headers);
      assert.deepEqual([withdrawn.body.is_liked, withdrawn.body.likes_count], [false, 0]);
    }
    assert.equal((await call('POST', api('base_articles/5/like'), {})).status, 401);
  });

  it('records views', async () => {
    assert.equal((await call('POST', api('view_records'), { view_record: { base_article_id: 5 } })).status, 201);
    const update = await call('PUT', api('view_records/9'), { is_valid: true, duration: 12, trace_meta: {} });
    assert.equal(update.status, 200);
    assert.equal((await call('PUT', api('view_records/9'), { duration: 12 })).status, 400);
  });

  it('seeds two start-up advertisements with pictures, and the forbidden channels can be set', async () => {
    const station = await call('GET', api('station'));
    assert.equal(station.body.screen_ads.length, 2);
    assert.ok(station.body.screen_ads.every((ad: Loose) => typeof ad.picture_url === 'string'));
    await call('POST', '/__control/seed', { station: { forbidden_promote_channels: ['official'] } });
    const changed = await call('GET', api('station'));
    assert.deepEqual(changed.body.forbidden_promote_channels, ['official']);
  });
});
