/*
 * Mounts each navigation tree for real, up to its first tab home, and checks that start-up
 * completes there exactly once. Fonts, the version check and the channel list are replaced by
 * fixed answers, and timers are fake. Completion shows in shared holders and in an
 * `app_initialized` event; both outlive an unmounted tree, which is what the switch to the other
 * tree relies on.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AppEventBus } from '../core/events/appEventBus';
import { AppHolders } from '../core/globals';
import { Navigation, NavigationWithoutNews } from './Navigation';
import { navigationRef } from '../core/navigation/rootNavigation';

// Real first tab homes (News, MicroNews); every other page is a probe.
jest.mock('./screens', () => ({
  ...jest.requireActual('../../test/screenProbes').probeScreens(),
  News: jest.requireActual('../news/screens/News').News,
  MicroNews: jest.requireActual('../community/screens/MicroNews').default,
}));
jest.mock('../core/cards/ChannelArticleList', () => ({ ChannelArticleList: () => null }));
jest.mock('../news/appVersionApi', () => ({
  ...jest.requireActual('../news/appVersionApi'),
  AppVersionApi: {
    has_new_version: jest.fn(async () => ({ status: 200, headers: {}, data: { has_new_version: false } })),
  },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // `useFonts` answers with a loaded flag and an error, so the trees need not wait for fonts.
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

jest.useFakeTimers();

async function mountTree(Tree: typeof Navigation) {
  const view = renderWithProviders(<Tree />);
  // Ten microtask turns let chained promises settle before the timers they may have set are run.
  // Timers set by those timers stay pending.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
  return view;
}

let initialized: jest.Mock;
beforeEach(() => {
  // The empty advertisement queue is reported and the completion logged, on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The holders are module state, so the completed start-up of one case would carry over into the
  // next.
  AppHolders.appInitialized.set(false);
  AppHolders.isModalShowing.set(false);
  // A page waiting to be opened: completion must clear it and navigate to it.
  AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 4, article_type: 'news' } });
  initialized = jest.fn();
  AppEventBus.addListener('app_initialized', initialized);
});
afterEach(() => {
  AppEventBus.removeAllListeners();
  jest.restoreAllMocks();
});

describe('start-up completion in both trees', () => {
  it.each([
    ['with News', Navigation, NavigationWithoutNews],
    ['without News', NavigationWithoutNews, Navigation],
  ])('the tree %s completes it at its first tab home, once, also across a tree switch', async (_, first, second) => {
    const view = await mountTree(first);
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(AppHolders.appOpenNavi.get()).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Article');
    expect(initialized).toHaveBeenCalledTimes(1);

    // The station swaps the tree: the other tree's first home finds start-up complete.
    view.unmount();
    // No holder is reset before this mount, so a second event would raise the count to 2.
    await mountTree(second);
    expect(initialized).toHaveBeenCalledTimes(1);
  });
});
