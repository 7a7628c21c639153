// Article search, paged from 0, and the black list and reports that the dislike sheets send.
import { lookupSession } from '../auth';
import { fail, ok, route, type RequestContext } from '../router';
import {
  articleTemplates,
  feedSlice,
  listView,
  pinnedArticles,
  remember,
  rememberForwardRoot,
  withCommon,
} from '../seed/articles';
import { defineSlice, type ServerEnv } from '../state';
import { forViewer } from './viewer';

/** Results per search page. */
export const SEARCH_PAGE_SIZE = 8;

type Record_ = Record<string, unknown>;

/** A searchable article: the feed's samples, each under one stable key. */
export type Candidate = { key: string; record: Record_; ageMinutes: number; pinnedId?: number };

export function candidates(env: ServerEnv): Candidate[] {
  const pinned = pinnedArticles(env).map((p) => ({
    key: `pinned:${String(p.record.id)}`,
    record: p.record,
    ageMinutes: p.ageMinutes,
    pinnedId: Number(p.record.id),
  }));
  const templates = articleTemplates(env).map((t) => ({ key: t.key, record: t.record, ageMinutes: t.ageMinutes }));
  return [...pinned, ...templates];
}

/**
 * Ids of the samples as search hands them out, by sample key: the same article keeps its id for
 * every search until the next reset, so pages and repeated searches agree.
 */
export const searchIdsSlice = defineSlice('searchIds', (): Record<string, number> => ({}));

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

/**
 * Whether the reader black-listed the article, its author or one of its tags. A black-listed
 * article id also hides its sample under any other id it was handed out under (a seeded feed row).
 */
export function hiddenFor(ctx: RequestContext, candidate: Candidate, id: number | undefined): boolean {
  const who = viewer(ctx);
  const served = ctx.state.get(feedSlice).served;
  const mine = ctx.state.get(blackListsSlice).filter((entry) => entry.user_id === who);
  const has = (type: string, target: unknown) =>
    target !== undefined &&
    mine.some((entry) => entry.target_type === type && String(entry.target_id) === String(target));
  const articleHidden = mine.some(
    (entry) =>
      entry.target_type === 'BaseArticle' &&
      (String(entry.target_id) === String(id) || served[String(entry.target_id)]?.key === candidate.key),
  );
  const { author, tags } = candidate.record;
  return (
    articleHidden ||
    (isMap(author) && has(authorTargetType(author), author.id)) ||
    (Array.isArray(tags) && tags.filter(isMap).some((tag) => has('Tag', tag.id)))
  );
}

function matches(article: Record_, word: string): boolean {
  const needle = word.toLowerCase();
  const author = isMap(article.author) ? text(article.author.name) : '';
  const tags = Array.isArray(article.tags) ? article.tags.filter(isMap).map((tag) => text(tag.name)) : [];
  return [text(article.title), author, ...tags].some((field) => field.toLowerCase().includes(needle));
}

/** The id search and the related lists give the sample, once handed out. */
export const stableIdOf = (ctx: RequestContext, candidate: Candidate): number | undefined =>
  candidate.pinnedId ?? ctx.state.get(searchIdsSlice)[candidate.key];

/** Whether the sample's author deleted it (any copy of it). */
export function isDeleted(ctx: RequestContext, candidate: Candidate): boolean {
  const feed = ctx.state.get(feedSlice);
  const id = stableIdOf(ctx, candidate);
  return feed.deletedKeys.includes(candidate.key) || (id !== undefined && feed.deletedIds.includes(String(id)));
}

/** The sample as an article record under its stable id, kept where the article page reads it. */
export function handOut(ctx: RequestContext, candidate: Candidate, now: number, trace_meta: Record_): Record_ {
  const feed = ctx.state.get(feedSlice);
  const ids = ctx.state.get(searchIdsSlice);
  let id = stableIdOf(ctx, candidate);
  if (id === undefined) {
    id = feed.nextId;
    feed.nextId += 1;
    ids[candidate.key] = id;
  }
  const record = withCommon(
    ctx.env,
    { ...structuredClone(candidate.record), id },
    candidate.ageMinutes,
    now,
    trace_meta,
  );
  remember(feed, record, candidate.pinnedId === undefined ? candidate.key : undefined);
  rememberForwardRoot(ctx.env, feed, record.forward_root_from, now);
  return listView(record);
}

route('GET', 'base_articles/search', (ctx) => {
  const word = text(ctx.query.search_word);
  const page = Number(text(ctx.query.page) || '0');
  if (!Number.isInteger(page) || page < 0) return fail(400, 'page 必须是从 0 开始的整数');
  if (word === '') return ok({ articles: [] });
  const found = candidates(ctx.env).filter(
    (c) => matches(c.record, word) && !isDeleted(ctx, c) && !hiddenFor(ctx, c, stableIdOf(ctx, c)),
  );
  const now = Date.now();
  const articles = found
    .slice(page * SEARCH_PAGE_SIZE, (page + 1) * SEARCH_PAGE_SIZE)
    .map((c, position) =>
      forViewer(ctx, handOut(ctx, c, now, { source: 'search', search_word: word, page, position })),
    );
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
