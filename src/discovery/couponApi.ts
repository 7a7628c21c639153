import { expectList, expectRecordOf, expectRecordWith, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import type { UserCouponRecord } from '../core/navigation/routes';
import { sameId, textOf } from '../core/records';

export type UserCoupon = UserCouponRecord;

export type CouponScope = 'available' | 'expired' | 'used';

const named = (data: Record<string, unknown>) => textOf(data.name).trim() !== '';

/** The redeemed record of `id`: a redemption is told as done only when the answer says when. */
const redeemedOf = (id: unknown) =>
  expectRecordWith<UserCoupon>((data) => sameId(data.id, id) && textOf(data.applied_at).trim() !== '');

// A claim and a redemption are waited on; a re-read or a redemption replaces the coupon shown,
// so its answer must be that coupon. The claim's toast names the granted coupon, so an answer
// without a name is no grant.
export const CouponApi = {
  create: (coupon_version_id: number | string) =>
    toldWhenMalformed(
      ApiClient.post('coupons', { coupon_version_id }).then(expectRecordWith<UserCoupon>(named)),
      'POST',
      'coupons',
    ),
  queryCoupons: (scope: CouponScope, params: Record<string, string | number> = {}) =>
    ApiClient.get('coupons', { ...params, [`q[${scope}]`]: true }).then(expectList<UserCoupon>),
  getCoupon: (id: number | string) => ApiClient.post(`coupons/${String(id)}`, {}).then(expectRecordOf<UserCoupon>(id)),
  applyIt: (id: number | string) =>
    toldWhenMalformed(
      ApiClient.put(`coupons/${String(id)}/apply`, {}).then(redeemedOf(id)),
      'PUT',
      'coupons/:id/apply',
    ),
};
