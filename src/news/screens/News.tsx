/*
 * Draws the News home from the station in the store and, on mount, starts the start-up
 * advertisement check and queues the version check behind the first screen. The station is turned
 * into tab state; each drawn scene hands its feed handle back through a callback, and showing a
 * tab refreshes that feed, at once or as soon as the handle arrives. Handles, the waiting refresh
 * and the advertisement's close function live in refs, because changing them must not redraw the
 * screen. The advertisement reaches the screen through the home object passed to the start-up
 * check, which sets the splash state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import type { ScreenProps } from '../../core/navigation/routes';
import { AppEventBus } from '../../core/events/appEventBus';
import { useLatest } from '../../core/hooks/useLatest';
import { useMounted } from '../../core/hooks/useMounted';
import { subscribeFocusEvents } from '../../core/navigation/focusEvents';
import { usePrimaryColor, useStation } from '../../core/store/hooks';
import { px2dp, windowWidth } from '../../core/widgets/scale';
import { ChannelArticleList, type ChannelArticleListHandle } from '../../core/cards/ChannelArticleList';
import { NewsHeader } from '../NewsHeader';
import { tabStateFromStation, type ChannelRoute, type NewsTabState } from '../newsHome';
import { Splash } from '../Splash';
import { FirstScreen } from '../../core/services/startup/firstScreen';
import { checkHasScreenAd, type SplashHome } from '../../core/services/startup/startupCompletion';
import { checkNewVersion } from '../versionCheck';
import LimitedText from '../../core/widgets/LimitedText';

export type NewsProps = Pick<ScreenProps<'News'>, 'navigation'>;

type TabRoute = ChannelRoute & { testID: string };

export const NO_CHANNELS_TEXT = '没有频道数据，请检查网络连接';
const TAB_PRESS_COLOR = 'rgba(255, 64, 129, .5)';
/**
 * Only the feeds map uses this prefixed key; onRefs and pendingRefresh hold the bare route key.
 */
const feedKey = (routeKey: string) => `channel${routeKey}`;

function onFocus() {
  StatusBar.setBarStyle('light-content');
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

/**
 * Status bar settings apply to the whole app, so leaving must undo what onFocus set or the next
 * screen would inherit it.
 */
function onBlur() {
  StatusBar.setBarStyle('default');
  StatusBar.setTranslucent(false);
  StatusBar.setBackgroundColor('rgba(0,0,0,0.9)');
}

type SplashState = { picture_url?: string; showSplashModal: boolean };

/** The News tab's home: the station's header band and one feed per channel tab. */
export function News({ navigation }: NewsProps) {
  const station = useStation();
  const primaryColor = usePrimaryColor();
  const [tabs, setTabs] = useState<NewsTabState>(() => tabStateFromStation(station));
  const [shownStation, setShownStation] = useState(station);
  // A changed station rebuilds the tabs and puts the selection back on the default channel.
  if (shownStation !== station) {
    // Setting state while rendering makes React render again before it draws the children, so old
    // tabs are not shown with a new station. The comparison is by identity, and recording the new
    // station here is what stops the loop.
    setShownStation(station);
    setTabs(tabStateFromStation(station));
  }
  const [splash, setSplash] = useState<SplashState>({ showSplashModal: false });

  // The start-up advertisement and the version check are flows of their own that outlive a render
  // and ask the home whether it is still there; no record or action of this screen.
  const mounted = useMounted();
  const feeds = useRef(new Map<string, ChannelArticleListHandle>());
  const onRefs = useRef(new Map<string, (feed: ChannelArticleListHandle) => void>());
  // A tab shown before its feed has mounted refreshes once the feed hands itself over.
  const pendingRefresh = useRef<string | undefined>(undefined);
  const closeSplashRef = useRef<() => void>(() => undefined);
  const tabsRef = useLatest(tabs);
  // Starts as true when the station is known at mount, which leaves the first refresh to the mount
  // effect and keeps the arrival effect from repeating it.
  const hadRoutes = useRef(tabs.routes.length > 0);

  // Refreshes a feed now or remembers its key for later. Only one key can wait: if tab 2 and then
  // tab 3 are asked for before either has mounted, only 3 is refreshed on arrival. Refreshing a
  // mounted feed also cancels an older wait.
  const refreshFeed = useCallback((routeKey: string | undefined) => {
    if (routeKey === undefined) return;
    const feed = feeds.current.get(feedKey(routeKey));
    if (feed) {
      pendingRefresh.current = undefined;
      feed.refreshIfNecessary();
    } else {
      pendingRefresh.current = routeKey;
    }
  }, []);

  const onRefFor = useCallback(
    (routeKey: string) => {
      // One callback per route key is kept for the life of the screen, so a feed whose effects
      // depend on onRef does not hand itself over again on each render.
      let handler = onRefs.current.get(routeKey);
      if (!handler) {
        handler = (feed: ChannelArticleListHandle) => {
          // The handle must be stored before refreshFeed runs; otherwise that call would not find
          // it and would park the key again.
          feeds.current.set(feedKey(routeKey), feed);
          if (pendingRefresh.current === routeKey) refreshFeed(routeKey);
        };
        onRefs.current.set(routeKey, handler);
      }
      return handler;
    },
    [refreshFeed],
  );

  // Runs after each change of tabs, including a mere switch, but acts only on the step from no
  // channels to some. A station arriving with its default at index 1 refreshes that feed; later
  // updates do not.
  useEffect(() => {
    const hasRoutes = tabs.routes.length > 0;
    // The first station has arrived: its default channel is shown for the first time.
    if (hasRoutes && !hadRoutes.current) refreshFeed(tabs.routes[tabs.index]?.key);
    hadRoutes.current = hasRoutes;
  }, [tabs, refreshFeed]);

  // Meant to run once per mount. Tabs are read through tabsRef because listing them as a
  // dependency would start the advertisement and version checks again at each tab switch; a new
  // navigation object would do the same.
  useEffect(() => {
    const home: SplashHome = {
      isMounted: () => mounted.current,
      showAd: (pictureUrl, close) => {
        closeSplashRef.current = close;
        setSplash({ picture_url: pictureUrl, showSplashModal: true });
      },
      // Only the flag changes; the picture address stays in the state.
      hideAd: () => setSplash((state) => ({ ...state, showSplashModal: false })),
    };
    void checkHasScreenAd(home);
    FirstScreen.after(() => void checkNewVersion({ isMounted: () => mounted.current }));
    const removeFocusEvents = subscribeFocusEvents(navigation, { willFocus: onFocus, didBlur: onBlur });
    // The screen may already be focused when the listener is added, and no event would then
    // follow, so the status bar is set directly.
    if (navigation.isFocused()) onFocus();
    const { routes, index } = tabsRef.current;
    if (routes.length > 0) refreshFeed(routes[index]?.key);
    return () => {
      removeFocusEvents();
    };
  }, [navigation, refreshFeed, mounted, tabsRef]);

  const onIndexChange = useCallback(
    (index: number) => {
      // Read from the ref so that the callback stays stable across tab changes. An index outside
      // the list gives undefined, which refreshFeed ignores.
      const routeKey = tabsRef.current.routes[index]?.key;
      setTabs((state) => ({ ...state, index }));
      refreshFeed(routeKey);
    },
    [refreshFeed, tabsRef],
  );

  // Stable for the Splash; the session behind it may outlive this screen.
  const closeSplash = useCallback(() => closeSplashRef.current(), []);
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <ChannelArticleList channel_id={route.key} navigation={navigation} onRef={onRefFor(route.key)} />
    ),
    [navigation, onRefFor],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <TabBar
        {...props}
        testID="news.tabs.bar"
        scrollEnabled
        style={styles.tabBar}
        tabStyle={styles.tab}
        activeColor={primaryColor}
        inactiveColor="#444444"
        pressColor={TAB_PRESS_COLOR}
        indicatorStyle={{ backgroundColor: primaryColor }}
      />
    ),
    [primaryColor],
  );

  // The test ids are added at render time only, so the stored tab state keeps the plain channel
  // routes.
  const routes: TabRoute[] = tabs.routes.map((route) => ({ ...route, testID: `news.tabs.tab.${route.key}` }));

  return (
    <View style={styles.screen} testID="news.home">
      <NewsHeader
        layout={station?.ui_config?.news_top_layout}
        banner={tabs.banner}
        hotKeywords={tabs.hot_keywords}
        primaryColor={primaryColor}
        onSearch={openSearch}
      />
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index: tabs.index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={onIndexChange}
          initialLayout={{ width: windowWidth }}
          commonOptions={{ labelStyle: styles.tabLabel, label: renderTabLabel }}
          style={styles.tabs}
        />
      ) : (
        <Pressable
          testID="news.empty_channels"
          style={styles.empty}
          onPress={() => AppEventBus.emit('REFRESH_STATION')}
        >
          <Text style={styles.emptyText}>{NO_CHANNELS_TEXT}</Text>
        </Pressable>
      )}
      {splash.showSplashModal ? (
        <Splash pictureUrl={splash.picture_url} visible={splash.showSplashModal} closeSplash={closeSplash} />
      ) : null}
    </View>
  );
}

// One line inside the tab's width, whatever the channel is called; the tab bar draws it twice
// (plain and active colour) and blends the two while the reader swipes.
function renderTabLabel({
  labelText,
  color,
  style,
}: {
  labelText?: string;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  // Later entries win: the line style overrides the margin the tab bar passes in, and the given
  // colour overrides both, so the plain and active copies differ only in colour.
  return (
    <LimitedText style={[style, styles.tabLabelLine, { color }]} numberOfLines={1}>
      {labelText}
    </LimitedText>
  );
}

export default News;

/**
 * Sizes are computed once, when the module loads. If 128 design px come out as 66.56, the label
 * may be 58.56 wide, which leaves its margin of 4 on either side inside the tab.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: '#fff' },
  // The tab bar's own item style (minimum height 48, padding 10) would outgrow the 72 design px.
  tab: { width: px2dp(128), height: px2dp(72), minHeight: px2dp(72), paddingVertical: 0 },
  tabLabel: { fontSize: px2dp(32), fontWeight: 'normal' },
  tabLabelLine: { margin: 4, maxWidth: px2dp(128) - 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999999', fontSize: px2dp(30) },
});
