/*
 * Lists the signed-in user's own posts, page by page. Mounting or pulling asks for the first page,
 * and the end of the list for the next. Each successful answer is reported to the paging helper
 * before it can judge whether more is worth asking, so deletions on screen do not stop the paging.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountApi } from '../../core/api/accountApi';
import { PureArticleList } from '../../core/cards/PureArticleList';
import { ListFooter } from '../../core/lists/ListFooters';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import type { BaseArticle } from '../../core/types';
import { failureKindOf } from '../individualRules';
import { ListEmpty } from '../PeopleListParts';
import { MICRO_ARTICLES_EMPTY_TEXT } from '../personalArticleRules';
import { ownPostsPaging } from '../microArticlesList';

const log = createLogger('micro_articles');

const END_REACHED_THRESHOLD = 0.2;

/**
 * Kept outside the component since it needs nothing from it; a missing page number means page 1.
 */
const fetchPage = ({ page }: { page: number | undefined }) =>
  AccountApi.micro_articles(page ?? 1).then((answer) => answer.data);

export default function MicroArticles({ navigation }: ScreenProps<'MicroArticles'>) {
  // The function is passed, not called, so React runs it once at mount and the paging keeps its
  // memory between renders.
  const [paging] = useState(ownPostsPaging);
  const { state, list } = usePagedList({
    config: paging.config,
    query: 'own' as const,
    fetch: fetchPage,
    onSettled: (_request, outcome) => {
      // A failed request reports no rows to the paging; only its kind is logged.
      if ('error' in outcome) log.warn('own posts not loaded', { kind: failureKindOf(outcome.error) });
      else paging.took(outcome.rows);
    },
  });

  // Depends on the list object and not on its state, so arriving rows do not start another
  // refresh.
  useEffect(() => {
    list.refresh();
  }, [list]);

  return (
    <View style={styles.screen} testID="micro_articles">
      <PureArticleList
        testID="micro_articles.list"
        articles={state.rows}
        refreshing={state.pending !== null}
        onRefresh={list.refresh}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={<ListEmpty state={state} text={MICRO_ARTICLES_EMPTY_TEXT} testID="micro_articles.empty" />}
        ListFooterComponent={<ListFooter status={state.status} onRetry={list.retry} testID="micro_articles.footer" />}
        navigation={navigation}
        // Rows are keyed by position; the row at the card's position must still be that post.
        onHandleUpdate={(article: BaseArticle, index: number) => list.replaceRow(article, index)}
        onDestroy={(article: BaseArticle, index: number) => list.removeRow(article, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
