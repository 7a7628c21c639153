/*
 * Exercises the parking of a navigation requested before the tree is up, against a hand-made ref
 * whose readiness the test controls. Dispatched actions are recorded instead of run. The parked
 * request lives in module state, so a test must leave nothing waiting for the next.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { navigateRootWhenReady } from './rootNavigation';
import type { AppParamList } from './routes';

function fakeRef() {
  const listeners: Record<string, (() => void)[]> = { ready: [], state: [] };
  let ready = false;
  const dispatched: unknown[] = [];
  const ref = {
    isReady: () => ready,
    // `Main` has no nested state, so a tab route such as `Article` is dispatched without a target.
    getRootState: () => ({ key: 'root', routes: [{ name: 'Main' }] }),
    dispatch: (action: unknown) => dispatched.push(action),
    addListener: (event: 'ready' | 'state', cb: () => void) => {
      listeners[event].push(cb);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== cb);
      };
    },
  };
  return {
    ref: ref as unknown as NavigationContainerRefWithCurrent<AppParamList>,
    dispatched,
    listeners,
    becomeReady() {
      // Set before the listeners run: the flush asks `isReady` again and would keep the request
      // parked.
      ready = true;
      listeners.ready.slice().forEach((l) => l());
    },
  };
}

describe('navigateRootWhenReady', () => {
  it('navigates at once when the tree is up', () => {
    const fake = fakeRef();
    fake.becomeReady();
    navigateRootWhenReady('Login', undefined, fake.ref);
    expect(fake.dispatched).toHaveLength(1);
  });

  it('keeps only the newest page asked for before the tree is up and opens it when ready', () => {
    const fake = fakeRef();
    navigateRootWhenReady('Article', { article_id: '1' }, fake.ref);
    // Overwrites the parked request and adds no second pair of listeners.
    navigateRootWhenReady('Article', { article_id: '2' }, fake.ref);
    expect(fake.dispatched).toHaveLength(0);
    fake.becomeReady();
    expect(fake.dispatched).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ params: { article_id: '2' } }) }),
    ]);
    // The flush drops both listeners, whichever event fired.
    expect(fake.listeners.ready).toHaveLength(0);
    expect(fake.listeners.state).toHaveLength(0);
  });
});
