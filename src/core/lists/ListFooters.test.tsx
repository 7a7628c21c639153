import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { deferred, type Deferred } from '../../../test/held';
import { PureArticleList } from '../articles/PureArticleList';
import type { BaseArticle } from '../types';
import { ListEmptyText, ListFooter, emptyLook, type ListView } from './ListFooters';
import { appendUnique, byId } from './listRows';
import type { ListConfig, ListStatus } from './pagedList';
import { usePagedList } from './usePagedList';

jest.mock('../articles/PureArticle', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const PureArticle = ({ article }: { article: { title?: string } }) => <RNText>{article.title}</RNText>;
  return { __esModule: true, default: PureArticle, PureArticle };
});

describe('emptyLook', () => {
  it.each<[ListStatus, boolean, boolean, string]>([
    ['idle', false, true, 'loading'],
    ['loading', false, true, 'loading'],
    ['refreshing', true, true, 'loading'],
    ['error', false, true, 'failed'],
    ['error', true, true, 'failed'],
    ['idle', true, true, 'empty'],
    ['end', true, true, 'empty'],
    ['idle', false, false, 'empty'],
    ['loading', false, false, 'loading'],
  ])('%s, answered %s, first load %s: %s', (status, answered, firstLoad, look) => {
    expect(emptyLook({ status, answered }, { firstLoad })).toBe(look);
  });
});

type Row = { id: number; title: string };
const config: ListConfig<Row, null> = { firstPage: 1, merge: appendUnique(byId), identity: byId };

function Notices({ pages }: { pages: Deferred<unknown>[] }) {
  const { state, list } = usePagedList<Row, null>({ config, query: null, fetch: () => pages.shift()!.promise });
  return (
    <FlatList
      data={state.rows as Row[]}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onLayout={() => (state.answered || state.pending ? undefined : list.refresh())}
      ListEmptyComponent={<ListEmptyText text="暂无通知" testID="notices.empty" list={state} />}
      ListFooterComponent={
        <ListFooter
          status={state.status}
          rowCount={state.rows.length}
          onRetry={list.retry}
          showLoading
          testID="notices.footer"
        />
      }
    />
  );
}

const drawn = () =>
  ['notices.empty', 'notices.empty.loading', 'notices.footer.loading', 'notices.footer.retry'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('a paged list with no rows', () => {
  it('shows the loading look while its first page is out, the failure row alone after a failure, and the text once empty', async () => {
    const pages = [deferred<unknown>(), deferred<unknown>()];
    const [first, second] = pages;
    render(<Notices pages={pages} />);
    expect(drawn()).toEqual(['notices.empty.loading']);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(drawn()).toEqual(['notices.empty.loading']);

    await act(async () => first.reject(new Error('down')));
    expect(drawn()).toEqual(['notices.footer.retry']);
    expect(screen.queryByText('暂无通知')).toBeNull();

    fireEvent.press(screen.getByTestId('notices.footer.retry'));
    expect(drawn()).toEqual(['notices.empty.loading']);
    await act(async () => second.resolve([]));
    expect(drawn()).toEqual(['notices.empty']);
  });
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
