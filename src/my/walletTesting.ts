// Test helpers of the wallet screens: answers the test settles when it chooses.
import { deferred, type Deferred } from '../../test/deferred';
import type { ApiAnswer } from '../core/api/ApiClient';

export { deferred, type Deferred };

export const answerOf = <T>(data: T): ApiAnswer<T> => ({ status: 200, headers: {}, data });

/** Calls of a spied function land here, each with its own answer to settle. */
export type HeldCall<A extends unknown[], T> = { args: A } & Deferred<T>;

export function holdCalls<A extends unknown[], T>(): { calls: HeldCall<A, T>[]; impl: (...args: A) => Promise<T> } {
  const calls: HeldCall<A, T>[] = [];
  return {
    calls,
    impl: (...args: A) => {
      const call = { args, ...deferred<T>() };
      calls.push(call);
      return call.promise;
    },
  };
}
