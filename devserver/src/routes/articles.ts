// The channel feeds, an article in full, and deleting one's own post.
// Likes live in rootServices.ts; search, black list and reports in search.ts; follows in people.ts.
import { lookupSession, requireUser } from '../auth';
import { fail, ok, route, type RequestContext } from '../router';
import {
  articleTemplates,
  feedSlice,
  MICRO_CHANNEL,
  pinnedArticles,
  type ArticleTemplate,
  type FeedState,
  type Rec,
} from '../seed/articles';
import { followsSlice } from '../seed/community';
import { stationSlice } from '../seed/station';
import { syncCounters, takeFreshOwnPosts } from './catalogue';
import { likesSlice, viewRecordsSlice } from './rootServices';
import { blackListsSlice } from './search';

/** Articles per feed call, as the real feed sends about a screenful at a time. */
export const BATCH_SIZE = 8;
/** Copies kept for the detail; older ones are dropped first. */
const SERVED_LIMIT = 2000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const copy = <T>(value: T): T => structuredClone(value);

// A small seeded generator: the same channel and call number give the same batch after a reset.
function generator(seedText: string) {
  let seed = 2166136261;
  for (const ch of seedText) seed = Math.imul(seed ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The channel's sym, whether the app sent the channel's id or its sym; the micro channel is "micro". */
function channelOf(ctx: RequestContext, channelSym: string): string {
  const station = ctx.state.get(stationSlice);
  if (channelSym === MICRO_CHANNEL || channelSym === String(station.default_micro_channel_id)) return MICRO_CHANNEL;
  const channels = Array.isArray(station.channels) ? station.channels.filter(isMap) : [];
  const found = channels.find((c) => String(c.id) === channelSym || c.sym === channelSym);
  return found && typeof found.sym === 'string' ? found.sym : 'recommend';
}

const viewerId = (ctx: RequestContext) => {
  const session = lookupSession(ctx);
  return session.kind === 'user' ? session.account.user.id : undefined;
};

const followKey = (author: Rec) =>
  `${author.type === 'media_platform' || author.type === 'builtin_media_unit' ? 'media' : 'user'}:${author.id}`;

/** Like and follow state as this reader sees them. */
export function forViewer(ctx: RequestContext, record: Rec): Rec {
  const out = copy(record);
  const who = viewerId(ctx);
  const likers = ctx.state.get(likesSlice)[`article:${String(record.id)}`] ?? [];
  out.is_liked = who !== undefined && likers.includes(who);
  out.likes_users_count = (typeof record.likes_users_count === 'number' ? record.likes_users_count : 0) + likers.length;
  if (isMap(out.author)) {
    const followed = who === undefined ? [] : (ctx.state.get(followsSlice)[String(who)] ?? []);
    out.author = { ...out.author, is_followed: followed.includes(followKey(out.author)) };
  }
  return out;
}

// The list leaves out what only the article page reads.
const LIST_OMITS = ['base_article_items', 'micro_article_answer_item', 'video_article_item'];
export const listView = (record: Rec): Rec =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !LIST_OMITS.includes(k)));

export function remember(feed: FeedState, record: Rec, key?: string): void {
  const id = String(record.id);
  if (!feed.served[id]) feed.order.push(id);
  feed.served[id] = { key, record };
  while (feed.order.length > SERVED_LIMIT) {
    const oldest = feed.order.shift();
    if (oldest !== undefined) delete feed.served[oldest];
  }
}

/** What the reader black-listed: template keys of blocked articles, authors and tags. */
function blockedFor(ctx: RequestContext, feed: FeedState) {
  const who = viewerId(ctx);
  const mine = ctx.state.get(blackListsSlice).filter((entry) => entry.user_id === who);
  const ids = (types: string[]) =>
    new Set(mine.filter((e) => types.includes(text(e.target_type))).map((e) => String(e.target_id)));
  const articleIds = ids(['BaseArticle']);
  const keys = new Set([...articleIds].map((id) => feed.served[id]?.key).filter((k): k is string => !!k));
  return {
    articleIds,
    keys,
    authors: ids(['MediaPlatform', 'BuiltinMediaUnit', 'User', 'BaseUser']),
    tags: ids(['Tag']),
  };
}

function isBlocked(blocked: ReturnType<typeof blockedFor>, record: Rec, key?: string): boolean {
  if (blocked.articleIds.has(String(record.id)) || (key && blocked.keys.has(key))) return true;
  if (isMap(record.author) && blocked.authors.has(String(record.author.id))) return true;
  const tags = Array.isArray(record.tags) ? record.tags.filter(isMap) : [];
  return tags.some((tag) => blocked.tags.has(String(tag.id)));
}

const iso = (ms: number) => new Date(ms).toISOString();

export function withCommon(ctx: RequestContext, record: Rec, ageMinutes: number, now: number, trace_meta: Rec): Rec {
  return {
    ...record,
    created_at: iso(now - ageMinutes * 60_000),
    pulled_at: Math.floor(now / 1000),
    trace_meta,
    share_title: record.title,
    share_link: `${ctx.env.baseUrl}/pages/articles/${String(record.id)}`,
  };
}

/** A forwarded article opens on its own page: keep a readable record of it. */
function rememberForwardRoot(ctx: RequestContext, feed: FeedState, root: unknown, now: number): void {
  if (!isMap(root) || root.id === undefined || feed.served[String(root.id)]) return;
  const layout = root.type === 'micro_article' ? 'custom_pics' : 'left_pic';
  const record = withCommon(ctx, { layout, ...copy(root) }, 600, now, { source: 'forward' });
  record.base_article_items = [{ rich_text: `<p>${text(root.title)}</p>` }];
  record.read_times = 1000;
  record.likes_users_count = 20;
  record.comments_count = 3;
  record.shares_count = 5;
  record.predict_view_time = 15;
  remember(feed, record);
}

function copyOfTemplate(ctx: RequestContext, feed: FeedState, t: ArticleTemplate, now: number, trace_meta: Rec): Rec {
  const id = feed.nextId;
  feed.nextId += 1;
  const record = withCommon(ctx, { ...copy(t.record), id }, t.ageMinutes, now, trace_meta);
  remember(feed, record, t.key);
  rememberForwardRoot(ctx, feed, record.forward_root_from, now);
  return record;
}

route('GET', 'base_articles', (ctx) => {
  const channelSym = text(ctx.query.channel_sym);
  // No channel names no feed.
  if (!channelSym) return fail(404, '频道不存在');
  const channel = channelOf(ctx, channelSym);
  const feed = ctx.state.get(feedSlice);
  const call = (feed.calls[channelSym] ?? 0) + 1;
  feed.calls[channelSym] = call;
  const random = generator(`${channelSym}#${call}`);
  const now = Date.now();
  const blocked = blockedFor(ctx, feed);
  const trace = (position: number): Rec => ({
    channel_sym: channelSym,
    batch: call,
    rid: `${channelSym}-${call}-${position}`,
  });

  const pinned = pinnedArticles(ctx.env)
    .filter((p) => p.channels.includes(channel) && !feed.deletedIds.includes(String(p.record.id)))
    .map((p, position) => {
      const record = withCommon(ctx, copy(p.record), p.ageMinutes, now, trace(position));
      record.top_at = iso(now - 3_600_000);
      record.top_expired_at = iso(now + p.pinnedDays * 86_400_000);
      remember(feed, record);
      return record;
    });
  const pool = articleTemplates(ctx.env).filter(
    (t) => t.channels.includes(channel) && !feed.deletedKeys.includes(t.key) && !isBlocked(blocked, t.record, t.key),
  );
  const picked = shuffled(pool, random)
    .slice(0, BATCH_SIZE)
    .map((t, i) => copyOfTemplate(ctx, feed, t, now, trace(pinned.length + i)));

  // The reader's new posts lead the next micro batch, as the server lists them newest first.
  const fresh = channel === MICRO_CHANNEL ? takeFreshOwnPosts(ctx, viewerId(ctx)) : [];
  for (const record of fresh) remember(feed, record);
  const articles = [...pinned, ...fresh, ...picked]
    .filter((r) => !isBlocked(blocked, r))
    .map((r) => forViewer(ctx, listView(r)));
  return ok({ articles });
});

route('GET', 'base_articles/:id', (ctx) => {
  const entry = ctx.state.get(feedSlice).served[ctx.params.id];
  if (!entry) return fail(404, '文章不存在或已删除');
  const records = ctx.state.get(viewRecordsSlice);
  // Opening an article starts a view record; the page reports on it when the reader leaves.
  const view = { id: records.length + 1, base_article_id: entry.record.id, user_id: viewerId(ctx) };
  records.push(view);
  return ok({ ...forViewer(ctx, entry.record), view_record_id: view.id });
});

route('DELETE', 'base_articles/:id', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const feed = ctx.state.get(feedSlice);
  const entry = feed.served[ctx.params.id];
  if (!entry) return fail(404, '文章不存在或已删除');
  const author = isMap(entry.record.author) ? entry.record.author : {};
  if (author.type !== 'user' || author.id !== who.account.user.id) return fail(403, '只能删除自己发布的内容');
  delete feed.served[ctx.params.id];
  feed.order = feed.order.filter((id) => id !== ctx.params.id);
  feed.deletedIds.push(ctx.params.id);
  if (entry.key && !feed.deletedKeys.includes(entry.key)) feed.deletedKeys.push(entry.key);
  syncCounters(ctx);
  return ok({ id: entry.record.id });
});
