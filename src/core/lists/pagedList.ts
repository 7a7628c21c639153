// The paging rules every list shares, as pure steps: each step returns the next state and, when
// a request is due, the request to send. The list's own rules come in as its config.
import { isRecord } from '../records';
import { sameRow, type MergeStrategy, type RequestKind, type RowIdentity } from './listRows';

export type { RequestKind } from './listRows';

export type ListStatus = 'idle' | 'loading' | 'refreshing' | 'error' | 'end';

/** One page request; `page` is undefined for a list that asks for "the next batch". */
export type PageRequest<Q> = Readonly<{ kind: RequestKind; query: Q; page: number | undefined }>;

export type ListState<T, Q> = Readonly<{
  rows: readonly T[];
  /** What the list is of (a search word, a tab); pages of another query are not taken. */
  query: Q;
  /** The next page to ask for. */
  page: number | undefined;
  status: ListStatus;
  /** The request under way, if any: at most one at a time. */
  pending: PageRequest<Q> | null;
  /** A refresh was asked for while a request was pending; it goes out once that one ends. */
  queued: boolean;
  /** What failed last, for a retry. */
  failed: RequestKind | null;
  /** Failures in a row since the last answer taken; each one makes the pause longer. */
  failures: number;
  /** Until when (ms) the end of the list leaves a failed page alone; a tap on retry does not wait. */
  retryAt: number;
  /** A page of the current query has come: until then an empty list is still loading, not empty. */
  answered: boolean;
}>;

export type ListStep<T, Q> = { state: ListState<T, Q>; send?: PageRequest<Q> };

export type ListConfig<T, Q> = {
  /** The first page number (1 for most lists, 0 for the article search); absent for batch lists. */
  firstPage?: number;
  /** The end of the list loads more only once this many rows stand. */
  minRowsForMore?: number;
  merge: MergeStrategy<T>;
  /** How a card's row is found again for an update or a deletion. */
  identity: RowIdentity<T>;
  /** A refresh empties the list at once instead of keeping the rows until its answer. */
  clearOnRefresh?: boolean;
  /** An answer for the first page replaces the rows instead of joining them. */
  firstPageReplaces?: boolean;
  /** An empty page means there is no more: the end stops asking until a refresh. */
  stopOnEmptyPage?: boolean;
  /** A refresh during a pending request waits for it and drops its answer, or is ignored. */
  refreshWhileBusy?: 'supersede' | 'ignore';
  /** Queries that may be sent (search sends no empty word). */
  accepts?: (query: Q) => boolean;
  /** A further rule of the screen for the end of the list. */
  mayLoadMore?: (state: ListState<T, Q>) => boolean;
};

/** The records of a page; server records are plain maps with every field optional, so any record is a row. */
export function pageRecords<T>(answer: readonly unknown[]): T[] {
  return answer.filter(isRecord) as unknown as T[];
}

export type ListEngine<T, Q> = ReturnType<typeof listEngine<T, Q>>;

/**
 * The pause before the end of the list asks a failed page again by itself: 2 s after one
 * failure, doubling with each further failure, at most a minute. A retry tap asks at once.
 */
export function retryPause(failures: number): number {
  return failures <= 0 ? 0 : Math.min(1000 * 2 ** failures, 60_000);
}

export function listEngine<T, Q>(config: ListConfig<T, Q>) {
  const firstPage = config.firstPage;
  const minRows = config.minRowsForMore ?? 0;
  const accepts = config.accepts ?? (() => true);

  const initial = (query: Q): ListState<T, Q> => ({
    rows: [],
    query,
    page: firstPage,
    status: 'idle',
    pending: null,
    queued: false,
    failed: null,
    failures: 0,
    retryAt: 0,
    answered: false,
  });

  const send = (state: ListState<T, Q>, kind: RequestKind): ListStep<T, Q> => {
    const request: PageRequest<Q> = { kind, query: state.query, page: state.page };
    const status: ListStatus = kind === 'refresh' ? 'refreshing' : 'loading';
    return { state: { ...state, pending: request, queued: false, failed: null, status }, send: request };
  };

  /** Whether the list still takes the answer to this request: same query, same page. */
  const expects = (state: ListState<T, Q>, request: PageRequest<Q>): boolean => {
    if (state.query !== request.query || state.page !== request.page) return false;
    // Without page numbers a load-more that a refresh superseded is told apart by its kind only.
    return !(state.queued && request.page === undefined && request.kind === 'more');
  };

  // A request ended without its answer being taken: a refresh asked for meanwhile goes out now.
  const settle = (state: ListState<T, Q>): ListStep<T, Q> => {
    const idle: ListState<T, Q> = { ...state, pending: null, queued: false, status: 'idle' };
    return state.queued ? send(idle, 'refresh') : { state: idle };
  };

  const loadMore = (state: ListState<T, Q>): ListStep<T, Q> =>
    state.pending || !accepts(state.query) ? { state } : send(state, 'more');

  const refresh = (state: ListState<T, Q>): ListStep<T, Q> => {
    if (state.pending && config.refreshWhileBusy === 'ignore') return { state };
    const reset: ListState<T, Q> = {
      ...state,
      page: firstPage,
      rows: config.clearOnRefresh ? [] : state.rows,
      failed: null,
    };
    const wanted = accepts(reset.query);
    if (reset.pending) return { state: { ...reset, queued: wanted, status: wanted ? 'refreshing' : reset.status } };
    return wanted ? send(reset, 'refresh') : { state: { ...reset, queued: false, status: 'idle' } };
  };

  const requestFailed = (state: ListState<T, Q>, request: PageRequest<Q>, now = 0): ListStep<T, Q> => {
    if (state.pending !== request) return { state };
    if (!expects(state, request)) return settle(state);
    const failures = state.failures + 1;
    return {
      state: {
        ...state,
        pending: null,
        queued: false,
        status: 'error',
        failed: request.kind,
        failures,
        retryAt: now + retryPause(failures),
      },
    };
  };

  const positionOf = (rows: readonly T[], row: T, index: number | undefined): number => {
    if (index !== undefined) return sameRow(config.identity, rows[index], row) ? index : -1;
    return rows.findIndex((held) => sameRow(config.identity, held, row));
  };

  return {
    initial,
    expects,

    /** Pull-to-refresh or a new start: the first page again. */
    refresh,

    /**
     * The reader reached the end of the list. After a failure the page is asked again only once
     * its pause is over (`now` in ms; a caller without a clock counts the pause as over), so a
     * failing page is never sent on every end-of-list event.
     */
    endReached(state: ListState<T, Q>, now = Number.POSITIVE_INFINITY): ListStep<T, Q> {
      if (state.status === 'end' || state.rows.length < minRows) return { state };
      if (state.status === 'error' && now < state.retryAt) return { state };
      if (config.mayLoadMore && !config.mayLoadMore(state)) return { state };
      return loadMore(state);
    },

    /** Sends again what failed last: the rules for the end of the list do not apply to a tap. */
    retry(state: ListState<T, Q>): ListStep<T, Q> {
      if (state.status !== 'error') return { state };
      return state.failed === 'refresh' ? refresh(state) : loadMore(state);
    },

    /** Another query: paging starts again from the first page; the rows stay until it answers. */
    setQuery(state: ListState<T, Q>, query: Q): ListState<T, Q> {
      if (state.pending) return { ...state, query, page: firstPage, failures: 0, retryAt: 0, answered: false };
      return {
        ...state,
        query,
        page: firstPage,
        status: 'idle',
        failed: null,
        failures: 0,
        retryAt: 0,
        answered: false,
      };
    },

    /**
     * An answer arrived. It is taken only while the list still expects it; an answer for another
     * query, or for a page the list no longer waits for, is dropped. Anything but a list counts
     * as a failed request; entries that are not records are skipped.
     */
    answerArrived(state: ListState<T, Q>, request: PageRequest<Q>, answer: unknown, now = 0): ListStep<T, Q> {
      if (state.pending !== request) return { state };
      if (!Array.isArray(answer)) return requestFailed(state, request, now);
      if (!expects(state, request)) return settle(state);
      const incoming = pageRecords<T>(answer);
      const replaces = config.firstPageReplaces && request.page !== undefined && request.page === firstPage;
      const ended = config.stopOnEmptyPage && incoming.length === 0;
      return {
        state: {
          ...state,
          rows: config.merge(replaces ? [] : state.rows, incoming, request.kind),
          page: request.page === undefined ? undefined : request.page + 1,
          pending: null,
          queued: false,
          failed: null,
          failures: 0,
          retryAt: 0,
          answered: true,
          status: ended ? 'end' : 'idle',
        },
      };
    },

    /** The request failed (at `now`, ms): rows and page stay. */
    requestFailed,

    /** The request's answer will not be used (its list has gone): the list is free again. */
    abandon(state: ListState<T, Q>, request: PageRequest<Q>): ListState<T, Q> {
      if (state.pending !== request) return state;
      return { ...state, pending: null, queued: false, status: 'idle' };
    },

    /**
     * Removes a card's row. With an index only that position counts (the card's position when it
     * called); without one, the first row that is the same record.
     */
    removeRow(state: ListState<T, Q>, row: T, index?: number): ListState<T, Q> {
      const at = positionOf(state.rows, row, index);
      return at < 0 ? state : { ...state, rows: state.rows.filter((_, position) => position !== at) };
    },

    /** Puts a card's fresh copy in place of its row, found as for `removeRow`. */
    replaceRow(state: ListState<T, Q>, row: T, index?: number): ListState<T, Q> {
      const at = positionOf(state.rows, row, index);
      if (at < 0) return state;
      const rows = state.rows.slice();
      rows[at] = row;
      return { ...state, rows };
    },

    /** Rows the screen sets itself: a cached list, a post of its own put in front. */
    setRows(state: ListState<T, Q>, rows: readonly T[]): ListState<T, Q> {
      return rows === state.rows ? state : { ...state, rows };
    },
  };
}
