import { useCallback } from 'react';

import { ArticleApi } from '../../core/api/articleApi';
import type { ScreenProps } from '../../core/navigation/routes';
import type { BaseArticle } from '../../core/types';
import { PureArticle } from '../../core/cards/PureArticle';
import type { PagedListStore } from '../../core/lists/pagedListStore';
import { SearchPage } from '../../core/screens/SearchPage';
import { readArticleRows } from '../../core/cards/articleRecord';
import { searchListConfig, searchParams, searchRowKey, type SearchRequest } from '../searchList';

export const SEARCH_TITLE = '搜索';
export const SEARCH_EMPTY_TEXT = '找不到相关内容，看看热门搜索';
export { SEARCH_HEADER_PLACEHOLDER as SEARCH_PLACEHOLDER, SEARCH_LOADING_TEXT } from '../../core/widgets/SearchHeader';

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
  const renderRow = useCallback(
    (item: BaseArticle, index: number, list: PagedListStore<BaseArticle, string>) => (
      <PureArticle
        article={item}
        navigation={navigation}
        onHandleUpdate={keepCopy}
        onDestroy={(article: BaseArticle) => list.removeRow(article, index)}
      />
    ),
    [navigation],
  );

  return (
    <SearchPage
      navigation={navigation}
      title={SEARCH_TITLE}
      config={searchListConfig}
      fetch={fetchPage}
      renderRow={renderRow}
      rowKey={searchRowKey}
      emptyText={SEARCH_EMPTY_TEXT}
      ruleColor="#E6E6E6"
      testID="search"
      listTestID="search.results"
      footer
      initialNumToRender={INITIAL_ROWS}
    />
  );
}
