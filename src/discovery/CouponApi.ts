import { expectList, expectRecord, expectRecordOf, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/ApiClient';
import type { UserCouponRecord } from '../core/navigation/routes';

export type UserCoupon = UserCouponRecord;

export type CouponScope = 'available' | 'expired' | 'used';

// A claim and a redemption are waited on; a re-read or a redemption replaces the coupon shown,
// so its answer must be that coupon.
export const CouponApi = {
  create: (coupon_version_id: number | string) =>
    toldWhenMalformed(
      ApiClient.post('coupons', { coupon_version_id }).then(expectRecord<UserCoupon>),
      'POST',
      'coupons',
    ),
  queryCoupons: (scope: CouponScope, params: Record<string, string | number> = {}) =>
    ApiClient.get('coupons', { ...params, [`q[${scope}]`]: true }).then(expectList<UserCoupon>),
  getCoupon: (id: number | string) => ApiClient.post(`coupons/${String(id)}`, {}).then(expectRecordOf<UserCoupon>(id)),
  applyIt: (id: number | string) =>
    toldWhenMalformed(
      ApiClient.put(`coupons/${String(id)}/apply`, {}).then(expectRecordOf<UserCoupon>(id)),
      'PUT',
      'coupons/:id/apply',
    ),
};
