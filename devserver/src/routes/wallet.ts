// The wallet: balances and recharge products, recharge orders prepared for WeChat Pay (the demo
// cannot pay, so coins never change), gift records and rankings by day or week, and diamond
// withdrawals, which need a verified holder.
import { createHash } from 'node:crypto';

import { requireUser } from '../auth';
import { pageNumber, pageOf, stationTime } from '../lists';
import { fail, ok, route, type RequestContext } from '../router';
import { stationSlice } from '../seed/station';
import type { DemoAccount } from '../seed/users';
import {
  balancesSlice,
  giftListsSlice,
  MIN_WITHDRAWABLE_DIAMONDS,
  ordersSlice,
  rechargeProductsSlice,
  withdrawRecordsSlice,
  yuanOf,
  type Balance,
  type ScopedRows,
} from '../seed/wallet';

/** Rows per page of the gift lists and the withdrawal records. */
export const WALLET_PAGE_SIZE = 20;

const DEMO_APP_ID = 'wx7d1e5c3a9b2f4068';
const DEMO_PARTNER_ID = '1600000001';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const md5 = (value: string) => createHash('md5').update(value).digest('hex');

/**
 * The account's stored balance, created at zero on first use. Callers get the stored object itself
 * and not a copy, which is how the withdrawal lowers the balance by subtracting from it in place.
 */
function balanceOf(ctx: RequestContext, account: DemoAccount): Balance {
  const balances = ctx.state.get(balancesSlice);
  const key = String(account.user.id);
  balances[key] ??= { coins: 0, diamonds: 0 };
  return balances[key];
}

route('GET', 'station/wallet_config', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const balance = balanceOf(ctx, who.account);
  return ok({
    coin_wallet: { coins: balance.coins },
    gift_wallet: {
      diamonds: balance.diamonds,
      amount: yuanOf(balance.diamonds),
      min_withdrawable_diamonds: MIN_WITHDRAWABLE_DIAMONDS,
      wechat_nickname: text(who.account.user.wechat_nickname),
    },
    recharge_products: ctx.state.get(rechargeProductsSlice),
  });
});

route('POST', 'base_orders', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const wanted = ctx.body.recharge_product_id;
  // Ids are compared as text, so 2 and '2' both find product 2. A missing id is ruled out first,
  // so that it is never compared as the text 'undefined' or 'null'.
  const product = ctx.state
    .get(rechargeProductsSlice)
    .find((p) => wanted !== undefined && wanted !== null && String(p.id) === String(wanted));
  if (!product) return fail(400, '充值产品不存在');
  if (ctx.body.pay_method !== 'wechatpay') return fail(400, '不支持的支付方式');

  const orders = ctx.state.get(ordersSlice);
  // This route only appends, so the count gives the next id: the first order gets 1 and the
  // prepayid `wx00000001demoprepay`.
  const id = orders.length + 1;
  const prepayid = `wx${String(id).padStart(8, '0')}demoprepay`;
  orders.push({
    id,
    user_id: who.account.user.id,
    recharge_product_id: product.id,
    pay_method: 'wechatpay',
    prepayid,
    state: 'unpaid',
  });
  // The fields of a WeChat Pay request, signed as the pay SDK expects them.
  const request: Record<string, string> = {
    appid: DEMO_APP_ID,
    partnerid: DEMO_PARTNER_ID,
    prepayid,
    noncestr: md5(`order-${id}`),
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  // The signed text depends on key order, so the keys are sorted: appid, noncestr, package,
  // partnerid, prepayid, timestamp. A field added to `request` is signed as well.
  const signed = Object.keys(request)
    .sort()
    .map((key) => `${key}=${request[key]}`)
    .join('&');
  // `sign` is added after signing, so it is not part of the text it covers.
  return ok({ ...request, sign: md5(`${signed}&key=demo`).toUpperCase() }, 201);
});

/** The list of the scope the query names: `q[from_day_begining]` today, else the last week. */
function scoped(ctx: RequestContext, rows: ScopedRows | undefined) {
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  const q = ctx.query.q;
  const today = typeof q === 'object' && !Array.isArray(q) && q.from_day_begining === 'true';
  // An account without gift lists has no `rows` and gets an empty page.
  return ok(pageOf((today ? rows?.day : rows?.week) ?? [], paging.page, WALLET_PAGE_SIZE));
}

// Registers four routes: for each direction the account's own records, which need a session, and
// the ranking, which does not. `as const` keeps the two names as literal types, so the slice keys
// built from them stay checked.
for (const list of ['received', 'sent'] as const) {
  route('GET', `base_user/${list}_gift_records`, (ctx) => {
    const who = requireUser(ctx);
    if ('reply' in who) return who.reply;
    return scoped(ctx, ctx.state.get(giftListsSlice)[`${list}_records`][String(who.account.user.id)]);
  });
  route('GET', `gift_records/${list}_top`, (ctx) => scoped(ctx, ctx.state.get(giftListsSlice)[`${list}_top`]));
}

route('GET', 'gift_withdraw_records', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  const records = ctx.state.get(withdrawRecordsSlice)[String(who.account.user.id)] ?? [];
  return ok(pageOf(records, paging.page, WALLET_PAGE_SIZE));
});

/**
 * Review states that block a withdrawal, compared as text.
 */
const VERIFIED_REFUSED = ['new', 'pending', 'rejected'];

// The checks go from the station to the holder, the input and the balance. Nothing is written
// until all have passed, so a refusal leaves balance and records as they were.
route('POST', 'gift_withdraw_records', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const station = ctx.state.get(stationSlice);
  const setting = station.ios_iap_pay_setting as { withdraw_enabled?: unknown } | undefined;
  // Only an exact `true` opens withdrawals; a missing setting counts as off.
  if (setting?.withdraw_enabled !== true) return fail(400, '暂未开放提现');
  const state = who.account.user.holder_review_state;
  if (VERIFIED_REFUSED.includes(String(state))) return fail(400, '请先通过实名认证');

  // The app sends the input as typed; only a whole number of diamonds is taken.
  const raw = ctx.body.diamonds;
  // Numbers become text so that both forms meet the same digit test: 600 and ' 600 ' pass, '12.5'
  // and '-5' do not.
  const typed = typeof raw === 'number' ? String(raw) : text(raw).trim();
  if (!/^\d+$/.test(typed)) return fail(400, '请输入正确的黄钻数量');
  const diamonds = Number(typed);
  if (diamonds < MIN_WITHDRAWABLE_DIAMONDS) return fail(400, `对不起，最低${MIN_WITHDRAWABLE_DIAMONDS}黄钻可提现`);
  const balance = balanceOf(ctx, who.account);
  // Withdrawing the whole balance is allowed; it leaves 0.
  if (diamonds > balance.diamonds) return fail(400, '可提现黄钻不足');

  balance.diamonds -= diamonds;
  const all = ctx.state.get(withdrawRecordsSlice);
  const key = String(who.account.user.id);
  // Ids are unique across accounts: one more than the largest in any list, or 9001 when there are
  // no records above 9000.
  const nextId = Math.max(9000, ...Object.values(all).flatMap((list) => list.map((r) => r.id))) + 1;
  const record = { id: nextId, diamonds, amount: yuanOf(diamonds), created_at: stationTime(Date.now()) };
  // The new record goes in front, so page 1 starts with the latest.
  all[key] = [record, ...(all[key] ?? [])];
  return ok(record, 201);
});
