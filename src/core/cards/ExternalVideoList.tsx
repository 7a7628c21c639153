import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../widgets/scale';
import type { BaseArticle } from '../types';
import { useBound } from './pureArticleBinding';
import { externalResourcesOf, plainCopy, textOf } from './pureArticleRules';
import type { AppNavigation, ExternalResource } from './pureArticleTypes';
import LimitedText from '../widgets/LimitedText';

const PLAY = require('../../assets/images/play.png');

export type ExternalVideoListProps = {
  /** The post whose linked videos are drawn; handed on to the video page. */
  article: BaseArticle | undefined;
  /** Draw only this many; absent or 0 draws all. */
  maxVideosNum?: number;
  navigator: AppNavigation;
  /** Poster size in layout units, in place of the default. */
  imageStyle?: { width: number; height: number };
  testID?: string;
};

/** The videos a post links from outside apps, each a poster that plays on the video page. */
export function ExternalVideoList({ article, maxVideosNum, navigator, imageStyle, testID }: ExternalVideoListProps) {
  // The record and the limit are taken when the block is created, as its owners expect.
  const { held, limit } = useBound(article, () => ({ held: plainCopy(article ?? {}), limit: limitOf(maxVideosNum) }));
  const all = externalResourcesOf(held);
  if (all.length === 0) return null;
  const shown = limit > 0 ? all.slice(0, limit) : all;
  const prefix = testID ?? 'external_videos';
  const posterSize = imageStyle ?? styles.poster;

  const play = (resource: ExternalResource) =>
    navigator.navigate('Video', {
      article: plainCopy(held),
      videoTitle: textOf(resource.title),
      videoUrl: textOf(resource.video_url),
    });

  return (
    <View testID={prefix}>
      {shown.map((resource, position) => {
        const id = textOf(resource.id) || `at${position}`;
        const poster = textOf(resource.thumbnail_url);
        return (
          <Pressable key={id} testID={`${prefix}.${id}`} style={styles.item} onPress={() => play(resource)}>
            <View
              testID={`${prefix}.${id}.poster_box`}
              style={[styles.posterBox, { width: posterSize.width, height: posterSize.height }]}
            >
              {poster !== '' && (
                <Image
                  testID={`${prefix}.${id}.poster`}
                  source={{ uri: poster }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
              )}
              <Image source={PLAY} style={styles.play} />
            </View>
            <LimitedText style={styles.from} numberOfLines={1}>
              {`来自${textOf(resource.crawl_from_name)}`}
            </LimitedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const limitOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

const styles = StyleSheet.create({
  item: {
    backgroundColor: '#F2F2F2',
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(20),
  },
  poster: { width: px2dp(654), height: px2dp(368) },
  posterBox: {
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  play: { width: px2dp(86), height: px2dp(86) },
  from: {
    marginTop: px2dp(10),
    color: '#999999',
    fontSize: px2dp(24),
    lineHeight: px2dp(26),
    textAlign: 'left',
  },
});

export default ExternalVideoList;
