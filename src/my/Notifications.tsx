/*
 * Shows notifications in a paged list with pull to refresh. `usePagedList` holds the rows and the
 * status and calls `fetch` for a page, which is dispatched to the store; the list hands scrolling,
 * pulling and retrying back to `list`. The screen's own state just remembers whether a refresh was
 * started by a pull.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AccountApi } from '../core/api/AccountApi';
import { ListEmptyText, ListFooter } from '../core/lists/ListFooters';
import { usePagedList } from '../core/lists/usePagedList';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/hooks';
import type { NotificationMessage } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { NotificationItem } from './NotificationItem';
import { loadNotificationPage, notificationKey, NOTIFICATIONS_LIST } from './notificationsList';

export const NOTIFICATIONS_TITLE = '我的通知';
export const NO_NOTIFICATIONS_TEXT = '没有通知哦~';

/** The signed-in user's notifications; every page also brings the unread count up to date. */
export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const { state, list } = usePagedList<NotificationMessage, null>({
    config: NOTIFICATIONS_LIST,
    query: null,
    // A request that names no page asks for page 1.
    fetch: (request) => dispatch(loadNotificationPage(request.page ?? 1, AccountApi.messages)),
  });

  // Starts the first load. The effect runs again when `list` changes identity, so it relies on the
  // hook returning a stable object; a fresh one on every render would reload endlessly.
  useEffect(() => {
    navigation.setOptions({ title: NOTIFICATIONS_TITLE });
    list.refresh();
  }, [navigation, list]);

  // The testID is built with the same key function as the list's keys, so the two correspond.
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
  // Setting state while rendering makes React render again at once; the check on `pulled` ends
  // this after one extra pass.
  if (pulled && state.status !== 'refreshing') setPulled(false);
  // Both updates should land in one render: with `pulled` set but the status not yet "refreshing",
  // the check above would clear the flag and the indicator would not appear.
  const onRefresh = useCallback(() => {
    setPulled(true);
    list.refresh();
  }, [list]);

  // While a load is running the empty text is held back, so the screen doesn't claim there is
  // nothing before the answer is in.
  const busy = state.status === 'loading' || state.status === 'refreshing';
  return (
    <View style={styles.screen} testID="notifications">
      <FlatList
        testID="notifications.list"
        data={state.rows}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        onEndReached={list.endReached}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={pulled && state.status === 'refreshing'} onRefresh={onRefresh} />}
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty}>
              <ListEmptyText text={NO_NOTIFICATIONS_TEXT} testID="notifications.empty" />
            </View>
          )
        }
        ListFooterComponent={<ListFooter status={state.status} onRetry={list.retry} testID="notifications.footer" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { height: px2dp(200), justifyContent: 'center', alignItems: 'center' },
});
