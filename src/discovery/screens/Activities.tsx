/*
 * Shows the activities as a paged list and opens the detail screen of the one tapped. The paged
 * list owns rows, status and pending request; the screen passes it a fetch function and wires its
 * refresh, end-reached and retry calls to the FlatList. While there are no rows, the empty slot
 * shows the loading, failed or empty look chosen from the status and the row count.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ListRefreshControl } from '../../core/cards/PureArticleListRefresh';
import { usePagedList } from '../../core/lists/usePagedList';
import type { ScreenProps } from '../../core/navigation/routes';
import { idOf } from '../../core/records';
import { usePrimaryColor } from '../../core/store/hooks';
import { RecordState } from '../../core/widgets/RecordState';
import { px2dp } from '../../core/widgets/scale';
import { ActivityApi } from '../activityApi';
import type { ActivityRecord } from '../activityTypes';
import { activitiesListConfig } from '../activitiesList';
import { actionLabel, textOf } from '../activityRules';
import { listLook } from '../listLook';
import LimitedText from '../../core/widgets/LimitedText';

export const NO_ACTIVITIES_TEXT = '当前没有等待参与的活动';

/**
 * Kept outside the component so that the list gets the same function on each render. A request
 * without a page number asks page 1.
 */
const fetchPage = ({ page }: { page: number | undefined }) =>
  ActivityApi.queryActivities(page ?? 1).then((answer) => answer.data);

/**
 * The index is part of the key, so rows stay distinct even if two share an id or lack one: id 7 in
 * first place gives "7:0". A row that moves to another index gets a new key and is mounted again.
 */
const rowKey = (activity: ActivityRecord, index: number) => `${textOf(activity.id)}:${index}`;

export default function Activities({ navigation }: ScreenProps<'Activities'>) {
  const primaryColor = usePrimaryColor();
  const { state, list } = usePagedList({ config: activitiesListConfig, query: null, fetch: fetchPage });

  useEffect(() => {
    // Loads at mount, and skips that when the list already holds rows. The rows are read through
    // getState so that the effect depends on the list alone; with state.rows as a dependency, an
    // empty answer could set off another refresh.
    if (list.getState().rows.length === 0) list.refresh();
  }, [list]);

  const renderItem = useCallback<ListRenderItem<ActivityRecord>>(
    ({ item }) => {
      // A record without a usable id is still shown as a row, but tapping it does nothing, since
      // there is no id to open.
      const id = idOf(item.id);
      return (
        <ActivityRow
          activity={item}
          color={primaryColor}
          onPress={() => {
            if (id !== undefined) navigation.navigate('Activity', { activity_id: id });
          }}
        />
      );
    },
    [navigation, primaryColor],
  );

  // The pull spinner needs both a pending request and rows on screen; during a first load the look
  // in the empty slot stands for it instead. The grow style applies just while the list is empty,
  // so that this look can fill the height.
  return (
    <FlatList
      style={styles.screen}
      testID="activities"
      data={state.rows as ActivityRecord[]}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={8}
      onEndReached={list.endReached}
      onEndReachedThreshold={0.1}
      refreshControl={
        <ListRefreshControl refreshing={state.pending !== null && state.rows.length > 0} onRefresh={list.refresh} />
      }
      contentContainerStyle={state.rows.length === 0 ? styles.grow : undefined}
      ListEmptyComponent={
        <RecordState
          status={listLook(state.status, state.rows.length)}
          onRetry={list.retry}
          emptyText={NO_ACTIVITIES_TEXT}
          testID="activities"
        />
      }
    />
  );
}

function ActivityRow({ activity, color, onPress }: { activity: ActivityRecord; color: string; onPress: () => void }) {
  // Without a thumbnail text the image is left out altogether, and the text column, which has flex
  // 1, takes the full width.
  const thumbnail = textOf(activity.thumbnail);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`activities.row.${textOf(activity.id)}`}
      accessibilityRole="button"
    >
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.thumbnail} contentFit="cover" /> : null}
      <View style={styles.text}>
        <LimitedText style={styles.name} numberOfLines={2}>
          {textOf(activity.name)}
        </LimitedText>
        <View style={styles.bottom}>
          <LimitedText style={styles.time} numberOfLines={2}>
            {textOf(activity.start_at)}
          </LimitedText>
          <View style={[styles.label, { borderColor: color }]}>
            <Text style={[styles.labelText, { color }]}>{actionLabel(activity.type)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The px2dp sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', marginTop: px2dp(12), padding: px2dp(20), backgroundColor: '#FFFFFF' },
  thumbnail: { width: px2dp(252), height: px2dp(168), marginRight: px2dp(20), backgroundColor: '#F2F2F2' },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: px2dp(30), lineHeight: px2dp(42), color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px2dp(12) },
  time: { flex: 1, fontSize: px2dp(24), color: '#999999' },
  label: {
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(4),
    borderWidth: 1,
    borderRadius: px2dp(6),
  },
  labelText: { fontSize: px2dp(24) },
});
