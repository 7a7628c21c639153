/*
 * Checks the partner shops and the coupons granted from their offers, through HTTP calls to a test
 * server. The shop tests go from the paged list and its filters to a single shop and the position
 * reports. The coupon tests sign in first and pass the returned headers along, since each answer
 * depends on whose session it is. Expected ids, counts and names come from the seed data, so a
 * change to the seeds has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../seed/users';
import { startTestServer, type Loose } from '../testServer';

const { call, api } = startTestServer();

/**
 * Returns the session as the two headers that later calls have to carry. The password is the same
 * for each account, so only the login varies.
 */
async function signIn(login = DEMO_LOGIN): Promise<Record<string, string>> {
  const { body } = await call('POST', api('user/login'), { login, password: DEMO_PASSWORD });
  return { 'X-Login-Id': String(body.login_id), 'X-Authentication-Token': String(body.authentication_token) };
}

const branches = (query: string) => call('GET', api('branches', query));
const ids = (list: ArrayLike<Loose>) => Array.from(list, (record) => Number(record.id));
/**
 * The tab is chosen by a flag in the query, for example `q[used]=true`.
 */
const coupons = (scope: string, headers: Record<string, string>) =>
  call('GET', api('coupons', `&q[${scope}]=true`), undefined, headers);

describe('shops', () => {
  it('pages all shops by twelve from page 1, in list form, some without position, offers or distance', async () => {
    // Twenty-five shops at twelve per page give 12, 12, 1 and then an empty page.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => branches(`&page=${page}`)));
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [12, 12, 1, 0],
    );
    const all = pages.flatMap((p) => Array.from(p.body));
    assert.equal(new Set(ids(all)).size, 25);
    assert.equal(new Set(all.map((s) => Number(s.industry_id))).size, 6);
    // The phone number belongs to the detail form only. The industry name is filled in from the
    // coupon configuration where the record has none.
    assert.ok(all.every((s) => String(s.industry_name) && s.tel === undefined));
    assert.ok(
      all.some((s) => !Number.isFinite(s.lat)),
      'a shop without coordinates',
    );
    // A distance of 0 is a real value and differs from a missing one, so the seeds must contain
    // both kinds.
    assert.ok(all.some((s) => Number(s.distance) > 0) && all.some((s) => Number(s.distance) === 0));
    assert.ok(all.filter((s) => s.distance === undefined).length > all.length / 2);
    assert.ok(all.some((s) => s.coupon_versions === undefined || s.coupon_versions.length === 0));
    // In the list an offer is just its name; the full offer records come with the detail.
    assert.equal(typeof all[0].coupon_versions[0], 'string');
    assert.equal((await branches('&page=-1')).status, 400);
  });

  // `as const` keeps each row a tuple, so the title, query and check keep their own types when
  // destructured.
  for (const [title, query, check] of [
    [
      'an industry',
      '&q[industry_id_eq]=2',
      (s: Loose) => Number(s.industry_id) === 2 && String(s.industry_name) === '休闲娱乐',
    ],
    ['a name', `&q[name_cont]=${encodeURIComponent('馆')}`, (s: Loose) => String(s.name).includes('馆')],
  ] as const) {
    it(`filters by ${title}`, async () => {
      const { body } = await branches(`&page=1${query}`);
      // `every` holds for an empty list, so the length check makes sure the filter found something
      // to judge.
      assert.ok(body.length > 1 && Array.from(body).every(check));
    });
  }

  it('finds no shop for an unknown name', async () => {
    assert.deepEqual((await branches(`&page=1&q[name_cont]=${encodeURIComponent('不存在')}`)).body, []);
  });

  it('answers a shop in detail form with offers in every state', async () => {
    const { body } = await call('GET', api('branches/401'));
    assert.ok(String(body.tel) && String(body.introduction) && Number.isFinite(body.lat));
    const offers = Array.from(body.coupon_versions);
    // A missing limit turns into NaN, and no comparison with NaN is true, so an offer without a
    // limit counts as not grantable. The third offer is that case.
    const grantable = (o: Loose) => Number(o.max_grant_limit) > Number(o.coupons_count);
    assert.deepEqual(offers.map(grantable), [true, false, false]);
    assert.equal(offers[2].max_grant_limit, undefined);
    assert.equal((await call('GET', api('branches/1'))).status, 404);
  });

  it('takes position reports from guests and users, and refuses a position off the globe', async () => {
    const guest = await call('PUT', api('base_user/report_location'), { lat: 30.25, lng: 120.16 });
    assert.deepEqual([guest.status, guest.body], [200, {}]);
    await call('PUT', api('base_user/report_location'), { lat: 30.26, lng: 120.17 }, await signIn());
    assert.equal((await call('PUT', api('base_user/report_location'), { lat: 91, lng: 0 })).status, 400);
    // A token that stands for no session is refused with 401 and not treated as a guest.
    const expired = { 'X-Authentication-Token': 'gone' };
    assert.equal((await call('PUT', api('base_user/report_location'), { lat: 1, lng: 1 }, expired)).status, 401);
    const reports = (await call('GET', '/__control/state')).body.locationReports;
    // Four reports were sent but two are kept: the bad latitude and the expired session are turned
    // away before anything is stored. The guest's entry has no user id.
    assert.deepEqual(
      Array.from(reports, (r) => [r.user_id, Number(r.lat)]),
      [
        [undefined, 30.25],
        [1001, 30.26],
      ],
    );
  });
});

describe('coupons', () => {
  it('lists the coupons of the user by tab, and none without a user', async () => {
    const zhou = await signIn();
    // One user's coupons are asked for under all three tabs, and no id may show up in two of them.
    const tabs = await Promise.all(['available', 'expired', 'used'].map((scope) => coupons(scope, zhou)));
    assert.deepEqual(
      tabs.map((t) => ids(t.body)),
      [[9003, 9002, 9001], [9004], [9006, 9005]],
    );
    assert.ok(Array.from(tabs[1].body).every((c) => String(c.expired) === 'true' && c.applied_at === undefined));
    // Used, then out of date: under 已使用, flagged expired.
    assert.deepEqual([tabs[2].body[0].expired, typeof tabs[2].body[0].applied_at], [true, 'string']);
    assert.match(String(tabs[0].body[0].coupon_no), /^LJ\d{10}$/);
    assert.equal((await coupons('available', {})).status, 401);
    // Another account sees its own coupon only, the one that the redeem test tries to reach from
    // outside.
    assert.deepEqual(ids((await coupons('available', await signIn('13900139000'))).body), [9007]);
  });

  it('grants a coupon from an offer with room left, and refuses exhausted and unlimited ones', async () => {
    assert.equal((await call('POST', api('coupons'), { coupon_version_id: 4011 })).status, 401);
    const zhou = await signIn();
    const granted = await call('POST', api('coupons'), { coupon_version_id: 4011 }, zhou);
    assert.equal(granted.status, 201);
    assert.deepEqual(
      [granted.body.name, granted.body.branch_id, granted.body.expired],
      ['满100减20元代金券', 401, false],
    );
    assert.ok(String(granted.body.coupon_no));
    // The new coupon has to come first in the available tab, ahead of the seeded ones.
    assert.equal(ids((await coupons('available', zhou)).body)[0], Number(granted.body.id));
    const shop = (await call('GET', api('branches/401'))).body;
    // The count is read back through the shop route, so the grant has to show in the offer that
    // the shop page displays.
    assert.equal(Number(shop.coupon_versions[0].coupons_count), 127);
    // An exhausted offer and one without a limit are refused alike, with a message that ends the
    // same way.
    for (const offer of [4012, 4013]) {
      const refused = await call('POST', api('coupons'), { coupon_version_id: offer }, zhou);
      assert.equal(refused.status, 400);
      assert.match(String(refused.body.errors), /已领完$/);
    }
    assert.equal((await call('POST', api('coupons'), { coupon_version_id: 1 }, zhou)).status, 404);
  });

  it('reads and redeems only coupons of the user, each once, and never an expired one', async () => {
    const zhou = await signIn();
    // Reading one coupon is a POST without a body, and it must not mark the coupon as used.
    assert.equal((await call('POST', api('coupons/9001'), undefined, zhou)).body.applied_at, undefined);
    // 9007 belongs to the other account, so it is answered as not found and its existence is not
    // given away.
    assert.equal((await call('POST', api('coupons/9007'), undefined, zhou)).status, 404);
    const applied = await call('PUT', api('coupons/9001/apply'), undefined, zhou);
    assert.equal(applied.status, 200);
    assert.ok(String(applied.body.applied_at));
    assert.ok(ids((await coupons('used', zhou)).body).includes(9001));
    assert.ok(!ids((await coupons('available', zhou)).body).includes(9001));
    // 9001 was redeemed just above and 9004 is out of date; both get a 400, not a 404, because the
    // user does own them.
    for (const id of [9001, 9004]) {
      assert.equal((await call('PUT', api(`coupons/${id}/apply`), undefined, zhou)).status, 400, String(id));
    }
  });
});
