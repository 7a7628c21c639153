/*
 * Lets the reader search subjects and pick one for whichever screen listens on the event bus. The
 * paged list starts with the station's own subjects as its rows, and the header and the list's end
 * drive further requests through it. A tap emits choose_subject with the subject's name and then
 * goes back, so the result travels by event rather than by route params.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NetworkHint } from '../core/articles/NetworkHint';
import { AppEventBus } from '../core/events/AppEventBus';
import { ListEmptyText } from '../core/lists/ListFooters';
import type { PageRequest } from '../core/lists/pagedList';
import { usePagedList } from '../core/lists/usePagedList';
import type { ScreenProps } from '../core/navigation/routes';
import { useStation } from '../core/store/hooks';
import type { Subject } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { SearchHeader, SearchLoadingOverlay } from '../core/widgets/SearchHeader';
import { SubjectApi } from './SubjectApi';
import {
  stationSubjects,
  subjectName,
  subjectParams,
  subjectPicture,
  subjectSearchConfig,
} from './SubjectSearchPaging';
import LimitedText from '../core/widgets/LimitedText';

export const SUBJECT_SEARCH_TITLE = '搜索';
export const SUBJECT_SEARCH_EMPTY_TEXT = '找不到相关内容，看看热门搜索';

/**
 * A fraction of the list's visible length: in a list 600 high, the next page is asked for within
 * 60 of the end.
 */
const END_REACHED_THRESHOLD = 0.1;

// The client has reported a failure already; the list and the page stay.
const fetchPage = (request: PageRequest<string>) =>
  SubjectApi.getSubjects(subjectParams(request)).then((answer) => answer.data);

/**
 * The index keeps keys distinct when ids repeat or are missing: id 5 in the first row gives "5:0",
 * and a subject without an id in the third gives ":2".
 */
const rowKey = (subject: Subject, index: number) => `${String(subject.id ?? '')}:${index}`;

export default function SubjectSearch({ navigation }: ScreenProps<'SubjectSearch'>) {
  const station = useStation();
  // Read once: the screen opens with the station's subjects of that moment.
  const [mySubjects] = useState(() => stationSubjects(station, 'my_subjects'));
  // The query starts empty, matching the rows given here, which come from the station and not from
  // a search. The header's text then goes to list.setQuery and its search action to list.refresh.
  const { state, list } = usePagedList({ config: subjectSearchConfig, query: '', rows: mySubjects, fetch: fetchPage });
  // Unlike the starting rows, this is taken from the station on each render, so a changed avatar
  // address reaches the rows through renderItem's dependency.
  const fallbackPicture = station.ui_config?.user_avatar_url;
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const chosen = useRef(false);

  // Set in a layout effect so the title is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: SUBJECT_SEARCH_TITLE });
  }, [navigation]);

  const choose = useCallback(
    (subject: Subject) => {
      // Without this check a quick double tap would emit twice and go back twice, which could also
      // leave the screen below. The flag is not reset, so one mounted screen makes one choice.
      if (chosen.current) return;
      chosen.current = true;
      // Emitted before going back, while this screen is still the one shown.
      AppEventBus.emit('choose_subject', subjectName(subject));
      navigation.goBack();
    },
    [navigation],
  );

  // Memoized so that typing in the header does not hand the list a new row renderer; it changes
  // with choose or the fallback picture.
  const renderItem = useCallback<ListRenderItem<Subject>>(
    ({ item, index }) => {
      // If neither the subject nor the station gives an address, the source is undefined and the
      // grey box from the styles stays visible.
      const uri = subjectPicture(item, fallbackPicture);
      return (
        <Pressable
          style={styles.row}
          onPress={() => choose(item)}
          testID={`subject_search.row.${index}`}
          accessibilityRole="button"
        >
          <Image
            style={styles.picture}
            source={uri ? { uri } : undefined}
            testID={`subject_search.row.${index}.picture`}
          />
          <LimitedText style={styles.name} numberOfLines={1}>
            {subjectName(item)}
          </LimitedText>
        </Pressable>
      );
    },
    [choose, fallbackPicture],
  );

  // The loading overlay is drawn after the list and beside it, so rows already held stay mounted
  // while a request is pending.
  return (
    <View style={styles.screen} testID="subject_search">
      <SearchHeader
        value={state.query}
        onChangeText={list.setQuery}
        onSearch={list.refresh}
        onBack={() => navigation.goBack()}
        ruleColor="#EEEEEE"
        testID="subject_search"
      />
      <NetworkHint testID="subject_search.network_hint" />
      <FlatList
        style={styles.list}
        testID="subject_search.list"
        data={state.rows as Subject[]}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<ListEmptyText text={SUBJECT_SEARCH_EMPTY_TEXT} testID="subject_search.empty" />}
      />
      {state.pending ? <SearchLoadingOverlay testID="subject_search.loading" /> : null}
    </View>
  );
}

/**
 * Rows have a fixed height of 140 design pixels, which leaves 20 around the 120 high picture; the
 * name takes the remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: {
    height: px2dp(140),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E3E3',
  },
  picture: { width: px2dp(120), height: px2dp(120), backgroundColor: '#F2F2F2' },
  name: { flex: 1, marginLeft: px2dp(20), fontSize: px2dp(36), color: '#000000' },
});
