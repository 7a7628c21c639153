/*
 * Draws a loaded article in one of four layouts chosen by detail.type, and separately a strip of
 * tags. The layouts read the article's own fields from detail, and page-level values such as the
 * author, picture sizing and linked resources from state; the micro post also asks the reader
 * context whether paid content is unlocked. The picture set turns scroll and touch events into
 * snaps to an item, and the rich text grows an animated box to the height its frame reports.
 * Missing lists of pictures, thumbnails or tags count as empty.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ExternalVideoList } from '../core/cards/ExternalVideoList';
import { ForwardedArticle } from '../core/cards/ForwardedArticle';
import { InlineLinks, inlinePieces } from '../core/cards/InlineLinks';
import type { AppNavigation } from '../core/navigation/routes';
import { cutForLines, firstEntries, UNLIMITED_TEXT_CHARS } from '../core/text';
import { px2dp, windowHeight, windowWidth } from '../core/widgets/scale';
import { inRows, pagerIndex, pictureSetLayout, postPictureUrl, showsGiftButton, viewerPictures } from './articleRules';
import type { ArticleDetail, ArticleItem, ExternalResource, Tag } from './articleTypes';
import { AuthorBlock } from './AuthorBlock';
import { GiftButton } from './GiftSheet';
import { paidText, paidTextLine } from './giftRules';
import { useReader } from './readerContext';
import { RichTextView } from './RichTextView';
import type { ArticleState } from './articleState';
import { CONTENT_WIDTH, PAGE_MARGIN, PICTURE_GAP } from './useArticlePage';
import LimitedText from '../core/widgets/LimitedText';
import { textOf, urlOf } from '../core/records';

/**
 * Fills the space of a rich text that is loading and has not reported a height yet.
 */
const EMPTY_CONTENT = require('../assets/images/empty_content.png');

/**
 * One set of props serves every layout, so the switch can spread it; setRendering matters to the
 * rich text alone and viewportHeight to the picture set alone.
 */
type BodyProps = {
  state: ArticleState;
  detail: ArticleDetail;
  navigation: AppNavigation;
  /**
   * Called with true when the rich text frame starts loading and with false when it ends.
   */
  setRendering: (on: boolean) => void;
  /** The height of the page's scroll area, which a picture set fills. */
  viewportHeight?: number;
};

/** The body by the article's type. */
export function ArticleBody(props: BodyProps) {
  // A type without a case of its own, 'article' included, falls through to the rich text layout.
  switch (props.detail.type) {
    case 'video_article':
      return <VideoInfo {...props} />;
    case 'pics_article':
      // The window height stands in only for a missing height; a measured 0 is kept, because ??
      // does not replace it.
      return <PictureSet detail={props.detail} height={props.viewportHeight ?? windowHeight} />;
    case 'micro_article':
      return <MicroPost {...props} />;
    default:
      return <RichText {...props} />;
  }
}

// Titles and abstracts wrap without a line limit, but no title needs more than these lines.
const TITLE_LINES = 6;
const ABSTRACT_LINES = 12;

/**
 * Holds just the text under a video: author, title and, when it is not empty, the abstract. The
 * player is not drawn here.
 */
function VideoInfo({ state, detail, navigation }: BodyProps) {
  return (
    <View style={styles.box}>
      <AuthorBlock detail={detail} author={state.author} navigation={navigation} />
      <LimitedText selectable testID="article.title" style={styles.videoTitle}>
        {cutForLines(textOf(detail.title), TITLE_LINES)}
      </LimitedText>
      {detail.abstract ? (
        <LimitedText selectable testID="article.abstract" style={styles.abstract}>
          {cutForLines(textOf(detail.abstract), ABSTRACT_LINES)}
        </LimitedText>
      ) : null}
    </View>
  );
}

// A rest this long after the last scroll event ends a scroll that reported no release.
const SETTLE_AFTER_MS = 150;

/**
 * The black pager of a picture set, as high as the page's visible area. A release after a drag
 * settles on the item of the index rule; on the web, where the list reports no drag end, a scroll
 * that rests while no finger is down settles the same way.
 */
function PictureSet({ detail, height }: { detail: ArticleDetail; height: number }) {
  // Anything but an array becomes an empty set, so the pager below can rely on items.length.
  const items: readonly ArticleItem[] = Array.isArray(detail.base_article_items)
    ? firstEntries(detail.base_article_items)
    : [];
  const list = useRef<FlatList<ArticleItem>>(null);
  // The window width is a first guess; onLayout replaces it with the list's real width, from which
  // the item offsets and the snap targets are computed.
  const [width, setWidth] = useState(windowWidth);
  // The last scroll position, kept in a ref so that scrolling does not render the pager again for
  // each event.
  const offset = useRef(0);
  // Whether a finger is down (not a tap guard): a scroll that rests under a finger does not settle.
  const touching = useRef(false);
  // The pending settle timer. At most one is armed, since each path that sets it clears the old
  // one first.
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup a timer armed just before unmount would still fire and call settle for a
  // pager that is gone.
  useEffect(() => () => clearTimeout(resting.current), []);
  // Snaps the list from offset x to the start of an item. With a width of 400 and an index of 2
  // from pagerIndex the target is 800: an x of 790 starts an animated scroll, while 799.7 is left
  // alone.
  const settle = (x: number) => {
    // A release and a resting timer can both ask for the same settle; clearing here lets the first
    // one answer for both.
    clearTimeout(resting.current);
    // No item or no usable width means no target; written as !(width > 0), the test also catches
    // NaN.
    if (items.length === 0 || !(width > 0)) return;
    const target = pagerIndex(x, width, items.length) * width;
    // The half-point tolerance ends the cycle: the animated scroll sends scroll events that arm
    // the timer again, and the settle that follows finds the list on its target and does nothing.
    if (Math.abs(target - x) >= 0.5) list.current?.scrollToOffset({ offset: target, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so the timer fires only after the list has been still for the
    // whole SETTLE_AFTER_MS.
    clearTimeout(resting.current);
    if (!touching.current) resting.current = setTimeout(() => settle(offset.current), SETTLE_AFTER_MS);
  };
  // Takes the offset from the release event itself, which can be newer than the last throttled
  // scroll event. Both the end of a drag and the end of its momentum come here.
  const released = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x);
  // Depends on the measured width as well as the height, so picture and caption sizes are worked
  // out again when the list is laid out at another width. All items share the result.
  const layout = pictureSetLayout(height, width);
  return (
    <View testID="article.pics" style={[styles.pics, { height }]}>
      <FlatList
        ref={list}
        testID="article.pics.list"
        horizontal
        data={items}
        keyExtractor={(_, at) => String(at)}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onScroll={onScroll}
        onTouchStart={() => {
          touching.current = true;
          // Stops a settle armed before the touch, which would otherwise pull the list away under
          // the finger.
          clearTimeout(resting.current);
        }}
        onTouchEnd={() => {
          // From here on scroll events may arm the timer again, including those of the snap
          // started on the next line.
          touching.current = false;
          // A touch end brings no scroll offset, so the last recorded one is used. After a plain
          // tap on a settled item the distance is below the tolerance and nothing moves.
          settle(offset.current);
        }}
        onScrollEndDrag={released}
        onMomentumScrollEnd={released}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        renderItem={({ item, index: at }) => (
          <View style={{ width, height, paddingTop: layout.top }}>
            <Image
              source={{ uri: urlOf(item.pic_url) }}
              contentFit="contain"
              style={{ width, height: layout.picture }}
            />
            <View
              testID={`article.pics.caption.${at}`}
              style={[styles.caption, { marginTop: layout.gap, maxHeight: 2 * layout.captionLine }]}
            >
              <Text
                style={[styles.captionText, { lineHeight: layout.captionLine }]}
              >{`${at + 1}/${items.length}`}</Text>
              {typeof item.text === 'string' && item.text ? (
                <LimitedText
                  numberOfLines={2}
                  testID={`article.pics.text.${at}`}
                  style={[styles.captionText, styles.captionItem, { lineHeight: layout.captionLine }]}
                >
                  {item.text}
                </LimitedText>
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The text of a micro post with its inline links. A link gives its label and a resource id, and
 * the id is looked up in resources to find the address to open.
 */
function TitleWithLinks({
  text,
  resources,
  navigation,
}: {
  /**
   * Left as unknown because the value comes straight from the article; inlinePieces decides what
   * in it can be drawn.
   */
  text: unknown;
  resources: Record<string, ExternalResource>;
  navigation: AppNavigation;
}) {
  // Returns before drawing the text element, whose bottom margin would otherwise leave a gap above
  // the next part.
  if (inlinePieces(text).length === 0) return null;
  const open = (label: string, id: string) => {
    // An id without a resource gives undefined here, and the check below then makes the press do
    // nothing.
    const url = resources[id]?.source_url;
    if (typeof url === 'string' && url) navigation.navigate('Browser', { name: label, url });
  };
  return (
    <LimitedText selectable testID="article.micro.text" style={styles.microText}>
      <InlineLinks text={text} maxChars={UNLIMITED_TEXT_CHARS} onLink={open} testID="article.micro" />
    </LimitedText>
  );
}

/**
 * Stacks the parts of a short post: text, paid text, picture grid, then either the forwarded
 * article or the post's video, then the gift button and the read count. A forwarded article takes
 * precedence, so a post that has both shows no video list.
 */
function MicroPost({ state, detail, navigation }: BodyProps) {
  const thumbnails = firstEntries(Array.isArray(detail.thumbnails) ? detail.thumbnails : []);
  const { sizing } = state;
  const { unlocked, own } = useReader();
  // Undefined means the post has no paid text and the block is left out; any other value is drawn
  // through paidTextLine, which is told whether it is unlocked.
  const paid = paidText(detail);
  // The index counts through the whole grid, not within a row, and is handed on unchanged, so the
  // list from viewerPictures has to keep the order of the thumbnails.
  const openViewer = (index: number) =>
    navigation.navigate('ImageViewer', { image_urls: viewerPictures(thumbnails, unlocked), index });
  const hasResources = Object.keys(state.externalResources).length > 0;
  return (
    <View style={styles.box}>
      <AuthorBlock detail={detail} author={state.author} navigation={navigation} />
      <TitleWithLinks text={detail.title} resources={state.externalResources} navigation={navigation} />
      {paid !== undefined ? (
        // Locked text is never drawn: only the mask, so nothing can be selected or copied.
        <LimitedText selectable={unlocked} testID="article.paid_text" style={styles.paidText}>
          {paidTextLine(paid, unlocked)}
        </LimitedText>
      ) : null}
      {thumbnails.length > 0 ? (
        <View testID="article.micro.pictures">
          {inRows(thumbnails).map((row, rowAt) => (
            <View key={rowAt} testID={`article.micro.row.${rowAt}`} style={[styles.row, rowAt > 0 && styles.rowGap]}>
              {row.map((thumb, at) => {
                // Turns row and column back into the place in thumbnails: row 1, column 2 gives 1
                // * 3 + 2 = 5. The 3 must match the row length used by inRows, or a press opens
                // the wrong picture.
                const index = rowAt * 3 + at;
                // Applies per picture, so one post can mix open and locked ones. The flag goes
                // into the picture's URL as well as the layer drawn over it.
                const locked = Boolean(thumb.invisible) && !unlocked;
                return (
                  <Pressable
                    key={index}
                    testID={`article.micro.picture.${index}`}
                    onPress={() => openViewer(index)}
                    style={at > 0 && styles.pictureGap}
                  >
                    <Image
                      source={{ uri: postPictureUrl(thumb.url ?? '', sizing, locked) }}
                      contentFit="cover"
                      style={{ width: sizing.width, height: sizing.height || 150 }}
                    />
                    {locked ? (
                      <View testID={`article.micro.locked.${index}`} style={styles.lockLayer} pointerEvents="none">
                        <View style={styles.lockCircle}>
                          <LimitedText style={styles.lockMark}>赏</LimitedText>
                        </View>
                        <LimitedText style={styles.lockText}>打赏可见</LimitedText>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
      {detail.forward_root_from ? (
        <ForwardedArticle article={{ ...detail.forward_root_from }} navigator={navigation} testID="article.forwarded" />
      ) : hasResources ? (
        <ExternalVideoList article={{ ...detail }} maxVideosNum={1} navigator={navigation} testID="article.videos" />
      ) : null}
      {showsGiftButton(state.author) && !own ? <GiftButton /> : null}
      <View style={styles.readLine}>
        <LimitedText testID="article.read_times" style={styles.readText}>
          {`${Number(detail.read_times) || 0}阅读`}
        </LimitedText>
      </View>
    </View>
  );
}

/**
 * The box pads both sides by PAGE_MARGIN, and the rich text takes back half of each. With a window
 * of 400 and a margin of 20 it is 380 wide and, through its left margin of -10, runs from 10 to
 * 390.
 */
const RICH_WIDTH = windowWidth - PAGE_MARGIN;

/**
 * Starts with a box of height 0 around the frame. The frame's load start turns rendering on, which
 * brings up the placeholder; its first height report removes the placeholder and opens the box.
 */
function RichText({ state, detail, navigation, setRendering }: BodyProps) {
  // Only the first item's rich_text is drawn; a missing list or item gives undefined and no frame
  // is mounted.
  const html = detail.base_article_items?.[0]?.rich_text;
  // The initializer function runs once, so every render shares the same animated value and a
  // running animation is not lost.
  const [height] = useState(() => new Animated.Value(0));
  // Stays true once set, so a later load in the frame does not bring the placeholder back over
  // text already shown.
  const [measured, setMeasured] = useState(false);
  const onHeight = useCallback(
    (content: number) => {
      setMeasured(true);
      // Adds 20 to the reported height, so a content of 600 animates to 620. A further report
      // animates on from the current height. The native driver cannot animate height, hence false.
      Animated.timing(height, { toValue: content + 20, duration: 255, useNativeDriver: false }).start();
    },
    [height],
  );
  // Ends an animation still running when the article leaves the page.
  useEffect(() => () => height.stopAnimation(), [height]);
  return (
    <View style={styles.box}>
      <LimitedText selectable testID="article.title" style={styles.richTitle}>
        {cutForLines(textOf(detail.title), TITLE_LINES)}
      </LimitedText>
      <AuthorBlock detail={detail} author={state.author} navigation={navigation} />
      {state.rendering && !measured ? (
        <Image
          testID="article.rich.placeholder"
          source={EMPTY_CONTENT}
          style={{ width: CONTENT_WIDTH, height: CONTENT_WIDTH * 1.4426666666666668 }}
        />
      ) : null}
      {typeof html === 'string' && html ? (
        <Animated.View testID="article.rich" style={[styles.rich, { height }]}>
          <RichTextView
            html={html}
            width={RICH_WIDTH}
            testID="article.rich.frame"
            onHeight={onHeight}
            onLoadStart={() => setRendering(true)}
            onLoadEnd={() => setRendering(false)}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Tags belong to the plain 'article' type; for other types, or with no tags, nothing is drawn, not
 * even an empty padded strip.
 */
export function ArticleTags({ detail }: { detail: ArticleDetail }) {
  // A tag's id serves as its key and test id, with its position standing in when the id is
  // missing.
  const tags = firstEntries<Tag>(Array.isArray(detail.tags) ? detail.tags : []);
  if (detail.type !== 'article' || tags.length === 0) return null;
  return (
    <View testID="article.tags" style={styles.tags}>
      {tags.map((tag, at) => (
        <View key={String(tag.id ?? at)} testID={`article.tag.${tag.id ?? at}`} style={styles.tag}>
          <LimitedText numberOfLines={1} style={styles.tagText}>
            {tag.name ?? ''}
          </LimitedText>
        </View>
      ))}
    </View>
  );
}

/**
 * The left margin of rich belongs together with RICH_WIDTH: change one and the text is off centre.
 * Its hidden overflow clips the frame while the height is still growing.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: PAGE_MARGIN, paddingVertical: Math.ceil(px2dp(24)) },
  videoTitle: { fontSize: px2dp(36), lineHeight: px2dp(48), fontWeight: 'bold', color: '#222222' },
  abstract: { marginTop: px2dp(12), fontSize: px2dp(28), lineHeight: px2dp(42), color: '#999999' },
  richTitle: {
    fontSize: px2dp(46),
    lineHeight: px2dp(62),
    fontWeight: 'bold',
    color: '#222222',
    marginBottom: px2dp(24),
  },
  rich: {
    width: RICH_WIDTH,
    marginLeft: -PAGE_MARGIN / 2,
    marginTop: px2dp(20),
    marginBottom: px2dp(40),
    overflow: 'hidden',
  },
  pics: { width: windowWidth, backgroundColor: '#000' },
  caption: { flexDirection: 'row', paddingHorizontal: px2dp(24), overflow: 'hidden' },
  captionText: { color: '#FFFFFF', fontSize: px2dp(56) },
  captionItem: { flex: 1, marginLeft: px2dp(10) },
  microText: {
    marginBottom: px2dp(20),
    fontSize: px2dp(32),
    lineHeight: px2dp(48),
    color: '#333333',
  },
  link: { color: '#4e6a8f' },
  paidText: {
    marginBottom: px2dp(20),
    fontSize: px2dp(32),
    lineHeight: px2dp(48),
    fontWeight: '500',
    color: '#4293ee',
  },
  lockLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lockCircle: {
    width: px2dp(80),
    height: px2dp(80),
    borderRadius: px2dp(40),
    borderWidth: px2dp(2),
    borderColor: '#FD8018',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockMark: { fontSize: px2dp(40), color: '#FD8018' },
  lockText: { marginTop: px2dp(8), fontSize: px2dp(28), color: '#FD8018' },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: PICTURE_GAP },
  pictureGap: { marginLeft: PICTURE_GAP },
  readLine: { height: px2dp(48), justifyContent: 'center' },
  readText: { fontSize: px2dp(26), color: '#999999' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PAGE_MARGIN },
  tag: {
    backgroundColor: '#EEEEEE',
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(8),
    marginRight: px2dp(16),
    marginBottom: px2dp(16),
    borderRadius: px2dp(6),
  },
  tagText: { fontSize: px2dp(24), color: '#666666' },
});
