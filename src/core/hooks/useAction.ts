import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

import { tellMalformed } from '../api/answerGuards';

export type ActionResult<R> =
  | { ok: true; value: R }
  /** `skipped`: the same action (or key) was still out, so nothing was sent. */
  | { ok: false; skipped: true }
  | { ok: false; skipped: false; error: unknown };

export type ActionOptions = {
  /**
   * An answer of the wrong shape is told with the toast "服务器返回数据异常，请稍后重试"
   * (default on): the user waited for this outcome, so a silent failure would look like a dead button.
   */
  tellMalformed?: boolean;
};

/**
 * One action a button sends. A second tap while it is out sends nothing (the guard is set before
 * the request, synchronously); `busy` drives the button or overlay; the outcome comes back as a
 * result, never as a throw, so the screen decides what to keep (typed input stays on a failure).
 */
export function useAction<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  options: ActionOptions = {},
): { run: (...args: A) => Promise<ActionResult<R>>; busy: boolean } {
  const keyed = useKeyedAction<A, R>((_key, ...args) => send(...args), options);
  const keyedRun = keyed.run;
  const run = useCallback((...args: A) => keyedRun(SINGLE, ...args), [keyedRun]);
  return { run, busy: keyed.busyKeys.size > 0 };
}

const SINGLE = 'single';

/**
 * The same, per key (one guard per offer, per row): a key still out refuses a second send while
 * other keys go ahead.
 */
export function useKeyedAction<A extends unknown[], R>(
  send: (key: string | number, ...args: A) => Promise<R>,
  options: ActionOptions = {},
): {
  run: (key: string | number, ...args: A) => Promise<ActionResult<R>>;
  isBusy: (key: string | number) => boolean;
  busyKeys: ReadonlySet<string | number>;
} {
  const latest = useLatest({ send, options });
  const out = useRef(new Set<string | number>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string | number>>(() => new Set());

  const run = useCallback(
    async (key: string | number, ...args: A): Promise<ActionResult<R>> => {
      if (out.current.has(key)) return { ok: false, skipped: true };
      out.current.add(key);
      setBusyKeys(new Set(out.current));
      try {
        const value = await latest.current.send(key, ...args);
        return { ok: true, value };
      } catch (error) {
        if (latest.current.options.tellMalformed ?? true) tellMalformed(error);
        return { ok: false, skipped: false, error };
      } finally {
        out.current.delete(key);
        setBusyKeys(new Set(out.current));
      }
    },
    [latest],
  );

  const isBusy = useCallback((key: string | number) => busyKeys.has(key), [busyKeys]);
  return { run, isBusy, busyKeys };
}
