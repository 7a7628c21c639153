// What leaving the reply thread announces for the comment and for each reply the reader changed.
import type { TraceMeta } from '../core/types';
import type { CommentRecord } from './commentRules';

/**
 * The args tuples differ in length: a reply event carries the reply's id between the comment's id
 * and the trace.
 */
export type ThreadLikeEvent =
  | { kind: 'comment'; event: 'COMMENT_LIKE' | 'COMMENT_DISLIKE'; args: [number | string, number | string, TraceMeta] }
  | {
      kind: 'reply';
      event: 'SUB_COMMENT_LIKE' | 'SUB_COMMENT_DISLIKE';
      args: [number | string, number | string, number | string, TraceMeta];
    };

/**
 * Compares end states with starting ones, so a like that was undone yields no event. The comment's
 * event, if there is one, comes before those of its replies.
 */
export function threadLikeEvents(
  comment: CommentRecord,
  startLiked: boolean,
  liked: boolean | null,
  replies: readonly CommentRecord[],
  replyLikes: Readonly<Record<string, boolean>>,
  trace: TraceMeta,
): ThreadLikeEvent[] {
  const aid = comment.base_article_id;
  const cid = comment.id;
  // Every event names both ids, so without either one nothing is announced, not even for replies.
  if (aid === undefined || cid === undefined) return [];
  const events: ThreadLikeEvent[] = [];
  // null: the opening page took the comment's state back.
  if (liked !== null && liked !== startLiked) {
    events.push({ kind: 'comment', event: liked ? 'COMMENT_LIKE' : 'COMMENT_DISLIKE', args: [aid, cid, trace] });
  }
  for (const reply of replies) {
    if (reply.id === undefined) continue;
    const state = replyLikes[String(reply.id)];
    // A reply absent from the map was not touched. A missing is_liked counts as not liked, so a
    // state of false then gives no event.
    if (state === undefined || state === Boolean(reply.is_liked)) continue;
    events.push({
      kind: 'reply',
      event: state ? 'SUB_COMMENT_LIKE' : 'SUB_COMMENT_DISLIKE',
      args: [aid, cid, reply.id, trace],
    });
  }
  return events;
}
