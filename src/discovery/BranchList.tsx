import { type ReactElement, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ListState } from '../core/lists/pagedList';
import type { PagedListStore } from '../core/lists/pagedListStore';
import { ListEmptyText, ListFooter } from '../core/lists/ListFooters';
import type { AppNavigation } from '../core/navigation/routes';
import { Branch } from './Branch';
import type { ShopBranch } from './BranchApi';

type Props<Q> = {
  state: ListState<ShopBranch, Q>;
  list: PagedListStore<ShopBranch, Q>;
  navigation: AppNavigation;
  header?: ReactElement;
  emptyText?: string;
  testID: string;
};

const keyOf = (shop: ShopBranch, index: number) =>
  shop.id === undefined || shop.id === null ? `#${index}` : String(shop.id);

/** The shop list of the coupon home and of the shop lists. */
export function BranchList<Q>({ state, list, navigation, header, emptyText, testID }: Props<Q>) {
  const renderItem = useCallback(
    ({ item }: { item: ShopBranch }) => <Branch shop={item} navigation={navigation} />,
    [navigation],
  );
  const busy = state.status === 'loading' || state.status === 'refreshing';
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
      refreshControl={<RefreshControl refreshing={state.status === 'refreshing'} onRefresh={list.refresh} />}
      ListEmptyComponent={emptyText && !busy ? <ListEmptyText text={emptyText} testID={`${testID}.empty`} /> : null}
      ListFooterComponent={<ListFooter status={state.status} onRetry={list.retry} testID={`${testID}.footer`} />}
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
