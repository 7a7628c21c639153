// How one reader sees an article record: their like and their follow of its author.
import { likerOf, lookupSession } from '../auth';
import type { RequestContext } from '../router';
import type { Rec } from '../seed/articles';
import { followsSlice } from '../seed/community';
import { isMap } from '../values';
import { likesSlice } from './rootServices';

const viewerId = (ctx: RequestContext) => {
  const session = lookupSession(ctx);
  return session.kind === 'user' ? session.account.user.id : undefined;
};

const followKey = (author: Rec) =>
  `${author.type === 'media_platform' || author.type === 'builtin_media_unit' ? 'media' : 'user'}:${author.id}`;

/** Like and follow state as this reader sees them; guests like by their device id. */
export function forViewer(ctx: RequestContext, record: Rec): Rec {
  const out = structuredClone(record);
  const who = viewerId(ctx);
  const liker = likerOf(ctx);
  const likers = ctx.state.get(likesSlice)[`article:${String(record.id)}`] ?? [];
  out.is_liked = liker !== undefined && likers.includes(liker);
  out.likes_users_count = (typeof record.likes_users_count === 'number' ? record.likes_users_count : 0) + likers.length;
  if (isMap(out.author)) {
    const followed = who === undefined ? [] : (ctx.state.get(followsSlice)[String(who)] ?? []);
    out.author = { ...out.author, is_followed: followed.includes(followKey(out.author)) };
  }
  return out;
}
