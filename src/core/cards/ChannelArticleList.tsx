/*
 * Draws one channel's article feed: a pull-to-refresh list, a bar that slides open over it after
 * an update, and the dislike and report sheets. The rows live in a ChannelFeed object that the
 * component creates once; React reads them as snapshots through `useSyncExternalStore`, and list
 * gestures go straight to the feed's methods. The feed talks back through two events, one to
 * scroll up and one to show the hint. An effect sets those events, mounts the feed and then hands
 * the host its operations; the cleanup stops the animation, clears the events and unmounts.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { ArticleApi } from '../api/articleApi';
import { AppHolders, reportError } from '../globals';
import { useLatest } from '../hooks/useLatest';
import { sameId } from '../records';
import { FirstScreen } from '../services/startup/firstScreen';
import { usePrimaryColor } from '../store/hooks';
import type { BaseArticle } from '../types';
import { px2dp, windowHeight, windowWidth } from '../widgets/scale';
import { ChannelFeed } from './channelArticleListFeed';
import { feedRowKey, updateHintLook } from './channelArticleListMerge';
import { useDislikeSheet } from './DislikeSheet';
import { NetworkHint } from './NetworkHint';
import { PureArticleList, type PureArticleListHandle } from './PureArticleList';
import type { AppNavigation } from './pureArticleTypes';

const emptyPicture = require('../../assets/images/public/empty_articles_list.png');

/** The operations a host calls on the feed it was handed through `onRef`. */
export type ChannelArticleListHandle = {
  refreshIfNecessary(): void;
  prependArticle(article: BaseArticle): void;
};

export type ChannelArticleListProps = {
  channel_id: string | number;
  headerComponent?: () => ReactElement | null | undefined;
  /**
   * Called once the feed is mounted, with a plain object. Nothing is called on unmount, so a host
   * that keeps the object still holds it after the list has gone.
   */
  onRef: (feed: ChannelArticleListHandle) => void;
  navigation: AppNavigation;
};

const HINT_HEIGHT = px2dp(60);
/**
 * Counted in visible list lengths, as FlatList does: with 0.1, a list 800 high asks for more once
 * its end is within 80.
 */
const END_REACHED_THRESHOLD = 0.1;
const INITIAL_ROWS = 7;

function createFeed(channelId: string | number | undefined): ChannelFeed {
  return new ChannelFeed(channelId, {
    // Wrapped in an arrow so that `query` is looked up on `ArticleApi` at each call and keeps its
    // receiver.
    query: (params) => ArticleApi.query(params),
    storage: AppHolders.storage.get(),
    notify: reportError,
  });
}

/** One channel's feed: cached rows at once, refresh on top, load-more at the end. */
export function ChannelArticleList({ channel_id, headerComponent, onRef, navigation }: ChannelArticleListProps) {
  // Bound to the channel it was created with, whatever the host passes later.
  const [feed] = useState(() => createFeed(channel_id));
  // Both methods are passed without their receiver, so they must work unbound. `getState` must
  // also return the same object until something changes, or React would keep rendering again.
  const state = useSyncExternalStore(feed.subscribe, feed.getState, feed.getState);
  const listRef = useRef<PureArticleListHandle>(null);
  const [hintHeight] = useState(() => new Animated.Value(0));
  const [hintCount, setHintCount] = useState(0);
  const primaryColor = usePrimaryColor();

  const { blockArticle, sheets } = useDislikeSheet({
    // Runs at tap time, so it reads the feed's state directly instead of the `state` of some
    // earlier render. An index past the end gives an undefined id through `?.` instead of
    // throwing.
    rowHolds: (article, index) => feed.isMounted && sameId(feed.getState().articles[index]?.id, article.id),
    onRemoveRow: feed.removeArticleAt,
    testID: `channel_feed.${String(feed.channelId)}.sheets`,
  });
  // Keeps an inline `onRef` out of the effect's dependencies; otherwise every host render would
  // unmount and remount the feed.
  const onRefRef = useLatest(onRef);
  const hasRows = state.articles.length > 0;

  useEffect(() => {
    // The first card of any feed is up: what start-up left for later may go now.
    if (hasRows) FirstScreen.open();
  }, [hasRows]);

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    // The events go in before `mount()`, so that one raised while mounting already finds its
    // handler.
    feed.setEvents({
      scrollToTop: () => listRef.current?.flatList?.scrollToOffset({ offset: 0, animated: true }),
      showUpdateHint: (count) => {
        setHintCount(count);
        // A second update may arrive while the bar is still open. The running sequence is stopped
        // and the height put back to 0, so that two animations never drive the same value.
        animation?.stop();
        hintHeight.setValue(0);
        // One showing lasts 2500 ms: 500 opening, 1500 held, 500 closing. The native driver stays
        // off because it can't animate `height`.
        animation = Animated.sequence([
          Animated.timing(hintHeight, { toValue: HINT_HEIGHT, duration: 500, useNativeDriver: false }),
          Animated.delay(1500),
          Animated.timing(hintHeight, { toValue: 0, duration: 500, useNativeDriver: false }),
        ]);
        animation.start();
      },
    });
    feed.mount();
    onRefRef.current({ refreshIfNecessary: feed.refreshIfNecessary, prependArticle: feed.prependArticle });
    return () => {
      animation?.stop();
      // Cleared before `unmount()`, so that nothing the feed raises while shutting down reaches
      // this component's state.
      feed.setEvents({});
      feed.unmount();
    };
  }, [feed, hintHeight, onRefRef]);

  const hint = updateHintLook(hintCount, primaryColor);
  const ids = `channel_feed.${String(feed.channelId)}`;
  // The picture stands in while the first page has not loaded or a refresh is running. Only with
  // the first page loaded and no refresh under way does an empty list show the text.
  const emptyView =
    !state.loadFirstPage || state.loadingPrev ? (
      <Image testID={`${ids}.empty_picture`} source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
    ) : (
      <View testID={`${ids}.empty`} style={styles.emptyBox}>
        <Text style={styles.emptyText}>暂无资讯，请可以试着检查网络连接</Text>
      </View>
    );

  // The list waits for the cache read: cached rows then draw in its first pass, not after an
  // empty one with the empty-list picture.
  const listShown = state.cacheRead || hasRows;

  return (
    <View style={styles.container} testID={ids}>
      <NetworkHint testID={`${ids}.network_hint`} />
      <View style={styles.listArea}>
        {listShown && (
          <PureArticleList
            ref={listRef}
            testID={`${ids}.list`}
            articles={state.articles}
            keyExtractor={feedRowKey}
            refreshing={state.loadingPrev}
            onRefresh={feed._refreshArticles}
            onEndReached={feed._appendArticles}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            initialNumToRender={INITIAL_ROWS}
            ListEmptyComponent={emptyView}
            headerComponent={headerComponent}
            navigation={navigation}
            onHandleUpdate={feed.onHandleUpdate}
            onDestroy={feed.onDestroy}
            onBlock={blockArticle}
            paOnRefresh={feed.paOnRefresh}
          />
        )}
      </View>
      <Animated.View
        testID={`${ids}.update_hint`}
        pointerEvents="none"
        style={[styles.hintBar, { height: hintHeight, backgroundColor: hint.backgroundColor }]}
      >
        <Text style={[styles.hintText, { color: hint.color }]}>{hint.text}</Text>
      </Animated.View>
      {sheets}
    </View>
  );
}

/**
 * `hintBar` lies over the list, so opening it doesn't push the rows down, and its hidden overflow
 * clips the text away at height 0.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  listArea: { flex: 1 },
  hintBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0.9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { fontSize: px2dp(24), textAlign: 'center' },
  emptyPicture: { width: windowWidth - px2dp(24) * 2, height: windowHeight, alignSelf: 'center' },
  emptyBox: { height: px2dp(160), padding: px2dp(40), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: px2dp(24), color: '#999999', textAlign: 'center' },
});

export default ChannelArticleList;
