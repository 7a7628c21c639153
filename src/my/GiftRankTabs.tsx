/*
 * Shows one endpoint's gift ranking in two tabs, each with its own paged list. A list hands over
 * its handle when it mounts; `register` files the handle by scope and loads the list if its tab is
 * the selected one. Later selections go through `onIndexChange`, which asks again only when that
 * list is empty and idle. The selected scope and the handles sit in refs, so both callbacks are
 * built once and still read current values. Page requests carry the page number and the tab's
 * flag, and failed ones go to `reportError`.
 */
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { QueryParams } from '../core/api/queryString';
import { reportError } from '../core/globals';
import type { GiftRankItem } from '../core/types';
import { px2dp, windowWidth } from '../core/widgets/scale';
import { GiftRankList, type GiftListHandle } from './GiftRankList';
import { figureText } from './walletRules';
import LimitedText from '../core/widgets/LimitedText';

/**
 * Drawn for rows without a usable avatar address.
 */
const DEFAULT_AVATAR = require('../assets/images/public/default-avatar.jpg');

export type GiftScope = 'day' | 'week';

type ScopeRoute = { key: GiftScope; title: string; testID: string };

/** The scope flags, spelt as the server reads them. */
export const SCOPE_FLAGS: Record<GiftScope, string> = {
  day: 'q[from_day_begining]',
  week: 'q[from_week_begining]',
};

const TITLES: Record<GiftScope, string> = { day: '本日', week: '最近一周' };
/**
 * The tab order. The tab view's index is a position in this array, so index 1 means the week.
 */
const SCOPES: GiftScope[] = ['day', 'week'];

/**
 * `data` may be missing from an answer; it is then passed to the list as undefined.
 */
export type GiftEndpoint = (params: QueryParams) => Promise<{ data?: GiftRankItem[] }>;

type Props = {
  title: string;
  endpoint: GiftEndpoint;
  /** `<testID>.tab.day`, `<testID>.list.week`, … */
  testID: string;
  /**
   * Asks only for `setOptions`, so the component is not tied to one route's navigation type.
   */
  navigation: { setOptions: (options: { title: string }) => void };
};

/**
 * The place comes from the row's position over all loaded pages, not from the server: index 20 is
 * shown as 21.
 */
export function GiftRankRow({ row, index, testID }: { row: GiftRankItem; index: number; testID: string }) {
  // A missing, non-string or empty address becomes undefined, which selects the default picture
  // below.
  const uri = typeof row.avatar_url === 'string' && row.avatar_url !== '' ? row.avatar_url : undefined;
  return (
    <View style={styles.row} testID={`${testID}.row.${index}`}>
      <LimitedText style={styles.place} numberOfLines={1}>
        {index + 1}
      </LimitedText>
      <Image source={uri ? { uri } : DEFAULT_AVATAR} style={styles.avatar} contentFit="cover" />
      <View style={styles.body}>
        <LimitedText style={styles.name} numberOfLines={1}>
          {typeof row.name === 'string' ? row.name : ''}
        </LimitedText>
        <LimitedText style={styles.counts} numberOfLines={1}>
          {figureText(row.gift_count)}个礼物{' '}
          <LimitedText style={styles.diamonds} numberOfLines={1}>
            {figureText(row.diamonds)}黄钻
          </LimitedText>
        </LimitedText>
      </View>
    </View>
  );
}

/** Two tabs, today and the last week, each a ranked list from one endpoint; a tab loads when first shown. */
export function GiftRankTabs({ title, endpoint, testID, navigation }: Props) {
  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const [index, setIndex] = useState(0);
  // Follows `index` as a ref: `register` has no dependencies and would see only the first tab if
  // it read the state. It must start at the same tab as `index`.
  const selected = useRef<GiftScope>(SCOPES[0]);
  const lists = useRef<Partial<Record<GiftScope, GiftListHandle>>>({});

  // A tab's list mounts when the tab is first shown (a list drawn off screen measures itself
  // wrongly on web); the selected tab's list loads as soon as it registers.
  const register = useCallback((scope: GiftScope, list: GiftListHandle) => {
    // Filed whether or not the tab is selected, so a later selection can find it.
    lists.current[scope] = list;
    if (selected.current === scope) list.refreshIfNeed();
  }, []);

  const onIndexChange = useCallback((next: number) => {
    setIndex(next);
    const scope = SCOPES[next];
    // An index outside `SCOPES` loads nothing and leaves the selected scope as it was.
    if (!scope) return;
    // Must name the new tab by the time its list mounts and registers; otherwise `register` would
    // not load that list.
    selected.current = scope;
    // On a first selection there is no handle yet and this does nothing: `register` does the
    // loading. On later ones, a list that has rows or a request out is left alone.
    lists.current[scope]?.refreshIfNeed();
  }, []);

  // Page 2 of the day tab sends `{ page: 2, 'q[from_day_begining]': true }`. With the testID
  // `sent_top`, the list is `sent_top.list.day` and its first row `sent_top.list.day.row.0`.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ScopeRoute }) => (
      <GiftRankList<GiftRankItem>
        testID={`${testID}.list.${route.key}`}
        loadMore={({ page }) => endpoint({ page, [SCOPE_FLAGS[route.key]]: true }).then((answer) => answer.data)}
        onRef={(list) => register(route.key, list)}
        onFailure={reportError}
        renderRow={(row, at) => <GiftRankRow row={row} index={at} testID={`${testID}.list.${route.key}`} />}
      />
    ),
    [endpoint, testID, register],
  );

  // Both label colours are the same, so the indicator line alone marks the selected tab.
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<ScopeRoute> }) => (
      <TabBar
        {...props}
        testID={`${testID}.tabs`}
        style={styles.tabBar}
        activeColor="#666666"
        inactiveColor="#666666"
        indicatorStyle={styles.indicator}
      />
    ),
    [testID],
  );

  const routes: ScopeRoute[] = SCOPES.map((key) => ({ key, title: TITLES[key], testID: `${testID}.tab.${key}` }));

  // `initialLayout` gives the tab view a width to lay out with before it has measured itself.
  return (
    <View style={styles.screen} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onIndexChange}
        initialLayout={{ width: windowWidth }}
        lazy
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 50 of 100, which makes it round; keep the two in step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { backgroundColor: '#FFFFFF' },
  indicator: { backgroundColor: '#FF4050' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  place: { width: px2dp(60), fontSize: px2dp(30), color: '#999999', textAlign: 'center' },
  avatar: {
    width: px2dp(100),
    height: px2dp(100),
    borderRadius: px2dp(50),
    marginHorizontal: px2dp(20),
    backgroundColor: '#F2F2F2',
  },
  body: { flex: 1 },
  name: { fontSize: px2dp(30), color: '#333333' },
  counts: { marginTop: px2dp(10), fontSize: px2dp(26), color: '#666666' },
  diamonds: { color: '#FF5040' },
});
