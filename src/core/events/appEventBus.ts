/*
 * Carries app-wide events between parts that don't import each other. The event map ties each name
 * to its argument tuple, so adding a listener and emitting are both checked by the compiler.
 * Listeners run synchronously in the order they were added, and one that throws is logged without
 * stopping the rest. The app shares a single bus instance.
 */
import { createLogger } from '../logger';
import type { BaseUser, IMMessage, TraceMeta } from '../types';

const log = createLogger('events');

/** Every app-wide event with the arguments its listeners receive. */
export type AppEvents = {
  AFTER_LOGIN: [user: BaseUser];
  AFTER_LOGOUT: [];
  REFRESH_STATION: [];
  NETWORK_NOT_AVAILABLE: [];
  ARTICLE_LIKE: [articleId: number | string, traceMeta?: TraceMeta];
  ARTICLE_DISLIKE: [articleId: number | string, traceMeta?: TraceMeta];
  COMMENT_LIKE: [articleId: number | string, commentId: number | string, traceMeta?: TraceMeta];
  COMMENT_DISLIKE: [articleId: number | string, commentId: number | string, traceMeta?: TraceMeta];
  SUB_COMMENT_LIKE: [
    articleId: number | string,
    commentId: number | string,
    replyId: number | string,
    traceMeta?: TraceMeta,
  ];
  SUB_COMMENT_DISLIKE: [
    articleId: number | string,
    commentId: number | string,
    replyId: number | string,
    traceMeta?: TraceMeta,
  ];
  RECEIVE_NEW_MESSAGES: [messages: IMMessage[]];
  CHANGE_USING_TIME: [];
  app_initialized: [];
};

export type AppEventName = keyof AppEvents;
export type AppEventListener<E extends AppEventName> = (...args: AppEvents[E]) => void;

type AnyListener = (...args: unknown[]) => void;

export class TypedEventBus<Events extends Record<string, unknown[]>> {
  private listeners = new Map<keyof Events, AnyListener[]>();

  addListener<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): () => void {
    const list = this.listeners.get(event) ?? [];
    // Stores a new array instead of pushing, so a list already being emitted doesn't change. The
    // same function added twice is kept twice and called twice.
    this.listeners.set(event, [...list, listener as AnyListener]);
    return () => this.removeListener(event, listener);
  }

  removeListener<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): void {
    const list = this.listeners.get(event);
    if (!list) return;
    // Matches by identity, so the caller must pass the very function it added; an unknown one is
    // ignored.
    const index = list.indexOf(listener as AnyListener);
    if (index < 0) return;
    const next = list.slice();
    // Takes out one registration only: a function added twice still hears the event once.
    next.splice(index, 1);
    if (next.length) this.listeners.set(event, next);
    else this.listeners.delete(event);
  }

  removeAllListeners(event?: keyof Events): void {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
    // A copy, so a listener that removes itself does not skip its neighbour.
    const list = this.listeners.get(event);
    if (!list) return;
    // The list is fixed when the emit starts: a listener added meanwhile waits for the next emit,
    // and one removed meanwhile still gets this one.
    for (const listener of list.slice()) {
      try {
        // The result isn't awaited, so the catch covers synchronous throws, not the later
        // rejection of an async listener.
        listener(...(args as unknown[]));
      } catch (error) {
        log.warn('listener failed', { kind: String(event), error });
      }
    }
  }
}

export const AppEventBus = new TypedEventBus<AppEvents>();
