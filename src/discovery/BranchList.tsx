/*
 * Renders a paged shop list from state the caller passes in, and hands scrolling, pull-to-refresh
 * and retry back to the store behind it. The row count decides who reports the status: the empty
 * view while there are no rows, the footer and the refresh spinner once there are some. It keeps
 * no list data itself, so state and list have to belong to the same paged list.
 */
import { type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRefreshControl } from '../core/cards/PureArticleListRefresh';
import type { ListState } from '../core/lists/pagedList';
import type { PagedListStore } from '../core/lists/pagedListStore';
import { ListFooter } from '../core/lists/ListFooters';
import type { AppNavigation } from '../core/navigation/routes';
import { RecordState } from '../core/widgets/RecordState';
import { Branch } from './Branch';
import type { ShopBranch } from './branchApi';
import { listLook } from './listLook';

type Props<Q> = {
  state: ListState<ShopBranch, Q>;
  /**
   * Its endReached, refresh and retry are passed on as bare functions, so they must work when
   * called without the store as this.
   */
  list: PagedListStore<ShopBranch, Q>;
  navigation: AppNavigation;
  header?: ReactElement;
  emptyText?: string;
  testID: string;
};

/**
 * A shop without an id is keyed by position, such as #3. The # keeps that key apart from a shop
 * whose real id is 3.
 */
const keyOf = (shop: ShopBranch, index: number) =>
  shop.id === undefined || shop.id === null ? `#${index}` : String(shop.id);

/** The shop list of the coupon home and of the shop lists. */
export function BranchList<Q>({ state, list, navigation, header, emptyText, testID }: Props<Q>) {
  // Keeps the same function between renders until navigation changes, so FlatList is not given a
  // new renderItem each time.
  const renderItem = useCallback(
    ({ item }: { item: ShopBranch }) => <Branch shop={item} navigation={navigation} />,
    [navigation],
  );
  // With 0 rows the pull spinner stays off even while refreshing, as the empty view already shows
  // that status.
  const rows = state.rows.length;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={state.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      onEndReached={list.endReached}
      onEndReachedThreshold={0.1}
      refreshControl={
        <ListRefreshControl refreshing={state.status === 'refreshing' && rows > 0} onRefresh={list.refresh} />
      }
      // Without rows the state view tells loading, failed or empty; with rows a failed page has its footer.
      ListEmptyComponent={
        <RecordState status={listLook(state.status, rows)} onRetry={list.retry} emptyText={emptyText} testID={testID} />
      }
      ListFooterComponent={
        rows > 0 ? <ListFooter status={state.status} onRetry={list.retry} testID={`${testID}.footer`} /> : null
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
