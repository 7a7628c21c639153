/*
 * Draws the industries in a grid above a paged list of shops, and leads from both into the
 * 'Branches' route. Two loads run side by side: the industry record fills the grid in the list
 * header, while the paged list asks for its shops on mount and may be refreshed from the shop
 * position callback. One position holder links the two position users, as its getter goes into the
 * list config and the holder itself into the position hook. A failure of either load is logged
 * here and leaves the other untouched.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Industry, StationApi } from '../../core/api/stationApi';
import { useRecord } from '../../core/hooks/useRecord';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { PagedGrid } from '../../core/widgets/PagedGrid';
import { PlatformIcon } from '../../core/widgets/PlatformIcon';
import { px2dp } from '../../core/widgets/scale';
import type { ShopBranch } from '../branchApi';
import { BranchApi } from '../branchApi';
import { branchListConfig, positionHolder } from '../branchList';
import { BranchList } from '../BranchList';
import { useShopPosition } from '../shopPosition';
import LimitedText from '../../core/widgets/LimitedText';
import { urlOf } from '../../core/records';

const log = createLogger('coupon-index');

export const COUPON_INDEX_TITLE = '狠优惠';

/**
 * One shared array keeps the grid's items the same object from render to render while no
 * industries are there.
 */
const NO_INDUSTRIES: Industry[] = [];

// The grid stays empty when the config fails; it is asked again when the home opens again.
const loadIndustries = () =>
  StationApi.getCouponConfig().then(
    (answer) => (answer.data.industries ?? []).slice(),
    (error: unknown) => {
      log.warn('coupon config failed', { error });
      // Thrown again after logging so that the load still counts as failed; swallowing it would
      // make the promise resolve with undefined as if the config had arrived.
      throw error;
    },
  );

/** The coupon home: the industries above all partner shops. */
export default function CouponIndex({ navigation }: ScreenProps<'CouponIndex'>) {
  const industries = useRecord({ key: 'industries', load: loadIndustries }).data ?? NO_INDUSTRIES;
  // The initializer runs once per mounted screen. The config below captures this holder's getter,
  // so a new holder on a later render would leave the list reading the old one.
  const [position] = useState(positionHolder);
  const [config] = useState(() => branchListConfig<null>(position.get));
  const { state, list } = usePagedList<ShopBranch, null>({
    config: { ...config, refreshWhileBusy: 'ignore' },
    query: null,
    // A request without a page number asks for page 1.
    fetch: (request) => BranchApi.queryBranches({ page: request.page ?? 1 }).then((answer) => answer.data),
    onSettled: (_request, outcome) => {
      if ('error' in outcome) log.warn('shop page failed', { error: outcome.error });
    },
  });

  useShopPosition(position, () => {
    // A page on its way already carries what it carries; the next one brings the distances.
    if (!list.getState().pending) list.refresh();
  });

  // A layout effect sets the title and the search button before the screen is painted. The button
  // opens 'Branches' without params, whereas an industry tile passes its id and name.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: COUPON_INDEX_TITLE,
      headerRight: () => (
        <Pressable
          testID="coupon_index.search"
          accessibilityRole="button"
          style={styles.search}
          onPress={() => navigation.navigate('Branches', undefined)}
        >
          <PlatformIcon name="ios-search" size={px2dp(60)} color="#666666" />
        </Pressable>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    list.refresh();
  }, [list]);

  // An industry without an id is keyed by its place, such as "#3", while an id of 0 still gives
  // "0". The icon gets no source at all when urlOf finds no address, rather than a source with an
  // empty uri.
  const header = (
    <View style={styles.header}>
      <PagedGrid
        testID="coupon_index.industries"
        items={industries}
        rows={2}
        columns={4}
        keyExtractor={(industry, index) => String(industry.id ?? `#${index}`)}
        renderItem={(industry) => (
          <Pressable
            style={styles.tile}
            testID={`coupon_index.industry.${String(industry.id)}`}
            onPress={() =>
              navigation.navigate('Branches', { industry_id: industry.id, industry_name: industry.name ?? '' })
            }
          >
            <Image source={urlOf(industry.icon) ? { uri: urlOf(industry.icon) } : undefined} style={styles.icon} />
            <LimitedText style={styles.tileName} numberOfLines={1}>
              {industry.name ?? ''}
            </LimitedText>
          </Pressable>
        )}
      />
      <View style={styles.band} />
    </View>
  );

  return (
    <View style={styles.screen} testID="coupon_index">
      <BranchList state={state} list={list} navigation={navigation} header={header} testID="coupon_index.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { paddingHorizontal: px2dp(20) },
  header: { backgroundColor: '#FFFFFF' },
  tile: { alignItems: 'center', paddingVertical: px2dp(20) },
  icon: { width: px2dp(70), height: px2dp(70) },
  tileName: { marginTop: px2dp(10), fontSize: px2dp(24), color: '#333333' },
  band: { height: px2dp(10), backgroundColor: '#F2F2F2' },
});
