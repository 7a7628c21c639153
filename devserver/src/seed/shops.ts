// Partner shops around the city centre with their coupon offers, and the coupons the demo users hold.
import { DAY_MS, formatDay, formatMinute } from '../dates';
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import type { Rec } from '../values';

/** The city point the shops lie around (degrees, WGS-84). */
export const CITY_CENTRE = { lat: 30.25, lng: 120.16 };

/** Shops per page of `branches`: more than the ten after which the lists page. */
export const BRANCH_PAGE_SIZE = 12;

// [name, coupon_type_name, norminal_value, max_grant_limit (none: not grantable), coupons_count, days valid, instruction]
type OfferRow = [string, string, number | string, number | undefined, number, number, string];

// Two offers per industry (ids of coupon_config's industries); the first shop of each gets both.
const OFFERS: Record<number, OfferRow[]> = {
  1: [
    ['满100减20元代金券', '代金券', 20, 300, 126, 30, '单桌限用一张，不与其他优惠同享，酒水除外。'],
    ['双人套餐8折券', '折扣券', '8折', 100, 41, 15, '仅限堂食双人套餐，需提前一天电话预约。'],
  ],
  2: [
    ['工作日欢唱3小时券', '兑换券', 88, 50, 12, 20, '周一至周五12:00-18:00可用，节假日除外。'],
    ['满200减50元代金券', '代金券', 50, 80, 80, 10, '每人限领一张，到店出示券码使用。'],
  ],
  3: [
    ['洗剪吹38元体验券', '体验券', 38, 60, 23, 30, '限首次到店顾客，需提前预约发型师。'],
    ['护理项目满300减60', '代金券', 60, 40, 7, 30, '适用于店内所有护理项目，不可兑换现金。'],
  ],
  4: [
    ['亲子畅玩2小时券', '兑换券', 68, 120, 64, 30, '限一大一小，超时按店内标准收费。'],
    ['绘本馆月卡9折券', '折扣券', '9折', 30, 30, 30, '仅限新办月卡使用。'],
  ],
  5: [
    ['7天免费体验卡', '体验券', 199, 200, 88, 14, '限本地户籍年满18周岁顾客，需携带身份证。'],
    ['私教课满500减100', '代金券', 100, 20, 3, 30, '每位会员限用一次。'],
  ],
  6: [
    ['衣物洗护满100减30', '代金券', 30, 150, 52, 30, '羽绒服、皮衣等特殊衣物除外。'],
    ['上门服务免费券', '兑换券', 50, 10, 10, 30, '限城区范围内，需提前一天预约。'],
  ],
};

type ShopRow = {
  id: number;
  name: string;
  industry: number;
  address: string;
  /** Offset from the city centre in thousandths of a degree; "none" leaves the position out, "null" sends nulls. */
  at: [number, number] | 'none' | 'null';
  distance?: number;
  /** How many of the industry's offers the shop runs (2 when absent); "absent" leaves the field out. */
  offers?: number | 'absent';
  tel?: string;
};

const SHOPS: ShopRow[] = [
  { id: 401, name: '德兴面馆', industry: 1, address: '临江市解放路128号', at: [1.2, 0.8], tel: '0571-88012345' },
  { id: 402, name: '临江酱园', industry: 1, address: '临江市老城区河坊街36号', at: [-2.1, 3.4], distance: 0 },
  { id: 403, name: '城南老街小笼包', industry: 1, address: '临江市城南老街12号', at: [-8.5, -1.6], offers: 1 },
  { id: 404, name: '江滨咖啡馆', industry: 1, address: '临江市江滨大道66号', at: [3.3, 6.1] },
  { id: 405, name: '阿婆家常菜', industry: 1, address: '临江市人民路201号', at: [0.4, -2.7], distance: 350 },
  { id: 406, name: '川味小厨', industry: 1, address: '临江市文化路9号', at: [12.6, 9.8], offers: 1 },
  { id: 407, name: '星光影城', industry: 2, address: '临江市万达广场5楼', at: [5.5, -4.2] },
  { id: 408, name: '时光KTV', industry: 2, address: '临江市解放路300号', at: [2.2, 1.9], offers: 1 },
  { id: 409, name: '江景桌游馆', industry: 2, address: '临江市江滨大道18号2楼', at: [4.1, 7.7], offers: 0 },
  { id: 410, name: '临江密室逃脱', industry: 2, address: '临江市青年路77号', at: [-6.6, 2.5], distance: 1268.4 },
  { id: 411, name: '悦己美发沙龙', industry: 3, address: '临江市银泰百货1楼', at: [1.8, -0.9] },
  { id: 412, name: '花漾美甲', industry: 3, address: '临江市青年路52号', at: [-5.9, 2.2], offers: 1 },
  { id: 413, name: '青禾SPA', industry: 3, address: '临江市湖滨路8号', at: [9.4, -7.3] },
  { id: 414, name: '小脚丫儿童乐园', industry: 4, address: '临江市万达广场3楼', at: [5.6, -4.0] },
  { id: 415, name: '童趣绘本馆', industry: 4, address: '临江市文化路120号', at: [11.9, 8.8], offers: 1 },
  { id: 416, name: '彩虹亲子游泳馆', industry: 4, address: '临江市体育中心东门', at: [-15.2, 12.4] },
  { id: 417, name: '小小科学家', industry: 4, address: '临江市科技馆负一楼', at: [7.7, 3.1], offers: 0 },
  { id: 418, name: '动力健身房', industry: 5, address: '临江市人民路88号3楼', at: [0.9, -3.3] },
  { id: 419, name: '江滨羽毛球馆', industry: 5, address: '临江市江滨公园北门', at: [6.2, 8.4], offers: 1 },
  { id: 420, name: '清风瑜伽', industry: 5, address: '临江市湖滨路166号', at: [9.0, -6.8] },
  { id: 421, name: '攀岩俱乐部', industry: 5, address: '临江市北山路1号', at: [31.5, -22.0], distance: 4500 },
  { id: 422, name: '洁净洗衣坊', industry: 6, address: '临江市城南街道幸福里2幢', at: [-9.1, -2.2] },
  { id: 423, name: '老周修鞋铺', industry: 6, address: '临江市菜市场东侧', at: 'none', offers: 1, tel: '' },
  { id: 424, name: '便民开锁', industry: 6, address: '临江市各区上门服务', at: 'null', offers: 'absent' },
  { id: 425, name: '快捷家政', industry: 6, address: '临江市解放路56号', at: [1.5, 0.2], offers: 0 },
];

function offerRecord(now: number, id: number, [name, type, value, limit, granted, days, instruction]: OfferRow): Rec {
  return {
    id,
    name,
    coupon_type_name: type,
    valid_to: formatDay(now + days * DAY_MS),
    norminal_value: value,
    ...(limit === undefined ? {} : { max_grant_limit: limit }),
    coupons_count: granted,
    instruction,
  };
}

/** The shops in detail form; the list answers cut them down and name their industry. */
export function seedShops(env: ServerEnv): Rec[] {
  const now = Date.now();
  return SHOPS.map((shop): Rec => {
    const rows = OFFERS[shop.industry].slice(0, typeof shop.offers === 'number' ? shop.offers : 2);
    // The first shop shows every state of an offer: grantable, given out and without a limit.
    const offers =
      shop.id === 401
        ? [
            offerRecord(now, 4011, rows[0]),
            offerRecord(now, 4012, ['招牌虾爆鳝面免费券', '兑换券', 38, 5, 5, 30, '每桌限用一张，需在店内食用。']),
            offerRecord(now, 4013, ['进店赠送酸梅汤', '礼品券', '酸梅汤', undefined, 0, 30, '每桌一杯，先到先得。']),
          ]
        : rows.map((row, index) => offerRecord(now, shop.id * 10 + index + 1, row));
    const position =
      shop.at === 'none'
        ? {}
        : shop.at === 'null'
          ? { lat: null, lng: null }
          : {
              lat: Number((CITY_CENTRE.lat + shop.at[0] / 1000).toFixed(6)),
              lng: Number((CITY_CENTRE.lng + shop.at[1] / 1000).toFixed(6)),
            };
    return {
      id: shop.id,
      name: shop.name,
      avatar: pictureUrl(env, `${shop.name}@240x180`),
      industry_id: shop.industry,
      address: shop.address,
      ...position,
      ...(shop.distance === undefined ? {} : { distance: shop.distance }),
      tel: shop.tel ?? `0571-8${String(8000000 + shop.id * 137).slice(0, 7)}`,
      introduction: `${shop.name}位于${shop.address}，是临江新闻合作商户。凭临江新闻客户端领取的优惠券到店出示券码即可使用，具体以门店公告为准。`,
      ...(shop.offers === 'absent' ? {} : { coupon_versions: offers }),
    };
  });
}

export const shopsSlice = defineSlice('shops', seedShops);

/** A redeem code: the same for the same coupon id after every reset. */
export const couponNo = (id: number) => `LJ${String((id * 7_919_311) % 10_000_000_000).padStart(10, '0')}`;

/** A coupon of `offer` at `shop` for `userId`, valid until the offer's last day unless `expiredAt` says otherwise. */
export function couponRecord(id: number, userId: unknown, shop: Rec, offer: Rec, extra: Rec = {}): Rec {
  return {
    id,
    user_id: userId,
    coupon_version_id: offer.id,
    name: offer.name,
    norminal_value: offer.norminal_value,
    coupon_type_name: offer.coupon_type_name,
    expired_at: offer.valid_to,
    branch_id: shop.id,
    branch_name: shop.name,
    coupon_no: couponNo(id),
    instruction: offer.instruction,
    ...extra,
  };
}

// [coupon id, user id, offer id, days until it expires (negative: expired), days since it was used]
const HELD: [number, number, number, number | undefined, number | undefined][] = [
  [9001, 1001, 4011, undefined, undefined],
  [9002, 1001, 4071, undefined, undefined],
  [9003, 1001, 4181, 6, undefined],
  [9004, 1001, 4111, -3, undefined],
  [9005, 1001, 4221, undefined, 2],
  // Used before it ran out, and out of date since: the page shows it as expired.
  [9006, 1001, 4021, -1, 10],
  [9007, 1002, 4041, undefined, undefined],
  [9008, 1002, 4141, undefined, 5],
];

/** The coupons the demo users already hold: usable, expired and used ones. */
export function seedCoupons(env: ServerEnv): Rec[] {
  const now = Date.now();
  const shops = seedShops(env);
  return HELD.flatMap(([id, userId, offerId, expiresIn, usedDaysAgo]) => {
    const shop = shops.find(
      (s) => Array.isArray(s.coupon_versions) && s.coupon_versions.some((o: Rec) => o.id === offerId),
    );
    const offer = (shop?.coupon_versions as Rec[] | undefined)?.find((o) => o.id === offerId);
    if (!shop || !offer) return [];
    return [
      couponRecord(id, userId, shop, offer, {
        ...(expiresIn === undefined ? {} : { expired_at: formatDay(now + expiresIn * DAY_MS) }),
        ...(usedDaysAgo === undefined ? {} : { applied_at: formatMinute(now - usedDaysAgo * DAY_MS) }),
      }),
    ];
  });
}

export const couponsSlice = defineSlice('coupons', seedCoupons);

/** Positions the app reported, newest last. */
export const locationReportsSlice = defineSlice(
  'locationReports',
  (): { user_id?: unknown; lat: number; lng: number; at: string }[] => [],
);
