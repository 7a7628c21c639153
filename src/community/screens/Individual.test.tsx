import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { renderScreen } from '../../../test/renderWithProviders';
import type { IndividualRecord } from '../../core/navigation/routes';
import { holdEachTest, sentTo } from '../../../test/held';

// Jest lifts this call above the imports, so the factory has to fetch the mock card itself. Both
// the default and the named export are replaced, so either way of importing the card gets the
// mock.
jest.mock('../../core/cards/PureArticle', () => {
  const { MockArticleCard } = jest.requireActual('../../../test/mockArticleCard');
  return { __esModule: true, default: MockArticleCard, PureArticle: MockArticleCard };
});
jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

/**
 * The sent requests stand in sending order; tests pick one by position, or by path and query when
 * several are open.
 */
const held = holdEachTest();

/**
 * The default author is user 5, the account most cases open. The type matters: it decides which
 * tab a card's update or deletion goes to.
 */
const post = (id: number, type = 'micro_article', title = `帖子${id}`) => ({
  id,
  type,
  layout: 'custom_pics',
  title,
  author: { id: 5, type_str: 'user', name: '阿杰' },
});
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Calls the tab view's own callback, so the screen's loading on a tab change runs without a
 * gesture.
 */
const switchTo = (index: number) => act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(index));
/**
 * The query form gives an empty array when no card is drawn, so a blank list can be asserted
 * instead of throwing.
 */
const titles = () => screen.queryAllByTestId(/^card\.\d+\.title$/).map((node) => node.props.children);
/**
 * The same testID may be found on nested elements; the first match is the outermost one, which
 * holds the list's props.
 */
const endOf = (tab: string) =>
  act(() => screen.UNSAFE_getAllByProps({ testID: `individual.list.${tab}` })[0].props.onEndReached());

/**
 * Without a record the route gets no params at all, not params with an empty field.
 */
function open(individual?: IndividualRecord) {
  return renderScreen('Individual', individual === undefined ? undefined : { individual });
}

describe('Individual', () => {
  // Columns: case name, opening record, endpoint base, kind fields of the answer, expected label,
  // and whether the followees counter stays. The second record has no kind and must still be
  // loaded as a user.
  it.each([
    ['a user', { id: 5, type_str: 'user' }, 'base_users/5', { type: 'user', type_str: 'user' }, '注册用户', true],
    ['a commentator without kind', { id: 5, name: '阿杰' }, 'base_users/5', { type_str: 'user' }, '注册用户', true],
    [
      'a media account',
      { id: 5, type_str: 'media_platform' },
      'media_platforms/5',
      { type: 'media_platform', type_str: 'media_platform' },
      '塔梅号',
      false,
    ],
  ])('shows %s from %s', async (_name, record, path, kind, label, followees) => {
    open(record);
    // The full comparison fixes the count as well as the order: one profile request and one
    // article page, while the two tabs not yet shown have asked nothing.
    expect(held.sent.map((request) => request.path)).toEqual([`${path}.json`, `${path}/base_articles.json`]);
    expect(sentTo(held.sent, `${path}/base_articles.json`).query).toEqual({ type: 'micro_articles', page: '1' });
    // Before the profile: no name, no label, zero counters with the followees shown, "关注".
    expect(screen.queryByTestId('individual.label')).toBeNull();
    expect(text('individual.followers.count')).toBe('0');
    expect(screen.getByTestId('individual.followees')).toBeTruthy();

    // The empty name makes the header fall through to the username, and the label and counters can
    // now come from the answer.
    await sentTo(held.sent, `${path}.json`).reply(200, {
      id: 5,
      ...kind,
      name: '',
      username: '阿杰',
      followers_count: 12,
    });
    expect(text('individual.name')).toBe('阿杰');
    expect(text('individual.label')).toBe(label);
    expect(text('individual.followers.count')).toBe('12');
    // For the media account the followees counter stood until here; it goes once the answer's kind
    // is known.
    expect(screen.queryByTestId('individual.followees') !== null).toBe(followees);
    expect(screen.queryByTestId('individual.divider') !== null).toBe(followees);
  });

  it.each([
    ['no record', undefined],
    ['a record without id', { name: '阿杰', type_str: 'user' }],
  ])('with %s loads nothing and its follow button does nothing', (_name, record) => {
    open(record as IndividualRecord | undefined);
    fireEvent.press(screen.getByTestId('individual.follow'));
    // Changing tab is a second way to start a load, so it is tried too: without an id it must not
    // send anything either.
    switchTo(1);
    expect(held.sent).toEqual([]);
    expect(held.logLines.some((line) => line.includes('individual is not exist'))).toBe(true);
  });

  it('follows and unfollows with the account id alone and shows the answer record', async () => {
    open({ id: 5, type_str: 'user' });
    // Tapped before the profile has arrived: only the profile and first article page may be out.
    fireEvent.press(screen.getByTestId('individual.follow'));
    expect(held.sent).toHaveLength(2);

    await held.sent[0].reply(200, { id: 5, type_str: 'user', is_followed: false, followers_count: 3 });
    fireEvent.press(screen.getByTestId('individual.follow'));
    // The second tap comes while the first follow is still open and must not send another, so the
    // total is three: profile, articles, follow.
    fireEvent.press(screen.getByTestId('individual.follow'));
    const follow = sentTo(held.sent, 'base_users/5/follow.json');
    expect(follow.body).toEqual({});
    expect(held.sent).toHaveLength(3);
    await follow.reply(200, { id: 5, type_str: 'user', is_followed: true, followers_count: 4 });
    expect(screen.getByText('已关注')).toBeTruthy();
    // The counter goes from 3 to 4 because the answer says 4; the screen adds nothing itself.
    expect(text('individual.followers.count')).toBe('4');

    fireEvent.press(screen.getByTestId('individual.follow'));
    // A refused unfollow leaves the account followed, since the state changes only with a
    // successful answer.
    await sentTo(held.sent, 'base_users/5/cancel_follow.json').reply(400, { errors: '失败' });
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(held.logLines.filter((line) => line.includes('follow not changed'))).toEqual([
      expect.stringContaining('bad_request'),
    ]);
    // The log names the kind of failure, never the text the server sent.
    expect(held.logLines.join('\n')).not.toContain('失败');
  });

  // The signed-in user is number 5. The media account numbered 5 is a different account, so the
  // comparison must take the kind as well as the id.
  it.each([
    ["one's own page", { id: 5, type_str: 'user' }, false],
    ['a media account with the same id', { id: 5, type_str: 'media_platform' }, true],
    ['another user', { id: 6, type_str: 'user' }, true],
  ])('offers the follow pill on %s: %p', async (_title, individual, shown) => {
    renderScreen(
      'Individual',
      { individual },
      { preloadedState: { services: { sessionModule: { base_user: { id: 5, type_str: 'user' } } } } },
    );
    await held.sent[0].reply(200, { ...individual, name: '阿杰' });
    expect(screen.queryByTestId('individual.follow') !== null).toBe(shown);
  });

  it('loads a tab once when first shown and merges a late answer into the tab that asked', async () => {
    open({ id: 5, type_str: 'user' });
    // The first tab's request is left open while the second tab sends its own, so two answers are
    // pending for two lists.
    const micro = sentTo(held.sent, 'base_users/5/base_articles.json', { type: 'micro_articles' });
    switchTo(1);
    const articles = sentTo(held.sent, 'base_users/5/base_articles.json', { type: 'non_micro_question_articles' });
    expect(articles.query.page).toBe('1');

    // This answer lands after the first tab has left the screen; its rows must still go to that
    // tab and not to the one now shown.
    await micro.reply(200, [post(1), post(2)]);
    await articles.reply(200, [post(3, 'article')]);
    // A tab beside the one on screen never pages, though its list may stand "at its end".
    endOf('micro_articles');
    // A function, so each call counts the requests sent up to that moment.
    const microPage2 = () => held.sent.filter((r) => r.query.type === 'micro_articles' && r.query.page === '2');
    expect(microPage2()).toHaveLength(0);
    switchTo(0);
    // Two first pages in all, one for each visited tab: going back to a tab that has rows does not
    // load it again.
    expect(held.sent.filter((request) => request.query.page === '1')).toHaveLength(2);
    endOf('micro_articles');
    // A repeated article keeps its place and shows the new record; the end of the list asked page 2.
    await sentTo(held.sent, 'base_users/5/base_articles.json', { type: 'micro_articles', page: '2' }).reply(200, [
      post(2, 'micro_article', '新的2'),
      post(4),
    ]);
    // Rows 1, 2 merged with 2, 4 give 1, 2, 4, with the second row showing its newer title.
    expect(titles()).toEqual(['帖子1', '新的2', '帖子4']);
    switchTo(1);
    expect(titles()).toEqual(['帖子3']);
  });

  it('puts a card update and a deletion into the tab of the article type only', async () => {
    open({ id: 5, type_str: 'user' });
    await sentTo(held.sent, 'base_users/5/base_articles.json').reply(200, [post(1), post(2)]);
    switchTo(2);
    await sentTo(held.sent, 'base_users/5/base_articles.json', { type: 'question_articles' }).reply(200, [
      post(7, 'question_article'),
    ]);

    // Post 7 is a question, so the deletion has to reach the third tab's list and leave the first
    // tab's two posts alone.
    fireEvent.press(screen.getByTestId('card.7.delete'));
    expect(screen.queryByTestId('card.7')).toBeNull();
    // The end of the now empty list asks the next page; the empty text waits for its answer.
    await sentTo(held.sent, 'base_users/5/base_articles.json', { type: 'question_articles', page: '2' }).reply(200, []);
    expect(screen.getByTestId('individual.empty.question_articles')).toBeTruthy();

    switchTo(0);
    fireEvent.press(screen.getByTestId('card.1.update'));
    // The mock card's update brings the title "fresh"; only post 1 takes it and the order stays.
    expect(titles()).toEqual(['fresh', '帖子2']);
  });

  // The card's author is the account already open, so the route must still be this account's page
  // after the tap.
  it('stays the one author page when a card on it opens its author again', async () => {
    const { currentRoute } = open({ id: 5, type_str: 'user' });
    await sentTo(held.sent, 'base_users/5/base_articles.json').reply(200, [post(1)]);
    fireEvent.press(screen.getByTestId('card.1.author'));
    expect(currentRoute()).toMatchObject({ name: 'Individual', params: { individual: { id: 5, type_str: 'user' } } });
  });

  it('a page of rows no card can draw shows the empty text, not a blank list', async () => {
    open({ id: 5, type_str: 'user' });
    // Both rows are dropped while the answer is read, so the list is truly empty and its empty
    // text may appear.
    await sentTo(held.sent, 'base_users/5/base_articles.json').reply(200, [
      { id: null, layout: null, title: null },
      { id: 7, layout: 7.5, title: 3 },
    ]);
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('individual.empty.micro_articles')).toBeTruthy();
  });

  it('follows a media account through its own endpoint and marks its cards on this page followed', async () => {
    open({ id: 5, type_str: 'media_platform' });
    // Three authors tell the match apart: the followed account, another media account, and a user
    // who shares the number 5. The media authors carry their kind in another field than the
    // account does.
    await sentTo(held.sent, 'media_platforms/5/base_articles.json').reply(200, [
      { ...post(1), author: { id: 5, type: 'media_platform', name: '台' } },
      { ...post(2), author: { id: 6, type: 'media_platform', name: '别台' } },
      { ...post(3), author: { id: 5, type_str: 'user', name: '同号用户' } },
    ]);
    await sentTo(held.sent, 'media_platforms/5.json').reply(200, { id: 5, type_str: 'media_platform' });
    fireEvent.press(screen.getByTestId('individual.follow'));
    const follow = sentTo(held.sent, 'media_platforms/5/follow.json');
    expect(follow.body).toEqual({});
    await follow.reply(200, { id: 5, type_str: 'media_platform', is_followed: true });
    expect(screen.getByText('已关注')).toBeTruthy();
    // The flag is read from the rows handed to the list, so the check does not depend on how a
    // card draws it.
    const followed = screen
      .UNSAFE_getAllByProps({ testID: 'individual.list.micro_articles' })[0]
      .props.articles.map((article: { author: { is_followed?: boolean } }) => article.author.is_followed === true);
    expect(followed).toEqual([true, false, false]);
  });

  it('offers a retry when the profile fails, and an empty tab waits for its first page', async () => {
    open({ id: 5, type_str: 'user' });
    // The first page is still out here, so nothing may claim that the tab is empty.
    expect(screen.queryByTestId('individual.empty.micro_articles')).toBeNull();
    await sentTo(held.sent, 'base_users/5.json').reply(500, 'oops');
    fireEvent.press(screen.getByTestId('individual.profile.failed'));
    // The retry is the second request for the same path; the first one has already been answered
    // with the failure.
    await held.sent.filter((request) => request.path === 'base_users/5.json')[1].reply(200, { id: 5, name: '阿杰' });
    expect(text('individual.name')).toBe('阿杰');
    expect(screen.queryByTestId('individual.profile.failed')).toBeNull();
    await sentTo(held.sent, 'base_users/5/base_articles.json').reply(500, 'oops');
    // A failed page says nothing about whether posts exist, so the footer offers a retry in place
    // of the empty text.
    expect(screen.queryByTestId('individual.empty.micro_articles')).toBeNull();
    expect(screen.getByTestId('individual.footer.micro_articles.retry')).toBeTruthy();
  });
});
