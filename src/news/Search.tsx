import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ArticleApi } from '../core/api/ArticleApi';
import type { ScreenProps } from '../core/navigation/routes';
import type { BaseArticle } from '../core/types';
import { SearchHeader, SearchLoadingOverlay } from '../core/widgets/SearchHeader';
import { NetworkHint } from '../core/articles/NetworkHint';
import { PureArticle } from '../core/articles/PureArticle';
import { readArticleRows } from '../core/articles/articleRecord';
import { ListEmptyText, ListFooter } from '../core/lists/ListFooters';
import { usePagedList } from '../core/lists/usePagedList';
import { searchListConfig, searchParams, searchRowKey, type SearchRequest } from './SearchPaging';

export const SEARCH_TITLE = '搜索';
export const SEARCH_EMPTY_TEXT = '找不到相关内容，看看热门搜索';
export { SEARCH_HEADER_PLACEHOLDER as SEARCH_PLACEHOLDER, SEARCH_LOADING_TEXT } from '../core/widgets/SearchHeader';

const END_REACHED_THRESHOLD = 0.1;
const INITIAL_ROWS = 7;

type Props = ScreenProps<'Search'>;

// The results keep their own copies: a card's fresh copy is dropped.
const keepCopy = () => undefined;

// The request layer has shown a failure; the list shows its retry row. Rows no card can draw are
// dropped, so a page of them ends in the empty text rather than a blank list.
const fetchPage = (request: SearchRequest) =>
  ArticleApi.search(searchParams(request)).then((answer) => {
    const articles = answer?.data?.articles;
    return Array.isArray(articles) ? readArticleRows(articles) : articles;
  });

export default function Search({ navigation }: Props) {
  const { state, list } = usePagedList({ config: searchListConfig, query: '', fetch: fetchPage });

  // The stack's header is hidden; the title still names the page (the browser tab on web).
  useLayoutEffect(() => {
    navigation.setOptions({ title: SEARCH_TITLE });
  }, [navigation]);

  const renderItem = useCallback<ListRenderItem<BaseArticle>>(
    ({ item, index }) => (
      <PureArticle
        article={item}
        navigation={navigation}
        onHandleUpdate={keepCopy}
        onDestroy={(article: BaseArticle) => list.removeRow(article, index)}
      />
    ),
    [navigation, list],
  );

  return (
    <View style={styles.screen} testID="search">
      <SearchHeader
        value={state.query}
        onChangeText={list.setQuery}
        onSearch={list.refresh}
        onBack={() => navigation.goBack()}
        ruleColor="#E6E6E6"
        testID="search"
      />
      <NetworkHint testID="search.network_hint" />
      <FlatList
        style={styles.list}
        testID="search.results"
        data={state.rows as BaseArticle[]}
        keyExtractor={searchRowKey}
        renderItem={renderItem}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<ListEmptyText text={SEARCH_EMPTY_TEXT} testID="search.empty" />}
        ListFooterComponent={<ListFooter status={state.status} onRetry={list.retry} testID="search.footer" />}
      />
      {state.pending ? <SearchLoadingOverlay testID="search.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
