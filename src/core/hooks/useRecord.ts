import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, type ApiFailureKind } from '../api/apiError';
import { isMalformedAnswer } from '../api/answerGuards';
import { useLatest } from './useLatest';

export type RecordStatus = 'loading' | 'ready' | 'failed' | 'empty';

/** Why a load failed, kept for the failed view: no answer, a server fault, a wrong shape, or other. */
export type RecordFailure = 'network' | 'server' | 'malformed' | 'refused' | 'other';

export function failureOf(error: unknown): RecordFailure {
  if (isMalformedAnswer(error)) return 'malformed';
  if (!(error instanceof ApiError)) return 'other';
  const byKind: Record<ApiFailureKind, RecordFailure> = {
    network: 'network',
    server: 'server',
    status: 'server',
    bad_request: 'refused',
    unauthorized: 'refused',
    session_reset: 'refused',
  };
  return byKind[error.kind];
}

export type RecordOptions<T, K> = {
  /**
   * What is loaded. A new key loads again; answers for an older key are dropped. `null` or
   * `undefined` means there is nothing to load: the state is `empty` and no request goes out.
   */
  key: K | null | undefined;
  load: (key: K) => Promise<T>;
  /** A loaded value that counts as nothing to show (drawn with the empty text). */
  isEmpty?: (value: T) => boolean;
  /** What the screen already holds (e.g. a record passed in its params): shown while it loads. */
  initial?: T;
  /** Called with each value that lands, for screens that mirror it elsewhere. */
  onLoaded?: (value: T) => void;
};

export type RecordHandle<T> = {
  status: RecordStatus;
  /** The last value that landed (or `initial`); kept through a failed or quiet reload. */
  data: T | undefined;
  failure: RecordFailure | undefined;
  /** A request is out (first load or reload). */
  loading: boolean;
  /**
   * Loads again. `quiet` keeps what is shown while the request is out and after it fails (a
   * reload on focus); otherwise the loading look shows until the answer.
   */
  reload: (options?: { quiet?: boolean }) => void;
  /** Replaces the shown value (an action's answer); a load still out for it is dropped. */
  setData: (update: T | ((previous: T | undefined) => T)) => void;
};

type Held<T> = { status: RecordStatus; data: T | undefined; failure: RecordFailure | undefined; loading: boolean };

/**
 * One record (or a fixed set of records) that a screen loads when it opens: loading, ready,
 * failed or empty, with a reload. Each load has a generation, so a late answer for an older key,
 * an earlier reload or an unmounted screen changes nothing.
 */
export function useRecord<T, K = string | number>(options: RecordOptions<T, K>): RecordHandle<T> {
  const { key } = options;
  const latest = useLatest(options);
  const generation = useRef(0);
  const [held, setHeld] = useState<Held<T>>(() => ({
    status: key === null || key === undefined ? 'empty' : options.initial !== undefined ? 'ready' : 'loading',
    data: options.initial,
    failure: undefined,
    loading: key !== null && key !== undefined,
  }));

  // The key of the opening load; an effect run again for the same key (a remount in development)
  // is still the opening.
  const openedWith = useRef<{ key: K | null | undefined } | null>(null);

  // `first`: the opening load (the initial value shows meanwhile); `key`: another record, so
  // nothing of the old one stays; `reload`: the loading look again; `quiet`: what shows stays.
  const start = useCallback(
    (target: K | null | undefined, mode: 'first' | 'key' | 'reload' | 'quiet') => {
      const mine = ++generation.current;
      const quiet = mode === 'quiet';
      if (target === null || target === undefined) {
        setHeld({ status: 'empty', data: undefined, failure: undefined, loading: false });
        return;
      }
      setHeld((previous) => {
        if (mode === 'first') {
          const initial = latest.current.initial;
          return {
            status: initial !== undefined ? 'ready' : 'loading',
            data: initial,
            failure: undefined,
            loading: true,
          };
        }
        if (mode === 'key') return { status: 'loading', data: undefined, failure: undefined, loading: true };
        if (quiet) return { ...previous, loading: true };
        return { status: 'loading', data: previous.data, failure: undefined, loading: true };
      });
      let pending: Promise<T>;
      try {
        pending = latest.current.load(target);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (value) => {
          if (mine !== generation.current) return;
          const empty = latest.current.isEmpty?.(value) ?? false;
          setHeld({ status: empty ? 'empty' : 'ready', data: value, failure: undefined, loading: false });
          latest.current.onLoaded?.(value);
        },
        (error: unknown) => {
          if (mine !== generation.current) return;
          setHeld((previous) => ({
            // A quiet reload that fails keeps what was shown.
            status: quiet && previous.status !== 'loading' && previous.status !== 'failed' ? previous.status : 'failed',
            data: previous.data,
            failure: failureOf(error),
            loading: false,
          }));
        },
      );
    },
    [latest],
  );

  useEffect(() => {
    const opening = openedWith.current === null || Object.is(openedWith.current.key, key);
    openedWith.current ??= { key };
    start(key, opening ? 'first' : 'key');
    return () => {
      generation.current += 1;
    };
  }, [key, start]);

  const reload = useCallback(
    (reloadOptions?: { quiet?: boolean }) => start(latest.current.key, reloadOptions?.quiet ? 'quiet' : 'reload'),
    [start, latest],
  );

  const setData = useCallback(
    (update: T | ((previous: T | undefined) => T)) => {
      generation.current += 1;
      setHeld((previous) => {
        const data = typeof update === 'function' ? (update as (previous: T | undefined) => T)(previous.data) : update;
        const empty = latest.current.isEmpty?.(data) ?? false;
        return { status: empty ? 'empty' : 'ready', data, failure: undefined, loading: false };
      });
    },
    [latest],
  );

  return { ...held, reload, setData };
}
