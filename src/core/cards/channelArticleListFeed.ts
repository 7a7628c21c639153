import { createLogger } from '../logger';
import { byId } from '../lists/listRows';
import type { PageRequest } from '../lists/pagedList';
import { PagedListStore, type PageOutcome } from '../lists/pagedListStore';
import { idOf, isRecord } from '../records';
import type { BaseArticle } from '../types';
import {
  _appendUniqueArticles,
  articleRows,
  canLoadMore,
  LOAD_MORE_MIN_ROWS,
  mergeLoadMore,
  mergeRefresh,
} from './channelArticleListMerge';
import { readArticleRows } from './articleRecord';

const log = createLogger('channel_feed');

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
  /** The cache read has ended, with rows or without. */
  cacheRead: boolean;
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
  /** A failed request, by its kind only. */
  warn?: (message: string) => void;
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
  cacheRead: false,
};

/** The answer's rows that a card can draw; anything but a list stays as it is and fails the request. */
function articlesOf(answer: { data: unknown } | undefined): unknown {
  const data: unknown = answer?.data;
  const articles = isRecord(data) ? data.articles : undefined;
  return Array.isArray(articles) ? readArticleRows(articles) : articles;
}

/** How many rows of `merged` were not held before (by id). */
function addedRows(held: readonly BaseArticle[], merged: readonly BaseArticle[]): number {
  const heldIds = new Set(held.map((row) => String(idOf(row.id))));
  return merged.filter((row) => idOf(row.id) !== undefined && !heldIds.has(String(idOf(row.id)))).length;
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
  private state: ChannelFeedState;
  private listeners = new Set<() => void>();
  private events: ChannelFeedEvents = {};
  private lastPullAt: number | undefined;
  // Rows the last answer added: an answer that adds none keeps load-more quiet like an empty one,
  // so rows that cannot be drawn (or repeats) never make the end of the list ask again at once.
  private lastAdded = 0;
  // Bumped by every change of the rows other than the cache read: a late cache read must not
  // replace rows that came from an answer, a prepend or a card.
  private rowsVersion = 0;
  private applyingCache = false;
  private cacheRead: 'pending' | 'done' = 'pending';
  private saves = 0;
  private saveDeferred = false;
  private readonly now: () => number;
  private readonly warn: (message: string) => void;
  // Refresh and load-more send the same request; the feed's merge, pins and quiet time decide.
  // One request at a time: a pull during a load-more is ignored.
  private readonly list: PagedListStore<BaseArticle, undefined>;

  constructor(
    channelId: string | number | null | undefined,
    private readonly deps: ChannelFeedDeps,
  ) {
    this.channelId = channelId ?? undefined;
    this.now = deps.now ?? Date.now;
    this.warn = deps.warn ?? ((message) => log.warn(message));
    if (channelId === undefined || channelId === null || channelId === '') {
      deps.notify(new Error('channel_id can not be null'));
    }
    this.storageKey = `channel${String(this.channelId)}`;
    this.list = new PagedListStore<BaseArticle, undefined>({
      config: {
        minRowsForMore: LOAD_MORE_MIN_ROWS,
        refreshWhileBusy: 'ignore',
        identity: byId,
        merge: (held, batch, kind) => {
          this.lastAdded = 0;
          if (batch.length === 0) return held;
          const merge = kind === 'refresh' ? mergeRefresh : mergeLoadMore;
          const rows = merge(held, batch, this.now()).rows;
          this.lastAdded = addedRows(held, rows);
          return rows;
        },
        mayLoadMore: (list) =>
          canLoadMore({
            loadingNext: list.pending !== null,
            rowCount: list.rows.length,
            refreshCount: Math.min(this.state.refreshCount, this.lastAdded),
            lastPullAt: this.lastPullAt,
            now: this.now(),
          }),
      },
      query: undefined,
      fetch: () => this.deps.query({ channel_sym: this.channelId ?? '' }).then(articlesOf),
      onSettled: this.settled,
    });
    this.state = { ...initialState, articles: this.list.getState().rows as BaseArticle[] };
    this.list.subscribe(this.listChanged);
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
    return this.list.isActive;
  }

  private setState(patch: Partial<ChannelFeedState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private listChanged = (): void => {
    const list = this.list.getState();
    if (list.rows !== this.state.articles && !this.applyingCache) this.rowsVersion += 1;
    this.setState({
      // The feed hands out its rows as a plain list; nobody writes to it.
      articles: list.rows as BaseArticle[],
      loadingPrev: list.status === 'refreshing',
      loadingNext: list.status === 'loading',
    });
  };

  private settled = (request: PageRequest<undefined>, outcome: PageOutcome<BaseArticle>): void => {
    if ('error' in outcome) {
      this.warn(`channel ${String(this.channelId)} feed request failed: ${failureLabel(outcome.error)}`);
      return;
    }
    this.lastPullAt = this.now();
    const refreshCount = outcome.rows.length;
    this.setState({ refreshCount });
    if (request.kind === 'refresh' || refreshCount > 0) this.events.showUpdateHint?.(refreshCount);
    this.saveCache();
    if (request.kind === 'refresh') this.events.scrollToTop?.();
  };

  private async readCache(): Promise<void> {
    const versionAtStart = this.rowsVersion;
    const savesAtStart = this.saves;
    let toSave: BaseArticle[] | undefined;
    try {
      const cached = await this.deps.storage.load<ChannelFeedCache>(this.storageKey);
      const news = isRecord(cached) ? cached.news : undefined;
      if (!Array.isArray(news)) throw new Error(`cache entry ${this.storageKey} holds no rows`);
      // Rows set since the read began (an answer, a post handed over) stay on top; the cached
      // rows join under them, and the next save keeps both.
      const held = this.rowsVersion === versionAtStart ? null : this.state.articles;
      const rows = held
        ? _appendUniqueArticles(held, articleRows(news), this.now())
        : _appendUniqueArticles(articleRows(news), null, this.now());
      if (this.list.isActive) {
        this.applyingCache = true;
        try {
          this.list.setRows(rows);
        } finally {
          this.applyingCache = false;
        }
      } else if (held) {
        toSave = rows;
      }
    } catch {
      // A save made meanwhile holds newer rows than the entry that failed.
      if (this.saves === savesAtStart) await this.deps.storage.remove(this.storageKey).catch(() => undefined);
    } finally {
      this.cacheRead = 'done';
      this.setState({ cacheRead: true });
      if (this.saveDeferred) {
        this.saveDeferred = false;
        this.saveCache(toSave);
      }
    }
  }

  private saveCache(rows: BaseArticle[] = this.state.articles): void {
    // Before the cache read ends and with nothing else set, saving would overwrite the cached
    // rows with an empty list.
    if (this.cacheRead === 'pending' && this.rowsVersion === 0) return;
    // A save during the read would be read back in place of the cached rows: it waits for the read.
    if (this.cacheRead === 'pending') {
      this.saveDeferred = true;
      return;
    }
    this.saves += 1;
    const value: ChannelFeedCache = { news: rows };
    this.deps.storage.save(this.storageKey, value, FEED_CACHE_EXPIRES_MS).catch((error: unknown) => {
      this.deps.notify(error);
    });
  }

  /** The host mounted the feed (again, after a remount in development). */
  mount(): void {
    this.list.setActive(true);
  }

  /** Answers that come later change nothing and are not saved. */
  unmount(): void {
    this.list.setActive(false);
    this.saveCache();
  }

  refreshIfNecessary = (): void => {
    if (this.state.loadFirstPage) return;
    this.setState({ loadFirstPage: true });
    this._refreshArticles();
  };

  _refreshArticles = (): void => {
    this.list.refresh();
  };

  /** The list reached its end. */
  _appendArticles = (): void => {
    this.list.endReached();
  };

  /** Merges a plain record in front of the rows; pinned rows stay first. */
  prependArticle = (article: BaseArticle): void => {
    if (!this.list.isActive || !isRecord(article)) return;
    this.list.setRows(_appendUniqueArticles([article], this.state.articles, this.now()));
  };

  /** A card's fresh copy replaces the row at `index` when that row is still the same article. */
  onHandleUpdate = (article: BaseArticle, index: number): void => {
    this.list.replaceRow(article, index);
  };

  /** Removes the row at `index` when it is still this article; true when it did. */
  removeArticleAt = (article: BaseArticle, index: number): boolean => this.list.removeRow(article, index);

  onDestroy = (article: BaseArticle, index: number): void => {
    this.removeArticleAt(article, index);
  };

  paOnRefresh = (_index: number): void => {
    this._refreshArticles();
  };
}
