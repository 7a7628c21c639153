import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { ListEmptyText, emptyLook, type ListView } from '../lists/ListFooters';
import type { BaseArticle } from '../types';
import { PureArticle } from './PureArticle';
import { ListRefreshControl } from './PureArticleListRefresh';
import type { AppNavigation } from './pureArticleTypes';

export type ArticleRowCallback = (article: BaseArticle, index: number) => void;

/** What the owner can reach: the inner scroller, to scroll it back to the top. */
export type PureArticleListHandle = {
  readonly flatList: FlashListRef<BaseArticle> | null;
};

export type PureArticleListProps = {
  articles: readonly BaseArticle[];
  /** Row identity across redraws; rows are keyed by position when absent. */
  keyExtractor?: (article: BaseArticle, index: number) => string;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Rows drawn before the first scroll. */
  initialNumToRender?: number;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  /**
   * The owner's paged-list state: the empty view then shows only once the list really is empty;
   * the first load draws the loading look and a failure leaves the place to the footer's retry row.
   */
  list?: ListView;
  /** Drawn under the rows (a paged list's footer). */
  ListFooterComponent?: ComponentType | ReactElement | null;
  headerComponent?: () => ReactElement | null | undefined;
  navigation: AppNavigation;
  onHandleUpdate?: ArticleRowCallback;
  onDestroy?: ArticleRowCallback;
  /** Only lists given this show the cards' close icon. */
  onBlock?: ArticleRowCallback;
  paOnRefresh?: (index: number) => void;
  testID?: string;
  ref?: Ref<PureArticleListHandle>;
};

const byPosition = (_article: BaseArticle, index: number) => String(index);

/**
 * Rows of a type share the list's size estimate: a micro post's height goes mostly with its rows
 * of pictures (three to a row) and a forwarded block, so these are part of its type.
 */
export function itemType(article: BaseArticle): string {
  const layout = typeof article?.layout === 'string' ? article.layout : 'none';
  if (layout !== 'custom_pics') return layout;
  const pictures = Array.isArray(article.thumbnails) ? Math.min(article.thumbnails.length, 9) : 0;
  return `${layout}.${Math.ceil(pictures / 3)}${article.forward_root_from ? '.forward' : ''}`;
}

/**
 * A cell without the `onLayout` the list puts on it: the list measures every cell itself after
 * each of its own commits, and on the web each cell's layout listener costs a forced layout. A
 * card whose height changes between the list's commits asks the list to lay out again.
 */
export function ArticleCell({
  onLayout: _onLayout,
  index: _index,
  ...rest
}: ComponentProps<typeof View> & { index?: number }) {
  return <View {...rest} />;
}

/** The scrolling list of article cards; the owner keeps the records and the paging state. */
export function PureArticleList(props: PureArticleListProps) {
  const {
    articles,
    keyExtractor = byPosition,
    refreshing,
    onRefresh,
    onEndReached,
    onEndReachedThreshold,
    initialNumToRender,
    ListEmptyComponent,
    ListFooterComponent,
    headerComponent,
    navigation,
    list,
    testID = 'pure_article_list',
    ref,
  } = props;
  const inner = useRef<FlashListRef<BaseArticle>>(null);
  useImperativeHandle(
    ref,
    () => ({
      get flatList() {
        return inner.current;
      },
    }),
    [],
  );

  // Cards call through the latest owner callbacks. The recycler does not redraw a cell whose row
  // only moved, so a row's position is looked up when the card calls, not when it was drawn.
  const latestRef = useLatest(props);
  const hasBlock = !!props.onBlock;

  // A list whose screen is covered and hidden (a page pushed over it, on web) measures a window
  // of 0: it would stand "at its end" after every answer and ask the owner for more without end.
  const endReached = useCallback(() => {
    const window = inner.current?.getWindowSize();
    if (window && window.height <= 0) return;
    latestRef.current.onEndReached?.();
  }, [latestRef]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BaseArticle>) => {
      const position = () => {
        const rows = latestRef.current.articles;
        return rows[index] === item ? index : rows.indexOf(item);
      };
      return (
        // Not keyed: a recycled cell redraws its card for another row in place. The card's own
        // state (its like) is bound to the article, so it never passes to another one.
        <PureArticle
          article={item}
          navigation={navigation}
          onHandleUpdate={(article: BaseArticle) => latestRef.current.onHandleUpdate?.(article, position())}
          onDestroy={(article: BaseArticle) => latestRef.current.onDestroy?.(article, position())}
          onBlock={hasBlock ? (article: BaseArticle) => latestRef.current.onBlock?.(article, position()) : undefined}
          onRefresh={() => latestRef.current.paOnRefresh?.(position())}
        />
      );
    },
    [navigation, hasBlock, latestRef],
  );

  return (
    <FlashList<BaseArticle>
      ref={inner}
      testID={testID}
      data={articles}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={itemType}
      CellRendererComponent={ArticleCell}
      refreshControl={
        onRefresh ? <ListRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
      onEndReached={onEndReached ? endReached : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      ListEmptyComponent={list ? emptyFor(list, ListEmptyComponent, `${testID}.empty`) : ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      ListHeaderComponent={headerComponent?.() ?? null}
      // A refresh puts rows above the ones in view; the owner scrolls to the top itself.
      maintainVisibleContentPosition={{ disabled: true }}
      overrideProps={initialNumToRender ? { initialDrawBatchSize: initialNumToRender } : undefined}
    />
  );
}

function emptyFor(list: ListView, empty: PureArticleListProps['ListEmptyComponent'], testID: string) {
  switch (emptyLook(list)) {
    case 'failed':
      return null;
    case 'loading':
      return <ListEmptyText text="" list={list} testID={testID} />;
    case 'empty':
      return empty;
  }
}

export default PureArticleList;
