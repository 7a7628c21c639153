/*
 * Lists the notifications page by page, with pull to refresh, loading at the end and a retry. The
 * paging hook owns the rows and the status, while the screen supplies a fetch that dispatches the
 * page loader and then draws whatever the hook reports. The mount effect starts the first load,
 * and later loads come from a pull, from reaching the end or from a retry. The only state kept
 * here is whether the current refresh was started by a pull.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AccountApi } from '../../core/api/accountApi';
import { ListRefreshControl } from '../../core/cards/PureArticleListRefresh';
import { ListFooter } from '../../core/lists/ListFooters';
import { usePagedList } from '../../core/lists/usePagedList';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store/hooks';
import type { NotificationMessage } from '../../core/types';
import { RecordState } from '../../core/widgets/RecordState';
import { px2dp } from '../../core/widgets/scale';
import { NotificationItem } from '../NotificationItem';
import { loadNotificationPage, notificationKey, notificationsListConfig } from '../notificationsList';

export const NOTIFICATIONS_TITLE = '我的通知';
export const NO_NOTIFICATIONS_TEXT = '没有通知哦~';

/** The signed-in user's notifications; every page also brings the unread count up to date. */
export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const { state, list } = usePagedList<NotificationMessage, null>({
    config: notificationsListConfig,
    query: null,
    // A request that names no page counts as page 1.
    fetch: (request) => dispatch(loadNotificationPage(request.page ?? 1, AccountApi.messages)),
  });

  // list has to keep its identity between renders: a new object each time would run this effect
  // again and refresh without end.
  useEffect(() => {
    navigation.setOptions({ title: NOTIFICATIONS_TITLE });
    list.refresh();
  }, [navigation, list]);

  const renderItem = useCallback(
    ({ item, index }: { item: NotificationMessage; index: number }) => (
      <NotificationItem
        notification={item}
        navigation={navigation}
        testID={`notifications.item.${notificationKey(item, index)}`}
      />
    ),
    [navigation],
  );

  // The indicator shows for a pull, not for the first load.
  const [pulled, setPulled] = useState(false);
  // Setting state while rendering is allowed for a component's own state, and the condition stops
  // it from looping. It also means that a pull must reach 'refreshing' in the same update as
  // setPulled(true), or the flag would be dropped at once.
  if (pulled && state.status !== 'refreshing') setPulled(false);
  const onRefresh = useCallback(() => {
    setPulled(true);
    list.refresh();
  }, [list]);

  // Without rows the list says what is true: still loading, failed (with its retry), or empty.
  const busy = state.status === 'loading' || state.status === 'refreshing';
  const empty = state.rows.length === 0;
  // Busy is tested first, so a retry after a failure shows loading again. A status that is neither
  // busy nor 'error' reads as empty.
  const firstState = busy ? 'loading' : state.status === 'error' ? 'failed' : 'empty';
  // The empty component is drawn only without rows and the footer only with them, so a failure and
  // its retry appear in one place. Growing the content gives the loading and failed looks the full
  // height.
  return (
    <View style={styles.screen} testID="notifications">
      <FlatList
        testID="notifications.list"
        data={state.rows}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        onEndReached={list.endReached}
        onEndReachedThreshold={0.1}
        contentContainerStyle={empty ? styles.grow : undefined}
        refreshControl={
          <ListRefreshControl
            style={styles.screen}
            refreshing={pulled && state.status === 'refreshing'}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          <RecordState
            status={firstState}
            onRetry={list.retry}
            emptyText={NO_NOTIFICATIONS_TEXT}
            style={firstState === 'empty' ? styles.empty : undefined}
            testID="notifications"
          />
        }
        ListFooterComponent={
          empty ? null : <ListFooter status={state.status} onRetry={list.retry} testID="notifications.footer" />
        }
      />
    </View>
  );
}

/**
 * empty takes back the growing and pins the block to a height of 200 scaled units.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  empty: { flexGrow: 0, height: px2dp(200), minHeight: px2dp(200), padding: 0 },
});
