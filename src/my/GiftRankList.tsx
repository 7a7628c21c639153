import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { ListRefreshControl } from '../core/cards/PureArticleListRefresh';

import { ListFooter } from '../core/lists/ListFooters';
import type { PageRequest } from '../core/lists/pagedList';
import type { PageOutcome } from '../core/lists/pagedListStore';
import { usePagedList } from '../core/lists/usePagedList';
import { RecordState } from '../core/widgets/RecordState';
import { giftListConfig, type Generation } from './giftList';

export const EMPTY_RECORDS_TEXT = '暂时没有记录';

const END_REACHED_THRESHOLD = 0.2;
const INITIAL_ROWS = 7;

export type GiftListHandle = {
  /** Refreshes only while the list holds no rows and asks for nothing. */
  refreshIfNeed: () => void;
  refresh: () => void;
};

export type GiftRankListProps<T> = {
  loadMore: (params: { page: number }) => Promise<readonly T[] | undefined>;
  /** Called once, when the list is first shown. */
  onRef?: (list: GiftListHandle) => void;
  renderRow: (row: T, index: number) => ReactElement;
  /** A page request failed (the request layer has already shown it). */
  onFailure: (error: unknown) => void;
  testID: string;
};

const positionKey = (_row: unknown, index: number) => String(index);

/** A paged list of ranked rows: refresh, pull-to-refresh and pages of 20 at the end. */
export function GiftRankList<T extends object>({
  loadMore,
  onRef,
  renderRow,
  onFailure,
  testID,
}: GiftRankListProps<T>) {
  const { state, list } = usePagedList<Record<string, unknown>, Generation>({
    config: giftListConfig,
    query: 0,
    fetch: (request: PageRequest<Generation>) => loadMore({ page: request.page ?? 1 }),
    onSettled: (_request, outcome: PageOutcome<Record<string, unknown>>) => {
      if ('error' in outcome) onFailure(outcome.error);
    },
  });

  const handle = useMemo<GiftListHandle>(() => {
    const refresh = () => {
      list.setQuery(list.getState().query + 1);
      list.refresh();
    };
    return {
      refresh,
      refreshIfNeed: () => {
        const now = list.getState();
        if (now.rows.length === 0 && !now.pending) refresh();
      },
    };
  }, [list]);

  // Not a tap guard: the owner is handed the list once, as it expects, even when the effect runs again.
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    onRef?.(handle);
  }, [onRef, handle]);

  const renderItem = useCallback<ListRenderItem<Record<string, unknown>>>(
    ({ item, index }) => renderRow(item as T, index),
    [renderRow],
  );

  const empty = state.rows.length === 0;
  return (
    <FlatList
      style={styles.list}
      testID={testID}
      data={state.rows as Record<string, unknown>[]}
      keyExtractor={positionKey}
      renderItem={renderItem}
      onEndReached={list.endReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      initialNumToRender={INITIAL_ROWS}
      refreshControl={<ListRefreshControl refreshing={state.status === 'refreshing'} onRefresh={handle.refresh} />}
      // Without rows the list says what is true: still loading, failed (with its retry), or empty.
      ListEmptyComponent={
        <RecordState
          status={state.pending ? 'loading' : state.status === 'error' ? 'failed' : 'empty'}
          onRetry={list.retry}
          emptyText={EMPTY_RECORDS_TEXT}
          style={styles.first}
          testID={testID}
        />
      }
      ListFooterComponent={
        empty ? null : <ListFooter status={state.status} onRetry={list.retry} testID={`${testID}.footer`} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  first: { flexGrow: 0 },
});
