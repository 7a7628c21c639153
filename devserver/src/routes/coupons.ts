// The user's coupons: granting one from a shop's offer, the lists by state, reading one again and redeeming it.
import { requireUser } from '../auth';
import { DAY_MS, formatMinute } from '../dates';
import { fail, ok, route, type Reply, type RequestContext } from '../router';
import { couponRecord, couponsSlice } from '../seed/shops';
import { countOf, isMap, numberOf, text, type Rec } from '../values';
import { shopsOf } from './shops';

/** A coupon is good through its last day, station time. */
function isExpired(coupon: Rec, now: number): boolean {
  const lastDay = Date.parse(`${text(coupon.expired_at)}T00:00:00+08:00`);
  return Number.isFinite(lastDay) && lastDay + DAY_MS <= now;
}

const view = (coupon: Rec, now: number): Rec => ({ ...structuredClone(coupon), expired: isExpired(coupon, now) });

const SCOPES: Record<string, (coupon: Rec, now: number) => boolean> = {
  available: (c, now) => !isExpired(c, now) && c.applied_at === undefined,
  expired: (c, now) => isExpired(c, now) && c.applied_at === undefined,
  used: (c) => c.applied_at !== undefined,
};

/** The signed-in user's coupon of the path, or the answer that refuses the request. */
function ownCoupon(ctx: RequestContext): { coupon: Rec } | { reply: Reply } {
  const who = requireUser(ctx);
  if ('reply' in who) return who;
  const coupon = ctx.state
    .get(couponsSlice)
    .filter(isMap)
    .find((c) => String(c.id) === ctx.params.id && c.user_id === who.account.user.id);
  return coupon ? { coupon } : { reply: fail(404, '优惠券不存在') };
}

route('POST', 'coupons', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const offerId = String(numberOf(ctx.body.coupon_version_id));
  for (const shop of shopsOf(ctx)) {
    const offers = Array.isArray(shop.coupon_versions) ? shop.coupon_versions.filter(isMap) : [];
    const offer = offers.find((o) => String(o.id) === offerId);
    if (!offer) continue;
    // The same rule as the shop page's button: no limit means nothing to hand out.
    if (!(countOf(offer.max_grant_limit) > countOf(offer.coupons_count))) return fail(400, `${text(offer.name)}已领完`);
    offer.coupons_count = countOf(offer.coupons_count) + 1;
    const coupons = ctx.state.get(couponsSlice);
    const id = Math.max(9000, ...coupons.map((c) => countOf(c.id))) + 1;
    const coupon = couponRecord(id, who.account.user.id, shop, offer);
    coupons.push(coupon);
    return ok(view(coupon, Date.now()), 201);
  }
  return fail(404, '优惠券不存在');
});

route('GET', 'coupons', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const now = Date.now();
  const scopes = Object.keys(SCOPES).filter((scope) => ctx.flatQuery[`q[${scope}]`] === 'true');
  const mine = ctx.state
    .get(couponsSlice)
    .filter(isMap)
    .filter((c) => c.user_id === who.account.user.id && scopes.every((scope) => SCOPES[scope](c, now)));
  return ok(mine.sort((a, b) => countOf(b.id) - countOf(a.id)).map((c) => view(c, now)));
});

// The app reads one coupon again with a POST.
route('POST', 'coupons/:id', (ctx) => {
  const found = ownCoupon(ctx);
  return 'reply' in found ? found.reply : ok(view(found.coupon, Date.now()));
});

route('PUT', 'coupons/:id/apply', (ctx) => {
  const found = ownCoupon(ctx);
  if ('reply' in found) return found.reply;
  const { coupon } = found;
  const now = Date.now();
  if (coupon.applied_at !== undefined) return fail(400, `该券已于${text(coupon.applied_at)}被使用`);
  if (isExpired(coupon, now)) return fail(400, '该券已过期');
  coupon.applied_at = formatMinute(now);
  return ok(view(coupon, now));
});
