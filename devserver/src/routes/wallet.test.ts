/*
 * Checks the wallet routes through requests to a dev server: balances, recharge orders, gift lists
 * and withdrawals. Each test signs in for itself and passes the headers on, and `wallet` reads the
 * balances back after a change. The expected numbers are those of the seed, so they hold only
 * while a test starts from seeded state: one test withdraws 600 diamonds, and others expect the
 * full 1260.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APPROVED_LOGIN } from '../seed/users';
import { testDevServer, type Headers } from '../testing';
import { WALLET_PAGE_SIZE } from './wallet';

const { call, api, signIn } = testDevServer();

/**
 * Hands back the body alone; the test for signed-out callers needs the status and so makes the
 * call itself.
 */
const wallet = async (headers: Headers) => (await call('GET', api('station/wallet_config'), undefined, headers)).body;

describe('wallet configuration and recharge orders', () => {
  it("answers each account's own balances and WeChat nickname", async () => {
    const demo = await wallet(await signIn());
    assert.deepEqual(demo.coin_wallet, { coins: 120 });
    // The amount follows from the diamonds at 100 to the yuan: 860 reads '8.60'.
    assert.deepEqual(demo.gift_wallet, {
      diamonds: 860,
      amount: '8.60',
      min_withdrawable_diamonds: 500,
      wechat_nickname: '',
    });
    assert.ok(Array.from(demo.recharge_products).every((p) => p.id && p.title && p.price));
    assert.equal((await wallet(await signIn(APPROVED_LOGIN))).gift_wallet.wechat_nickname, '小林爱吃');
  });

  it('prepares a WeChat Pay request for a known product and records the order', async () => {
    const headers = await signIn();
    const order = await call('POST', api('base_orders'), { recharge_product_id: 2, pay_method: 'wechatpay' }, headers);
    assert.equal(order.status, 201);
    // Each field must be non-empty and free of spaces; the field name is the failure message, so a
    // failing run tells which one it was.
    for (const field of ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign']) {
      assert.match(String(order.body[field]), /^\S+$/, field);
    }
    const { body: state } = await call('GET', '/__control/state');
    // The stored order must carry the same `prepayid` the caller received, and user 1001, the
    // account that `signIn()` uses without arguments.
    assert.deepEqual(
      Array.from(state.orders).map((o) => [o.recharge_product_id, o.user_id, o.prepayid]),
      [[2, 1001, order.body.prepayid]],
    );
  });

  // Each row is posted by a signed-in user, so the 400 comes from the order's content and not from
  // a missing session.
  for (const [name, body, status] of [
    ['an unknown product', { recharge_product_id: 99, pay_method: 'wechatpay' }, 400],
    ['no product', { pay_method: 'wechatpay' }, 400],
    ['another pay method', { recharge_product_id: 1, pay_method: 'alipay' }, 400],
  ] as const) {
    it(`refuses an order with ${name}`, async () => {
      const answer = await call('POST', api('base_orders'), body, await signIn());
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.errors, 'string');
    });
  }

  it('needs a signed-in user', async () => {
    assert.equal((await call('GET', api('station/wallet_config'))).status, 401);
    assert.equal(
      (await call('POST', api('base_orders'), { recharge_product_id: 1, pay_method: 'wechatpay' })).status,
      401,
    );
  });
});

/**
 * `day` and `week` are the row totals expected for each scope; `signedIn` marks the lists that
 * belong to an account.
 */
type ListCase = [path: string, signedIn: boolean, day: number, week: number];

describe('gift records and rankings', () => {
  const lists: ListCase[] = [
    ['base_user/received_gift_records', true, 0, 26],
    ['base_user/sent_gift_records', true, 2, 6],
    ['gift_records/received_top', false, 6, 32],
    ['gift_records/sent_top', false, 4, 25],
  ];

  for (const [path, signedIn, day, week] of lists) {
    it(`${path}: 20 a page by day or week, empty past the end`, async () => {
      const headers = signedIn ? await signIn() : {};
      const rows = async (scope: string, page: number) =>
        Array.from((await call('GET', api(path, { page, [`q[${scope}]`]: 'true' }), undefined, headers)).body);
      // Lengths of pages 1 to 3, for totals of at most two pages: 26 gives [20, 6, 0], 6 gives [6,
      // 0, 0] and 0 gives three empty pages.
      const sizes = (total: number) => [Math.min(total, WALLET_PAGE_SIZE), Math.max(0, total - WALLET_PAGE_SIZE), 0];
      assert.deepEqual(
        await Promise.all([1, 2, 3].map((page) => rows('from_day_begining', page).then((r) => r.length))),
        sizes(day),
      );
      // The route looks only for `from_day_begining`; the week is what it answers when that is
      // absent.
      const weekPages = await Promise.all([1, 2, 3].map((page) => rows('from_week_begining', page)));
      assert.deepEqual(
        weekPages.map((r) => r.length),
        sizes(week),
      );
      const first = weekPages[0];
      assert.ok(
        first.every(
          (r) => r.base_user_id && r.avatar_url && r.name && Number(r.gift_count) > 0 && Number(r.diamonds) > 0,
        ),
      );
      // The pages are joined first, so the order is also checked across the page boundary. The
      // sort works on a copy, as sorting in place would compare the list with itself.
      const diamonds = weekPages.flat().map((r) => Number(r.diamonds));
      assert.deepEqual(
        diamonds,
        [...diamonds].sort((a, b) => b - a),
        'ranked, largest first',
      );
      // The rankings need no such check: they were read above with empty headers.
      if (signedIn) assert.equal((await call('GET', api(path, { page: 1 }))).status, 401);
    });
  }
});

describe('diamond withdrawal', () => {
  // `diamonds` is `unknown` so that tests can send text, as the app does, including text that is
  // no number.
  const withdraw = (diamonds: unknown, headers: Headers) =>
    call('POST', api('gift_withdraw_records'), { diamonds }, headers);
  const records = async (headers: Headers) =>
    Array.from((await call('GET', api('gift_withdraw_records', { page: 1 }), undefined, headers)).body);

  it('takes a whole amount within the balance: adds the record first and lowers the balance', async () => {
    const headers = await signIn(APPROVED_LOGIN);
    assert.equal((await records(headers)).length, 3);
    const made = await withdraw('600', headers);
    assert.equal(made.status, 201);
    // Sent as the text '600', the amount comes back as a number.
    assert.deepEqual([made.body.diamonds, made.body.amount], [600, '6.00']);
    assert.equal(typeof made.body.created_at, 'string');
    const list = await records(headers);
    assert.deepEqual([list.length, list[0].id], [4, made.body.id]);
    const { gift_wallet } = await wallet(headers);
    // 1260 seeded diamonds less 600 leave 660.
    assert.deepEqual([gift_wallet.diamonds, gift_wallet.amount], [660, '6.60']);
  });

  // The rows follow the order of the route's checks: form, minimum, balance. 1261 is one above the
  // seeded balance, the smallest amount that is too much.
  for (const [name, diamonds, errors] of [
    ['a text that is not a number', 'abc', '请输入正确的黄钻数量'],
    ['a fraction', '12.5', '请输入正确的黄钻数量'],
    ['less than the minimum', '99', '对不起，最低500黄钻可提现'],
    ['more than the balance', '1261', '可提现黄钻不足'],
  ] as const) {
    it(`refuses ${name} and keeps the balance`, async () => {
      const headers = await signIn(APPROVED_LOGIN);
      assert.deepEqual((await withdraw(diamonds, headers)).body, { errors });
      assert.equal((await wallet(headers)).gift_wallet.diamonds, 1260);
    });
  }

  it('refuses an unverified holder, and everyone while the station has withdrawals off', async () => {
    // This must run before the switch is turned off: the route tests the station setting first and
    // would answer with that refusal instead.
    assert.deepEqual((await withdraw('500', await signIn())).body, { errors: '请先通过实名认证' });
    await call('POST', '/__control/seed', { station: { ios_iap_pay_setting: { withdraw_enabled: false } } });
    assert.equal((await withdraw('500', await signIn(APPROVED_LOGIN))).status, 400);
    assert.equal((await call('GET', api('gift_withdraw_records'))).status, 401);
  });
});
