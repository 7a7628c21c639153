// Partner shops: the paged list (all, by industry, by name), one shop with its offers, and the
// position report the shop lists send.
import { lookupSession, SESSION_EXPIRED } from '../auth';
import { formatMinute } from '../dates';
import { fail, ok, route, type RequestContext } from '../router';
import { BRANCH_PAGE_SIZE, locationReportsSlice, shopsSlice } from '../seed/shops';
import { isMap, numberOf, text, type Rec } from '../values';
import { BAD_PAGE, pageFromValue, pageOf } from '../lists';
import { couponConfigSlice } from './rootServices';

const LIST_FIELDS = ['id', 'name', 'avatar', 'industry_id', 'industry_name', 'address', 'lat', 'lng', 'distance'];

/** The shop with its industry's name from the coupon configuration, unless the record names one. */
function withIndustry(ctx: RequestContext, shop: Rec): Rec {
  if (shop.industry_name !== undefined) return shop;
  const config = ctx.state.get(couponConfigSlice);
  const industries = Array.isArray(config.industries) ? config.industries.filter(isMap) : [];
  const industry = industries.find((i) => String(i.id) === String(shop.industry_id));
  return { ...shop, industry_name: text(industry?.name) };
}

/** The list form: offers as their names only. */
function listView(shop: Rec): Rec {
  const out = Object.fromEntries(LIST_FIELDS.filter((k) => k in shop).map((k) => [k, shop[k]]));
  if (Array.isArray(shop.coupon_versions)) {
    out.coupon_versions = shop.coupon_versions.filter(isMap).map((offer) => text(offer.name));
  }
  return out;
}

export const shopsOf = (ctx: RequestContext) => ctx.state.get(shopsSlice).filter(isMap);

route('GET', 'branches', (ctx) => {
  const page = pageFromValue(ctx.query.page);
  if (page === undefined) return BAD_PAGE;
  const industry = ctx.flatQuery['q[industry_id_eq]'];
  const word = (ctx.flatQuery['q[name_cont]'] ?? '').toLowerCase();
  const found = shopsOf(ctx).filter(
    (shop) =>
      (!industry || String(shop.industry_id) === industry) && (!word || text(shop.name).toLowerCase().includes(word)),
  );
  return ok(pageOf(found, page, BRANCH_PAGE_SIZE).map((shop) => listView(withIndustry(ctx, shop))));
});

route('GET', 'branches/:id', (ctx) => {
  const shop = shopsOf(ctx).find((s) => String(s.id) === ctx.params.id);
  return shop ? ok(structuredClone(withIndustry(ctx, shop))) : fail(404, '门店不存在');
});

// Guests report their position too; the answer carries nothing.
route('PUT', 'base_user/report_location', (ctx) => {
  const session = lookupSession(ctx);
  if (session.kind === 'expired') return SESSION_EXPIRED;
  const lat = numberOf(ctx.body.lat);
  const lng = numberOf(ctx.body.lng);
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return fail(400, '位置信息不正确');
  ctx.state.get(locationReportsSlice).push({
    user_id: session.kind === 'user' ? session.account.user.id : undefined,
    lat,
    lng,
    at: formatMinute(Date.now()),
  });
  return ok({});
});
