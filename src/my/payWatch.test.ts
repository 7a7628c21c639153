/*
 * Checks settleOnReturn against a hand-driven app state and fake timers. Each test builds a fake
 * source, starts the wait on a pay promise it controls, and moves the app between foreground and
 * background by calling go. The async timer calls let promise callbacks run too, so a settled
 * result has reached the spy before the next expectation. The cases cover silence after a return,
 * an answer in time, a second departure and a rejected call.
 */
import type { AppStateStatus } from 'react-native';

import type { VendorResult } from '../core/platform/vendorResult';
import { settleOnReturn, UNANSWERED, type AppStateSource } from './payWatch';
import { deferred } from '../../test/held';

/**
 * The currentState given here stays fixed, because settleOnReturn reads it once at the start and
 * follows events afterwards. listening() exposes the number of listeners, so a test can see that
 * settling unsubscribed.
 */
function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const go = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  return { source, go, listening: () => listeners.size };
}

const FAILED: VendorResult = { ok: false, cancelled: false, reason: 'failed' };

describe('settleOnReturn', () => {
  // The grace period must be scheduled on the fake clock, so the timers are swapped before
  // settleOnReturn runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a pay call that never answers stops the wait, as unanswered, once the user is back past the grace period', async () => {
    const app = fakeAppState('active');
    const settled = jest.fn();
    void settleOnReturn(deferred<VendorResult>().promise, 1000, app.source).then(settled);
    app.go('background');
    // A minute away starts no countdown; the 1000 ms begin at the return, hence 999 without a
    // result and one more with it.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
    app.go('active');
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(UNANSWERED);
    expect(app.listening()).toBe(0);
  });

  it.each([
    ['success', { ok: true } as VendorResult],
    ['a cancel', { ok: false, cancelled: true } as VendorResult],
  ])('the pay answer (%s) that comes within the grace period wins', async (_name, result) => {
    const app = fakeAppState('active');
    const pay = deferred<VendorResult>();
    const settled = jest.fn();
    void settleOnReturn(pay.promise, 1000, app.source).then(settled);
    app.go('background');
    app.go('active');
    await jest.advanceTimersByTimeAsync(500);
    pay.resolve(result);
    // Runs to 1500 ms after the return, past the 1000 ms mark, to show that no UNANSWERED follows
    // the answer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled.mock.calls).toEqual([[result]]);
    expect(app.listening()).toBe(0);
  });

  it('leaving again before the grace period ends waits for the next return', async () => {
    // Starting in the background counts as being away, so the first 'active' already starts the
    // countdown.
    const app = fakeAppState('background');
    const settled = jest.fn();
    void settleOnReturn(deferred<VendorResult>().promise, 1000, app.source).then(settled);
    app.go('active');
    await jest.advanceTimersByTimeAsync(600);
    app.go('inactive');
    // Leaving at 600 ms cancelled the timer; the next return gets a full 1000 ms, not the
    // remaining 400.
    await jest.advanceTimersByTimeAsync(5000);
    expect(settled).not.toHaveBeenCalled();
    app.go('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveBeenCalledWith(UNANSWERED);
  });

  it('a pay call that throws counts as failed', async () => {
    const app = fakeAppState('active');
    await expect(settleOnReturn(Promise.reject(new Error('bridge')), 1000, app.source)).resolves.toEqual(FAILED);
  });
});
