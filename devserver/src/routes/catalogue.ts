// What the community's lists (author pages, subject feeds, own posts, favourites, history) hand out:
// the feed's samples and the community posts under stable ids, and the posts made through the
// publishing form. Also their paging and the account counters that must agree with them.
import type { RequestContext } from '../router';
import { feedSlice, type Rec } from '../seed/articles';
import {
  accountKey,
  communityPosts,
  createdPostsSlice,
  favouritesSlice,
  followsSlice,
  kindOfType,
  type AccountKind,
  type ArticleRef,
} from '../seed/community';
import { accountsSlice } from '../seed/users';
import { candidates, handOut, isDeleted, searchIdsSlice, type Candidate } from './search';

/** Rows per page of every article list here; the screens ask for more after 7 or 8 rows. */
export const ARTICLE_PAGE_SIZE = 8;

const isMap = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One article a list may show: a sample (its id issued on first hand-out), or a record already served (a new post, a feed copy). */
export type Listed = { sample: Candidate; record: Rec; at: number } | { created: Rec; record: Rec; at: number };

function samples(ctx: RequestContext): Candidate[] {
  const community = communityPosts(ctx.env).map((p) => ({
    key: p.key,
    record: p.record,
    ageMinutes: p.ageMinutes,
    pinnedId: p.id,
  }));
  return [...candidates(ctx.env), ...community];
}

/** Posts made through the publishing form that their author has not deleted, newest first. */
export function createdPosts(ctx: RequestContext): Rec[] {
  const deleted = ctx.state.get(feedSlice).deletedIds;
  return ctx.state.get(createdPostsSlice).records.filter((r) => !deleted.includes(String(r.id)));
}

/** Everything not deleted, newest first. */
export function listable(ctx: RequestContext, now = Date.now()): Listed[] {
  const fromSamples = samples(ctx)
    .filter((c) => !isDeleted(ctx, c))
    .map((c): Listed => ({ sample: c, record: c.record, at: now - c.ageMinutes * 60_000 }));
  const created = createdPosts(ctx).map((r): Listed => ({ created: r, record: r, at: Date.parse(text(r.created_at)) }));
  return [...created, ...fromSamples].sort((a, b) => b.at - a.at);
}

/** The record as the list hands it out, kept where the article page and the delete route find it. */
export function openListed(ctx: RequestContext, item: Listed, now: number, trace_meta: Rec): Rec {
  if ('sample' in item) return handOut(ctx, item.sample, now, trace_meta);
  const feed = ctx.state.get(feedSlice);
  const id = String(item.created.id);
  if (!feed.served[id]) {
    feed.order.push(id);
    feed.served[id] = { record: item.created };
  }
  return item.created;
}

/** A stored reference as a listable article, or nothing when it is gone. */
export function resolveRef(ctx: RequestContext, ref: ArticleRef, all: Listed[]): Listed | undefined {
  if ('key' in ref) return all.find((item) => 'sample' in item && item.sample.key === ref.key);
  const feed = ctx.state.get(feedSlice);
  const known = all.find((item) => idOfListed(ctx, item) === ref.id);
  if (known) return known;
  // A feed copy: it lives as long as the feed keeps it and its author has not deleted it.
  const served = feed.served[ref.id];
  if (!served || feed.deletedIds.includes(ref.id) || (served.key && feed.deletedKeys.includes(served.key)))
    return undefined;
  return { created: served.record, record: served.record, at: 0 };
}

/** The id the item was handed out under, if it was. */
export function idOfListed(ctx: RequestContext, item: Listed): string | undefined {
  if ('created' in item) return String(item.created.id);
  const id = item.sample.pinnedId ?? ctx.state.get(searchIdsSlice)[item.sample.key];
  return id === undefined ? undefined : String(id);
}

export const authorKeyOf = (record: Rec): string | undefined =>
  isMap(record.author) && record.author.id !== undefined
    ? accountKey(kindOfType(record.author.type_str ?? record.author.type), record.author.id)
    : undefined;

/** `page` from 1 (1 when absent), or the 400 answer. */
/** Who follows `key`, as reader keys ("1001", "media:505"), in the order they started. */
export function followersOf(ctx: RequestContext, key: string): string[] {
  return Object.entries(ctx.state.get(followsSlice))
    .filter(([, keys]) => keys.includes(key))
    .map(([reader]) => reader);
}

/** The reader key of an account: a user reads as its id, a media account as "media:<id>". */
export const readerKey = (kind: AccountKind, id: unknown) => (kind === 'user' ? String(id) : accountKey('media', id));

export type Counters = { followees_count: number; followers_count: number; micro_articles_count: number };

export function countersOf(ctx: RequestContext, kind: AccountKind, id: unknown, outsideFollowers = 0): Counters {
  const key = accountKey(kind, id);
  return {
    followees_count: (ctx.state.get(followsSlice)[readerKey(kind, id)] ?? []).length,
    followers_count: followersOf(ctx, key).length + outsideFollowers,
    micro_articles_count: listable(ctx).filter(
      (item) => item.record.type === 'micro_article' && authorKeyOf(item.record) === key,
    ).length,
  };
}

/** Keeps the counters on the sign-in records (GET user, sign-in answers) in step with the lists. */
export function syncCounters(ctx: RequestContext): void {
  for (const account of ctx.state.get(accountsSlice))
    Object.assign(account.user, countersOf(ctx, 'user', account.user.id));
}

/**
 * The reader's own posts that their micro feed has not led with yet, newest first; each comes once,
 * so a new post shows at the top of the next batch after publishing.
 */
export function takeFreshOwnPosts(ctx: RequestContext, viewer: unknown): Rec[] {
  if (viewer === undefined) return [];
  const posts = ctx.state.get(createdPostsSlice);
  const mine = accountKey('user', viewer);
  const fresh = createdPosts(ctx).filter(
    (r) => authorKeyOf(r) === mine && !(posts.delivered[String(r.id)] ?? []).includes(String(viewer)),
  );
  for (const r of fresh) posts.delivered[String(r.id)] = [...(posts.delivered[String(r.id)] ?? []), String(viewer)];
  return fresh;
}

const refId = (ctx: RequestContext, ref: ArticleRef, all: Listed[]): string | undefined => {
  if ('id' in ref) return ref.id;
  const item = resolveRef(ctx, ref, all);
  return item && idOfListed(ctx, item);
};

/** For the article page's favourite routes: the article (by the id it was handed out under) goes to the front, or out. */
export function setFavourite(ctx: RequestContext, userId: unknown, articleId: string, on: boolean): void {
  const favourites = ctx.state.get(favouritesSlice);
  const all = listable(ctx);
  const rest = (favourites[String(userId)] ?? []).filter((ref) => refId(ctx, ref, all) !== articleId);
  favourites[String(userId)] = on ? [{ id: articleId }, ...rest] : rest;
}

export function isFavourite(ctx: RequestContext, userId: unknown, articleId: string): boolean {
  const all = listable(ctx);
  return (ctx.state.get(favouritesSlice)[String(userId)] ?? []).some((ref) => refId(ctx, ref, all) === articleId);
}
