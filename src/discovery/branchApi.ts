import { expectList, expectRecord } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';

/** A shop offer in the detail answer of a shop. */
export type CouponVersion = {
  id?: number | string;
  name?: string;
  coupon_type_name?: string;
  valid_to?: string;
  norminal_value?: number | string;
  max_grant_limit?: number;
  coupons_count?: number;
  instruction?: string;
  [key: string]: unknown;
};

/** A partner shop; the list form names its offers, the detail form holds them as records. */
export type ShopBranch = {
  id?: number | string;
  name?: string;
  avatar?: string;
  industry_name?: string;
  coupon_versions?: unknown[];
  address?: string;
  lat?: number | string | null;
  lng?: number | string | null;
  distance?: number | null;
  tel?: string;
  introduction?: string;
  [key: string]: unknown;
};

export type BranchQuery = { page: number; 'q[industry_id_eq]'?: number | string; 'q[name_cont]'?: string };

export const BranchApi = {
  queryBranches: (params: BranchQuery) => ApiClient.get('branches', params).then(expectList<ShopBranch>),
  getBranch: (id: number | string) => ApiClient.get(`branches/${String(id)}`).then(expectRecord<ShopBranch>),
};
