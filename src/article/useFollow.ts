/*
 * Sends the follow request for the article the controller holds and puts the answered author back
 * into the page state. toggleFollow reads controller.state at tap time, while followPending is
 * worked out during render from the articleId passed in.
 */
import { useCallback } from 'react';

import { useKeyedAction } from '../core/hooks/useAction';
import { createLogger } from '../core/logger';
import { isRecord } from '../core/records';
import type { ArticleAuthor } from '../core/types';
import type { ArticlePageController } from './articlePageController';
import type { ArticleDetail } from './articleTypes';
import { followRequest } from './authorFollow';

const log = createLogger('article-follow');

/** The author block's follow pill: one request per article at a time; the answer redraws the author. */
export function useFollow(controller: ArticlePageController, articleId: unknown) {
  // The first argument serves only as the key of the action; the request itself needs just the
  // author and the detail.
  const follow = useKeyedAction((_article: string | number, author: ArticleAuthor, detail: ArticleDetail) =>
    followRequest(author, detail),
  );
  const run = follow.run;
  const toggleFollow = useCallback(async () => {
    const { author, article } = controller.state;
    if (!article || article.id === undefined || article.id === null || !author || author.id === undefined) return;
    // Captured before the await, because controller.state may have moved on when the answer
    // arrives.
    const apply = controller.capture();
    const result = await run(article.id, author, article);
    // An ok answer whose data is not a record changes nothing and logs nothing.
    if (result.ok && isRecord(result.value.data)) apply({ author: { ...result.value.data } });
    else if (!result.ok && !result.skipped) log.warn('follow failed', { error: result.error });
  }, [controller, run]);
  const pending = (typeof articleId === 'string' || typeof articleId === 'number') && follow.isBusy(articleId);
  return { toggleFollow, followPending: pending };
}
