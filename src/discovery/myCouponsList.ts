import { byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { CouponScope, UserCoupon } from './couponApi';

// No paging: each answer is the whole list of its tab.
export const myCouponsListConfig: ListConfig<UserCoupon, CouponScope> = {
  merge: (_held, incoming) => incoming,
  identity: byId,
};
