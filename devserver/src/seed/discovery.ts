// The Discovery tab's sample data: the station's programs and categories, affiliate products
// and the station's activities (votes, sign-ups, announcements).
import { DAY_MS, formatMinute } from '../dates';
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import type { Rec } from '../values';

/** Keys of `ui_config` that choose the Discovery layouts; tests replace them through the station. */
export const DISCOVERY_UI_CONFIG = {
  disc_programs_layout_type: 'disc_program_large_slider',
  disc_tbk_layout_type: 'disc_tbk_2_column',
  txt_discover_taobao_recommend: '精选推荐',
};

/** `code` names one of our own services; `builtin` defaults to having a code. */
type ProgramRow = [
  id: number,
  text: string,
  category: string | undefined,
  position: number,
  code?: string,
  builtin?: boolean,
];

// Eleven programs in categories fill the slider's first page of eight and part of a second.
const PROGRAMS: ProgramRow[] = [
  [201, '狠优惠', 'service', 1, 'coupon'],
  [202, '违章查询', 'service', 2],
  [203, '公积金', 'service', 3],
  [204, '医院挂号', 'service', 3],
  [205, '水电缴费', 'service', 4],
  [206, '漂流瓶', 'entertainment', 1, 'bottle'],
  [207, '电影票', 'entertainment', 2],
  [208, '周边游', 'entertainment', 3],
  [209, '精彩活动', 'promotion', 1, 'activity'],
  [210, '限时秒杀', 'promotion', 2],
  // An outside page that happens to carry the code "coupon": only built-in programs open our own screens.
  [211, '优惠券', 'promotion', 3, 'coupon', false],
  [212, '天气预报', undefined, 2],
];

export function discoveryStationFields(env: ServerEnv): Rec {
  const program = ([id, label, category, position, code, builtin = code !== undefined]: ProgramRow): Rec => ({
    id,
    name: label,
    text: label,
    icon: pictureUrl(env, `${label}@144x144`),
    url: `${env.baseUrl}/pages/programs/${id}`,
    ...(category ? { category } : {}),
    position,
    builtin,
    ...(code ? { code } : {}),
  });
  return {
    discovery_category_collection: [
      { value: 'service', name: '便民服务' },
      { value: 'entertainment', name: '购物娱乐' },
      { value: 'promotion', name: '限时推广' },
    ],
    discovery_third_programs: PROGRAMS.map(program),
    tbk_config: { enabled: true },
  };
}

/** Products per page of `tbk_products`. */
export const TBK_PAGE_SIZE = 10;

const PRODUCTS: [title: string, price: number, regular: number][] = [
  ['夏季纯棉短袖T恤男女同款宽松', 39.9, 89],
  ['家用多功能电煮锅小型宿舍', 69, 129],
  ['无线蓝牙耳机降噪运动款', 129, 299],
  ['东北五常大米10斤新米', 45.8, 68],
  ['儿童保温杯带吸管316不锈钢', 59, 99],
  ['折叠晴雨伞防晒防紫外线', 29.9, 59.9],
  ['手工红糖姜茶独立小包装', 19.9, 39],
  ['真丝眼罩遮光睡眠', 25, 49],
  ['加厚抽纸原木浆整箱', 32.9, 55],
  ['家用LED护眼台灯学生宿舍', 79, 159],
  ['防滑拖鞋浴室男女居家', 15.9, 29.9],
  ['桂花酒酿小圆子组合装', 22.8, 36],
  ['便携榨汁杯充电式', 49, 98],
  ['车载手机支架出风口', 18.8, 39],
  ['速干瑜伽裤高腰', 58, 128],
  ['竹纤维毛巾三条装', 26.9, 45],
  ['明前龙井绿茶250克', 168, 268],
  ['儿童绘本套装全10册', 88, 198],
  ['厨房收纳置物架免打孔', 36, 69],
];

/** Two pages of products; the affiliate feed repeats one item on the second page, as the real one does. */
export function seedTbkProducts(env: ServerEnv): Rec[] {
  const products = PRODUCTS.map(([title, price, regular], index) => ({
    num_iid: 612_000_000_101 + index * 37,
    pict_url: pictureUrl(env, `${title.slice(0, 6)}@400x400`),
    title,
    zk_final_price: price.toFixed(2),
    reserve_price: regular.toFixed(2),
  }));
  return [...products.slice(0, 12), { ...products[4] }, ...products.slice(12)];
}

export const tbkProductsSlice = defineSlice('tbkProducts', seedTbkProducts);

/** Activities per page of `activities`: more than the ten after which the list pages. */
export const ACTIVITY_PAGE_SIZE = 12;

type OptionRow = [id: number, title: string, description: string, votes: number, withPicture: boolean];

function seedActivityList(env: ServerEnv): Rec[] {
  const now = Date.now();
  // Whole hours of station time (UTC+8), counted in days from today.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const at = (days: number, hour: number) => formatMinute(today + days * DAY_MS + (hour - 8) * 3_600_000);
  const pic = (label: string, size: string) => pictureUrl(env, `${label}@${size}`);
  const page = (id: number) => `${env.baseUrl}/pages/activities/${id}`;
  const options = (rows: OptionRow[]) =>
    rows.map(([id, title, description, votes, withPicture]) => ({
      id,
      title,
      description,
      ...(withPicture ? { media_url: pic(title, '200x200') } : {}),
      vote_records_count: votes,
    }));
  const common = (id: number, type: string, name: string, days: [number, number]): Rec => ({
    id,
    type,
    name,
    thumbnail: pic(name.slice(0, 6), '252x168'),
    covers: [pic(`${name.slice(0, 6)}封面一`, '750x500'), pic(`${name.slice(0, 6)}封面二`, '750x500')],
    start_at: at(days[0], 9),
    end_at: at(days[1], 18),
    share_thumbnail: pic(name.slice(0, 6), '200x200'),
    shareUrl: page(id),
  });
  const vote = (
    id: number,
    name: string,
    days: [number, number],
    limit: number,
    rows: OptionRow[],
    extra: Rec,
  ): Rec => ({
    ...common(id, 'VoteActivity', name, days),
    activity_options: options(rows),
    option_votes_limit: limit,
    ...extra,
  });
  const signUp = (id: number, name: string, days: [number, number], extra: Rec): Rec => ({
    ...common(id, 'SignUpActivity', name, days),
    ...extra,
  });
  const notice = (id: number, name: string, days: [number, number], extra: Rec): Rec => ({
    ...common(id, 'NoticeActivity', name, days),
    ...extra,
  });
  return [
    // Option ids of different lengths, out of order: a vote must send them ascending by number.
    vote(
      301,
      '临江最美志愿者评选',
      [-3, 12],
      2,
      [
        [12, '王秀兰', '社区服务二十年，照顾独居老人三十余位，街坊都叫她“王阿姨”。', 326, true],
        [5, '陈志刚', '防汛抢险突击队队长，连续三年汛期坚守江堤一线。', 298, true],
        [27, '李晓燕', '乡村小学支教八年，带出了全县第一支少年合唱团。', 298, false],
        [103, '赵建国', '退休后组建义务修车队，已为居民免费修车五千余次。', 187, true],
        [8, '临江青年志愿服务队', '地铁站、图书馆、江滨公园，哪里需要就出现在哪里。', 412, true],
      ],
      {
        readers_count: 15820,
        shares_count: 326,
        description:
          '为弘扬志愿服务精神，临江市文明办联合临江新闻开展“最美志愿者”评选活动。经过社区推荐、资格审核，共有五位（组）候选对象进入网络投票环节。每位用户最多可选择两位候选对象，投票后不能修改。投票结果将作为最终评选的重要参考，获选者将在年底的志愿服务表彰大会上接受表彰。感谢每一位默默付出的志愿者，也感谢您的参与！',
      },
    ),
    signUp(302, '江滨夜跑团招募', [-1, 20], {
      readers_count: 6240,
      shares_count: 88,
      address: '临江市江滨公园南门广场',
      description:
        '每周三、周六晚七点，江滨公园南门集合，沿江滨步道慢跑五公里。不限年龄、不限配速，有领跑员和收尾员全程陪伴。报名后请留意短信通知，首次参加可领取夜跑团荧光手环一只。',
      // The public page already carries a query, as some pages of the real server do.
      shareUrl: `${page(302)}?from=station`,
    }),
    notice(303, '暑期市图书馆开放时间调整', [0, 60], {
      thumbnail: undefined,
      covers: [],
      readers_count: 3310,
      shares_count: 12,
      address: '临江市图书馆（文化路88号）',
      description: '7月1日至8月31日，市图书馆每日开放时间调整为8:30至21:00，周一闭馆。少儿阅览室暑期增设上午场故事会。',
    }),
    vote(
      304,
      '我心中的临江老字号',
      [-10, 5],
      1,
      [
        [41, '德兴面馆', '百年老店，一碗虾爆鳝面吃了三代人。', 1032, true],
        [42, '同春堂药号', '老城区最早的中药铺，至今仍坚持手工炮制。', 876, true],
        [43, '临江酱园', '酱鸭、酱肉，年味就从这里开始。', 954, true],
      ],
      { readers_count: 20410, shares_count: 612, description: '哪家老字号最让您念念不忘？投出您宝贵的一票。' },
    ),
    signUp(305, '亲子植树节活动报名', [-20, -5], {
      readers_count: 4580,
      shares_count: 64,
      address: '临江市北山森林公园',
      description: '带上孩子，一起种下一棵属于自己家庭的小树。活动提供树苗和工具，每组家庭限报两大一小。',
    }),
    notice(306, '临江马拉松交通管制公告', [3, 3], {
      readers_count: 12880,
      shares_count: 903,
      address: '江滨大道、解放路、人民路沿线',
      description: '比赛当日6:00至13:00，江滨大道、解放路、人民路部分路段实行交通管制，请市民提前规划出行路线。',
    }),
    signUp(307, '社区免费义诊', [1, 2], {
      readers_count: 2290,
      shares_count: 31,
      address: '城南街道社区卫生服务中心',
      description: '市第一人民医院专家团队走进社区，提供血压血糖测量、慢病咨询等服务，请携带既往病历。',
    }),
    vote(
      308,
      '随手拍·最美江景',
      [-5, 9],
      3,
      [
        [61, '晨雾中的跨江大桥', '摄影：爱拍照的阿杰', 233, true],
        [62, '江滨公园的黄昏', '摄影：城南小林', 198, true],
        [63, '灯光秀之夜', '摄影：江边晨跑的老周', 241, true],
        [64, '渔舟唱晚', '摄影：路人甲', 120, true],
      ],
      { readers_count: 8760, shares_count: 145, description: '从读者投稿中选出的四幅江景作品，每人最多可投三票。' },
    ),
    signUp(309, '垃圾分类志愿者招募', [-2, 30], {
      readers_count: 1780,
      shares_count: 22,
      address: '各社区居委会',
      description: '每天早晚高峰在小区投放点指导居民分类投放，每次两小时，可计入志愿服务时长。',
    }),
    notice(310, '端午龙舟赛观赛指南', [-30, -28], {
      readers_count: 9930,
      shares_count: 410,
      address: '临江市江滨公园龙舟码头',
      description: '观赛区设在江滨公园东侧看台，请从地铁三号线江滨站C口出站，现场禁止无人机飞行。',
    }),
    signUp(311, '老年智能手机课堂', [2, 16], {
      readers_count: 1340,
      shares_count: 18,
      address: '临江市老年大学二楼多媒体教室',
      description: '手把手教您用手机挂号、打车、视频通话，每期十人，小班授课。',
    }),
    notice(312, '夏季用电高峰错峰提示', [0, 45], {
      readers_count: 2760,
      shares_count: 40,
      description: '请市民在用电高峰时段合理使用空调等大功率电器，共同保障电网安全运行。',
    }),
    signUp(313, '城南美食节摊位招募', [5, 15], {
      readers_count: 3920,
      shares_count: 57,
      address: '城南老街',
      description: '面向本地餐饮商户招募美食节摊位，特色小吃、老字号优先。',
    }),
    vote(
      314,
      '市民最喜爱的公园',
      [-40, -30],
      1,
      [
        [81, '江滨公园', '沿江十公里绿道', 2210, true],
        [82, '北山森林公园', '城市绿肺', 1890, true],
      ],
      { readers_count: 30120, shares_count: 820, description: '江滨公园还是北山森林公园？选出您心中的最爱。' },
    ),
    notice(315, '临江新闻客户端用户调研', [-60, -50], {
      readers_count: 880,
      shares_count: 0,
      description: '感谢您的反馈，调研已结束。',
      // An old notice whose public page was taken down.
      shareUrl: undefined,
    }),
  ];
}

export const activitiesSlice = defineSlice('activities', seedActivityList);

/** Votes by activity id, then by user id: the option ids as they were sent. One vote per user. */
export const activityVotesSlice = defineSlice('activityVotes', (): Record<string, Record<string, string[]>> => ({
  '301': { '1002': ['5', '12'] },
}));

/** Sign-ups by activity id, then by user id. */
export const activitySignUpsSlice = defineSlice(
  'activitySignUps',
  (): Record<string, Record<string, { name: string; phone: string }>> => ({}),
);
