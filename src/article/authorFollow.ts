/*
 * Picks one of four follow or unfollow calls from the author's kind and its present follow state,
 * and sends the article's id and trace along. It keeps no state: the updated record reaches the
 * caller only through the returned promise.
 */
import { BaseUserApi } from '../core/api/baseUserApi';
import { MediaPlatformApi } from '../core/api/mediaPlatformApi';
import type { ArticleAuthor, RecordId } from '../core/types';
import { authorKind, traceMap } from './articleRules';
import type { ArticleDetail } from './articleTypes';

const isMediaKind = (kind: string) => kind === 'media_platform' || kind === 'builtin_media_unit';

/** Follows or unfollows the author by its kind; answers the updated author record. */
export function followRequest(author: ArticleAuthor, detail: ArticleDetail): Promise<{ data: ArticleAuthor }> {
  // The cast checks nothing, so the author handed in must have an id.
  const id = author.id as RecordId;
  const trace = traceMap(detail.trace_meta);
  // A missing is_followed counts as not followed, so the request becomes a follow.
  const follow = !author.is_followed;
  if (isMediaKind(authorKind(author))) {
    return follow
      ? MediaPlatformApi.followMediaPlatform(id, detail.id, trace)
      : MediaPlatformApi.cancelFollowMediaPlatform(id, detail.id, trace);
  }
  return follow
    ? BaseUserApi.followBaseUser(id, detail.id, trace)
    : BaseUserApi.cancelFollowBaseUser(id, detail.id, trace);
}
