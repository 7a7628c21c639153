/*
 * Runs the start-up advertisement check and the end of start-up against fakes for storage, home,
 * navigation and error reporting. The real advertisement queue code, modal flag and event bus take
 * part, so a case can cover the path from the stored list to `app_initialized`. `showAd` hands the
 * home a `close` callback, which the cases call to end the advertisement. Flags and parked
 * navigation live in the shared `AppHolders`, so the cases depend on the reset before them.
 */
import { AppEventBus } from '../../events/appEventBus';
import { AppHolders } from '../../globals';
import type { CacheStorage } from '../../storage/cacheStorage';
import { createScreenAdQueue, takeNextScreenAd, type ScreenAd } from '../screenAds';
import { tryHoldModal } from './modalHold';
import { checkHasScreenAd, navigateIfNecessary, type SplashHome } from './startupCompletion';

const NOW = 1_700_000_000_000;

/**
 * An `initial` of undefined stands for a missing entry and rejects like a failed load. `save` only
 * records: a later `load` would still answer with `initial`.
 */
function fakeStorage(initial?: unknown, failLoad = false) {
  const saved: unknown[] = [];
  const save = jest.fn(async (_key: string, data: unknown) => {
    saved.push(data);
  });
  const storage: Pick<CacheStorage, 'load' | 'save'> & { saved: unknown[]; save: typeof save } = {
    saved,
    async load<T>(): Promise<T> {
      if (failLoad || initial === undefined) throw new Error('NotFoundError: screenAds');
      return initial as T;
    },
    save,
  };
  return storage;
}

function fakeHome(mounted = true) {
  const home = {
    mounted,
    shown: [] as (string | undefined)[],
    hidden: 0,
    close: undefined as (() => void) | undefined,
    // Read at call time, so a case can set `home.mounted` to false while the advertisement is
    // showing.
    isMounted: () => home.mounted,
    showAd: (url: string | undefined, close: () => void) => {
      home.shown.push(url);
      home.close = close;
    },
    hideAd: () => {
      home.hidden += 1;
    },
  };
  return home satisfies SplashHome;
}

function setup(initial?: unknown, failLoad = false) {
  const storage = fakeStorage(initial, failLoad);
  const queue = createScreenAdQueue({ storage, notify: jest.fn() });
  const notify = jest.fn();
  const navigate = jest.fn();
  // No `holders` are given, so the code works on the shared `AppHolders`. The clock stands still
  // at NOW, which makes expiry exact: NOW - 1 is past, NOW + 1 is still valid.
  const deps = { takeAd: () => takeNextScreenAd(() => NOW, queue), notify, navigate, log: jest.fn() };
  return { storage, notify, navigate, deps };
}

const ad = (id: number, expired_at?: number): ScreenAd => ({ id, picture_url: `http://pics/${id}.png`, expired_at });

let initialized: jest.Mock;
// `completeStartup` does nothing once `appInitialized` is true, so a value left by the previous
// case would suppress the navigation and the event here.
beforeEach(() => {
  AppHolders.isModalShowing.set(false);
  AppHolders.appInitialized.set(false);
  AppHolders.appOpenNavi.set(undefined);
  initialized = jest.fn();
  AppEventBus.addListener('app_initialized', initialized);
});
afterEach(() => AppEventBus.removeAllListeners('app_initialized'));

describe('start-up advertisement check', () => {
  it('skips the expired first advertisement, shows the second and keeps the third for later', async () => {
    const { storage, deps, navigate } = setup([ad(1, NOW - 1), ad(2, NOW + 1000), ad(3, NOW + 2000)]);
    const home = fakeHome();
    await checkHasScreenAd(home, deps);

    expect(home.shown).toEqual(['http://pics/2.png']);
    // The outer list counts the saves, the inner one is the queue written: a single save removes
    // both the expired record and the one being shown.
    expect(storage.saved).toEqual([[ad(3, NOW + 2000)]]);
    expect(AppHolders.isModalShowing.get()).toBe(true);
    // Start-up waits for the advertisement to end.
    expect(AppHolders.appInitialized.get()).toBe(false);
    expect(initialized).not.toHaveBeenCalled();

    // Parked while the advertisement is up: the target is read when start-up completes, not when
    // the advertisement opens.
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 8, article_type: 'news' } });
    home.close?.();
    expect(home.hidden).toBe(1);
    expect(AppHolders.isModalShowing.get()).toBe(false);
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Article', { article_id: 8, article_type: 'news' });
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, boolean]>([
    ['no entry yet (first launch)', undefined, false],
    ['an unreadable entry', [ad(1, NOW + 1)], true],
    ['only expired advertisements', [ad(1, NOW - 1), ad(2)], false],
    ['a value that is not a list', { picture_url: 'x' }, false],
  ])('completes start-up at once with %s', async (_, stored, failLoad) => {
    const { deps } = setup(stored, failLoad);
    const home = fakeHome();
    await checkHasScreenAd(home, deps);
    expect(home.shown).toEqual([]);
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(AppHolders.isModalShowing.get()).toBe(false);
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it('reports an unreadable queue to the crash reporter and saves nothing over it', async () => {
    const { deps, notify, storage } = setup(undefined, true);
    await checkHasScreenAd(fakeHome(), deps);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(storage.save).not.toHaveBeenCalled();
  });

  it('drops the advertisement while the version dialog holds the flag, and completes at once', async () => {
    const { deps, storage } = setup([ad(1, NOW + 1)]);
    tryHoldModal();
    const home = fakeHome();
    await checkHasScreenAd(home, deps);
    expect(home.shown).toEqual([]);
    // The advertisement left the queue before the flag was tested, so dropping it does not put it
    // back.
    expect(storage.saved).toEqual([[]]);
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(AppHolders.isModalShowing.get()).toBe(true);
  });

  it('drops the advertisement when the home was removed before the queue answered', async () => {
    const { deps } = setup([ad(1, NOW + 1)]);
    const home = fakeHome(false);
    await checkHasScreenAd(home, deps);
    expect(home.shown).toEqual([]);
    // An unmounted home is ruled out before the flag is touched, so there is nothing to release.
    expect(AppHolders.isModalShowing.get()).toBe(false);
    expect(AppHolders.appInitialized.get()).toBe(true);
  });

  it('ends an advertisement once, and never frees a flag that the dialog took afterwards', async () => {
    const { deps } = setup([ad(1, NOW + 1)]);
    const home = fakeHome();
    await checkHasScreenAd(home, deps);
    home.close?.();
    // The dialog takes the flag between the two closes. The second close returns at its `open`
    // check, so it neither clears the dialog's flag nor completes start-up again.
    const releaseDialog = tryHoldModal();
    expect(releaseDialog).toBeDefined();
    home.close?.();
    expect(AppHolders.isModalShowing.get()).toBe(true);
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it('frees the flag and completes start-up when the home is gone by the time the advertisement ends', async () => {
    const { deps } = setup([ad(1, NOW + 1)]);
    const home = fakeHome();
    await checkHasScreenAd(home, deps);
    home.mounted = false;
    home.close?.();
    // `hideAd` is skipped for a removed home, but release and completion still run; otherwise the
    // flag would block later modals.
    expect(home.hidden).toBe(0);
    expect(AppHolders.isModalShowing.get()).toBe(false);
    expect(AppHolders.appInitialized.get()).toBe(true);
  });
});

describe('end of start-up', () => {
  it('opens the parked navigation once, and leaves nothing parked', () => {
    const navigate = jest.fn();
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 2, article_type: 'video' } });
    navigateIfNecessary({ navigate, log: jest.fn() });
    navigateIfNecessary({ navigate, log: jest.fn() });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(AppHolders.appOpenNavi.get()).toBeUndefined();
    expect(AppHolders.appInitialized.get()).toBe(true);
    // Two calls, two events: the once-per-run guard is in `completeStartup`, not in
    // `navigateIfNecessary`.
    expect(initialized).toHaveBeenCalledTimes(2);
  });

  it('still completes when the navigation fails', () => {
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: {} });
    // The throw is caught around the navigation alone, so the event after it is still sent.
    const navigate = jest.fn(() => {
      throw new Error('no navigator');
    });
    const notify = jest.spyOn(AppHolders.bugsnag.get(), 'notify').mockImplementation(() => undefined);
    navigateIfNecessary({ navigate, log: jest.fn() });
    expect(notify).toHaveBeenCalled();
    expect(initialized).toHaveBeenCalledTimes(1);
    notify.mockRestore();
  });
});
