/*
 * Draws one article page: a placeholder while loading, a tappable failure view, or the article
 * with its player, body, like bar, advertisements, related list and comments. useArticlePage
 * supplies the state and the controller; taps and scrolling call the controller, and the results
 * come back through the state. Sharing, disliking and gifts go through useReaderActions, whose
 * controls reach the children by ReaderContext. The parts below the body wait until the body has
 * been painted, and everything except the player is taken down in full screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PureArticle } from '../../core/cards/PureArticle';
import type { ScreenProps } from '../../core/navigation/routes';
import { px2dp } from '../../core/widgets/scale';
import { AdComponent } from '../AdComponent';
import { ArticleCommentBar, ArticleCommentBlock } from '../ArticleComments';
import { ArticleBody, ArticleTags } from '../ArticleBody';
import { ArticleVideo } from '../ArticleVideo';
import { GiftTab } from '../GiftSheet';
import { giftTabCount } from '../giftRules';
import { LikeBar } from '../LikeBar';
import { useReaderActions } from '../ReaderActions';
import { ReaderContext } from '../readerContext';
import { nearEnd } from '../commentRules';
import { createScrollWatch } from '../commentWindow';
import { SectionHeader } from '../SectionHeader';
import { CONTENT_WIDTH, PAGE_MARGIN, useArticlePage } from '../useArticlePage';
import { firstEntries } from '../../core/text';
import { useAfterPaint } from '../useAfterPaint';

/**
 * Metro bundles an image only when require gets a literal path, so these paths cannot be put
 * together at run time.
 */
const EMPTY_ARTICLE = require('../../assets/images/empty_article.png');
const LOAD_FAILED = require('../../assets/images/load_failed.png');

/**
 * Every hook stands above the early returns for loading and failure. React needs the same hooks in
 * the same order on each render, so a new one must not go below them.
 */
export default function Article(props: ScreenProps<'Article'>) {
  const { navigation } = props;
  const page = useArticlePage(props);
  const { params, state, controller } = page;
  const focused = useIsFocused();
  // Taken from the route parameters and not from the detail, so the header can be settled before
  // any answer arrives. Whether a player is drawn is decided later, from the detail itself.
  const isVideoPage = params.article_type === 'video_article';
  const reader = useReaderActions(state, controller, navigation);
  // Pulled out so that the header effect depends on the menu alone and not on the whole reader
  // object.
  const headerMenu = reader.menu;
  // Shared with the comment bar, which lies outside the scroll view and has no other handle on it.
  const scrollRef = useRef<ScrollView>(null);
  // The function is passed, not called, so React runs it on the first render only. The one watch
  // then serves for the life of the screen: onScroll feeds it and the comment block receives it.
  const [scrollWatch] = useState(createScrollWatch);
  // The visible height of the scroll area, between the header and the comment bar.
  const [viewportHeight, setViewportHeight] = useState<number | undefined>(undefined);

  // A layout effect runs before the screen is painted, so a video page does not first flash a
  // header. It runs again when the menu changes, because the navigator keeps the options it was
  // last given.
  useLayoutEffect(() => {
    navigation.setOptions(isVideoPage ? { headerShown: false } : { headerShown: true, headerMenu });
  }, [isVideoPage, navigation, headerMenu]);

  // Missing until an answer arrives. While its id is missing too, useAfterPaint gets undefined
  // instead of the text "undefined"; otherwise it gets the id as a string, so another article
  // counts as a new page to paint.
  const detail = state.article;
  const videoUrl = detail?.video_article_item?.video_url;
  // Cut once here, so that the check for an empty list and the drawn rows use the same entries.
  const related = firstEntries(state.relatedArticles);
  // The title and body draw first; what lies below them mounts once that frame is painted.
  const lower = useAfterPaint(detail?.id === undefined ? undefined : String(detail.id));

  // With no detail the page is either still loading or has failed; there is no third view. Once a
  // detail is present it is drawn even if the state says loading again.
  if (!detail) {
    if (state.loading) {
      return (
        <View testID="article.loading" style={styles.page}>
          <Image
            source={EMPTY_ARTICLE}
            style={{ width: CONTENT_WIDTH, height: CONTENT_WIDTH * 1.608, marginHorizontal: PAGE_MARGIN }}
          />
        </View>
      );
    }
    // The whole area takes the tap, not just the text.
    return (
      <Pressable testID="article.failed" style={[styles.page, styles.failed]} onPress={() => controller.retry()}>
        <Image source={LOAD_FAILED} style={styles.failedPicture} />
        <Text style={styles.failedText}>内容加载失败，请点击重试</Text>
      </Pressable>
    );
  }

  // A player needs both the video type and a string address; if either is missing the page is
  // drawn without one. The key is the article id, so switching to another article mounts a new
  // player instead of carrying the old position over.
  const video =
    detail.type === 'video_article' && typeof videoUrl === 'string' ? (
      <ArticleVideo
        key={String(detail.id)}
        url={videoUrl}
        title={detail.title ?? ''}
        fullscreen={state.isFullscreen}
        focused={focused}
        onFullscreen={(on) => controller.setFullscreen(on)}
        onBack={() => navigation.goBack()}
        onDuration={(seconds) => controller.onVideoDuration(seconds)}
      />
    ) : null;

  // One tree in both layouts: the player stays mounted, so full screen keeps its position and play state.
  const fullscreen = state.isFullscreen && video !== null;
  // In full screen the scroll view, comment bar and sheets unmount, while the player keeps its
  // place as first child. What those parts hold in local state is lost, but scrollWatch and
  // viewportHeight live in this component and survive. The full-screen flag is ignored when there
  // is no player, since the page would otherwise be an empty black area.
  return (
    <ReaderContext.Provider value={reader.controls}>
      <View testID="article.page" style={fullscreen ? styles.fullscreen : styles.page}>
        {video}
        {fullscreen ? null : (
          <>
            <ScrollView
              ref={scrollRef}
              testID="article.scroll"
              style={styles.scroll}
              scrollEventThrottle={200}
              onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
              onScroll={(e) => {
                // The watch hears of every scroll event, whether or not the end is near.
                scrollWatch.scrolled(e.nativeEvent);
                const near = nearEnd(e.nativeEvent);
                // The comment section may not exist yet, in which case reaching the end asks for
                // nothing.
                if (near) controller.commentSection?.scrolledToEnd();
                // Called with false as well as true, so the gift side also learns when the reader
                // scrolls away from the end or changes to another tab. A missing comment section
                // compares as undefined and gives false.
                reader.scrolledGifts(near && controller.commentSection?.getView().tab === 'gifts');
              }}
            >
              <ArticleBody
                state={state}
                detail={detail}
                navigation={navigation}
                setRendering={(on) => controller.setRendering(on)}
                viewportHeight={viewportHeight}
              />
              <ArticleTags detail={detail} />
              {lower ? (
                <>
                  <LikeBar
                    detail={detail}
                    isLiked={Boolean(state.isLiked)}
                    onLike={() => controller.toggleLike()}
                    onShare={reader.openShare}
                    onDislike={reader.openDislike}
                  />
                  {firstEntries(state.adArticles).map((ad, at) => (
                    <AdComponent key={String(ad.id ?? at)} article={ad} navigation={navigation} />
                  ))}
                  {related.length > 0 ? (
                    <View testID="article.related">
                      <SectionHeader title="相关推荐" testID="article.related.header" />
                      {related.map((item, at) => (
                        <PureArticle
                          key={String(item.id ?? at)}
                          article={item}
                          navigation={navigation}
                          onClick={(next) => controller.switchTo(next)}
                        />
                      ))}
                    </View>
                  ) : null}
                  <ArticleCommentBlock
                    controller={controller}
                    state={state}
                    navigation={navigation}
                    giftCount={giftTabCount(detail, state.giftsGivenCount)}
                    renderGifts={() => <GiftTab state={state} />}
                    scrollWatch={scrollWatch}
                  />
                </>
              ) : null}
            </ScrollView>
            {lower ? (
              <>
                <ArticleCommentBar
                  controller={controller}
                  state={state}
                  navigation={navigation}
                  scrollRef={scrollRef}
                  onShare={reader.openShare}
                />
                {reader.sheets}
              </>
            ) : null}
          </>
        )}
      </View>
    </ReaderContext.Provider>
  );
}

/**
 * page and fullscreen fill the same box and differ only in colour. The wrapper swaps one style for
 * the other, so the player's parent view is never replaced.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fullscreen: { flex: 1, backgroundColor: '#000' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedPicture: { width: 198, height: 171 },
  failedText: { marginTop: px2dp(20), fontSize: px2dp(32), color: '#999999' },
});
