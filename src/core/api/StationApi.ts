import type { Station } from '../types';
import { ApiClient } from './ApiClient';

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
  getStation: () => ApiClient.get<Station>('station'),
  getCouponConfig: () => ApiClient.get<CouponConfig>('station/coupon_config'),
  getWalletConfig: () => ApiClient.get<WalletConfig>('station/wallet_config'),
};
