// The channel feeds, an article in full, and deleting one's own post.
// Likes live in rootServices.ts; search, black list and reports in search.ts; related and ads in
// related.ts; follows in people.ts.
import { lookupSession, requireUser } from '../auth';
import { seededRandom, shuffled } from '../random';
import { fail, ok, route, type RequestContext } from '../router';
import {
  articleTemplates,
  feedSlice,
  listView,
  MICRO_CHANNEL,
  pinnedArticles,
  remember,
  seededFeedsSlice,
  withCommon,
  type ArticleTemplate,
  type FeedState,
  type Rec,
} from '../seed/articles';
import { stationSlice } from '../seed/station';
import { syncCounters, takeFreshOwnPosts } from './catalogue';
import { withComments } from './comments';
import { viewRecordsSlice } from './rootServices';
import { blackListsSlice, handOut } from './search';
import { forViewer } from './viewer';
import { giftRecordsCount } from './readerActions';

/** Articles per feed call, as the real feed sends about a screenful at a time. */
export const BATCH_SIZE = 8;

export { forViewer };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const copy = <T>(value: T): T => structuredClone(value);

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

/**
 * The channel's samples in the order its calls take them: each call's own shuffle of the channel,
 * less what an earlier call took, so that every call brings what it always brought bar repeats.
 */
function channelOrder(ctx: RequestContext, channelSym: string, channel: string): ArticleTemplate[] {
  const pool = articleTemplates(ctx.env).filter((t) => t.channels.includes(channel));
  const order: ArticleTemplate[] = [];
  const taken = new Set<string>();
  for (let call = 1; call <= 50 && order.length < pool.length; call += 1) {
    for (const t of shuffled(pool, seededRandom(`${channelSym}#${call}`)).slice(0, BATCH_SIZE)) {
      if (!taken.has(t.key)) order.push(t);
      taken.add(t.key);
    }
  }
  return [...order, ...pool.filter((t) => !taken.has(t.key))];
}

/**
 * The channel's next stories: its samples in `channelOrder`, taken on from where the last call
 * stopped up to the end of the round (the next call starts the next round), each under the
 * one id it has everywhere (search, author pages): a refresh or load-more never shows a story
 * under a second id.
 */
function nextStories(
  ctx: RequestContext,
  feed: FeedState,
  channelSym: string,
  channel: string,
  allowed: (t: ArticleTemplate) => boolean,
): ArticleTemplate[] {
  const order = channelOrder(ctx, channelSym, channel);
  let at = feed.cursors[channelSym] ?? 0;
  if (at >= order.length || !order.slice(at).some(allowed)) at = 0;
  const taken: ArticleTemplate[] = [];
  for (; at < order.length && taken.length < BATCH_SIZE; at += 1) if (allowed(order[at])) taken.push(order[at]);
  feed.cursors[channelSym] = at;
  return taken;
}

route('GET', 'base_articles', (ctx) => {
  const channelSym = text(ctx.query.channel_sym);
  // No channel names no feed.
  if (!channelSym) return fail(404, '频道不存在');
  const channel = channelOf(ctx, channelSym);
  const feed = ctx.state.get(feedSlice);
  const seeded = ctx.state.get(seededFeedsSlice)[channel];
  if (Array.isArray(seeded)) {
    const rows = seeded.filter(isMap);
    for (const record of rows) remember(feed, copy(record));
    return ok({ articles: rows.map((r) => forViewer(ctx, listView(r))) });
  }
  const call = (feed.calls[channelSym] ?? 0) + 1;
  feed.calls[channelSym] = call;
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
      const record = withCommon(ctx.env, copy(p.record), p.ageMinutes, now, trace(position));
      record.top_at = iso(now - 3_600_000);
      record.top_expired_at = iso(now + p.pinnedDays * 86_400_000);
      remember(feed, record);
      return record;
    });
  const picked = nextStories(
    ctx,
    feed,
    channelSym,
    channel,
    (t) => !feed.deletedKeys.includes(t.key) && !isBlocked(blocked, t.record, t.key),
  ).map((t, i) =>
    handOut(ctx, { key: t.key, record: t.record, ageMinutes: t.ageMinutes }, now, trace(pinned.length + i)),
  );

  // The reader's new posts lead the next micro batch, as the server lists them newest first.
  const fresh = channel === MICRO_CHANNEL ? takeFreshOwnPosts(ctx, viewerId(ctx)) : [];
  for (const record of fresh) remember(feed, record);
  const articles = [...pinned, ...fresh, ...picked]
    .filter((r) => !isBlocked(blocked, r))
    .map((r) => forViewer(ctx, listView(r)));
  return ok({ articles });
});

const plainText = (title: string) => title.replace(/\(([^(]+)\)\[external_resource:\d+\]/g, '$1');

/** What only the article page reads, filled in where a sample leaves it out. */
function detailView(record: Rec): Rec {
  const out: Rec = { predict_view_time: 10, ...record };
  const created = Date.parse(text(record.created_at));
  // Unix seconds, as the real server sends it.
  if (out.behot_time === undefined && Number.isFinite(created)) out.behot_time = Math.floor(created / 1000);
  if (isMap(out.author)) out.author = { type_str: out.author.type, ...out.author };
  if (out.type === 'micro_article' && out.text_content === undefined) out.text_content = plainText(text(out.title));
  return out;
}

route('GET', 'base_articles/:id', (ctx) => {
  const entry = ctx.state.get(feedSlice).served[ctx.params.id];
  if (!entry) return fail(404, '文章不存在或已删除');
  const records = ctx.state.get(viewRecordsSlice);
  // Opening an article starts a view record; the page reports on it when the reader leaves.
  const view = { id: records.length + 1, base_article_id: entry.record.id, user_id: viewerId(ctx) };
  records.push(view);
  return ok({
    ...withComments(ctx, ctx.params.id, forViewer(ctx, detailView(entry.record))),
    view_record_id: view.id,
    gift_records_count: giftRecordsCount(ctx, ctx.params.id),
  });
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
