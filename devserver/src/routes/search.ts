// Article search, paged from 0, and the black list and reports that the dislike sheets send.
import { lookupSession } from '../auth';
import { pictureUrl } from '../pictures';
import { fail, ok, route, type RequestContext } from '../router';
import { defineSlice, type ServerEnv } from '../state';

/** Results per search page. */
export const SEARCH_PAGE_SIZE = 8;

type Record_ = Record<string, unknown>;

const media = (id: number, name: string, env: ServerEnv) => ({
  id,
  type: 'media_platform',
  name,
  avatar: pictureUrl(env, `${name}@120x120`),
});
const user = (id: number, name: string, env: ServerEnv) => ({
  id,
  type: 'user',
  name,
  avatar: pictureUrl(env, `${name}@120x120`),
  gender: 'male',
});

/** Searchable articles; tests and the preview may replace them with POST /__control/seed {searchArticles: [...]}. */
export function seedSearchArticles(env: ServerEnv): Record_[] {
  const daily = media(501, '临江日报', env);
  const tv = { ...media(502, '临江电视台', env), type: 'builtin_media_unit' };
  const wang = user(503, '江边老王', env);
  const tag = (id: number, name: string) => ({ id, name });
  const picture = (label: string, size: string) => ({ url: pictureUrl(env, `${label}@${size}`) });
  const news = (id: number, title: string, author: Record_, tags: Record_[], layout = 'left_pic') => ({
    id,
    type: 'news_article',
    layout,
    title,
    author,
    tags,
    thumbnails: layout === 'no_pic' ? [] : [picture(title.slice(0, 6), layout === 'left_pic' ? '228x150' : '690x388')],
    created_at: `2024-05-${String(10 + (id % 18)).padStart(2, '0')}T08:30:00+08:00`,
    read_times: 100 + id * 37,
    comments_count: id % 7,
    likes_users_count: id % 5,
    shares_count: id % 3,
  });
  const subway = tag(601, '地铁');
  const city = tag(602, '城建');
  const school = tag(603, '教育');
  const park = tag(604, '江滨公园');
  const weather = tag(605, '天气');
  return [
    news(9001, '地铁三号线首段今日开通试运营', daily, [subway, city], 'bottom_pic'),
    news(9002, '地铁三号线沿线公交线路调整一览', daily, [subway]),
    news(9003, '地铁三号线换乘攻略：这几站最方便', tv, [subway]),
    news(9004, '地铁三号线二期工程进入铺轨阶段', daily, [subway, city]),
    news(9005, '乘地铁三号线去江滨公园，最近的出口在这里', wang, [subway, park]),
    news(9006, '地铁三号线早高峰加开列车', tv, [subway], 'no_pic'),
    news(9007, '地铁三号线站点周边停车场开放', daily, [subway]),
    news(9008, '地铁三号线运营时间公布', daily, [subway], 'no_pic'),
    news(9009, '地铁三号线票价优惠持续到年底', tv, [subway]),
    news(9010, '地铁三号线站内便民服务点上线', daily, [subway]),
    news(9011, '老城区改造：百年老街换新颜', daily, [city], 'bottom_pic'),
    news(9012, '老城区改造居民意见征集开始', wang, [city]),
    news(9013, '中考志愿填报时间确定，家长需注意三点', tv, [school]),
    news(9014, '江滨公园灯光秀周末上演', daily, [park], 'bottom_pic'),
    news(9015, '周末天气：晴转多云，适合出游', tv, [weather], 'no_pic'),
  ];
}

export const searchArticlesSlice = defineSlice('searchArticles', seedSearchArticles);

/** What readers black-listed, newest last; `user_id` is unset for guests. */
export const blackListsSlice = defineSlice('blackLists', (): Record_[] => []);
export const reportsSlice = defineSlice('reports', (): Record_[] => []);

const BLACK_LIST_TYPES = ['BaseArticle', 'Tag', 'MediaPlatform', 'BuiltinMediaUnit', 'User', 'BaseUser'];
const REPORT_TYPES = ['seqingyinhui', 'zhengzhimingan', 'banquanqinquan', 'xuexingbaoli', 'other'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const viewer = (ctx: RequestContext) => {
  const session = lookupSession(ctx);
  return session.kind === 'user' ? session.account.user.id : undefined;
};

function authorTargetType(author: unknown): string {
  const type = isMap(author) ? author.type : undefined;
  if (type === 'media_platform') return 'MediaPlatform';
  if (type === 'builtin_media_unit') return 'BuiltinMediaUnit';
  return 'User';
}

/** Whether the reader black-listed the article, its author or one of its tags. */
function hiddenFor(ctx: RequestContext, article: Record_): boolean {
  const who = viewer(ctx);
  const mine = ctx.state.get(blackListsSlice).filter((entry) => entry.user_id === who);
  const has = (type: string, id: unknown) =>
    id !== undefined && mine.some((entry) => entry.target_type === type && String(entry.target_id) === String(id));
  const author = isMap(article.author) ? article.author : undefined;
  const tags = Array.isArray(article.tags) ? article.tags.filter(isMap) : [];
  return (
    has('BaseArticle', article.id) ||
    (author !== undefined && has(authorTargetType(author), author.id)) ||
    tags.some((tag) => has('Tag', tag.id))
  );
}

function matches(article: Record_, word: string): boolean {
  const needle = word.toLowerCase();
  const author = isMap(article.author) ? text(article.author.name) : '';
  const tags = Array.isArray(article.tags) ? article.tags.filter(isMap).map((tag) => text(tag.name)) : [];
  return [text(article.title), author, ...tags].some((field) => field.toLowerCase().includes(needle));
}

route('GET', 'base_articles/search', (ctx) => {
  const word = text(ctx.query.search_word);
  const page = Number(text(ctx.query.page) || '0');
  if (!Number.isInteger(page) || page < 0) return fail(400, 'page 必须是从 0 开始的整数');
  if (word === '') return ok({ articles: [] });
  const found = ctx.state
    .get(searchArticlesSlice)
    .filter((article) => matches(article, word) && !hiddenFor(ctx, article));
  const pulled_at = Math.floor(Date.now() / 1000);
  const articles = found
    .slice(page * SEARCH_PAGE_SIZE, (page + 1) * SEARCH_PAGE_SIZE)
    .map((article) => ({ ...article, pulled_at, trace_meta: { source: 'search', search_word: word, page } }));
  return ok({ articles });
});

route('POST', 'black_lists', (ctx) => {
  const entry = ctx.body.black_list;
  if (!isMap(entry)) return fail(400, '缺少 black_list');
  const target_type = text(entry.target_type);
  const target_id = entry.target_id;
  if (!BLACK_LIST_TYPES.includes(target_type)) return fail(400, '不支持的屏蔽类型');
  if ((typeof target_id !== 'number' && typeof target_id !== 'string') || target_id === '') {
    return fail(400, '缺少屏蔽对象');
  }
  const list = ctx.state.get(blackListsSlice);
  const saved = { id: list.length + 1, target_id, target_type, user_id: viewer(ctx) };
  list.push(saved);
  return ok(saved, 201);
});

route('POST', 'base_articles/:aid/report', (ctx) => {
  const report = ctx.body.report;
  if (!isMap(report)) return fail(400, '缺少 report');
  const report_type = text(report.report_type);
  if (!REPORT_TYPES.includes(report_type)) return fail(400, '不支持的举报类型');
  const reports = ctx.state.get(reportsSlice);
  const saved = {
    id: reports.length + 1,
    article_id: ctx.params.aid,
    report_type,
    reason: text(report.reason),
    user_id: viewer(ctx),
  };
  reports.push(saved);
  return ok(saved, 201);
});
