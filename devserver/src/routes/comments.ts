// Comments, replies, like users and favourites of the article page. Each article's comments are
// made from its sample counts the first time it is asked for, and then kept as posted and deleted.
import { likerOf, requireUser } from '../auth';
import { pageNumber, pageOf } from '../lists';
import { ok, fail, route, type RequestContext } from '../router';
import { feedSlice, type Rec } from '../seed/articles';
import { communityAccounts } from '../seed/community';
import { accountsSlice } from '../seed/users';
import { defineSlice } from '../state';
import { countOf, isMap, text } from '../values';
import { isFavourite, setFavourite } from './catalogue';
import { likesSlice } from './rootServices';

export const COMMENTS_PAGE_SIZE = 10;
/** Like users come 20 a page, the detail's being the first: the app pages on only past 10 held. */
const LIKE_USERS_PAGE_SIZE = 20;
/** Like users are distinct people, so there are at most as many as sample users. */
const MAX_LIKE_USERS = 30;

/** Sample counts by template key where the article's own count would not show a case. */
const SAMPLE_COUNTS: Record<string, { comments?: number }> = {
  // A micro post with a second page of two comments.
  'micro-sunrise': { comments: 12 },
  // A news article without comments.
  'library-hours': { comments: 0 },
};

const LINES = ['说得好，支持！', '这个消息太及时了。', '周末去看看。', '希望越来越好。', '已转发给家人。', '学到了。'];

type ArticleComments = { comments: Rec[]; replies: Record<string, Rec[]>; likeUsers: Rec[] };
type CommentsState = { byArticle: Record<string, ArticleComments>; nextId: number };

export const commentsSlice = defineSlice('comments', (): CommentsState => ({ byArticle: {}, nextId: 9_000_001 }));

/**
 * Sample users who do not sign in here, so that every commentator's author page opens and shows
 * the same name (a sign-in account's profile can change, and the demo user's own comments are
 * the ones it posts).
 */
function commentators(ctx: RequestContext): Rec[] {
  const signIns = new Set(ctx.state.get(accountsSlice).map((a) => a.user.id));
  return communityAccounts(ctx.env)
    .filter((a) => a.type === 'user' && !signIns.has(a.id))
    .map((a) => ({ id: a.id, name: a.name, ...(a.avatar ? { avatar: a.avatar } : {}) }));
}

function seedFor(ctx: RequestContext, aid: string, record: Rec, key: string | undefined): ArticleComments {
  const now = Date.now();
  const people = commentators(ctx);
  // Some of them have no picture, so the default avatar shows.
  const person = (n: number) => people[n % people.length];
  // As many as the lists say, so the list's count and the detail's agree.
  const count = SAMPLE_COUNTS[key ?? '']?.comments ?? countOf(record.comments_count);
  const comments: Rec[] = [];
  const replies: Record<string, Rec[]> = {};
  for (let n = 0; n < count; n += 1) {
    const id = Number(aid) * 100 + n + 1;
    // A minute apart up to now, so that a new comment is the newest.
    const at = now - (n + 1) * 60_000;
    // The newest comment has three replies, the next one none.
    const replyCount = n === 0 ? 3 : n === 1 ? 0 : n % 3;
    comments.push({
      id,
      base_article_id: Number(aid),
      commentator: person(n),
      content: `${LINES[n % LINES.length]}（${n + 1}）`,
      created_at: new Date(at).toISOString(),
      likes_users_count: n % 4,
      sub_comments_count: replyCount,
    });
    replies[String(id)] = Array.from({ length: replyCount }, (_, r) => ({
      id: id * 10 + r + 1,
      commentator: person(n + r + 3),
      content: `回复：${LINES[(n + r + 1) % LINES.length]}`,
      // Milliseconds here, as some replies come.
      created_at: at + (r + 1) * 10_000,
      is_liked: false,
    }));
  }
  const likeUsers = Array.from(
    { length: Math.min(countOf(record.likes_users_count), MAX_LIKE_USERS, people.length) },
    (_, n) => person(n + 7),
  );
  return { comments, replies, likeUsers };
}

function articleComments(ctx: RequestContext, aid: string): ArticleComments | undefined {
  const entry = ctx.state.get(feedSlice).served[aid];
  if (!entry) return undefined;
  const state = ctx.state.get(commentsSlice);
  state.byArticle[aid] ??= seedFor(ctx, aid, entry.record, entry.key);
  return state.byArticle[aid];
}

const newestFirst = (rows: Rec[]) =>
  [...rows].sort((a, b) => (Date.parse(text(b.created_at)) || 0) - (Date.parse(text(a.created_at)) || 0));

function commentView(ctx: RequestContext, aid: string, comment: Rec): Rec {
  const liker = likerOf(ctx);
  const likers = ctx.state.get(likesSlice)[`comment:${aid}:${String(comment.id)}`] ?? [];
  return {
    ...structuredClone(comment),
    is_liked: liker !== undefined && likers.includes(liker),
    likes_users_count: countOf(comment.likes_users_count) + likers.length,
  };
}

/** What the detail adds: page 1 of the comments and like users, the counts, the viewer's star. */
export function withComments(ctx: RequestContext, aid: string, detail: Rec): Rec {
  const held = articleComments(ctx, aid);
  if (!held) return detail;
  const who = requireUser(ctx);
  return {
    ...detail,
    comments_count: held.comments.length,
    comments: pageOf(newestFirst(held.comments), 1, COMMENTS_PAGE_SIZE).map((c) => commentView(ctx, aid, c)),
    like_users: held.likeUsers.slice(0, LIKE_USERS_PAGE_SIZE),
    is_favourited: 'account' in who ? isFavourite(ctx, who.account.user.id, aid) : false,
  };
}

route('GET', 'base_articles/:aid/comments', (ctx) => {
  const held = articleComments(ctx, ctx.params.aid);
  if (!held) return fail(404, '文章不存在或已删除');
  const page = pageNumber(ctx);
  if ('reply' in page) return page.reply;
  const rows = pageOf(newestFirst(held.comments), page.page, COMMENTS_PAGE_SIZE);
  return ok(rows.map((c) => commentView(ctx, ctx.params.aid, c)));
});

const contentOf = (body: unknown, field: string): string => {
  const inner = isMap(body) ? body[field] : undefined;
  return isMap(inner) ? text(inner.content) : '';
};

route('POST', 'base_articles/:aid/comments', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const held = articleComments(ctx, ctx.params.aid);
  if (!held) return fail(404, '文章不存在或已删除');
  const content = contentOf(ctx.body, 'comment');
  if (content === '') return fail(400, '评论内容不能为空');
  const state = ctx.state.get(commentsSlice);
  const user = who.account.user;
  const comment: Rec = {
    id: state.nextId++,
    base_article_id: Number(ctx.params.aid),
    commentator: { id: user.id, name: user.name, avatar: user.avatar },
    content,
    created_at: new Date().toISOString(),
    likes_users_count: 0,
    sub_comments_count: 0,
  };
  held.comments.push(comment);
  held.replies[String(comment.id)] = [];
  return ok(commentView(ctx, ctx.params.aid, comment), 201);
});

route('DELETE', 'base_articles/:aid/comments/:cid', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const held = articleComments(ctx, ctx.params.aid);
  const comment = held?.comments.find((c) => String(c.id) === ctx.params.cid);
  if (!held || !comment) return fail(404, '评论不存在或已删除');
  const owner = isMap(comment.commentator) ? comment.commentator.id : undefined;
  if (owner !== who.account.user.id) return fail(403, '只能删除自己的评论');
  held.comments = held.comments.filter((c) => c !== comment);
  return ok({ id: comment.id });
});

function repliesOf(ctx: RequestContext): Rec[] | undefined {
  const held = articleComments(ctx, ctx.params.aid);
  return held?.replies[ctx.params.cid];
}

route('GET', 'base_articles/:aid/comments/:cid/sub_comments', (ctx) => {
  const replies = repliesOf(ctx);
  if (!replies) return fail(404, '评论不存在或已删除');
  const page = pageNumber(ctx);
  if ('reply' in page) return page.reply;
  const sorted = [...replies].sort((a, b) => countOf(b.created_at) - countOf(a.created_at));
  return ok(structuredClone(pageOf(sorted, page.page, COMMENTS_PAGE_SIZE)));
});

route('POST', 'base_articles/:aid/comments/:cid/sub_comments', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const replies = repliesOf(ctx);
  if (!replies) return fail(404, '评论不存在或已删除');
  const content = contentOf(ctx.body, 'sub_comment');
  if (content === '') return fail(400, '评论内容不能为空');
  const user = who.account.user;
  const reply: Rec = {
    id: ctx.state.get(commentsSlice).nextId++,
    commentator: { id: user.id, name: user.name, avatar: user.avatar },
    content,
    created_at: Date.now(),
    is_liked: false,
  };
  replies.push(reply);
  return ok(structuredClone(reply), 201);
});

route('GET', 'base_articles/:aid/like_users', (ctx) => {
  const held = articleComments(ctx, ctx.params.aid);
  if (!held) return fail(404, '文章不存在或已删除');
  const page = pageNumber(ctx);
  if ('reply' in page) return page.reply;
  return ok(structuredClone(pageOf(held.likeUsers, page.page, LIKE_USERS_PAGE_SIZE)));
});

for (const [action, on] of [
  ['favourite', true],
  ['cancel_favourite', false],
] as const) {
  route('POST', `base_articles/:aid/${action}`, (ctx) => {
    const who = requireUser(ctx);
    if ('reply' in who) return who.reply;
    if (!ctx.state.get(feedSlice).served[ctx.params.aid]) return fail(404, '文章不存在或已删除');
    setFavourite(ctx, who.account.user.id, ctx.params.aid, on);
    return ok({ is_favourited: on });
  });
}
