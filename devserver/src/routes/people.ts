// Author pages and following, the signed-in user's followees and followers, own posts,
import { pageNumber, pageOf } from '../lists';
// favourites and reading history. Accounts are told apart by kind and id together.
import { lookupSession, requireUser } from '../auth';
import { fail, ok, route, type RequestContext } from '../router';
import type { Rec } from '../seed/articles';
import {
  accountKey,
  communityAccounts,
  earlierViewsSlice,
  favouritesSlice,
  followsSlice,
  kindOfType,
  type AccountKind,
  type ArticleRef,
  type CommunityAccount,
} from '../seed/community';
import { accountsSlice } from '../seed/users';
import { listView } from '../seed/articles';
import { forViewer } from './articles';
import {
  ARTICLE_PAGE_SIZE,
  authorKeyOf,
  countersOf,
  followersOf,
  listable,
  openListed,
  resolveRef,
  syncCounters,
  type Listed,
} from './catalogue';
import { viewRecordsSlice } from './rootServices';

/** Rows per page of the followee and follower lists; the screen asks for more from 15 rows. */
export const ACCOUNT_PAGE_SIZE = 15;

/**
 * Maps the `type` query of an author page to a test on the article's own type. Advertisements
 * match none of the three, so they never show under an author. A name without an entry, such as
 * "videos", ends as a 400.
 */
const ARTICLE_TABS: Record<string, (type: unknown) => boolean> = {
  micro_articles: (type) => type === 'micro_article',
  question_articles: (type) => type === 'question_article',
  non_micro_question_articles: (type) =>
    type !== 'micro_article' && type !== 'question_article' && type !== 'ad_article',
};

/**
 * Turns anything but a string into '', which is falsy, so the `||` fallbacks and optional fields
 * below treat missing and mistyped values alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Unlike requireUser this refuses nobody: without a user session the id is undefined, and the
 * public pages still answer.
 */
const viewerId = (ctx: RequestContext) => {
  const session = lookupSession(ctx);
  return session.kind === 'user' ? session.account.user.id : undefined;
};

/** A sign-in account shows what its owner set (the profile can change); everyone else comes from the seed. */
function findAccount(ctx: RequestContext, kind: AccountKind, id: string): CommunityAccount | undefined {
  // Media accounts skip this branch, since a sign-in account may carry the same number.
  if (kind === 'user') {
    const signIn = ctx.state.get(accountsSlice).find((a) => String(a.user.id) === id);
    if (signIn) {
      const { user } = signIn;
      // Name and username stand in for each other: with an empty name and username "a", both come
      // out as "a".
      const name = text(user.name) || text(user.username);
      return {
        id: Number(user.id),
        type: 'user',
        type_str: 'user',
        name,
        username: text(user.username) || name,
        ...(text(user.avatar) ? { avatar: text(user.avatar) } : {}),
        introduction: text(user.introduction),
        ...(text(user.gender) ? { gender: text(user.gender) } : {}),
      };
    }
  }
  // Number and kind must both match, as the seed holds a user 1003 and a media account 1003.
  return communityAccounts(ctx.env).find((a) => String(a.id) === id && kindOfType(a.type) === kind);
}

/**
 * Builds the public form of an account. `outside_followers` is taken out of the answer and only
 * handed to countersOf; it is undefined for sign-in accounts, because findAccount does not set it
 * for them. A guest, or a user with no follow list yet, gets is_followed false.
 */
function accountView(ctx: RequestContext, account: CommunityAccount): Rec {
  const { outside_followers, ...rest } = account;
  const kind = kindOfType(account.type);
  const who = viewerId(ctx);
  const followed = who === undefined ? [] : (ctx.state.get(followsSlice)[String(who)] ?? []);
  return {
    ...rest,
    ...countersOf(ctx, kind, account.id, outside_followers),
    is_followed: followed.includes(accountKey(kind, account.id)),
  };
}

const notFoundText = (kind: AccountKind) => (kind === 'media' ? '媒体号不存在' : '用户不存在');

/**
 * Serves both follow and cancel_follow. The checks run in order: session, then account (404), then
 * self (400), and nothing is written until all have passed.
 */
function setFollow(ctx: RequestContext, kind: AccountKind, follow: boolean) {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const account = findAccount(ctx, kind, ctx.params.id);
  if (!account) return fail(404, notFoundText(kind));
  // Compared for users only, because a media account with the reader's own number is a different
  // account.
  if (kind === 'user' && account.id === who.account.user.id) return fail(400, '不能关注自己');
  const follows = ctx.state.get(followsSlice);
  const mine = String(who.account.user.id);
  const key = accountKey(kind, account.id);
  // The key is taken out before it is added again, so a repeated follow makes no duplicate but
  // moves the account to the end, the newest place: following a in [a, b, c] gives [b, c, a].
  // Cancelling an account that is not followed changes nothing.
  const rest = (follows[mine] ?? []).filter((k) => k !== key);
  follows[mine] = follow ? [...rest, key] : rest;
  // Has to come after the new list is stored, so that the counters kept on the user records agree
  // with it.
  syncCounters(ctx);
  return ok(accountView(ctx, account));
}

/** One page of the list as this reader sees it, without what only the article page reads. */
export function shownPage(ctx: RequestContext, items: Listed[], page: number, trace: Rec): Rec[] {
  // Taken once, so that all rows of the page are opened at the same moment.
  const now = Date.now();
  // The page is cut first, so only its own rows are opened. `position` therefore starts at 0 on
  // each page, and it is traced together with the page number.
  return pageOf(items, page, ARTICLE_PAGE_SIZE).map((item, position) =>
    forViewer(ctx, listView(openListed(ctx, item, now, { ...trace, page, position }))),
  );
}

// Each path registers the same four routes with its kind fixed, which is how equal numbers under
// the two paths reach different accounts.
for (const [path, kind] of [
  ['base_users', 'user'],
  ['media_platforms', 'media'],
] as const) {
  route('GET', `${path}/:id`, (ctx) => {
    const account = findAccount(ctx, kind, ctx.params.id);
    return account ? ok(accountView(ctx, account)) : fail(404, notFoundText(kind));
  });
  route('POST', `${path}/:id/follow`, (ctx) => setFollow(ctx, kind, true));
  route('POST', `${path}/:id/cancel_follow`, (ctx) => setFollow(ctx, kind, false));
  route('GET', `${path}/:id/base_articles`, (ctx) => {
    const account = findAccount(ctx, kind, ctx.params.id);
    if (!account) return fail(404, notFoundText(kind));
    const tab = ARTICLE_TABS[text(ctx.query.type)];
    if (!tab) return fail(400, '不支持的文章类型');
    const paging = pageNumber(ctx);
    if ('reply' in paging) return paging.reply;
    const key = accountKey(kind, account.id);
    // Compares the key of kind and id, so articles of a media account never appear under the user
    // with the same number.
    const items = listable(ctx).filter((item) => tab(item.record.type) && authorKeyOf(item.record) === key);
    return ok(shownPage(ctx, items, paging.page, { source: 'author', author: key }));
  });
}

/**
 * Turns keys such as "media:507" into account views. Paging happens on the keys, before the
 * lookup, so a key without an account shortens its own page and does not shift the later ones.
 */
function accountRows(ctx: RequestContext, keys: string[], page: number): Rec[] {
  return pageOf(keys, page, ACCOUNT_PAGE_SIZE).flatMap((key) => {
    const [kind, id] = key.split(':') as [AccountKind, string];
    const account = findAccount(ctx, kind, id);
    return account ? [accountView(ctx, account)] : [];
  });
}

// setFollow appends, so the stored list runs from oldest to newest. It is reversed on a copy,
// because reverse() works in place and would turn the stored list around on every request.
route('GET', 'base_user/followees', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  // Newest follow first.
  const keys = [...(ctx.state.get(followsSlice)[String(who.account.user.id)] ?? [])].reverse();
  return ok(accountRows(ctx, keys, paging.page));
});

route('GET', 'base_user/followers', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  const mine = accountKey('user', who.account.user.id);
  // A reader may come as a bare user id or as a full key; only one without a colon gets the user
  // kind added, so accountRows can split them all.
  const readers = followersOf(ctx, mine)
    .map((reader) => (reader.includes(':') ? reader : accountKey('user', reader)))
    .reverse();
  return ok(accountRows(ctx, readers, paging.page));
});

/** The signed-in user's list of articles, paged; `pick` chooses them from everything listable. */
function ownList(source: string, pick: (ctx: RequestContext, userId: unknown, all: Listed[]) => Listed[]) {
  // Makes a handler: session and page number are checked before `pick` runs, and `source` goes
  // into the trace of each row.
  return (ctx: RequestContext) => {
    const who = requireUser(ctx);
    if ('reply' in who) return who.reply;
    const paging = pageNumber(ctx);
    if ('reply' in paging) return paging.reply;
    return ok(shownPage(ctx, pick(ctx, who.account.user.id, listable(ctx)), paging.page, { source }));
  };
}

/** References resolved in order, each article once. */
function resolveAll(ctx: RequestContext, refs: ArticleRef[], all: Listed[]): Listed[] {
  // Remembers record objects, so two references that lead to the same record give one row, at the
  // place of the first. References that resolve to nothing are left out.
  const seen = new Set<Rec>();
  return refs.flatMap((ref) => {
    const item = resolveRef(ctx, ref, all);
    if (!item || seen.has(item.record)) return [];
    seen.add(item.record);
    return [item];
  });
}

route(
  'GET',
  'base_user/micro_articles',
  ownList('own_posts', (_ctx, userId, all) => {
    const mine = accountKey('user', userId);
    return all.filter((item) => item.record.type === 'micro_article' && authorKeyOf(item.record) === mine);
  }),
);

// The stored order is kept as it is, and a user without an entry gets an empty page.
route(
  'GET',
  'base_user/favourites',
  ownList('favourites', (ctx, userId, all) =>
    resolveAll(ctx, ctx.state.get(favouritesSlice)[String(userId)] ?? [], all),
  ),
);

route(
  'GET',
  'base_user/view_records',
  ownList('view_records', (ctx, userId, all) => {
    // The article page's view records, newest first, then the views from before.
    const live = ctx.state
      .get(viewRecordsSlice)
      .filter((r) => r.user_id === userId && r.base_article_id !== undefined)
      .map((r): ArticleRef => ({ id: String(r.base_article_id) }))
      .reverse();
    // The live views must come first: resolveAll keeps the first mention, so an article opened
    // again moves to the top and its earlier view drops out.
    return resolveAll(ctx, [...live, ...(ctx.state.get(earlierViewsSlice)[String(userId)] ?? [])], all);
  }),
);
