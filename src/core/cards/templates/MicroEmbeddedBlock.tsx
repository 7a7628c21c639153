/*
 * Draws the one block a post may carry between its text and pictures. The choice is left to
 * embeddedBlockOf, and the answer leads to a forwarded article, a list held to one video, or
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { px2dp } from '../../widgets/scale';
import { ExternalVideoList } from '../ExternalVideoList';
import { ForwardedArticle } from '../ForwardedArticle';
import { embeddedBlockOf, forwardedOf } from '../pureArticleRules';
import type { MicroTemplateProps } from './microTemplateTypes';

export type MicroEmbeddedBlockProps = Pick<MicroTemplateProps, 'article' | 'resources' | 'navigation' | 'testID'> & {
  /** Template 2 draws the linked video's poster smaller. */
  imageStyle?: { width: number; height: number };
  /**
   * Goes on the wrapper of either block; for videos it comes after the base style and so wins over
   * its margins.
   */
  style?: object;
};

/** The forwarded article, else the first linked video, else nothing. */
export function MicroEmbeddedBlock({
  article,
  resources,
  navigation,
  testID,
  imageStyle,
  style,
}: MicroEmbeddedBlockProps) {
  const block = embeddedBlockOf(article, resources);
  if (block === 'forward') {
    return (
      <View style={style}>
        <ForwardedArticle article={forwardedOf(article)} navigator={navigation} testID={`${testID}.forwarded`} />
      </View>
    );
  }
  if (block === 'videos') {
    return (
      <View style={[styles.videos, style]}>
        <ExternalVideoList
          article={article}
          maxVideosNum={1}
          navigator={navigation}
          imageStyle={imageStyle}
          testID={`${testID}.videos`}
        />
      </View>
    );
  }
  // An article without such a block leaves no empty wrapper, hence no stray margin in the card.
  return null;
}

/**
 * These margins belong to the video block; the forwarded article gets the caller's style alone.
 */
const styles = StyleSheet.create({
  videos: { marginHorizontal: px2dp(24), marginBottom: px2dp(20) },
});

export default MicroEmbeddedBlock;
