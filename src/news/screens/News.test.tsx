/*
 * Drives the rendered News home through its start-up advertisement, version dialog and channel
 * tabs, while feeds, window scale, root navigation, version API and picture cache are replaced by
 * doubles. Each test first arranges the stored advertisement queue or the station, then calls
 * mount, which renders News and lets pending promises settle. From there it moves the fake clock
 * by hand and reads the screen, the AppHolders flags and the event bus. Those holders, the storage
 * and the event bus outlive a single test, so the hooks around each test reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, Modal, StatusBar, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { overlongTexts } from '../../../test/drawnTexts';
import { renderWithProviders, type TestStore } from '../../../test/renderWithProviders';
import { AppEventBus } from '../../core/events/appEventBus';
import { AppHolders } from '../../core/globals';
import { FirstScreen } from '../../core/services/startup/firstScreen';
import { navigateRootWhenReady } from '../../core/navigation/rootNavigation';
import { stationActionCreators } from '../../core/store/stationModule';
import { FIRST_DRAWN_ENTRIES, ONE_LINE_CHARS } from '../../core/text';
import type { Station } from '../../core/types';
import { px2dp } from '../../core/widgets/scale';
import { AppVersionApi } from '../appVersionApi';
import { News, NO_CHANNELS_TEXT, type NewsProps } from './News';
import { cancelSplashTimers } from '../splashTimers';

const storage = AppHolders.storage.get();

/**
 * Feed doubles by channel id as a string, so a test can count the refreshes one channel received.
 * The "mock" prefix is required: Jest hoists mock factories above the imports and rejects outer
 * variables without it.
 */
const mockFeeds = new Map<string, { refreshIfNecessary: jest.Mock }>();

jest.mock('../../core/cards/ChannelArticleList', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function ChannelArticleList({ channel_id, onRef }: { channel_id: string; onRef: (feed: unknown) => void }) {
    // The handle is handed over in an effect that depends on onRef. If News passed a new callback
    // on each render, the effect would run again and replace the feed with one whose counter
    // starts at zero, so the refresh counts below also rely on News keeping one callback per
    // channel.
    useEffect(() => {
      const feed = { refreshIfNecessary: jest.fn(), prependArticle: jest.fn() };
      mockFeeds.set(String(channel_id), feed);
      onRef(feed);
    }, [channel_id, onRef]);
    return <Text testID={`feed.${channel_id}`}>{channel_id}</Text>;
  }
  return { ChannelArticleList, default: ChannelArticleList };
});

// A phone-sized window, where 72 design px come out below the tab bar's own 48-unit minimum.
jest.mock('../../core/widgets/scale', () => ({
  ...jest.requireActual('../../core/widgets/scale'),
  windowWidth: 390,
  // With this scale 72 design px become 37.44 and 128 become 66.56. News computes its styles while
  // its module loads, so the scale has to be replaced before that import, which Jest's hoisting
  // ensures.
  px2dp: (x: number) => (x * 390) / 750,
}));

jest.mock('../../core/navigation/rootNavigation', () => ({ navigateRootWhenReady: jest.fn(), goBackRoot: jest.fn() }));

jest.mock('../appVersionApi', () => ({
  ...jest.requireActual('../appVersionApi'),
  AppVersionApi: { has_new_version: jest.fn() },
}));

jest.mock('../../core/platform/offlineImages', () => ({
  OfflineImages: {
    open: jest.fn(async () => ({ download: () => undefined, sourceFor: (url: string) => `file:///ads/${url}` })),
  },
}));

jest.useFakeTimers();

const hasNewVersion = AppVersionApi.has_new_version as jest.Mock;
let alertSpy: jest.SpyInstance<void, Parameters<typeof NativeAlert.alert>>;
const NOW = Date.now();

const STATION: Station = {
  channels: [
    { id: 1, name: '推荐' },
    { id: 2, name: '本地' },
    { id: 3, name: '民生' },
  ],
  default_channel_id: 1,
  hot_keywords: ['地铁'],
  ui_config: { primary_color: '#E8380D', news_top_layout: 'with_search_bar_left_name' },
};

/**
 * Stands in for the navigator: it reports itself focused, so News applies its focused status bar
 * on mount, and it keeps listeners by event name so that a test can fire them with emit and check
 * with count that they were removed.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // Replaces the array rather than changing it in place, so a listener that unsubscribes
        // during emit does not disturb the loop that is running.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    emit: (event: string) => listeners[event]?.forEach((l) => l()),
    count: (event: string) => listeners[event]?.length ?? 0,
  };
  return navigation;
}

/**
 * Gives promise chains five microtask turns inside act without moving the fake clock. Storage
 * reads and mocked answers can settle this way while countdowns stand still; a longer chain may
 * need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Renders News with the station already in the store and settles the first promises, so the queue
 * read started on mount has normally been answered when this returns. Passing {} gives a station
 * without channels.
 */
async function mount(station: Station = STATION, store?: TestStore) {
  const navigation = fakeNavigation();
  const utils = renderWithProviders(<News navigation={navigation as unknown as NewsProps['navigation']} />, {
    store,
    preloadedState: { services: { stationModule: { station } } as never },
  });
  await flush();
  return { navigation, ...utils };
}

/**
 * The array order is the showing order: with 31 and 32 stored, 31 is shown and 32 stays behind.
 * Call it before mount, because News looks for an advertisement as soon as it mounts.
 */
const queueAds = (...ads: object[]) => storage.save('screenAds', ads, 86_400_000);
/**
 * Expiry defaults to a minute after NOW, which is read once for all tests. The clock advances
 * written below add up to 12,300 ms, so a default advertisement stays valid; pass an earlier time,
 * such as NOW - 1, for an expired one.
 */
const ad = (id: number, expired_at = NOW + 60_000) => ({ id, picture_url: `http://pics/${id}.png`, expired_at });

let initialized: jest.Mock;
// The flags and the stored queue survive from test to test. Without this reset the advertisement
// 32 left behind by the first test would show up in a later one, and a flag still set could hold
// back a dialog.
beforeEach(async () => {
  AppHolders.isModalShowing.set(false);
  AppHolders.appInitialized.set(false);
  AppHolders.appOpenNavi.set(undefined);
  mockFeeds.clear();
  (navigateRootWhenReady as jest.Mock).mockClear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  // By default there is no new version. The reset also drops implementations set by single tests,
  // such as the answer delayed by 200 ms.
  hasNewVersion.mockReset().mockResolvedValue({ status: 200, headers: {}, data: { has_new_version: false } });
  await storage.remove('screenAds');
  initialized = jest.fn();
  AppEventBus.addListener('app_initialized', initialized);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppHolders.bugsnag.get(), 'notify').mockImplementation(() => undefined);
});

// The countdown runs on after the screen is gone, so a test that ends with the advertisement still
// up must not leave it to complete start-up during the next test. Dropping the listeners keeps
// each count of app_initialized to its own test.
afterEach(() => {
  AppEventBus.removeAllListeners();
  cancelSplashTimers();
  jest.restoreAllMocks();
});

describe('start-up hand-off', () => {
  it('shows the advertisement for 3000 ms, then completes start-up and opens the parked article', async () => {
    await queueAds(ad(31), ad(32));
    await mount();
    expect(screen.getByTestId('splash.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///ads/http://pics/31.png' }),
    ]);
    expect(screen.getByText('3 跳过')).toBeTruthy();
    expect(AppHolders.isModalShowing.get()).toBe(true);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2 跳过')).toBeTruthy();
    // A push tapped while the advertisement shows waits for the end of start-up.
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 5, article_type: 'news' } });
    // This brings the total to 2,999 ms, one short of the end, so the checks here and after the
    // next single millisecond pin the limit exactly.
    act(() => jest.advanceTimersByTime(1999));
    expect(AppHolders.appInitialized.get()).toBe(false);
    expect(navigateRootWhenReady).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(AppHolders.isModalShowing.get()).toBe(false);
    // The parked target is taken out of its holder as it is opened, so it cannot be opened a
    // second time.
    expect(AppHolders.appOpenNavi.get()).toBeUndefined();
    expect(navigateRootWhenReady).toHaveBeenCalledWith('Article', { article_id: 5, article_type: 'news' });
    expect(initialized).toHaveBeenCalledTimes(1);
    // The second advertisement stays queued for the next mount.
    expect(await storage.load('screenAds')).toEqual([ad(32)]);
  });

  // Three ways of having nothing to show. Start-up must complete within mount's promise turns
  // alone, since no timer is advanced here; the failed read counts as an empty queue and must not
  // block the app.
  it.each<[string, () => Promise<unknown>]>([
    ['no queue yet', async () => undefined],
    ['only expired advertisements', () => queueAds(ad(1, NOW - 1))],
    [
      'a queue that cannot be read',
      async () => jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('disk failure')),
    ],
  ])('completes start-up at once with %s, and opens the parked article', async (_, arrange) => {
    // Must come before mount, which triggers the queue read that the third case makes fail once.
    await arrange();
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 9, article_type: 'news' } });
    await mount();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(navigateRootWhenReady).toHaveBeenCalledWith('Article', { article_id: 9, article_type: 'news' });
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it('ends the advertisement at the skip box, and the timer does not fire afterwards', async () => {
    await queueAds(ad(31));
    await mount();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('splash.skip'));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(AppHolders.appInitialized.get()).toBe(true);
    // The clock is now at 6,000 ms, well past the 3,000 ms limit. A countdown left running after
    // the skip would have completed start-up again and raised the count to 2.
    act(() => jest.advanceTimersByTime(5000));
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it('ends the advertisement at the back key', async () => {
    await queueAds(ad(31));
    await mount();
    // React Native calls onRequestClose for the Android back key, so invoking the prop stands for
    // pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(AppHolders.isModalShowing.get()).toBe(false);
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it('still completes start-up at 3000 ms when the News home is removed while the advertisement shows', async () => {
    await queueAds(ad(31));
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { unmount } = await mount();
    expect(setHidden).toHaveBeenLastCalledWith(true);
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 3, article_type: 'news' } });
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    expect(setHidden).toHaveBeenLastCalledWith(false);
    // Leaving the screen gives the status bar back at once but does not complete start-up. The
    // countdown does that at 1,000 + 2,000 ms, so a parked article is still opened.
    expect(AppHolders.appInitialized.get()).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
    expect(AppHolders.isModalShowing.get()).toBe(false);
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(navigateRootWhenReady).toHaveBeenCalledWith('Article', { article_id: 3, article_type: 'news' });
    expect(initialized).toHaveBeenCalledTimes(1);
  });

  it('shows no version dialog while the advertisement is up', async () => {
    await queueAds(ad(31));
    // The server answers long after the cache read.
    hasNewVersion.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ status: 200, headers: {}, data: { has_new_version: true, force_update: true } }),
            200,
          ),
        ),
    );
    await mount();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The first card is drawn under the advertisement: the version check goes out.
    FirstScreen.open();
    // Advancing by zero runs what is already due, which lets the version check that News queued
    // behind the first screen start. Its answer follows 200 ms later, still inside the 3,000 ms of
    // the advertisement.
    act(() => jest.advanceTimersByTime(0));
    expect(hasNewVersion).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    await flush();
    // Even a forced update must not put a dialog over the advertisement, which still holds the
    // modal flag.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(AppHolders.isModalShowing.get()).toBe(true);
  });

  it('drops the advertisement when the version dialog came first, completes start-up and frees the flag on leaving', async () => {
    await queueAds(ad(31));
    let answerQueue: () => void = () => undefined;
    // Bound before the spy replaces the property, so the held read can still fetch the real queue
    // once it is released.
    const load = storage.load.bind(storage);
    // Only the first read is held back. Later ones, including the final check of the queue, reach
    // the storage directly.
    jest
      .spyOn(storage, 'load')
      .mockImplementationOnce((key) => new Promise((resolve) => (answerQueue = () => resolve(load(key)))));
    hasNewVersion.mockResolvedValue({
      status: 200,
      headers: {},
      data: { has_new_version: true, force_update: false, version_number: '2.0', download_url: '' },
    });
    // Fixes Math.random until the dialog check is over, so that a random draw on this path cannot
    // change the outcome between runs.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    await mount();
    // The first card is drawn while the queue read is still pending: the version check goes out.
    FirstScreen.open();
    act(() => jest.advanceTimersByTime(0));
    await flush();
    random.mockRestore();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(AppHolders.isModalShowing.get()).toBe(true);

    // The queue now delivers advertisement 31, but the dialog already holds the modal flag, so
    // start-up completes without showing it.
    answerQueue();
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(AppHolders.appInitialized.get()).toBe(true);
    // Dropped, not put back.
    expect(await storage.load('screenAds')).toEqual([]);

    const [, , buttons, options] = alertSpy.mock.calls[0];
    expect(options).toMatchObject({ cancelable: false });
    // The native alert is a spy and draws nothing, so the test calls the cancel button's handler
    // itself. The flag is expected to be free within the following 100 ms.
    buttons?.find((b) => b.text === '取消')?.onPress?.();
    act(() => jest.advanceTimersByTime(100));
    expect(AppHolders.isModalShowing.get()).toBe(false);
  });
});

describe('channel tabs', () => {
  it('opens a station with a single channel on that channel and refreshes its feed', async () => {
    // The default channel 8 is not in the list, so the selection has to fall back to index 0.
    await mount({ channels: [{ id: 5, name: '本地' }], default_channel_id: 8 });
    const tabView = screen.UNSAFE_getByType(TabView);
    expect(tabView.props.navigationState.index).toBe(0);
    expect(screen.getByTestId('feed.5')).toBeTruthy();
    expect(mockFeeds.get('5')?.refreshIfNecessary).toHaveBeenCalledTimes(1);
  });

  it('refreshes the default feed once when the first station arrives, and not on later updates', async () => {
    const { store } = await mount({});
    expect(screen.getByText(NO_CHANNELS_TEXT)).toBeTruthy();

    act(() => {
      // Channel 2 stands at index 1, so a refresh of channel 1 here would mean that the first tab
      // was refreshed instead of the default one.
      store.dispatch(stationActionCreators.UPDATE({ station: { ...STATION, default_channel_id: 2 } }));
    });
    expect(screen.getByText('大家都在搜:地铁')).toBeTruthy();
    expect(mockFeeds.get('2')?.refreshIfNecessary).toHaveBeenCalledTimes(1);
    expect(mockFeeds.get('1')?.refreshIfNecessary.mock.calls.length ?? 0).toBe(0);

    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(2));
    expect(mockFeeds.get('3')?.refreshIfNecessary).toHaveBeenCalledTimes(1);

    act(() => {
      // Changing only the name still yields a new station object. The tabs are rebuilt and the
      // selection goes from index 2 back to 1, yet no feed is refreshed, because channels were
      // already there before.
      store.dispatch(stationActionCreators.UPDATE({ station: { ...STATION, default_channel_id: 2, name: '改名' } }));
    });
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(1);
    expect(mockFeeds.get('2')?.refreshIfNecessary).toHaveBeenCalledTimes(1);
    expect(mockFeeds.get('3')?.refreshIfNecessary).toHaveBeenCalledTimes(1);
  });

  it('draws tabs 128 by 72 design px, whatever minimum height the tab bar brings', async () => {
    await mount();
    // The item inside the tab carries the size and is found by its pointerEvents value. Its style
    // is flattened because the tab bar merges its own defaults with the given tabStyle; a default
    // minimum of 48 would stretch the expected 37.44.
    const item = screen.getByTestId('news.tabs.tab.2').findAll((node) => node.props.pointerEvents === 'none')[0];
    const style = StyleSheet.flatten(item.props.style);
    expect(style.width).toBe(px2dp(128));
    expect(style.height).toBe(px2dp(72));
    expect(style.minHeight ?? 0).toBeLessThanOrEqual(px2dp(72));
  });

  it('draws a huge channel name as one cut line in the tab, and the hot keywords as one cut line', async () => {
    const huge = '长'.repeat(100_000);
    await mount({
      ...STATION,
      channels: [
        { id: 1, name: huge },
        { id: 2, name: '本地' },
      ],
      hot_keywords: [huge],
    });
    const labels = screen.getByTestId('news.tabs.tab.1').findAll((node) => (node.type as unknown) === 'Text');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(label.props.numberOfLines).toBe(1);
      expect(String(label.props.children)).toBe('长'.repeat(ONE_LINE_CHARS));
    }
    // The lead-in text counts towards the limit: the whole line, not just the keyword, is cut to
    // ONE_LINE_CHARS.
    expect(screen.getByText(/^大家都在搜:/).props.children).toHaveLength(ONE_LINE_CHARS);
  });

  it('draws a station of 5,000 huge channels and keywords with a bounded tab bar and cut texts', async () => {
    const huge = '长'.repeat(100_000);
    // Odd positions get the huge name and even ones a short name, so the second tab, with id 2, is
    // the first huge one.
    const many = Array.from({ length: 5000 }, (_, i) => (i % 2 ? huge : `频道${i}`));
    await mount({
      ...STATION,
      name: huge,
      channels: many.map((name, i) => ({ id: i + 1, name })),
      hot_keywords: many,
      ui_config: { ...STATION.ui_config, txt_news: huge },
    });
    const routes = screen.UNSAFE_getByType(TabView).props.navigationState.routes as { key: string }[];
    // Ids start at 1, so the expected keys run from "1" up to FIRST_DRAWN_ENTRIES, in station
    // order.
    expect(routes.map((route) => route.key)).toEqual(many.slice(0, FIRST_DRAWN_ENTRIES).map((_, i) => String(i + 1)));
    expect(screen.getByTestId('news.tabs.tab.2')).toBeTruthy();
    expect(overlongTexts(screen.root)).toEqual([]);
  });

  it('emits REFRESH_STATION once per tap on the no-channel view', async () => {
    const refresh = jest.fn();
    AppEventBus.addListener('REFRESH_STATION', refresh);
    await mount({});
    fireEvent.press(screen.getByTestId('news.empty_channels'));
    fireEvent.press(screen.getByTestId('news.empty_channels'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('sets the status bar on focus and blur, and removes its listeners on unmount', async () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    const { navigation, unmount } = await mount();
    navigation.emit('blur');
    expect(style).toHaveBeenLastCalledWith('default');
    navigation.emit('focus');
    expect(style).toHaveBeenLastCalledWith('light-content');
    unmount();
    // Counts cannot be negative, so a sum of zero means that both events have lost their
    // listeners.
    expect(navigation.count('focus') + navigation.count('blur')).toBe(0);
  });

  it('opens Search from the search bar', async () => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId('news.header.search_bar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });
});
