/*
 * Draws the article that a post forwards as a grey block and sends taps on to the navigator. The
 * record goes through `useBoundRecord`, and its type then picks one of three bodies: a micro post
 * with author, text and media, a summary with a small square, or a line naming a type it has no
 * layout for; an advertisement gives nothing. Whichever body is built ends up in one outer
 * Pressable that opens the article, while links, author name and pictures inside it have taps of
 * their own. Records handed to the author page and the picture viewer are copied first.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseArticle } from '../types';
import { px2dp, windowWidth } from '../widgets/scale';
import { ExternalVideoList } from './ExternalVideoList';
import { InlineLinks, sourceUrlOf } from './InlineLinks';
import { charsForPlace } from '../text';
import { useBoundRecord } from './pureArticleBinding';
import { forwardedPictures, forwardedSummaryUrl, thumbnailsOf } from './pureArticlePictures';
import { authorOf, externalResourcesOf, linesTextOf, plainCopy, textOf } from './pureArticleRules';
import type { AppNavigation } from './pureArticleTypes';
import LimitedText from '../widgets/LimitedText';

/**
 * The path has to stay a literal string, because the bundler resolves image assets when it builds.
 */
const PLAY = require('../../assets/images/play.png');

export type ForwardedArticleProps = {
  /** The forwarded article (the post's `forward_root_from`). */
  article: BaseArticle | undefined;
  /**
   * Receives the routes `Article`, `Browser`, `Individual` and `ImageViewer` from here, and is
   * handed on to the video list.
   */
  navigator: AppNavigation;
  /**
   * Prefix for the ids inside the block, such as `<testID>.square` or `<testID>.picture.0`;
   * "forwarded_article" when left out.
   */
  testID?: string;
};

/**
 * Types that share the summary layout. A type missing here that is neither a micro post nor an
 * advertisement ends in the "无法识别" line.
 */
const SUMMARY_TYPES = ['article', 'question_article', 'pics_article', 'video_article'];

// Three pictures and two gaps fill the row inside the block's side insets.
const ROW_INSET = px2dp(24);
/**
 * Used between the columns and between wrapped rows alike.
 */
const ROW_GAP = px2dp(12);
/**
 * Rounded down on purpose: the row wraps, so three cells even slightly wider than the space would
 * push the third onto a new line. With a window of 375, insets of 12 and gaps of 6, (375 - 24 -
 * 12) / 3 gives 113. It is worked out once, when the module loads.
 */
const CELL_WIDTH = Math.floor((windowWidth - 2 * ROW_INSET - 2 * ROW_GAP) / 3);
/**
 * Keeps the 346 by 240 shape in which the row pictures are requested, so `cover` has next to
 * nothing to crop. A width of 113 gives 78.
 */
const CELL_HEIGHT = Math.round((CELL_WIDTH * 240) / 346);

/** The article a post forwards, drawn by its type in a grey box; a tap opens it. */
export function ForwardedArticle({ article, navigator, testID }: ForwardedArticleProps) {
  // Has to run before the early return for advertisements, since hooks must be called in the same
  // order on every render.
  const held = useBoundRecord(article);
  const prefix = testID ?? 'forwarded_article';
  const type = textOf(held.type);
  if (type === 'ad_article') return null;

  // A missing id is sent as null, so the parameter is present either way.
  const openArticle = () => navigator.navigate('Article', { article_id: held.id ?? null, article_type: type });
  const author = authorOf(held);
  // The text holds just the id of the linked video; its address is looked up in the record's
  // resources at the tap. When the id has no address there, the tap does nothing.
  const openLink = (label: string, resourceId: string) => {
    const url = sourceUrlOf(held.external_resources, resourceId);
    if (url) navigator.navigate('Browser', { name: label, url });
  };
  // The author page gets a copy, so changes made there do not reach the record that the list still
  // holds. Without an author the tap is ignored.
  const openAuthor = () => {
    if (author) navigator.navigate('Individual', { individual: plainCopy(author) });
  };

  let body: ReactNode;
  // Name, colon and title are nested in one text, so the limit of five lines covers them together
  // and the title runs on directly after the name. Below the text comes either one linked video or
  // the picture row, not both.
  if (type === 'micro_article') {
    // `row` feeds the small pictures, the other two lists feed the viewer. A tap passes its index
    // in `row` to the viewer, so the lists must keep the same order.
    const pictures = forwardedPictures(held.thumbnails);
    // Any linked video suppresses the pictures, even though the block draws at most one video.
    const hasVideos = externalResourcesOf(held).length > 0;
    body = (
      <View style={styles.microBox}>
        <LimitedText style={styles.microText} numberOfLines={5}>
          <LimitedText testID={`${prefix}.author`} style={styles.authorName} onPress={openAuthor}>
            {linesTextOf(author?.name, 1)}
          </LimitedText>
          <LimitedText style={styles.microTitle}>
            {': '}
            <InlineLinks text={held.title} maxChars={charsForPlace(5)} onLink={openLink} testID={prefix} />
          </LimitedText>
        </LimitedText>
        {hasVideos ? (
          <View style={styles.videoInset}>
            <ExternalVideoList article={held} maxVideosNum={1} navigator={navigator} testID={`${prefix}.videos`} />
          </View>
        ) : pictures.row.length > 0 ? (
          <View style={styles.pictureRow}>
            {pictures.row.map((picture, index) => (
              <Pressable
                key={index}
                testID={`${prefix}.picture.${index}`}
                onPress={() =>
                  navigator.navigate('ImageViewer', {
                    image_urls: plainCopy(pictures.image_urls),
                    thumbnail_urls: plainCopy(pictures.thumbnail_urls),
                    index,
                  })
                }
              >
                <Image
                  source={{ uri: picture.url }}
                  recyclingKey={`${textOf(held.id)}-${index}`}
                  style={styles.rowPicture}
                  contentFit="cover"
                />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  } else if (SUMMARY_TYPES.includes(type)) {
    // The address of the article's picture, or else of the author's avatar. Undefined means
    // neither exists: the square is then left out altogether and the title starts at the left
    // edge.
    const square = forwardedSummaryUrl(thumbnailsOf(held.thumbnails), author?.avatar);
    // The play mark is positioned absolutely and centred by the square's own alignment: 64 in 144
    // leaves 40 on every side. `recyclingKey` holds the article id, so an image view reused for
    // another article drops the old picture instead of showing it until the new one loads.
    body = (
      <View style={styles.summary}>
        {square !== undefined && (
          <View style={styles.square}>
            <Image
              testID={`${prefix}.square`}
              source={{ uri: square }}
              recyclingKey={textOf(held.id)}
              style={styles.squarePicture}
              contentFit="cover"
            />
            {type === 'video_article' && <Image testID={`${prefix}.play`} source={PLAY} style={styles.play} />}
          </View>
        )}
        <LimitedText style={styles.summaryTitle} numberOfLines={3}>
          <InlineLinks text={held.title} maxChars={charsForPlace(3)} onLink={openLink} testID={prefix} />
        </LimitedText>
      </View>
    );
  } else {
    // For example "poll" reads "无法识别的文章类型poll". The type is data of any length, hence the limited
    // text.
    body = (
      <LimitedText style={styles.unknown} numberOfLines={2}>
        {`无法识别的文章类型${type}`}
      </LimitedText>
    );
  }

  // The innermost Pressable takes a touch, so a tap on a picture opens the viewer and not the
  // article.
  return (
    <Pressable testID={prefix} onPress={openArticle}>
      {body}
    </Pressable>
  );
}

/**
 * The side padding of `pictureRow` must remain `ROW_INSET` and its gaps `ROW_GAP`, as `CELL_WIDTH`
 * is computed from both. `flex: 1` on the summary title gives it the width left beside the square.
 */
const styles = StyleSheet.create({
  microBox: { backgroundColor: '#F2F2F2' },
  microText: { paddingVertical: px2dp(20), paddingHorizontal: px2dp(24) },
  authorName: { fontSize: px2dp(32), color: '#4e6a8f' },
  microTitle: { fontSize: px2dp(32), color: '#333333', lineHeight: px2dp(48) },
  videoInset: { marginHorizontal: px2dp(24) },
  pictureRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: ROW_GAP,
    rowGap: ROW_GAP,
    paddingHorizontal: ROW_INSET,
    paddingBottom: px2dp(20),
  },
  rowPicture: { width: CELL_WIDTH, height: CELL_HEIGHT, backgroundColor: '#E6E6E6' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    marginHorizontal: px2dp(24),
    marginVertical: px2dp(20),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(20),
  },
  square: {
    width: px2dp(144),
    height: px2dp(144),
    marginRight: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  squarePicture: { width: px2dp(144), height: px2dp(144) },
  play: { position: 'absolute', width: px2dp(64), height: px2dp(64) },
  summaryTitle: { flex: 1, fontSize: px2dp(32), color: '#333333', lineHeight: px2dp(48) },
  unknown: {
    backgroundColor: '#F2F2F2',
    marginHorizontal: px2dp(24),
    marginVertical: px2dp(20),
    padding: px2dp(24),
    fontSize: px2dp(28),
    color: '#333333',
  },
});

export default ForwardedArticle;
