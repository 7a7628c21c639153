/*
 * Shows the user's coupons in three tabs that share a single paged list. Choosing a tab changes
 * the query of that list and refreshes it; when an answer succeeds, its scope is remembered, and a
 * page gets rows only if both that scope and the current query are its own. The other pages are
 * handed an empty, refreshing list. A tap on a card opens the 'Coupon' route with a copy of the
 * coupon.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { ListRefreshControl } from '../../core/cards/PureArticleListRefresh';
import { useReturnReload } from '../../core/hooks/useReturnReload';
import type { ListStatus } from '../../core/lists/pagedList';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { AppNavigation, ScreenProps } from '../../core/navigation/routes';
import { textOf } from '../../core/records';
import { usePrimaryColor } from '../../core/store/hooks';
import { RecordState } from '../../core/widgets/RecordState';
import { px2dp, windowWidth } from '../../core/widgets/scale';
import { CouponApi, type CouponScope, type UserCoupon } from '../couponApi';
import { listLook } from '../listLook';
import { myCouponsListConfig } from '../myCouponsList';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('my-coupons');

/**
 * The paths are written out as literals because Metro resolves image requires at build time and
 * cannot follow a computed path.
 */
const HEADER = require('../../assets/images/coupon/coupon-header.png');
const FOOTER = require('../../assets/images/coupon/coupon-footer.png');

export const NO_COUPONS_TEXT = '暂无优惠券';

type TabRoute = { key: CouponScope; title: string };
/**
 * The order is the tab index, and each key is at once the route key and the scope sent to the
 * server. The first entry has to agree with the initial index 0 and the initial query 'available'
 * below.
 */
export const COUPON_TABS: readonly TabRoute[] = [
  { key: 'available', title: '待使用' },
  { key: 'expired', title: '已过期' },
  { key: 'used', title: '已使用' },
];

/**
 * A coupon without an id is keyed by its row, such as "#2". The prefix keeps this apart from a
 * coupon whose id is 2.
 */
const keyOf = (coupon: UserCoupon, index: number) => (coupon.id === undefined ? `#${index}` : String(coupon.id));

/** The user's coupons in three tabs; each answer shows only in the tab it was asked for. */
export default function MyCouponIndex({ navigation }: ScreenProps<'MyCouponIndex'>) {
  // Follows the tab at once, ahead of any answer for it.
  const [index, setIndex] = useState(0);
  // The scope of the last successful answer, undefined until the first one. It tells whose rows
  // the list is holding, which the current query alone cannot say while a new request is under
  // way.
  const [shownScope, setShownScope] = useState<CouponScope | undefined>(undefined);
  const { state, list } = usePagedList<UserCoupon, CouponScope>({
    config: myCouponsListConfig,
    query: 'available',
    fetch: (request) => CouponApi.queryCoupons(request.query).then((answer) => answer.data),
    // The scope is taken from the request and not from the selected tab, as the tab may have
    // changed in the meantime. A failure leaves the scope alone, since it brought no new rows.
    onSettled: (request, outcome) => {
      if ('error' in outcome) log.warn('coupon list failed', { error: outcome.error });
      else setShownScope(request.query);
    },
  });

  useEffect(() => {
    list.refresh();
  }, [list]);
  // Back from a coupon page the tab is asked again: a redeemed coupon moves to "已使用".
  useReturnReload(list.refresh);

  const onIndexChange = (next: number) => {
    const tab = COUPON_TABS[next];
    if (!tab) return;
    setIndex(next);
    // A query still on its way for another tab is dropped; this tab is asked once it ends.
    list.setQuery(tab.key);
    // Has to follow setQuery so that the refresh is for the tab just chosen and not for the one
    // being left.
    list.refresh();
  };

  // Both conditions are needed. On a move from 'available' to 'expired' the query is 'expired'
  // while the shown scope is still 'available': the old page fails the query check, the new one
  // fails the scope check, and both stay empty. When the 'expired' answer arrives the scope
  // catches up, and that page alone gets the rows.
  const renderScene = ({ route }: { route: TabRoute }) => (
    <CouponPage
      scope={route.key}
      rows={shownScope === route.key && state.query === route.key ? state.rows : []}
      // Another tab's query is on its way or about to be sent for this one.
      status={state.query === route.key ? state.status : 'refreshing'}
      onRefresh={list.refresh}
      onRetry={list.retry}
      navigation={navigation}
    />
  );

  // Uses nothing but module constants and its own props, so the empty dependency list cannot go
  // stale. The options are keyed by route key to give each tab its test id.
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor="#666666"
        inactiveColor="#666666"
        options={Object.fromEntries(COUPON_TABS.map((tab) => [tab.key, { testID: `my_coupon.tab.${tab.key}` }]))}
      />
    ),
    [],
  );

  // The cast only lifts the readonly mark for the tab view's types; the shared array is not
  // copied. The window width serves as the layout until the view has been measured.
  return (
    <View style={styles.screen} testID="my_coupon">
      <TabView
        navigationState={{ index, routes: COUPON_TABS as TabRoute[] }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: windowWidth }}
      />
    </View>
  );
}

/**
 * Rows can be empty for several reasons, such as a failed load, a load under way or a user without
 * coupons; the status tells them apart.
 */
type PageProps = {
  scope: CouponScope;
  rows: readonly UserCoupon[];
  status: ListStatus;
  onRefresh: () => void;
  onRetry: () => void;
  navigation: AppNavigation;
};

/**
 * The pull spinner turns only when there are rows to keep on screen. With none, the look derived
 * from status and row count decides what the empty component shows, so a first load does not show
 * two signs of progress. An empty list also lets its content grow to the full height.
 */
function CouponPage({ scope, rows, status, onRefresh, onRetry, navigation }: PageProps) {
  const look = listLook(status, rows.length);
  return (
    <FlatList
      testID={`my_coupon.list.${scope}`}
      data={rows}
      keyExtractor={keyOf}
      initialNumToRender={8}
      renderItem={({ item }) => <CouponCard coupon={item} navigation={navigation} />}
      ItemSeparatorComponent={Separator}
      refreshControl={
        <ListRefreshControl refreshing={status === 'refreshing' && rows.length > 0} onRefresh={onRefresh} />
      }
      contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
      ListEmptyComponent={
        <RecordState status={look} onRetry={onRetry} emptyText={NO_COUPONS_TEXT} testID={`my_coupon.list.${scope}`} />
      }
    />
  );
}

/**
 * The route gets a shallow copy, so replacing a field on it does not alter the row in the list.
 * Text fields go through textOf before they are drawn, while the test ids use the raw id.
 */
function CouponCard({ coupon, navigation }: { coupon: UserCoupon; navigation: AppNavigation }) {
  const primary = usePrimaryColor();
  return (
    <Pressable
      style={styles.card}
      testID={`my_coupon.item.${String(coupon.id)}`}
      onPress={() => navigation.navigate('Coupon', { coupon: { ...coupon } })}
    >
      <ImageBackground source={HEADER} style={styles.cardHeader} resizeMode="stretch">
        <View style={styles.cardTop}>
          <View style={styles.valueColumn}>
            <LimitedText style={[styles.value, { color: primary }]} numberOfLines={1}>
              {textOf(coupon.norminal_value)}
            </LimitedText>
            <LimitedText style={[styles.kind, { color: primary }]} numberOfLines={1}>
              {textOf(coupon.coupon_type_name)}
            </LimitedText>
          </View>
          <View style={styles.detail}>
            <LimitedText style={styles.name} numberOfLines={1}>
              {textOf(coupon.name)}
            </LimitedText>
            <LimitedText style={styles.grey} numberOfLines={1} testID={`my_coupon.item.${String(coupon.id)}.expiry`}>
              {`有效期至：${textOf(coupon.expired_at)}`}
            </LimitedText>
          </View>
        </View>
      </ImageBackground>
      <ImageBackground source={FOOTER} style={styles.cardFooter} resizeMode="stretch">
        <LimitedText style={styles.shop} numberOfLines={1}>{`适用门店：${textOf(coupon.branch_name)}`}</LimitedText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * FlatList draws this between rows only, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The card and both of its pictures share the width 702, so the stretched header and footer line
 * up as one ticket. Their heights add up to 156 + 74 = 230, and the card sets no height of its
 * own. A new width has to be changed in all three places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  grow: { flexGrow: 1 },
  tabBar: { backgroundColor: '#FFFFFF' },
  indicator: { backgroundColor: '#FF4050' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  card: { width: px2dp(702), alignSelf: 'center', marginVertical: px2dp(12) },
  cardHeader: { width: px2dp(702), height: px2dp(156) },
  cardTop: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  valueColumn: { width: px2dp(150), alignItems: 'center' },
  value: { fontSize: px2dp(40) },
  kind: { fontSize: px2dp(24) },
  detail: { flex: 1, paddingHorizontal: px2dp(24) },
  name: { fontSize: px2dp(30), color: '#333333' },
  grey: { marginTop: px2dp(10), fontSize: px2dp(24), color: '#999999' },
  cardFooter: { width: px2dp(702), height: px2dp(74), justifyContent: 'center' },
  shop: { paddingHorizontal: px2dp(24), fontSize: px2dp(24), color: '#666666' },
});
