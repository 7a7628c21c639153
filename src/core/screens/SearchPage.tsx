import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NetworkHint } from '../cards/NetworkHint';
import { ListEmptyText, ListFooter } from '../lists/ListFooters';
import type { ListConfig } from '../lists/pagedList';
import type { PageFetch, PagedListStore } from '../lists/pagedListStore';
import { usePagedList } from '../lists/usePagedList';
import { SearchHeader, SearchLoadingOverlay } from '../widgets/SearchHeader';

const END_REACHED_THRESHOLD = 0.1;

export type SearchPageProps<T> = {
  navigation: { setOptions: (options: { title: string }) => void; goBack: () => void };
  /** The page's title (the browser tab on web); the stack's header is hidden. */
  title: string;
  config: ListConfig<T, string>;
  fetch: PageFetch<string>;
  /** Rows shown before the first search. */
  rows?: readonly T[];
  renderRow: (row: T, index: number, list: PagedListStore<T, string>) => ReactElement;
  rowKey: (row: T, index: number) => string;
  emptyText: string;
  /** The rule under the header row. */
  ruleColor: string;
  /** Ids: the page, `<testID>.network_hint`, `.empty`, `.footer`, `.loading` and the header's. */
  testID: string;
  listTestID: string;
  /** The list's footer: the retry row after a failed page. */
  footer?: boolean;
  initialNumToRender?: number;
};

/**
 * A search page: the header's word is the list's query, its search button or the submit key
 * loads the first page, the list's end the next one, and a spinner covers the page while a page
 * is on its way.
 */
export function SearchPage<T>({
  navigation,
  title,
  config,
  fetch,
  rows,
  renderRow,
  rowKey,
  emptyText,
  ruleColor,
  testID,
  listTestID,
  footer = false,
  initialNumToRender,
}: SearchPageProps<T>) {
  const { state, list } = usePagedList({ config, query: '', rows, fetch });

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderRow(item, index, list),
    [renderRow, list],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <SearchHeader
        value={state.query}
        onChangeText={list.setQuery}
        onSearch={list.refresh}
        onBack={() => navigation.goBack()}
        ruleColor={ruleColor}
        testID={testID}
      />
      <NetworkHint testID={`${testID}.network_hint`} />
      <FlatList
        style={styles.list}
        testID={listTestID}
        data={state.rows as T[]}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={initialNumToRender}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          // Before the first word the text stands; the page's own spinner covers a search under way.
          <ListEmptyText
            text={emptyText}
            testID={`${testID}.empty`}
            list={state}
            firstLoad={false}
            loadingLook="none"
            onRetry={footer ? undefined : list.retry}
          />
        }
        ListFooterComponent={
          footer ? (
            <ListFooter
              status={state.status}
              rowCount={state.rows.length}
              onRetry={list.retry}
              testID={`${testID}.footer`}
            />
          ) : undefined
        }
      />
      {state.pending ? <SearchLoadingOverlay testID={`${testID}.loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
