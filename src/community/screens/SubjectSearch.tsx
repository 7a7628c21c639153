import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { PageRequest } from '../../core/lists/pagedList';
import type { ScreenProps } from '../../core/navigation/routes';
import { handScreenResult } from '../../core/navigation/screenResults';
import { useStation } from '../../core/store/hooks';
import type { Subject } from '../../core/types';
import { px2dp } from '../../core/widgets/scale';
import { SearchPage } from '../../core/screens/SearchPage';
import { SubjectApi } from '../subjectApi';
import { stationSubjects, subjectName, subjectPicture } from '../subjectRecords';
import { subjectParams, subjectSearchListConfig } from '../subjectSearchList';
import LimitedText from '../../core/widgets/LimitedText';

export const SUBJECT_SEARCH_TITLE = '搜索';
export const SUBJECT_SEARCH_EMPTY_TEXT = '找不到相关内容，看看热门搜索';

// The client has reported a failure already; the list and the page stay.
const fetchPage = (request: PageRequest<string>) =>
  SubjectApi.getSubjects(subjectParams(request)).then((answer) => answer.data);

const rowKey = (subject: Subject, index: number) => `${String(subject.id ?? '')}:${index}`;

export default function SubjectSearch({ navigation, route }: ScreenProps<'SubjectSearch'>) {
  const station = useStation();
  // Read once: the screen opens with the station's subjects of that moment.
  const [mySubjects] = useState(() => stationSubjects(station, 'my_subjects'));
  const fallbackPicture = station.ui_config?.user_avatar_url;
  // One choice per opening, a latch rather than an in-flight guard: the action hook frees its guard
  // as soon as the handler returns, while this screen stays on screen through its back animation.
  const chosen = useRef(false);
  const resultKey = route.params?.result_key;

  const choose = useCallback(
    (subject: Subject) => {
      if (chosen.current) return;
      chosen.current = true;
      // The form takes the name before the screen goes back.
      handScreenResult(resultKey, subjectName(subject));
      navigation.goBack();
    },
    [navigation, resultKey],
  );

  const renderRow = useCallback(
    (item: Subject, index: number) => {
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

  return (
    <SearchPage
      navigation={navigation}
      title={SUBJECT_SEARCH_TITLE}
      config={subjectSearchListConfig}
      fetch={fetchPage}
      rows={mySubjects}
      renderRow={renderRow}
      rowKey={rowKey}
      emptyText={SUBJECT_SEARCH_EMPTY_TEXT}
      ruleColor="#EEEEEE"
      testID="subject_search"
      listTestID="subject_search.list"
    />
  );
}

const styles = StyleSheet.create({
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
