// One paged list at run time: the engine's steps applied in order, their requests sent, and the
// state offered to React through subscribe/getState.
import {
  listEngine,
  pageRecords,
  type ListConfig,
  type ListEngine,
  type ListState,
  type ListStep,
  type PageRequest,
} from './pagedList';

/** Asks for one page; resolves with its rows (anything else counts as a failure). */
export type PageFetch<Q> = (request: PageRequest<Q>) => Promise<unknown> | unknown;

/** What became of a request whose outcome the list took. */
export type PageOutcome<T> = { rows: readonly T[] } | { error: unknown };

export type PagedListOptions<T, Q> = {
  config: ListConfig<T, Q>;
  query: Q;
  /** Rows shown before the first request (a list of the station's own, say). */
  rows?: readonly T[];
  fetch: PageFetch<Q>;
  /** After the list took an answer (the page's records) or a failure. */
  onSettled?: (request: PageRequest<Q>, outcome: PageOutcome<T>) => void;
  /** The clock for the pause after a failed page (tests pass their own). */
  now?: () => number;
};

export class MalformedPageError extends Error {
  constructor() {
    super('answer holds no list');
    this.name = 'MalformedPageError';
  }
}

export class PagedListStore<T, Q> {
  private readonly engine: ListEngine<T, Q>;
  private state: ListState<T, Q>;
  private readonly listeners = new Set<() => void>();
  private active = true;

  constructor(private readonly options: PagedListOptions<T, Q>) {
    this.engine = listEngine(options.config);
    const initial = this.engine.initial(options.query);
    this.state = options.rows ? this.engine.setRows(initial, options.rows) : initial;
  }

  getState = (): ListState<T, Q> => this.state;

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** An inactive list (its screen has gone) starts nothing, and answers change nothing visible. */
  setActive(active: boolean): void {
    this.active = active;
  }

  get isActive(): boolean {
    return this.active;
  }

  refresh = (): void => this.run(this.engine.refresh(this.state));
  endReached = (): void => this.run(this.engine.endReached(this.state, this.now()));
  retry = (): void => this.run(this.engine.retry(this.state));
  setQuery = (query: Q): void => this.run({ state: this.engine.setQuery(this.state, query) });
  setRows = (rows: readonly T[]): void => this.run({ state: this.engine.setRows(this.state, rows) });

  /** True when the row was there and went. */
  removeRow = (row: T, index?: number): boolean => this.change(this.engine.removeRow(this.state, row, index));
  replaceRow = (row: T, index?: number): boolean => this.change(this.engine.replaceRow(this.state, row, index));

  private change(next: ListState<T, Q>): boolean {
    if (!this.active || next === this.state) return false;
    this.run({ state: next });
    return true;
  }

  private run(step: ListStep<T, Q>): void {
    if (!this.active) return;
    if (step.state !== this.state) {
      this.state = step.state;
      for (const listener of [...this.listeners]) listener();
    }
    if (step.send) this.send(step.send);
  }

  private send(request: PageRequest<Q>): void {
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(this.options.fetch(request));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (rows) => {
        const outcome = Array.isArray(rows) ? { rows: pageRecords<T>(rows) } : { error: new MalformedPageError() };
        this.finish(request, this.engine.answerArrived(this.state, request, rows, this.now()), outcome);
      },
      (error: unknown) => this.finish(request, this.engine.requestFailed(this.state, request, this.now()), { error }),
    );
  }

  private finish(request: PageRequest<Q>, step: ListStep<T, Q>, outcome: PageOutcome<T>): void {
    if (!this.active) {
      this.state = this.engine.abandon(this.state, request);
      return;
    }
    const taken = this.state.pending === request && this.engine.expects(this.state, request);
    this.run(step);
    if (taken) this.options.onSettled?.(request, outcome);
  }
}
