/*
 * Draws a news article as a pressable card whose inside depends on the layout. Title, meta row and
 * big picture are prepared once as shared pieces, and a table keyed by layout puts them together.
 * Picture addresses and text cutting come from the picture and rule helpers, and uiConfig sets the
 * title's weight and the side of a small picture.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseArticle, UiConfig } from '../types';
import { px2dp } from '../widgets/scale';
import { PureArticleMetaRow } from './PureArticleMetaRow';
import { newsPictureUrl, thumbnailsOf, threePicsUrls } from './pureArticlePictures';
import { linesTextOf, type NewsLayout, pictureOnLeft, textOf, titleIsBold } from './pureArticleRules';
import LimitedText from '../widgets/LimitedText';

const PLAY = require('../../assets/images/play.png');

export type PureArticleNewsCardProps = {
  article: BaseArticle;
  layout: NewsLayout;
  uiConfig: UiConfig | undefined;
  testID: string;
  onPress: () => void;
  onBlock?: () => void;
};

/**
 * Rounded up, so a fraction from px2dp becomes a whole padding: 10.4 would give 11.
 */
const SIDE = Math.ceil(px2dp(20));

/** A news card in one of the five news layouts. */
export function PureArticleNewsCard({ article, layout, uiConfig, testID, onPress, onBlock }: PureArticleNewsCardProps) {
  const titleStyle = [styles.title, titleIsBold(uiConfig) ? styles.bold : styles.normal];
  // The line count is used twice, to cut the text and to cap the lines drawn, so both must stay
  // the same number. Full-width titles ask for 2 lines, the narrow column beside a picture for 3.
  const title = (lines: number) => (
    <LimitedText testID={`${testID}.title`} style={titleStyle} numberOfLines={lines} selectable>
      {linesTextOf(article.title, lines)}
    </LimitedText>
  );
  const meta = <PureArticleMetaRow article={article} testID={testID} onBlock={onBlock} />;
  // Undefined when there are no thumbnails; the picture helper is still called with it, and the
  // layouts check its answer before drawing.
  const first = thumbnailsOf(article.thumbnails)[0];

  // The grey box is drawn even without an address, so the card keeps its height. The picture fills
  // the box absolutely and the play mark, drawn after it, is centred on top. The recycling key
  // follows the article, so a reused cell does not go on showing the former article's picture.
  const bigPicture = (withPlay: boolean) => {
    const uri = newsPictureUrl(layout, first);
    return (
      <View style={[styles.pictureBox, styles.big]}>
        {uri !== undefined && (
          <Image
            testID={`${testID}.picture.0`}
            source={{ uri }}
            recyclingKey={textOf(article.id)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        )}
        {withPlay && <Image testID={`${testID}.play`} source={PLAY} style={styles.play} />}
      </View>
    );
  };

  // The Record type makes a new layout name fail to compile until it has an entry here. Entries
  // are functions, so just the chosen layout's elements are built.
  const renderers: Record<NewsLayout, () => ReactElement> = {
    bottom_pic: () => (
      <>
        {title(2)}
        {bigPicture(false)}
        {meta}
      </>
    ),
    bottom_video: () => (
      <>
        {title(2)}
        {bigPicture(true)}
        {meta}
      </>
    ),
    no_pic: () => (
      <>
        {title(2)}
        {meta}
      </>
    ),
    // The boxes are keyed by position, so the recycling key carries both id and position: article
    // 7 gives "7-0", "7-1" and so on. The gap goes before every box but the first.
    bottom_3pics: () => (
      <>
        {title(2)}
        <View style={styles.threeRow}>
          {threePicsUrls(article.thumbnails).map((uri, index) => (
            <View key={index} style={[styles.pictureBox, styles.small, index > 0 && styles.gap]}>
              <Image
                testID={`${testID}.picture.${index}`}
                source={{ uri }}
                recyclingKey={`${textOf(article.id)}-${index}`}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            </View>
          ))}
        </View>
        {meta}
      </>
    ),
    // Unlike the big picture, a missing address here removes the box altogether, and the text
    // column then takes the full width.
    left_pic: () => {
      const uri = newsPictureUrl(layout, first);
      const left = pictureOnLeft(uiConfig);
      const picture =
        uri === undefined ? null : (
          <View style={[styles.pictureBox, styles.small]}>
            <Image
              testID={`${testID}.picture.0`}
              source={{ uri }}
              recyclingKey={textOf(article.id)}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            {article.type === 'video_article' && (
              <LimitedText testID={`${testID}.duration`} style={styles.duration} numberOfLines={1}>
                {textOf(article.duration_str)}
              </LimitedText>
            )}
          </View>
        );
      // Beside a picture the column is at least as tall as it, with the title at the top and the
      // meta row at the bottom. Its margin goes on the side facing the picture.
      const column = (
        <View
          style={[styles.column, picture && [styles.columnBeside, left ? styles.columnAfter : styles.columnBefore]]}
        >
          {title(3)}
          {meta}
        </View>
      );
      return (
        <View style={styles.leftRow}>
          {left && picture}
          {column}
          {!left && picture}
        </View>
      );
    },
  };

  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      {renderers[layout]()}
    </Pressable>
  );
}

/**
 * Three small boxes and two gaps need 3 × 230 + 2 × 10 = 710 units before scaling; the row does
 * not wrap and cuts off what does not fit. The column's minHeight of 160 repeats the small box's
 * height, so change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    paddingVertical: px2dp(20),
    paddingHorizontal: SIDE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  title: { fontSize: px2dp(36), lineHeight: px2dp(54), color: '#333333' },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  pictureBox: { backgroundColor: '#F2F2F2', overflow: 'hidden' },
  big: {
    width: px2dp(702),
    height: px2dp(420),
    marginTop: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: px2dp(230), height: px2dp(160) },
  gap: { marginLeft: px2dp(10) },
  threeRow: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: px2dp(16) },
  play: { width: px2dp(86), height: px2dp(86) },
  leftRow: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  columnBeside: { minHeight: px2dp(160), justifyContent: 'space-between' },
  columnBefore: { marginRight: px2dp(20) },
  columnAfter: { marginLeft: px2dp(20) },
  duration: {
    position: 'absolute',
    right: px2dp(8),
    bottom: px2dp(8),
    paddingHorizontal: px2dp(8),
    borderRadius: px2dp(4),
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: '#FFFFFF',
    fontSize: px2dp(24),
  },
});

export default PureArticleNewsCard;
