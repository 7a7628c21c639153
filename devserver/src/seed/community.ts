// The local community: accounts beyond the feed's authors, who follows whom, discussion subjects,
// subject posts, and the demo user's favourites and reading history.
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import { authors, type Rec } from './articles';

/** Follow keys: "user:1002" or "media:501". A user and a media account may share a number. */
export type AccountKind = 'user' | 'media';
export const accountKey = (kind: AccountKind, id: unknown) => `${kind}:${String(id)}`;

const MEDIA_TYPES = ['media_platform', 'builtin_media_unit'];
export const kindOfType = (type: unknown): AccountKind =>
  typeof type === 'string' && MEDIA_TYPES.includes(type) ? 'media' : 'user';

/** A public account: what author pages and follow lists show, before counters. */
export type CommunityAccount = {
  id: number;
  type: string;
  type_str: string;
  name: string;
  username: string;
  avatar?: string;
  introduction: string;
  gender?: string;
  /** Followers outside the demo's own graph (the big media accounts); never set for sign-in accounts. */
  outside_followers?: number;
};

const INTRODUCTIONS: Record<string, string> = {
  daily: '临江市委机关报，权威发布本地新闻。',
  tv: '临江电视台官方账号，新闻、民生、直播。',
  release: '临江市人民政府新闻办公室官方发布。',
  observer: '用镜头和文字记录城市的变化。',
  food: '吃遍临江大街小巷。',
  shop: '本地生活好物，每日上新。',
  zhou: '爱跑步，爱拍照，关注家门口的新鲜事。',
  lin: '城南美食地图持续更新中。',
  jie: '周末扫街，镜头里的临江。',
  lily: '巷子里的小咖啡店，欢迎来坐坐。',
  passer: '',
};

const OUTSIDE_FOLLOWERS: Record<string, number> = {
  daily: 52800,
  tv: 31000,
  release: 88000,
  observer: 12600,
  food: 9400,
  shop: 2300,
};

// Community members who write no feed sample but follow, post on subjects and show in lists.
const MEMBERS: [number, string, string | undefined, string, boolean][] = [
  [1006, '江北老李', 'male', '退休教师，每天公园打太极。', true],
  [1007, '小雨点', 'female', '二胎妈妈，分享亲子好去处。', true],
  [1008, '城东阿强', 'male', '开了十年出租车，路况问我。', true],
  [1009, '晴天娃娃', 'female', '', false],
  [1010, '跑者老张', 'male', '全马三小时半，江滨夜跑团团长。', true],
  [1011, '花鸟市场王姐', 'female', '养花二十年，有问必答。', true],
  [1012, '程序员小陈', 'male', '白天写代码，晚上找好吃的。', true],
  [1013, '临江土著', undefined, '土生土长临江人，讲讲老城故事。', false],
  [1014, '奶茶续命', 'female', '一天一杯，测评全城奶茶。', true],
  [1015, '周末骑行', 'male', '骑车去看临江的每一个角落。', true],
  [1016, '老街修表匠', 'male', '老城区钟表铺，三代手艺。', false],
  [1017, '向日葵', 'female', '', true],
  [1018, '大学生小吴', 'male', '临江大学大三在读。', true],
  [1019, '摄影师阿May', 'female', '婚纱、街拍、城市风光。', true],
  [1020, '江边钓鱼佬', 'male', '空军是常态。', false],
  [1021, '幼儿园陈老师', 'female', '孩子们的笑脸最好看。', true],
  [1022, '夜班护士', 'female', '守护城市的夜晚。', true],
  [1023, '菜市场小王', 'male', '城东菜市场蔬菜摊，新鲜直供。', true],
  [1024, '书店店员', undefined, '老城书店，周六读书会。', true],
  // Readers who only comment and like.
  [1025, '豆豆妈', 'female', '', true],
  [1026, '骑行的风', 'male', '', true],
  [1027, '早起的鸟', undefined, '', false],
  [1028, '晓月', 'female', '喜欢拍晚霞。', true],
  [1029, '老街坊', 'male', '', true],
  [1030, '小城故事', undefined, '', true],
  [1031, '阿明', 'male', '在江滨上班。', true],
  [1032, '临江人', undefined, '', true],
];

/** Media accounts beyond the feed's; 1003 shares its number with the user 爱拍照的阿杰. */
const MEDIA: [number, string, string, string, number][] = [
  [1003, '临江文旅', 'media_platform', '临江文化和旅游局官方账号。', 6700],
  [508, '临江交警', 'media_platform', '路况、限行、交通安全提示。', 15200],
  [509, '城东社区', 'builtin_media_unit', '城东街道社区服务中心。', 860],
];

export function communityAccounts(env: ServerEnv): CommunityAccount[] {
  const avatar = (name: string) => pictureUrl(env, `${name}@120x120`);
  const known = Object.entries(authors(env)).map(([key, a]): CommunityAccount => {
    const out: CommunityAccount = {
      id: a.id,
      type: a.type,
      type_str: a.type,
      name: a.name,
      username: a.name,
      introduction: INTRODUCTIONS[key] ?? '',
    };
    if ('avatar' in a && a.avatar) out.avatar = a.avatar;
    if ('gender' in a && a.gender) out.gender = a.gender;
    if (OUTSIDE_FOLLOWERS[key]) out.outside_followers = OUTSIDE_FOLLOWERS[key];
    return out;
  });
  const members = MEMBERS.map(([id, name, gender, introduction, withAvatar]): CommunityAccount => ({
    id,
    type: 'user',
    type_str: 'user',
    name,
    username: name,
    introduction,
    ...(withAvatar ? { avatar: avatar(name) } : {}),
    ...(gender ? { gender } : {}),
  }));
  const media = MEDIA.map(([id, name, type, introduction, outside]) => ({
    id,
    type,
    type_str: type,
    name,
    username: name,
    avatar: avatar(name),
    introduction,
    outside_followers: outside,
  }));
  return [...known, ...members, ...media];
}

const users = (...ids: number[]) => ids.map((id) => accountKey('user', id));
const media = (...ids: number[]) => ids.map((id) => accountKey('media', id));

/**
 * Follows by reader: a user reads as its id ("1001"), a media account as "media:505". Values are
 * follow keys, oldest first. 1001 follows 18 accounts and has 20 followers, 7 of them mutual.
 */
export function seedFollows(): Record<string, string[]> {
  const followsZhou = users(1001);
  return {
    '1001': [
      ...users(1002, 1003),
      ...media(1003, 501),
      ...users(1004),
      ...media(502),
      ...users(1006),
      ...media(504),
      ...users(1007, 1008),
      ...media(505),
      ...users(1009),
      ...media(506),
      ...users(1010, 1011),
      ...media(508),
      ...users(1012, 1013),
    ],
    '1002': [...users(1001, 1004), ...media(506, 505)],
    '1003': [...followsZhou, ...users(1002), ...media(1003)],
    '1004': [...followsZhou, ...users(1002)],
    '1005': [...followsZhou],
    '1006': [...followsZhou, ...media(501)],
    '1007': [...followsZhou, ...users(1002)],
    ...Object.fromEntries(
      [1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024].map((id) => [String(id), followsZhou]),
    ),
    'media:505': [...followsZhou],
    'media:1003': [...followsZhou, ...users(1003)],
    'media:509': [...followsZhou],
  };
}

export const followsSlice = defineSlice('follows', seedFollows);

/** Discussion subjects, hottest first. The first four are the station's strip (seed/station.ts). */
const SUBJECTS: [number, string, boolean][] = [
  [11, '临江美食', true],
  [12, '随手拍', true],
  [13, '寻人寻物', true],
  [14, '周末去哪儿', true],
  [15, '城南美食', true],
  [16, '美食探店', true],
  [17, '夜市美食', false],
  [18, '江滨夜跑', true],
  [19, '地铁三号线', true],
  [20, '老城记忆', false],
  [21, '亲子时光', true],
  [22, '萌宠日常', true],
  [23, '家常菜谱', true],
  [24, '二手闲置', false],
  [25, '租房信息', false],
  [26, '招聘求职', true],
  [27, '学区问答', true],
  [28, '健身打卡', true],
  [29, '摄影爱好者', true],
  [30, '咖啡地图', true],
  [31, '花鸟市场', true],
  [32, '方言趣谈', false],
  [33, '交通路况', true],
  [34, '社区活动', true],
  [35, '读书会', true],
];

export type Subject = { id: number; name: string; image_url?: string };

export function seedSubjects(env: ServerEnv): Subject[] {
  return SUBJECTS.map(([id, name, withPicture]) => ({
    id,
    name,
    ...(withPicture ? { image_url: pictureUrl(env, `${name}@160x160`) } : {}),
  }));
}

export const subjectsSlice = defineSlice('subjects', seedSubjects);

/** The subjects the subject search lists before any search. */
export const mySubjects = (env: ServerEnv) => seedSubjects(env).filter((s) => [11, 12, 14, 18, 22, 29].includes(s.id));

/** A post of the community with a fixed id, so that subject feeds and author pages agree. */
export type CommunityPost = { id: number; key: string; ageMinutes: number; record: Rec };

export const FIRST_COMMUNITY_POST_ID = 700001;

type AuthorKey = keyof ReturnType<typeof authors> | number;

// [author, text, pictures, minutes ago]; texts name their subjects between two "#".
const POSTS: [AuthorKey, string, number, number][] = [
  ['zhou', '#临江美食# 跑完步来一碗江边的鱼片粥，鲜得掉眉毛。', 2, 50],
  ['lin', '#临江美食# 城南新开的潮汕牛肉火锅，吊龙和匙柄都很新鲜，人均八十。', 3, 80],
  [1012, '#临江美食# 加班到十点，楼下的烧烤摊还开着，救命了。', 1, 130],
  ['lily', '#临江美食# #咖啡地图# 店里新上了桂花拿铁，秋天的第一杯。', 2, 200],
  [1014, '#临江美食# 测评了五家芋泥奶茶，第三家最好喝。', 4, 260],
  ['zhou', '#临江美食# 老街口的生煎包，排队二十分钟也值。', 1, 320],
  [1023, '#临江美食# 今天的春笋特别嫩，做油焖笋正合适。#家常菜谱#', 2, 400],
  ['jie', '#临江美食# 夜市的臭豆腐，闻着臭吃着香。', 3, 480],
  [1006, '#临江美食# 老伴做的红烧肉，配米饭能吃两碗。', 1, 560],
  ['lin', '#临江美食# 打卡第46站：巷子深处的手工馄饨。', 2, 700],
  [1007, '#临江美食# 带娃吃的儿童餐，分量足还不贵。', 0, 900],
  ['jie', '#随手拍# 雨后的老城区，青石板路亮晶晶的。', 4, 40],
  ['zhou', '#随手拍# 江边的晚霞，跑步时候随手一拍。', 1, 110],
  [1019, '#随手拍# 地铁站里的光影，像一幅画。', 3, 190],
  [1015, '#随手拍# 骑行到湿地公园，遇见一群白鹭。', 2, 240],
  [1017, '#随手拍# 小区门口的猫又胖了。#萌宠日常#', 1, 300],
  ['zhou', '#随手拍# 清晨的跨江大桥，雾还没散。', 1, 380],
  [1013, '#随手拍# 老城墙根下下棋的大爷们。', 2, 460],
  [1010, '#随手拍# #江滨夜跑# 夜跑团今晚三十多人，江风很舒服。', 3, 520],
  [1018, '#随手拍# 图书馆的银杏叶黄了。', 2, 640],
  [1022, '#随手拍# 下夜班的路上，城市刚刚醒来。', 1, 780],
  ['lily', '#周末去哪儿# 湿地公园的荷花开了，周末去正好。', 3, 60],
  ['zhou', '#周末去哪儿# 推荐江滨步道，十公里一路风景。', 2, 150],
  [1007, '#周末去哪儿# 科技馆新开了儿童展区，带娃必去。#亲子时光#', 2, 230],
  [1015, '#周末去哪儿# 环湖骑行路线分享，全程四十公里。', 1, 350],
  ['lin', '#周末去哪儿# 城南夜市周末延长到凌晨一点。', 2, 430],
  [1011, '#周末去哪儿# 花鸟市场周六有兰花展。#花鸟市场#', 3, 510],
  ['zhou', '#周末去哪儿# 老城区改造完的老街，适合慢慢逛。', 2, 610],
  [1024, '#周末去哪儿# #读书会# 周六下午书店读书会，这期读《城南旧事》。', 1, 720],
  [1021, '#周末去哪儿# 郊区的草莓园可以采摘了。', 2, 860],
  ['zhou', '#江滨夜跑# 今晚配速五分半，状态不错。', 0, 95],
  ['zhou', '今天的早餐：豆浆油条，老味道。', 1, 1000],
  ['zhou', '#地铁三号线# 试乘了三号线，从家到公司只要二十五分钟。', 0, 1200],
  [1008, '#交通路况# 和平路今天早高峰又堵了，大家绕行。', 0, 70],
  [1016, '#老城记忆# 这块老钟表是爷爷那辈传下来的。', 1, 1400],
  ['zhou', '#摄影爱好者# 新入手的定焦镜头，拍江边的芦苇。', 3, 1600],
];

export function communityPosts(env: ServerEnv): CommunityPost[] {
  const known = authors(env);
  const byId = new Map<number, CommunityAccount>(communityAccounts(env).map((a) => [a.id, a]));
  const authorOf = (key: AuthorKey): Rec => {
    if (typeof key !== 'number') return known[key];
    const member = byId.get(key);
    return { id: key, type: 'user', type_str: 'user', name: member?.name ?? '', avatar: member?.avatar };
  };
  return POSTS.map(([author, text, pictures, ageMinutes], i) => ({
    id: FIRST_COMMUNITY_POST_ID + i,
    key: `community-${FIRST_COMMUNITY_POST_ID + i}`,
    ageMinutes,
    record: {
      id: FIRST_COMMUNITY_POST_ID + i,
      type: 'micro_article',
      layout: 'custom_pics',
      title: text,
      text_content: text,
      author: authorOf(author),
      thumbnails: Array.from({ length: pictures }, (_, n) => ({
        url: pictureUrl(env, `${text.replace(/#[^#]*#\s*/g, '').slice(0, 6)}${n + 1}@600x600`),
      })),
      is_local: true,
      predict_view_time: 8,
      read_times: 120 + ((i * 37) % 900),
      likes_users_count: (i * 7) % 60,
      comments_count: (i * 3) % 20,
      shares_count: i % 5,
      is_liked: false,
    },
  }));
}

/** The sample keys (feed templates and community posts) each reader starts with, newest first. */
// A sample has one id everywhere, so these show as starred on their pages too; the metro news stays
// unstarred for the first tap on its star.
const SEED_FAVOURITES: Record<string, string[]> = {
  '1001': [
    'bus-lines',
    'lotus-pics',
    'bridge-video',
    'micro-cafe-paid',
    'exam-volunteer',
    'food-street-pics',
    'question-parking',
    'water-cut',
    'riverside-lights',
    'community-700002',
  ],
};

const SEED_HISTORY: Record<string, string[]> = {
  '1001': [
    'weather',
    'old-street',
    'micro-media-nine',
    'marathon-video',
    'community-700012',
    'library-hours',
    'micro-text',
    'noodle-video',
    'question-school',
  ],
};

/** A favourite or an earlier view: a sample by key until it is handed out, or an article id. */
export type ArticleRef = { key: string } | { id: string };

export const favouritesSlice = defineSlice('favourites', (): Record<string, ArticleRef[]> =>
  Object.fromEntries(Object.entries(SEED_FAVOURITES).map(([who, keys]) => [who, keys.map((key) => ({ key }))])),
);

/** Views from before the server started; later ones come from the article page's view records. */
export const earlierViewsSlice = defineSlice('earlierViews', (): Record<string, ArticleRef[]> =>
  Object.fromEntries(Object.entries(SEED_HISTORY).map(([who, keys]) => [who, keys.map((key) => ({ key }))])),
);

/** Posts made through the publishing form, newest first; `delivered` lists the readers whose micro feed led with one. */
export type CreatedPosts = { records: Rec[]; delivered: Record<string, string[]> };

export const createdPostsSlice = defineSlice('createdPosts', (): CreatedPosts => ({ records: [], delivered: {} }));
