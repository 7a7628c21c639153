import { act } from '@testing-library/react-native';

export type HeldCall<A extends unknown[]> = {
  args: A;
  reply: (data: unknown) => Promise<void>;
  fail: (error?: unknown) => Promise<void>;
};

/**
 * Replaces an endpoint function by one whose calls wait until the test answers them.
 * Returns the list the calls land in, oldest first.
 */
export function holdCalls<O extends object, K extends keyof O>(owner: O, key: K) {
  type Fn = O[K] extends (...args: infer A) => unknown ? A : never;
  const calls: HeldCall<Fn>[] = [];
  (jest.spyOn(owner, key as never) as unknown as jest.Mock).mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        calls.push({
          args: args as Fn,
          reply: (data) => act(async () => resolve({ data })),
          fail: (error = new Error('offline')) => act(async () => reject(error)),
        });
      }),
  );
  return calls;
}
