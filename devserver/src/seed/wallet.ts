// Coins, diamonds, gift lists and withdrawals: balances by account id, the station's recharge
// products and rankings, and what the app posts (orders, withdrawal requests).
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import type { Rec } from './articles';

export const MIN_WITHDRAWABLE_DIAMONDS = 500;
/** Diamonds to one yuan. */
export const DIAMONDS_PER_YUAN = 100;

export type Balance = { coins: number; diamonds: number };

/** Accounts without an entry hold nothing yet. */
export const balancesSlice = defineSlice('balances', (): Record<string, Balance> => ({
  1001: { coins: 120, diamonds: 860 },
  1002: { coins: 2350, diamonds: 1260 },
  1006: { coins: 15, diamonds: 320 },
}));

export const rechargeProductsSlice = defineSlice('rechargeProducts', (): Rec[] => [
  { id: 1, title: '60塔梅币', price: '6元' },
  { id: 2, title: '300塔梅币', price: '30元' },
  { id: 3, title: '980塔梅币', price: '98元' },
  { id: 4, title: '1980塔梅币', price: '198元' },
]);

export const yuanOf = (diamonds: number): string => (diamonds / DIAMONDS_PER_YUAN).toFixed(2);

const NAMES = [
  '江畔听风',
  '城东老王',
  '半杯清茶',
  '临江小鱼',
  '晨光跑者',
  '西街阿婆',
  '柠檬不酸',
  '夜跑的猫',
  '老街烧饼',
  '南山有雪',
  '追风少年',
  '一颗橙子',
  '桥头小李',
  '雨后彩虹',
  '阿强摄影',
  '糖水铺子',
  '慢慢走',
  '北岸灯火',
  '木子李',
  '读书的鹿',
  '小城故事',
  '青石巷',
  '风吹麦浪',
  '豆浆油条',
  '江南布衣',
  '闲云野鹤',
  '月下独酌',
  '拾贝人',
  '早睡早起',
  '东门大叔',
  '向日葵',
  '山海经',
];

/**
 * `count` ranked rows starting at `offset` in the name pool, diamonds falling from `top`: a
 * gift-rank list as the server sends it, largest first.
 */
function ranked(env: ServerEnv, count: number, offset: number, top: number): Rec[] {
  return Array.from({ length: count }, (_, i) => {
    const n = (offset + i) % NAMES.length;
    const diamonds = Math.max(10, Math.round((top * (count - i)) / count / 10) * 10);
    return {
      base_user_id: 2001 + n,
      avatar_url: pictureUrl(env, `${NAMES[n]}@100x100`),
      name: NAMES[n],
      gift_count: Math.max(1, Math.round(diamonds / 30)),
      diamonds,
    };
  });
}

export type ScopedRows = { day: Rec[]; week: Rec[] };

export type GiftLists = {
  /** The signed-in user's own records, by account id. */
  received_records: Record<string, ScopedRows>;
  sent_records: Record<string, ScopedRows>;
  /** The station's rankings. */
  received_top: ScopedRows;
  sent_top: ScopedRows;
};

export const giftListsSlice = defineSlice('giftLists', (env): GiftLists => ({
  // Nothing received today, a week of more than one page.
  received_records: {
    1001: { day: [], week: ranked(env, 26, 0, 2600) },
    1002: { day: ranked(env, 3, 5, 300), week: ranked(env, 12, 5, 3800) },
  },
  sent_records: {
    1001: { day: ranked(env, 2, 10, 100), week: ranked(env, 6, 10, 640) },
    1002: { day: [], week: ranked(env, 2, 20, 200) },
  },
  received_top: { day: ranked(env, 6, 3, 1800), week: ranked(env, 32, 0, 12600) },
  sent_top: { day: ranked(env, 4, 8, 980), week: ranked(env, 25, 4, 8800) },
}));

export type WithdrawRecord = { id: number; diamonds: number; amount: string; created_at: string };

/** Newest first, by account id. Times are written as the server words them. */
export const withdrawRecordsSlice = defineSlice('withdrawRecords', (): Record<string, WithdrawRecord[]> => ({
  1002: [
    { id: 9003, diamonds: 600, amount: yuanOf(600), created_at: '2024-06-02 20:15' },
    { id: 9002, diamonds: 1000, amount: yuanOf(1000), created_at: '2024-05-18 09:42' },
    { id: 9001, diamonds: 500, amount: yuanOf(500), created_at: '2024-04-30 13:08' },
  ],
}));

export type RechargeOrder = {
  id: number;
  user_id: unknown;
  recharge_product_id: unknown;
  pay_method: string;
  prepayid: string;
  /** The demo cannot pay: orders stay unpaid. */
  state: 'unpaid';
};

export const ordersSlice = defineSlice('orders', (): RechargeOrder[] => []);
