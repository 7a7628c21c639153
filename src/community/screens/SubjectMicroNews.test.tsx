import { act, screen } from '@testing-library/react-native';

import { holdCalls, passRetryPause, type HeldCall } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { ArticleApi } from '../../core/api/articleApi';
import type { PureArticleListProps } from '../../core/cards/PureArticleList';
import type { BaseArticle } from '../../core/types';

// The list draws its own cards; here it shows the empty view and hands its props to the test.
let listProps: PureArticleListProps;
jest.mock('../../core/cards/PureArticleList', () => {
  // React and View are required inside the factory because Jest lifts `jest.mock` above the
  // imports of the file.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const List = (props: PureArticleListProps) => {
    // Each render overwrites the variable, so a test must read `listProps` afresh after an answer;
    // a copy taken earlier would show old rows.
    listProps = props;
    const Empty = props.ListEmptyComponent as () => unknown;
    return React.createElement(
      View,
      { testID: 'list' },
      props.articles.length === 0 ? React.createElement(Empty) : null,
    );
  };
  return { __esModule: true, default: List, PureArticleList: List };
});

let pending: HeldCall<typeof ArticleApi.by_subject>[];

beforeEach(() => {
  pending = holdCalls(ArticleApi, 'by_subject');
});

afterEach(() => jest.restoreAllMocks());

const post = (id: number, title = `帖${id}`): BaseArticle => ({ id, title });
/**
 * `posts(3, 2)` gives the posts with ids 3 and 4.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
const answer = (index: number, data: unknown) => pending[index].reply(data as BaseArticle[]);
const ids = () => listProps.articles.map((row) => row.id);
/**
 * The page number is the second argument of `by_subject`, so this lists the pages asked for in
 * call order, settled or not.
 */
const pages = () => pending.map((p) => p.args[1]);

function open(subject_name?: string) {
  return renderScreen('SubjectMicroNews', subject_name === undefined ? undefined : { subject_name });
}

describe('SubjectMicroNews', () => {
  it.each([
    ['临江美食', '临江美食'],
    ['', '话题讨论'],
    [undefined, '话题讨论'],
  ])('subject %j is titled %s', async (name, title) => {
    const { navigationRef } = open(name);
    await answer(0, []);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
  });

  it('asks page 1 on opening, shows "没有动态" for none, and asks nothing at the end of 7 posts', async () => {
    open('寻人寻物');
    expect(pending[0].args).toEqual(['寻人寻物', 1]);
    expect(listProps.refreshing).toBe(true);
    expect(listProps.onEndReachedThreshold).toBe(0.2);
    await answer(0, []);
    expect(screen.getByText('没有动态')).toBeTruthy();
    expect(listProps.refreshing).toBe(false);
    act(() => listProps.onRefresh?.());
    await answer(1, posts(1, 7));
    act(() => listProps.onEndReached?.());
    expect(pages()).toEqual([1, 1]);
  });

  it('pages on, drops requests while one runs, and keeps held posts in place on refresh', async () => {
    open('临江美食');
    await answer(0, posts(1, 8));
    act(() => listProps.onEndReached?.());
    act(() => listProps.onEndReached?.());
    // Page 2 is still open here, so the second end signal and the refresh add no call.
    act(() => listProps.onRefresh?.());
    expect(pages()).toEqual([1, 2]);
    // A page of posts already held changes nothing and still counts as loaded.
    await answer(1, [post(3, '新版')]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    act(() => listProps.onEndReached?.());
    await answer(2, [post(9)]);
    act(() => listProps.onRefresh?.());
    expect(pages()).toEqual([1, 2, 3, 1]);
    // Page 1 comes back with the new post 20 and another version of post 1. Post 20 joins at the
    // end, and post 1 keeps its place and its old title.
    await answer(3, [post(20), post(1, '新版')]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 20]);
    expect(listProps.articles[0].title).toBe('帖1');
    act(() => listProps.onEndReached?.());
    // A refresh restarts the count: the next page after it is 2, although page 3 had been loaded.
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failure keeps the posts and frees the list', async () => {
    open('临江美食');
    await answer(0, posts(1, 8));
    act(() => listProps.onEndReached?.());
    await pending[1].fail();
    expect(ids()).toHaveLength(8);
    expect(listProps.refreshing).toBe(false);
    passRetryPause();
    // The failed page is asked for again, so the page count moves on with an answer and not with a
    // request.
    act(() => listProps.onEndReached?.());
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a card update or deletion acts on the post with that id, wherever it stands now', async () => {
    open('临江美食');
    await answer(0, posts(1, 9));
    // Removing post 2 moves post 4 from index 3 to index 2, which makes the index passed by the
    // next call out of date.
    act(() => listProps.onDestroy?.(post(2), 1));
    // The card of post 4 was drawn at index 3 before the deletion.
    act(() => listProps.onHandleUpdate?.({ ...post(4), title: '已赞' }, 3));
    expect(ids()).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    expect(listProps.articles[2].title).toBe('已赞');
    // Posts 99 and 98 are not held. Their indexes point at post 1, which must survive both calls
    // unchanged.
    act(() => listProps.onDestroy?.(post(99), 0));
    act(() => listProps.onHandleUpdate?.(post(98), 0));
    expect(ids()).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    // Updated posts keep their place and their version through later merges.
    act(() => listProps.onEndReached?.());
    await answer(1, [post(4), post(30)]);
    expect(ids()).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 30]);
    expect(listProps.articles[2].title).toBe('已赞');
  });
});
