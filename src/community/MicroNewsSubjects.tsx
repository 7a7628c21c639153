/*
 * Draws a titled, horizontally scrolling strip of subject tiles, each with a picture under a dark
 * veil and its name on top. The component holds no state: subjects, station and colour come in as
 * props, and a tap goes out through onOpen. Pictures are resolved per tile, with station images
 * offered as fallbacks.
 */
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { isRecord } from '../core/records';
import type { Station, Subject } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { subjectName, subjectPicture } from './subjectRecords';
import LimitedText from '../core/widgets/LimitedText';

export const SUBJECTS_TITLE = '热门话题推荐';

type Props = {
  subjects: readonly Subject[];
  station: Station;
  primaryColor: string;
  /**
   * Receives the subject's name as subjectName gives it, not its id, so the feed is opened by
   * name.
   */
  onOpen: (name: string) => void;
};

/** The recommended subjects above the first post; a tile opens the subject's feed. */
export function MicroNewsSubjects({ subjects, station, primaryColor, onOpen }: Props) {
  // Widened to unknown so that isRecord must prove the shape before url is read; a missing or
  // plain-string banner yields undefined.
  const banner: unknown = station.banner;
  // The order matters, since the list is spread into subjectPicture's arguments: the station's
  // avatar picture comes before its banner.
  const fallbacks = [station.ui_config?.user_avatar_url, isRecord(banner) ? banner.url : undefined];
  return (
    <View style={styles.strip} testID="micro_news.subjects">
      <View style={styles.titleRow}>
        <LimitedText style={[styles.title, { color: primaryColor }]}>{SUBJECTS_TITLE}</LimitedText>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={subjects as Subject[]}
        keyExtractor={(subject, index) => `${String(subject.id ?? '')}:${index}`}
        renderItem={({ item, index }) => {
          // With no usable address the source is undefined, and the tile still shows its veil and
          // name.
          const uri = subjectPicture(item, ...fallbacks);
          // The same value is drawn on the tile and passed to onOpen, so what is read is what gets
          // opened.
          const name = subjectName(item);
          return (
            <Pressable
              style={styles.tile}
              onPress={() => onOpen(name)}
              testID={`micro_news.subject.${index}`}
              accessibilityRole="button"
            >
              <ImageBackground
                style={styles.picture}
                source={uri ? { uri } : undefined}
                testID={`micro_news.subject.${index}.picture`}
              >
                <View style={styles.veil}>
                  <LimitedText style={styles.name} numberOfLines={1}>
                    {name}
                  </LimitedText>
                </View>
              </ImageBackground>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A tile's overflow must stay hidden, or the square corners of the picture and veil would cover
 * its rounding. The picture and veil fill the tile through flex.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', borderBottomWidth: px2dp(20), borderBottomColor: '#F2F2F2' },
  titleRow: { backgroundColor: '#FFFFFF', paddingHorizontal: px2dp(20), paddingVertical: px2dp(20) },
  title: { fontSize: px2dp(32) },
  tile: {
    width: px2dp(230),
    height: px2dp(138),
    marginHorizontal: px2dp(10),
    marginBottom: px2dp(20),
    borderRadius: px2dp(20),
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: px2dp(12),
  },
  name: { fontSize: px2dp(28), color: '#FFFFFF' },
});
