/*
 * Drives the PersonalArticle and MicroArticles screens against requests that stay open in
 * `held.sent` until a test answers them. Choosing when and in which order to reply is what lets
 * the tests look at a screen while one list is still loading. Article cards are mocks with update
 * and delete buttons, so row changes can be triggered without the real card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { renderScreen } from '../../../test/renderWithProviders';
import { holdEachTest, sentTo } from '../../../test/held';

jest.mock('../../core/cards/PureArticle', () => {
  const { MockArticleCard } = jest.requireActual('../../../test/mockArticleCard');
  return { __esModule: true, default: MockArticleCard, PureArticle: MockArticleCard };
});
jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

const held = holdEachTest();

const post = (id: number, title = `帖子${id}`) => ({ id, type: 'micro_article', title });
/**
 * The query skips hidden elements, so only the cards of the tab in front are returned, in screen
 * order; no cards gives an empty array.
 */
const titles = () => screen.queryAllByTestId(/^card\.\d+\.title$/).map((node) => node.props.children);
/**
 * Joins path and page, for example `base_user/favourites.json?1`, so one comparison covers order,
 * target and page.
 */
const paths = () => held.sent.map(({ path, query }) => `${path}?${query.page}`);
/**
 * Calls the refresh handler directly and includes hidden elements, so a list on the tab behind can
 * be pulled too.
 */
const pull = (testID: string) =>
  act(() => screen.getByTestId(testID, { includeHiddenElements: true }).props.refreshControl.props.onRefresh());

describe('PersonalArticle', () => {
  // Both lists are requested whichever tab opens; the parameter changes only the index.
  it.each([
    [undefined, 0],
    ['favourite', 0],
    ['view_record', 1],
  ] as const)('opened with %s shows tab %i and asks the favourites first', (tab_type, index) => {
    renderScreen('PersonalArticle', tab_type ? { tab_type } : undefined, { tab: 'MyNavigator' });
    expect(paths()).toEqual(['base_user/favourites.json?1', 'base_user/view_records.json?1']);
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(index);
  });

  // The history is answered first while the favourites are still open, which shows that their
  // first page survives the shared busy state.
  it('never drops the first page of favourites and shows the empty texts only for empty answers', async () => {
    renderScreen('PersonalArticle', { tab_type: 'view_record' }, { tab: 'MyNavigator' });
    await sentTo(held.sent, 'base_user/view_records.json').reply(200, []);
    expect(screen.getByText('没有历史记录')).toBeTruthy();
    await sentTo(held.sent, 'base_user/favourites.json').reply(200, [post(1)]);
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(0));
    expect(titles()).toEqual(['帖子1']);
    expect(screen.queryByText('没有收藏记录')).toBeNull();
  });

  it('drops a favourites refresh while the history loads and sends a history refresh while the favourites load', async () => {
    renderScreen('PersonalArticle', undefined, { tab: 'MyNavigator' });
    await sentTo(held.sent, 'base_user/favourites.json').reply(200, [post(1)]);
    // The history is still pending, so this pull is dropped and the count stays at two requests.
    pull('personal_article.list.favourite');
    expect(paths()).toEqual(['base_user/favourites.json?1', 'base_user/view_records.json?1']);

    await sentTo(held.sent, 'base_user/view_records.json').reply(200, [post(2)]);
    // With both lists idle this pull is sent and leaves the favourites pending. The history pull
    // after it goes out all the same, because the rule holds back only the favourites.
    pull('personal_article.list.favourite');
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    pull('personal_article.list.view_record');
    expect(paths().slice(2)).toEqual(['base_user/favourites.json?1', 'base_user/view_records.json?1']);
  });

  // Post 2 is in both lists. Each list owns its rows, so the deletion shortens the favourites to 1
  // and 3 while the history still shows its copy.
  it('removes a deleted article from the favourites by id and leaves the history its copy', async () => {
    renderScreen('PersonalArticle', undefined, { tab: 'MyNavigator' });
    await sentTo(held.sent, 'base_user/favourites.json').reply(200, [post(1), post(2), post(3)]);
    await sentTo(held.sent, 'base_user/view_records.json').reply(200, [post(2)]);
    fireEvent.press(screen.getByTestId('card.2.delete'));
    expect(titles()).toEqual(['帖子1', '帖子3']);
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(titles()).toEqual(['帖子2']);
  });

  // The reply body carries a marker word that must not reach the log; only the failure kind, here
  // `server`, may.
  it('keeps the list after a failure, logs its kind only and tries again on a pull', async () => {
    renderScreen('PersonalArticle', undefined, { tab: 'MyNavigator' });
    await sentTo(held.sent, 'base_user/view_records.json').reply(200, []);
    await sentTo(held.sent, 'base_user/favourites.json').reply(500, { secret: 'body' });
    expect(held.logLines.filter((line) => line.includes('not loaded'))).toEqual([expect.stringContaining('server')]);
    expect(held.logLines.join('\n')).not.toContain('body');
    // The failure has ended the pending state, so this pull is sent rather than dropped.
    pull('personal_article.list.favourite');
    await sentTo(held.sent, 'base_user/favourites.json').reply(200, [post(4)]);
    expect(titles()).toEqual(['帖子4']);
  });
});

describe('MicroArticles', () => {
  it('replaces and removes posts only where the card stands is still that post', async () => {
    renderScreen('MicroArticles', undefined, { tab: 'MyNavigator' });
    expect(paths()).toEqual(['base_user/micro_articles.json?1']);
    await held.sent[0].reply(200, [post(1), post(2), post(3)]);
    // The mock card's update changes the title of post 2 to `fresh`, and the delete takes post 3
    // out.
    fireEvent.press(screen.getByTestId('card.2.update'));
    fireEvent.press(screen.getByTestId('card.3.delete'));
    expect(titles()).toEqual(['帖子1', 'fresh']);
    // A second pull while the first is on its way is dropped.
    pull('micro_articles.list');
    pull('micro_articles.list');
    expect(paths()).toEqual(['base_user/micro_articles.json?1', 'base_user/micro_articles.json?1']);
    // The pull asks for page 1 again and merges the answer: post 2 is already shown, so its
    // `fresh` version wins over `old`, and only post 9 is appended.
    await held.sent[1].reply(200, [post(2, 'old'), post(9)]);
    expect(titles()).toEqual(['帖子1', 'fresh', '帖子9']);
  });

  // The retry repeats the page that failed, so page 1 is asked for twice and the footer text goes
  // away once rows arrive.
  it('offers a retry under the posts after a failed page and sends it again on a tap', async () => {
    renderScreen('MicroArticles', undefined, { tab: 'MyNavigator' });
    await held.sent[0].reply(500, {});
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(paths()).toEqual(['base_user/micro_articles.json?1', 'base_user/micro_articles.json?1']);
    await held.sent[1].reply(200, [post(1)]);
    expect(titles()).toEqual(['帖子1']);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('shows "没有动态" for no posts', async () => {
    renderScreen('MicroArticles', undefined, { tab: 'MyNavigator' });
    await held.sent[0].reply(200, []);
    expect(screen.getByText('没有动态')).toBeTruthy();
  });
});
