/*
 * Shows the posts of one subject as a paged feed under a title taken from the route.
 * `usePagedList` owns the rows, the request in flight and the status; the screen feeds it the
 * subject as query and passes its methods to the article list as callbacks. Opening triggers the
 * first refresh, and later pages follow from the list's end signal. Changes made on a card come
 * back through the same list object, so the rows have one owner.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleApi } from '../../core/api/articleApi';
import { PureArticleList } from '../../core/cards/PureArticleList';
import { ListFooter } from '../../core/lists/ListFooters';
import type { PageRequest } from '../../core/lists/pagedList';
import { usePagedList } from '../../core/lists/usePagedList';
import type { ScreenProps } from '../../core/navigation/routes';
import type { BaseArticle } from '../../core/types';
import { ListEmpty } from '../PeopleListParts';
import { subjectFeedListConfig } from '../subjectFeedList';

export const SUBJECT_FEED_EMPTY_TEXT = '没有动态';

export const SUBJECT_FEED_DEFAULT_TITLE = '话题讨论';

/**
 * Accepts any value because the name comes from route params. A missing name, an empty one or a
 * non-string such as 5 gives the default title.
 */
export function subjectFeedTitle(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : SUBJECT_FEED_DEFAULT_TITLE;
}

const END_REACHED_THRESHOLD = 0.2;

// The client shows its own toast, alert or hint; the posts stay.
const fetchPage = (request: PageRequest<string>) =>
  ArticleApi.by_subject(request.query, request.page ?? 1).then((answer) => answer.data);

/**
 * A post without an id is keyed by position with a `#`, so the one at index 3 gets `#3` and cannot
 * clash with the post whose id is 3.
 */
const rowKey = (article: BaseArticle, index: number) => (article.id === undefined ? `#${index}` : String(article.id));

export default function SubjectMicroNews({ navigation, route }: ScreenProps<'SubjectMicroNews'>) {
  const name = route.params?.subject_name;
  // The query is always a string: a missing name is sent as an empty subject, while the header
  // shows the default title.
  const subject = typeof name === 'string' ? name : '';
  const { state, list } = usePagedList({ config: subjectFeedListConfig, query: subject, fetch: fetchPage });

  // A layout effect sets the title before the screen is painted, so the header does not flash
  // another one first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: subjectFeedTitle(name) });
  }, [navigation, name]);

  // Asks for the first page on mount, and again should the hook return a different list object.
  useEffect(() => {
    list.refresh();
  }, [list]);

  const EmptyFeed = useCallback(
    () => <ListEmpty state={list.getState()} text={SUBJECT_FEED_EMPTY_TEXT} testID="subject_micro_news.empty" />,
    // Drawn again with each state the list takes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, state],
  );

  return (
    <View style={styles.screen} testID="subject_micro_news">
      <PureArticleList
        testID="subject_micro_news.list"
        articles={state.rows}
        keyExtractor={rowKey}
        refreshing={state.pending !== null}
        onRefresh={list.refresh}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={EmptyFeed}
        ListFooterComponent={
          <ListFooter status={state.status} onRetry={list.retry} testID="subject_micro_news.footer" />
        }
        navigation={navigation}
        // A card's position may have moved since it was drawn: its post is found by id.
        onHandleUpdate={(article) => list.replaceRow(article)}
        onDestroy={(article) => list.removeRow(article)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
