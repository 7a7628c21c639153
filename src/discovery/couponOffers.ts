import type { CouponVersion } from './branchApi';
import { firstEntries } from '../core/text';
import { numberOf } from '../core/records';

const count = numberOf;

/** Grantable while the limit stands above the count; no limit, no grant. */
export function isGrantable(offer: CouponVersion): boolean {
  const limit = count(offer.max_grant_limit);
  if (limit === undefined) return false;
  return limit > (count(offer.coupons_count) ?? 0);
}

/** The offers of a shop's detail answer; entries that are not records are left out. */
export function offersOf(shop: { coupon_versions?: unknown }): CouponVersion[] {
  const offers = shop.coupon_versions;
  return Array.isArray(offers)
    ? firstEntries<unknown>(offers).filter(
        (offer): offer is CouponVersion => typeof offer === 'object' && offer !== null && !Array.isArray(offer),
      )
    : [];
}

export const grantedText = (name: string | undefined) =>
  `已成功领取优惠券${name ?? ''}，您可以进入"我的优惠券"进行查看`;
export const EXHAUSTED_TEXT = '已经领光了， 下次再来';
