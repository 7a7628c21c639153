/*
 * Checks the Search screen from typing a word to paging, retrying and deleting results. Search
 * requests are held open: a test starts one through the screen, inspects its arguments in the
 * searches list, then answers or fails it by index, which makes the states in between visible.
 * Small helpers act on the input, the buttons and the list, and results are compared through the
 * test ids of a simplified card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { holdCalls, type HeldCall } from '../../../test/held';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ArticleApi } from '../../core/api/articleApi';
import type { ArticlesAnswer, BaseArticle } from '../../core/types';
import Search from './Search';

type MockCardProps = { article: BaseArticle; onDestroy?: (article: BaseArticle) => void };

// The card is drawn by its own module; here it only shows its title and offers its delete callback.
jest.mock('../../core/cards/PureArticle', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  // The whole card acts as the delete control, so pressing it reports its article as removed.
  const Card = ({ article, onDestroy }: MockCardProps) =>
    React.createElement(
      Pressable,
      { testID: `article_card.${article.id}`, onPress: () => onDestroy?.(article) },
      React.createElement(Text, null, article.title),
    );
  // The __esModule flag makes a default import receive Card itself instead of the whole object.
  return { __esModule: true, default: Card, PureArticle: Card };
});

// The icon set loads its font asynchronously; the glyphs play no part here.
jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

/**
 * Requests in the order they were sent: index 0 is the first search, and a page or retry takes the
 * next index. The list is renewed before each test, so numbering starts again.
 */
let searches: HeldCall<typeof ArticleApi.search>[];

beforeEach(() => {
  searches = holdCalls(ArticleApi, 'search');
});

afterEach(() => jest.restoreAllMocks());

const article = (id: number, title = `文章${id}`): BaseArticle => ({
  id,
  title,
  layout: 'no_pic',
  pulled_at: 1700000000 + id,
});
/**
 * Ids run upwards from the first argument: many(1, 5) gives articles 1 to 5.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));

const goBack = jest.fn();
const setOptions = jest.fn();
const navigation = { navigate: jest.fn(), goBack, setOptions } as unknown as ComponentProps<
  typeof Search
>['navigation'];
const route = { key: 'Search-1', name: 'Search' } as ComponentProps<typeof Search>['route'];

function renderSearch() {
  return renderWithProviders(<Search navigation={navigation} route={route} />);
}

/**
 * Only changes the text; nothing is sent until the submit key or the button is used.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
const submitKey = () => fireEvent(screen.getByTestId('search.input'), 'submitEditing');
const searchButton = () => fireEvent.press(screen.getByTestId('search.submit'));
/**
 * The cast lets a test send rows that break the article type, as a server might. Await the result
 * so that the screen has taken in the answer before it is checked.
 */
const answer = (index: number, articles: unknown) => searches[index].reply({ articles } as ArticlesAnswer);
/**
 * The test renderer has no real layout or scrolling, so the list's end event is fired by hand.
 */
const endOfList = () => fireEvent(screen.getByTestId('search.results'), 'endReached', { distanceFromEnd: 0 });
/**
 * Gives the card ids in drawing order, so comparisons check the sequence as well as the content.
 */
const titles = () => screen.queryAllByTestId(/^article_card\./).map((card) => card.props.testID);

describe('Search', () => {
  it('shows the empty text before the first search and sends nothing on mount', () => {
    renderSearch();
    expect(setOptions).toHaveBeenCalledWith({ title: '搜索' });
    expect(screen.getByText('找不到相关内容，看看热门搜索')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入搜索关键词')).toBeTruthy();
    expect(ArticleApi.search).not.toHaveBeenCalled();
  });

  it.each([
    ['the action button', searchButton],
    ['the submit key', submitKey],
  ])('%s searches page 0 and draws the results under a loading overlay until they come', async (_way, start) => {
    renderSearch();
    type('地铁');
    start();
    // Comparing the whole list also proves that one press or key sends exactly one request.
    expect(searches.map((p) => p.args[0])).toEqual([{ search_word: '地铁', page: 0 }]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await answer(0, [article(1, '地铁三号线开通'), article(2)]);
    expect(screen.queryByTestId('search.loading')).toBeNull();
    expect(screen.getByText('地铁三号线开通')).toBeTruthy();
    expect(screen.queryByText('找不到相关内容，看看热门搜索')).toBeNull();
  });

  // Rows with a null id or a layout that is not a known kind are left out, so an answer made only
  // of such rows must look the same as an empty one.
  it.each([
    ['nothing', []],
    [
      'only rows no card can draw',
      [
        { id: null, layout: null },
        { id: 3, layout: 9.5, title: 4 },
      ],
    ],
  ])('a word that finds %s shows the empty text', async (_what, rows) => {
    renderSearch();
    type('无此内容');
    searchButton();
    await answer(0, rows);
    expect(titles()).toEqual([]);
    expect(screen.getByText('找不到相关内容，看看热门搜索')).toBeTruthy();
  });

  it('pages on at the end of the list once 5 results stand', async () => {
    renderSearch();
    type('地铁');
    searchButton();
    await answer(0, many(1, 4));
    endOfList();
    // Four results are below the threshold of 5, so reaching the end of the list sends nothing and
    // the count stays at 1.
    expect(searches).toHaveLength(1);

    searchButton();
    await answer(1, many(1, 5));
    endOfList();
    expect(searches[2].args[0]).toEqual({ search_word: '地铁', page: 1 });
    // Article 5 comes back on page 1 although page 0 already held it. Six rows instead of seven
    // show that a repeated id is drawn once.
    await answer(2, [article(5), article(6)]);
    expect(titles()).toEqual([1, 2, 3, 4, 5, 6].map((id) => `article_card.${id}`));
  });

  it('an answer for an older word is dropped and the new search goes out', async () => {
    renderSearch();
    type('地铁');
    searchButton();
    type('天气');
    searchButton();
    // The second word waits while the first request is open. It goes out only after that request
    // is answered, and the answer itself is not drawn because the word has changed.
    expect(searches).toHaveLength(1);

    await answer(0, [article(1, '地铁三号线开通')]);
    expect(screen.queryByText('地铁三号线开通')).toBeNull();
    expect(searches[1].args[0]).toEqual({ search_word: '天气', page: 0 });

    await answer(1, [article(9, '周末天气晴好')]);
    expect(titles()).toEqual(['article_card.9']);
  });

  it('a failed request hides the overlay and keeps the results', async () => {
    renderSearch();
    type('地铁');
    searchButton();
    await answer(0, many(1, 5));
    endOfList();
    // Index 1 is the request for the next page; its failure must leave the five rows of page 0 in
    // place.
    await searches[1].fail();
    expect(screen.queryByTestId('search.loading')).toBeNull();
    expect(titles()).toHaveLength(5);
  });

  it('a failed page shows the retry row; a tap asks for that page again', async () => {
    renderSearch();
    type('地铁');
    searchButton();
    await answer(0, many(1, 5));
    expect(screen.queryByTestId('search.footer.retry')).toBeNull();
    endOfList();
    await searches[1].fail();
    expect(screen.getByTestId('search.footer.retry')).toHaveTextContent('加载失败，点击重试');

    // A second tap on the same row before it redraws sends nothing more.
    const retry = screen.getByTestId('search.footer.retry');
    // Both presses use the same element, looked up once, so the second arrives as a quick double
    // tap would. Three requests in all mean that only one retry went out.
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(searches.map((p) => p.args[0])).toEqual([
      { search_word: '地铁', page: 0 },
      { search_word: '地铁', page: 1 },
      { search_word: '地铁', page: 1 },
    ]);
    // The retried page adds article 6 to the five already there, and the retry row goes away.
    await answer(2, [article(6)]);
    expect(screen.queryByTestId('search.footer.retry')).toBeNull();
    expect(titles()).toHaveLength(6);
  });

  it('a deleted post leaves the results; the other rows keep their order', async () => {
    renderSearch();
    type('地铁');
    searchButton();
    await answer(0, many(1, 3));
    fireEvent.press(screen.getByTestId('article_card.2'));
    expect(titles()).toEqual(['article_card.1', 'article_card.3']);
  });

  it('ignores an answer that arrives after the screen has gone', async () => {
    const view = renderSearch();
    type('地铁');
    searchButton();
    view.unmount();
    // Replying after the unmount must settle normally: an error thrown while the late answer is
    // handled would reject this promise.
    await expect(answer(0, many(1, 3))).resolves.toBeUndefined();
  });

  it('the back button leaves the screen', () => {
    renderSearch();
    fireEvent.press(screen.getByTestId('search.back'));
    expect(goBack).toHaveBeenCalled();
  });
});
