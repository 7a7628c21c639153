/*
 * Draws the article list with no rows and checks what stands in their place for each list state,
 * then that the refresh control leads back to the owner. Nothing here depends on how a card looks,
 * and views are told apart by test id alone.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ListView } from '../lists/ListFooters';
import type { BaseArticle } from '../types';
import { PureArticleList } from './PureArticleList';

// Jest lifts this call above the imports, so the list already loads with the plain card. The
// factory fetches Text itself because the imports of this module are not ready when it runs.
jest.mock('./PureArticle', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const PureArticle = ({ article }: { article: { title?: string } }) => <RNText>{article.title}</RNText>;
  return { __esModule: true, default: PureArticle, PureArticle };
});

describe('an article list given its list state', () => {
  const owner = <Text testID="owner.empty">没有动态</Text>;
  const footer = <Text testID="owner.retry">加载失败，点击重试</Text>;
  it.each<[string, ListView, string[]]>([
    ['first load', { status: 'loading', answered: false }, ['articles.empty.loading']],
    ['failed', { status: 'error', answered: false }, ['owner.retry']],
    ['empty', { status: 'idle', answered: true }, ['owner.empty']],
  ])('%s', (_name, list, ids) => {
    jest.useFakeTimers();
    render(
      <PureArticleList
        articles={[] as BaseArticle[]}
        navigation={{ navigate: jest.fn() } as never}
        ListEmptyComponent={owner}
        ListFooterComponent={list.status === 'error' ? footer : null}
        list={list}
        testID="articles"
      />,
    );
    act(() => jest.runOnlyPendingTimers());
    // The whole filtered array is compared, so a case also proves the other two views absent: the
    // failed one must leave just 'owner.retry'.
    expect(['articles.empty.loading', 'owner.retry', 'owner.empty'].filter((id) => screen.queryByTestId(id))).toEqual(
      ids,
    );
    jest.useRealTimers();
  });

  it('hands a pull to its owner', () => {
    const onRefresh = jest.fn();
    render(
      <PureArticleList
        articles={[] as BaseArticle[]}
        navigation={{ navigate: jest.fn() } as never}
        onRefresh={onRefresh}
        refreshing={false}
        testID="articles"
      />,
    );
    const control = screen.getByTestId('articles').props.refreshControl;
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
