import { ArticleApi } from '../api/articleApi';
import type { ArticleParams } from '../navigation/routes';
import { isRecord } from '../records';
import type { RecordId } from '../types';

/** A tap's request is taken by the page it opened only this soon after it. */
export const OPENING_FRESH_MS = 5000;

type Held = { id: string; pulledAt: ArticleParams['pulled_at']; at: number; answer: Promise<{ data: unknown }> };

let held: Held | undefined;

/**
 * Sends the detail request of the article page a tap opens, at the tap: the page's own mount
 * work (and on the web the loading of its code) then no longer comes before it. The page takes
 * it with `takeArticleDetail` in place of its own request; the order of its other requests stays.
 */
export function startArticleDetail(params: ArticleParams, now: number = Date.now()): void {
  if (params.article_id === null || params.article_id === undefined || params.article_id === '') return;
  const trace = { ...(isRecord(params.trace_meta) ? params.trace_meta : {}), timestamp: now };
  const answer = Promise.resolve(ArticleApi.getArticle(params.article_id, params.pulled_at, trace));
  // The page that takes it handles its failure; one never taken fails quietly.
  answer.catch(() => undefined);
  held = { id: String(params.article_id), pulledAt: params.pulled_at, at: now, answer };
}

/** The request a tap sent for this article page, once, while fresh; otherwise undefined. */
export function takeArticleDetail(
  id: RecordId,
  pulledAt: ArticleParams['pulled_at'],
  now: number = Date.now(),
): Promise<{ data: unknown }> | undefined {
  const taken = held;
  held = undefined;
  if (!taken || taken.id !== String(id) || taken.pulledAt !== pulledAt || now - taken.at > OPENING_FRESH_MS) {
    return undefined;
  }
  return taken.answer;
}
