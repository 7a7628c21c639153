import { createLogger, logFunction } from '../logger';
import type { BaseArticle } from '../types';
import {
  _appendUniqueArticles,
  articleRows,
  canLoadMore,
  mergeLoadMore,
  mergeRefresh,
  sameArticleId,
  type BatchMerge,
} from './ChannelArticleListMerge';

const feedLog = createLogger('feed');

/** How long a saved feed stays usable: 4 hours. */
export const FEED_CACHE_EXPIRES_MS = 14_400_000;

/** What the feed keeps in the cache under "channel" + id. */
export type ChannelFeedCache = { news: BaseArticle[] };

export type ChannelFeedState = {
  articles: BaseArticle[];
  loadingPrev: boolean;
  loadingNext: boolean;
  refreshCount: number;
  /** Set by the first `refreshIfNecessary`. */
  loadFirstPage: boolean;
};

export type ChannelFeedDeps = {
  /** GET base_articles; resolves with the parsed answer, rejects on failure. */
  query: (params: { channel_sym: string | number }) => Promise<{ data: unknown }>;
  storage: {
    load<T>(key: string): Promise<T>;
    save(key: string, data: unknown, expires?: number | null): Promise<void>;
    remove(key: string): Promise<void>;
  };
  notify: (error: unknown) => void;
  now?: () => number;
  warn?: (...args: unknown[]) => void;
};

export type ChannelFeedEvents = {
  /** After a refresh answer, an empty one included. */
  scrollToTop?: () => void;
  /** Run the update hint for this count. */
  showUpdateHint?: (refreshCount: number) => void;
};

const initialState: ChannelFeedState = {
  articles: [],
  loadingPrev: false,
  loadingNext: false,
  refreshCount: 0,
  loadFirstPage: false,
};

function batchOf(answer: { data: unknown } | undefined): BaseArticle[] | undefined {
  const data = answer?.data as { articles?: unknown } | null | undefined;
  const list = data && typeof data === 'object' ? data.articles : undefined;
  return Array.isArray(list) ? articleRows(list) : undefined;
}

// The kind of failure only: a failed answer may carry headers and bodies, which stay out of logs.
function failureLabel(error: unknown): string {
  const kind = (error as { kind?: unknown } | null)?.kind;
  if (typeof kind === 'string') return kind;
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The state and rules of one channel's feed, apart from drawing: the cache, refresh and
 * load-more with their shared busy flag, and the row changes that cards and hosts ask for.
 */
export class ChannelFeed {
  readonly channelId: string | number | undefined;
  readonly storageKey: string;
  private state: ChannelFeedState = initialState;
  private listeners = new Set<() => void>();
  private events: ChannelFeedEvents = {};
  private loadingArticles = false;
  private lastPullAt: number | undefined;
  private mounted = true;
  // Bumped by every change of the rows other than the cache read: a late cache read must not
  // replace rows that came from an answer, a prepend or a card.
  private rowsVersion = 0;
  private cacheRead: 'pending' | 'done' = 'pending';
  private saves = 0;
  private readonly now: () => number;
  private readonly warn: (...args: unknown[]) => void;

  constructor(
    channelId: string | number | null | undefined,
    private readonly deps: ChannelFeedDeps,
  ) {
    this.channelId = channelId ?? undefined;
    this.now = deps.now ?? Date.now;
    this.warn = deps.warn ?? logFunction(feedLog, 'warn');
    if (channelId === undefined || channelId === null || channelId === '') {
      deps.notify(new Error('channel_id can not be null'));
    }
    this.storageKey = `channel${String(this.channelId)}`;
    void this.readCache();
  }

  getState = (): ChannelFeedState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setEvents(events: ChannelFeedEvents): void {
    this.events = events;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private setState(patch: Partial<ChannelFeedState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private setRows(articles: BaseArticle[], patch: Partial<ChannelFeedState> = {}): void {
    this.rowsVersion += 1;
    this.setState({ ...patch, articles });
  }

  private async readCache(): Promise<void> {
    const versionAtStart = this.rowsVersion;
    const savesAtStart = this.saves;
    try {
      const cached = await this.deps.storage.load<ChannelFeedCache>(this.storageKey);
      const news = cached && typeof cached === 'object' ? (cached as { news?: unknown }).news : undefined;
      if (!Array.isArray(news)) throw new Error(`cache entry ${this.storageKey} holds no rows`);
      // Only while mounted, and only when nothing has set rows since the read began.
      if (this.mounted && this.rowsVersion === versionAtStart) {
        this.setState({ articles: _appendUniqueArticles(articleRows(news), null, this.now()) });
      }
    } catch {
      // A save made meanwhile holds newer rows than the entry that failed.
      if (this.saves === savesAtStart) await this.deps.storage.remove(this.storageKey).catch(() => undefined);
    } finally {
      this.cacheRead = 'done';
    }
  }

  private saveCache(): void {
    // Before the cache read ends and with nothing else set, saving would overwrite the cached
    // rows with an empty list.
    if (this.cacheRead === 'pending' && this.rowsVersion === 0) return;
    this.saves += 1;
    const value: ChannelFeedCache = { news: this.state.articles };
    this.deps.storage.save(this.storageKey, value, FEED_CACHE_EXPIRES_MS).catch((error: unknown) => {
      this.deps.notify(error);
    });
  }

  /** The host mounted the feed (again, after a remount in development). */
  mount(): void {
    this.mounted = true;
  }

  /** Answers that come later change nothing and are not saved. */
  unmount(): void {
    this.mounted = false;
    this.saveCache();
  }

  refreshIfNecessary = (): void => {
    if (this.state.loadFirstPage) return;
    this.setState({ loadFirstPage: true });
    this._refreshArticles();
  };

  _refreshArticles = (): void => {
    if (this.loadingArticles || !this.mounted) return;
    this.loadingArticles = true;
    this.setState({ loadingPrev: true });
    void this.runQuery('prev');
  };

  /** The list reached its end. */
  _appendArticles = (): void => {
    const { loadingNext, articles, refreshCount } = this.state;
    const open = canLoadMore({
      loadingNext,
      rowCount: articles.length,
      refreshCount,
      lastPullAt: this.lastPullAt,
      now: this.now(),
    });
    if (open) this._queryNextArticles();
  };

  _queryNextArticles = (): void => {
    if (this.loadingArticles || !this.mounted) return;
    this.loadingArticles = true;
    this.setState({ loadingNext: true });
    void this.runQuery('next');
  };

  private async runQuery(direction: 'prev' | 'next'): Promise<void> {
    const busyFlag = direction === 'prev' ? 'loadingPrev' : 'loadingNext';
    try {
      const answer = await this.deps.query({ channel_sym: this.channelId ?? '' });
      const batch = batchOf(answer);
      if (!batch) throw new Error('answer holds no article list');
      this.lastPullAt = this.now();
      if (!this.mounted) return;
      const held = this.state.articles;
      const merged: BatchMerge =
        direction === 'prev' ? mergeRefresh(held, batch, this.now()) : mergeLoadMore(held, batch, this.now());
      const patch = { [busyFlag]: false, refreshCount: merged.refreshCount };
      if (merged.changed) this.setRows(merged.rows, patch);
      else this.setState(patch);
      if (direction === 'prev' || merged.refreshCount > 0) this.events.showUpdateHint?.(merged.refreshCount);
      this.saveCache();
      if (direction === 'prev') this.events.scrollToTop?.();
    } catch (error) {
      this.warn(`channel ${String(this.channelId)} feed request failed: ${failureLabel(error)}`);
      if (this.mounted) this.setState({ [busyFlag]: false });
    } finally {
      this.loadingArticles = false;
    }
  }

  /** Merges a plain record in front of the rows; pinned rows stay first. */
  prependArticle = (article: BaseArticle): void => {
    if (!this.mounted || !article || typeof article !== 'object') return;
    this.setRows(_appendUniqueArticles([article], this.state.articles, this.now()));
  };

  /** A card's fresh copy replaces the row at `index` when that row is still the same article. */
  onHandleUpdate = (article: BaseArticle, index: number): void => {
    const rows = this.state.articles;
    if (!this.mounted || !sameArticleId(rows[index], article)) return;
    const next = rows.slice();
    next[index] = article;
    this.setRows(next);
  };

  /** Removes the row at `index` when it is still this article; true when it did. */
  removeArticleAt = (article: BaseArticle, index: number): boolean => {
    const rows = this.state.articles;
    if (!this.mounted || !sameArticleId(rows[index], article)) return false;
    this.setRows(rows.filter((_, i) => i !== index));
    return true;
  };

  onDestroy = (article: BaseArticle, index: number): void => {
    this.removeArticleAt(article, index);
  };

  paOnRefresh = (_index: number): void => {
    this._refreshArticles();
  };
}
