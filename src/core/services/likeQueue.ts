import { ArticleApi } from '../api/articleApi';
import { CommentApi } from '../api/commentApi';
import { AppEventBus, type AppEventName, type TypedEventBus, type AppEvents } from '../events/appEventBus';

export type QueuedRequest = () => Promise<unknown>;

type Entry = { send: QueuedRequest; session: string };

export type LikeApis = {
  ArticleApi: Pick<typeof ArticleApi, 'like' | 'dislike'>;
  CommentApi: Pick<typeof CommentApi, 'like' | 'disLike' | 'likeSub' | 'disLikeSub'>;
};

export const QUEUE_TICK_MS = 1000;

export type RequestQueue = ReturnType<typeof createRequestQueue>;

/**
 * Like and unlike requests announced on leaving a page, sent one per tick, oldest first.
 * A tick does not wait for its request; answers and failures are not read. Each entry
 * belongs to the session it was queued in (`sessionKey`, "" for a guest) and is dropped once
 * another session holds the app, so a like never goes out as someone else.
 */
export function createRequestQueue(
  apis: LikeApis = { ArticleApi, CommentApi },
  bus: TypedEventBus<AppEvents> = AppEventBus,
  sessionKey: () => string = () => '',
) {
  let requestQueue: Entry[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;
  const removers: (() => void)[] = [];

  const enqueue = (request: QueuedRequest) => {
    requestQueue.push({ send: request, session: sessionKey() });
  };

  const dropOtherSessions = () => {
    const current = sessionKey();
    if (requestQueue.some((entry) => entry.session !== current))
      requestQueue = requestQueue.filter((entry) => entry.session === current);
  };

  const tick = () => {
    dropOtherSessions();
    const next = requestQueue.shift();
    if (!next) return;
    try {
      next.send().catch(() => undefined);
    } catch {
      // A request that throws before it starts is dropped like a failed one.
    }
  };

  const on = <E extends AppEventName>(event: E, listener: (...args: AppEvents[E]) => void) => {
    removers.push(bus.addListener(event, listener));
  };

  return {
    get length() {
      return requestQueue.length;
    },
    enqueue,
    tick,
    /** At a sign-out or a switch of account. */
    dropOtherSessions,
    start(): void {
      if (!timer) timer = setInterval(tick, QUEUE_TICK_MS);
    },
    /** Stops the tick; whatever is still queued is dropped. */
    stop(): void {
      if (timer) clearInterval(timer);
      timer = undefined;
      requestQueue.length = 0;
    },
    mountLikeEvents(): void {
      if (removers.length) return;
      on('ARTICLE_LIKE', (aid, trace) => enqueue(() => apis.ArticleApi.like(aid, trace)));
      on('ARTICLE_DISLIKE', (aid, trace) => enqueue(() => apis.ArticleApi.dislike(aid, trace)));
      on('COMMENT_LIKE', (aid, cid, trace) => enqueue(() => apis.CommentApi.like(aid, cid, trace)));
      on('COMMENT_DISLIKE', (aid, cid) => enqueue(() => apis.CommentApi.disLike(aid, cid)));
      on('SUB_COMMENT_LIKE', (aid, cid, sid, trace) => enqueue(() => apis.CommentApi.likeSub(aid, cid, sid, trace)));
      on('SUB_COMMENT_DISLIKE', (aid, cid, sid) => enqueue(() => apis.CommentApi.disLikeSub(aid, cid, sid)));
    },
    unmountLikeEvents(): void {
      while (removers.length) removers.pop()?.();
    },
  };
}
