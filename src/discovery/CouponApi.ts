import { expectList, expectRecord } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/ApiClient';
import type { UserCouponRecord } from '../core/navigation/routes';

export type UserCoupon = UserCouponRecord;

export type CouponScope = 'available' | 'expired' | 'used';

export const CouponApi = {
  create: (coupon_version_id: number | string) =>
    ApiClient.post('coupons', { coupon_version_id }).then(expectRecord<UserCoupon>),
  queryCoupons: (scope: CouponScope, params: Record<string, string | number> = {}) =>
    ApiClient.get('coupons', { ...params, [`q[${scope}]`]: true }).then(expectList<UserCoupon>),
  getCoupon: (id: number | string) => ApiClient.post(`coupons/${String(id)}`, {}).then(expectRecord<UserCoupon>),
  applyIt: (id: number | string) => ApiClient.put(`coupons/${String(id)}/apply`, {}).then(expectRecord<UserCoupon>),
};
