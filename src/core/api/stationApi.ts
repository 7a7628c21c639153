/*
 * Fetches the station record and its coupon and wallet configurations, each with its own GET.
 * Every answer passes through a guard before a caller gets it: the station as one whole record,
 * the configurations field by field.
 */
import type { Station } from '../types';
import { expectFields, expectRecord } from './answerGuards';
import { ApiClient } from './apiClient';

/**
 * The index signature lets unlisted fields be read, but only as `unknown`, so a caller has to
 * narrow them first.
 */
export type Industry = { id?: number | string; name?: string; icon?: string; [key: string]: unknown };

/** The coupon home's configuration; only `industries` is read. */
export type CouponConfig = { industries?: Industry[]; [key: string]: unknown };

export type RechargeProduct = { id?: number | string; title?: string; price?: string; [key: string]: unknown };

/** The signed-in user's wallet: coin account, diamond account and what can be bought. */
export type WalletConfig = {
  coin_wallet?: { coins?: number | string; [key: string]: unknown };
  gift_wallet?: {
    diamonds?: number | string;
    amount?: number | string;
    min_withdrawable_diamonds?: number | string;
    wechat_nickname?: string;
    [key: string]: unknown;
  };
  recharge_products?: RechargeProduct[];
  [key: string]: unknown;
};

export const StationApi = {
  getStation: () => ApiClient.get('station').then(expectRecord<Station>),
  // The guard's map follows the type: 'records' for a field typed as an array, 'record' for a
  // single object such as `coin_wallet`.
  getCouponConfig: () =>
    ApiClient.get('station/coupon_config').then(expectFields<CouponConfig>({ industries: 'records' })),
  getWalletConfig: () =>
    ApiClient.get('station/wallet_config').then(
      expectFields<WalletConfig>({ coin_wallet: 'record', gift_wallet: 'record', recharge_products: 'records' }),
    ),
};
