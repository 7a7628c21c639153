import { useEffect } from 'react';

import type { AppHolderSet } from '../../globals';
import { AppEventBus } from '../../events/appEventBus';
import { AppHolders, reportError } from '../../globals';
import { createLogger } from '../../logger';
import { navigateRootWhenReady } from '../../navigation/rootNavigation';
import { FirstScreen } from './firstScreen';
import { takeNextScreenAd, type TakenScreenAd } from '../screenAds';
import { tryHoldModal } from './modalHold';

const logger = createLogger('startup');

export type RootNavigate = (routeName: string, params?: object) => void;

export type CompletionDeps = {
  navigate?: RootNavigate;
  log?: (...args: unknown[]) => void;
  holders?: Pick<AppHolderSet, 'appInitialized' | 'appOpenNavi' | 'bugsnag' | 'isModalShowing'>;
};

/**
 * The end of start-up: from here on services navigate at once, and the navigation that a push or
 * a link parked meanwhile is carried out through the root navigator, whichever tree is drawn.
 */
export function navigateIfNecessary(deps: CompletionDeps = {}): void {
  const navigate = deps.navigate ?? navigateRootWhenReady;
  const holders = deps.holders ?? AppHolders;
  holders.appInitialized.set(true);
  // Without a card drawn before (an empty feed, an advertisement ended), start-up's end opens the gate.
  FirstScreen.open();
  const target = holders.appOpenNavi.get();
  if (deps.log) deps.log('start-up complete, parked navigation:', target);
  else logger.info('start-up complete', { path: target?.routeName });
  if (target) {
    holders.appOpenNavi.set(undefined);
    try {
      navigate(target.routeName, target.params);
    } catch (error) {
      holders.bugsnag.get().notify(error);
    }
  }
  AppEventBus.emit('app_initialized');
}

/**
 * Completes start-up once per run: the first tab home to call it does, later calls do nothing.
 * Returns whether this call completed it.
 */
export function completeStartup(deps: CompletionDeps = {}): boolean {
  if ((deps.holders ?? AppHolders).appInitialized.get()) return false;
  navigateIfNecessary(deps);
  return true;
}

/** For a tab home without a start-up advertisement: completes start-up when it first mounts. */
export function useStartupCompletion(): void {
  useEffect(() => {
    completeStartup();
  }, []);
}

/** What the News home lends the start-up advertisement. */
export type SplashHome = {
  isMounted(): boolean;
  /** Stores the advertisement's picture and draws it; `close` ends it. */
  showAd(pictureUrl: string | undefined, close: () => void): void;
  /** Stops drawing it (only while mounted). */
  hideAd(): void;
};

export type ScreenAdDeps = CompletionDeps & {
  takeAd?: () => Promise<TakenScreenAd>;
  notify?: (error: unknown) => void;
};

export type SplashSession = {
  /** Ends the advertisement: frees the flag and completes start-up. Only the first call acts. */
  close(): void;
};

/**
 * Shows the taken advertisement when the flag is free and the home is still there; otherwise the
 * advertisement is dropped and start-up completes at once.
 */
export function showSplash(
  home: SplashHome,
  pictureUrl: string | undefined,
  deps: ScreenAdDeps = {},
): SplashSession | undefined {
  const release = home.isMounted() ? tryHoldModal(deps.holders?.isModalShowing) : undefined;
  if (!release) {
    completeStartup(deps);
    return undefined;
  }
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    if (home.isMounted()) home.hideAd();
    release();
    completeStartup(deps);
  };
  home.showAd(pictureUrl, close);
  return { close };
}

/**
 * Takes the next unexpired advertisement off "screenAds". A queue that cannot be read counts as
 * empty (the failure goes to the crash reporter), so start-up then completes at once.
 */
export async function checkHasScreenAd(home: SplashHome, deps: ScreenAdDeps = {}): Promise<SplashSession | undefined> {
  const takeAd = deps.takeAd ?? (() => takeNextScreenAd());
  const notify = deps.notify ?? reportError;
  let taken: TakenScreenAd;
  try {
    taken = await takeAd();
  } catch (error) {
    taken = { error };
  }
  if (taken.error !== undefined) notify(taken.error);
  if (!taken.ad) {
    completeStartup(deps);
    return undefined;
  }
  const url = taken.ad.picture_url;
  return showSplash(home, typeof url === 'string' && url ? url : undefined, deps);
}
