/*
 * Checks the own posts' paging and empty text with each request held until the test answers it.
 * The end of the list is reported by calling the list's callback, and the page numbers sent show
 * whether more was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { holdEachTest, sentTo } from '../../../test/held';

jest.mock('../../core/cards/PureArticle', () => {
  const { MockArticleCard } = jest.requireActual('../../../test/mockArticleCard');
  return { __esModule: true, default: MockArticleCard, PureArticle: MockArticleCard };
});
jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

const held = holdEachTest();

/**
 * Ids run on from the first number: posts(1, 3) gives 1, 2 and 3.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 'micro_article', title: `帖子${from + i}` }));
const endOfList = () =>
  act(() => screen.UNSAFE_getAllByProps({ testID: 'micro_articles.list' })[0].props.onEndReached());
const pages = () => held.sent.map((request) => request.query.page);

describe('MicroArticles', () => {
  // The limit lies between 7 and 8 posts sent. In the last case 5 of 8 remain on screen and page 2
  // is still asked, so the count must come from the answer and not from the visible rows.
  it.each([
    ['7 posts sent ask nothing more', 7, 0, ['1']],
    ['8 posts sent ask page 2', 8, 0, ['1', '2']],
    ['8 posts sent, 3 deleted on screen, still ask page 2', 8, 3, ['1', '2']],
  ])('%s', async (_name, count, deleted, expected) => {
    renderScreen('MicroArticles', undefined, { tab: 'MyNavigator' });
    await sentTo(held.sent, 'base_user/micro_articles.json').reply(200, posts(1, count));
    for (let id = 1; id <= deleted; id += 1) fireEvent.press(screen.getByTestId(`card.${id}.delete`));
    endOfList();
    expect(pages()).toEqual(expected);
  });

  it('shows no empty text while its first page is out or after it failed', async () => {
    renderScreen('MicroArticles', undefined, { tab: 'MyNavigator' });
    expect(screen.queryByText('没有动态')).toBeNull();
    await sentTo(held.sent, 'base_user/micro_articles.json').reply(500, 'oops');
    expect(screen.queryByText('没有动态')).toBeNull();
    fireEvent.press(screen.getByTestId('micro_articles.footer.retry'));
    // The second request is the retry. Only a successful empty answer brings the text.
    await held.sent[1].reply(200, []);
    expect(screen.getByText('没有动态')).toBeTruthy();
  });
});
