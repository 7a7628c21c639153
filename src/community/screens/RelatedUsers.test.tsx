/*
 * Drives the RelatedUsers screen against requests that stay open until a test answers them.
 * `openWith` brings the screen to a loaded state, after which the tests press follow buttons,
 * reach the end of a list or retry, and reply with the record that should decide the outcome. Rows
 * are found by test ids built from tab and account key, so the same account could be told apart on
 * each tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderScreen } from '../../../test/renderWithProviders';
import { holdEachTest, sentTo } from '../../../test/held';

jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

const held = holdEachTest({ fakeTimers: false });

/**
 * Users and media accounts have separate number ranges that may overlap; `type_str` tells them
 * apart. `extra` comes last and can override any field.
 */
const user = (id: number, extra: object = {}) => ({ id, type_str: 'user', username: `用户${id}`, ...extra });
const media = (id: number, extra: object = {}) => ({ id, type_str: 'media_platform', username: `媒体${id}`, ...extra });
/**
 * Ids run upwards from 100, so `many(15)` gives 100 to 114.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => user(100 + i));
const row = (tab: string, key: string) => `related_users.${tab}.${key}`;
/**
 * Reads the label from inside the row's button, since the follow state shows only as text and
 * style.
 */
const buttonText = (tab: string, key: string) =>
  screen.getByTestId(`${row(tab, key)}.button`).findByType(Text).props.children;
const shownTab = () => screen.UNSAFE_getByType(TabView).props.navigationState.index;

/**
 * Answers both first pages before returning, so a test starts with neither list pending.
 */
async function openWith(followees: unknown[], followers: unknown[], tab_type?: 'followee' | 'follower') {
  const utils = renderScreen('RelatedUsers', tab_type ? { tab_type } : undefined, { tab: 'MyNavigator' });
  await sentTo(held.sent, 'base_user/followees.json').reply(200, followees);
  await sentTo(held.sent, 'base_user/followers.json').reply(200, followers);
  return utils;
}

describe('RelatedUsers', () => {
  // No reply is given before the check, so seeing both paths proves that the second request does
  // not wait for the first.
  it.each([
    [undefined, 0],
    ['followee', 0],
    ['follower', 1],
  ] as const)('opened with %s shows tab %i and asks for both lists at once', (tab_type, index) => {
    renderScreen('RelatedUsers', tab_type ? { tab_type } : undefined, { tab: 'MyNavigator' });
    expect(held.sent.map(({ path, query }) => [path, query.page])).toEqual([
      ['base_user/followees.json', '1'],
      ['base_user/followers.json', '1'],
    ]);
    expect(shownTab()).toBe(index);
    // The tab bar may draw a label more than once, so the test asks for at least one match.
    expect(screen.getAllByText('关注者').length).toBeGreaterThan(0);
    expect(screen.getAllByText('粉丝').length).toBeGreaterThan(0);
  });

  // A key made from the number alone would clash here, so it carries the account type as well.
  it('keeps a user and a media account with the same number as two rows', async () => {
    await openWith([user(7), media(7)], []);
    expect(screen.getByTestId(row('followee', 'user:#7'))).toBeTruthy();
    expect(screen.getByTestId(row('followee', 'media:#7'))).toBeTruthy();
  });

  it.each([
    ['a user', user(7, { is_followed: true }), 'user:#7', 'base_users/7/cancel_follow.json'],
    ['a media account', media(7, { is_followed: true }), 'media:#7', 'media_platforms/7/cancel_follow.json'],
  ])('removes %s from the followees once the unfollow is confirmed', async (_name, account, key, path) => {
    await openWith([account, user(8)], []);
    fireEvent.press(screen.getByTestId(`${row('followee', key)}.button`));
    // The second press lands while the first request is still open and must be skipped, hence the
    // single request expected below. The table also shows that users and media accounts use
    // different paths.
    fireEvent.press(screen.getByTestId(`${row('followee', key)}.button`));
    expect(held.sent.filter((request) => request.path === path)).toHaveLength(1);
    expect(sentTo(held.sent, path).body).toEqual({});
    await sentTo(held.sent, path).reply(200, { ...account, is_followed: false });
    expect(screen.queryByTestId(row('followee', key))).toBeNull();
    expect(screen.getByTestId(row('followee', 'user:#8'))).toBeTruthy();
  });

  // A row leaves the followees only on an answer that says it is no longer followed. User 7's
  // answer still says followed and user 8's request fails, so both stay.
  it('keeps a followee the answer still shows followed, and a row after a failed unfollow', async () => {
    await openWith([user(7), user(8)], []);
    fireEvent.press(screen.getByTestId(`${row('followee', 'user:#7')}.button`));
    await sentTo(held.sent, 'base_users/7/cancel_follow.json').reply(200, user(7, { is_followed: true }));
    fireEvent.press(screen.getByTestId(`${row('followee', 'user:#8')}.button`));
    await sentTo(held.sent, 'base_users/8/cancel_follow.json').reply(500, {});
    expect(screen.getByTestId(row('followee', 'user:#7'))).toBeTruthy();
    expect(screen.getByTestId(row('followee', 'user:#8'))).toBeTruthy();
  });

  // The button text follows `is_followed` in the answer: false shows the plain follow label, true
  // the mutual one. The followees tab does not gain the account, so its empty text still appears
  // at the end.
  it('turns a follower to mutual and back by the answer record, and leaves the followees alone', async () => {
    await openWith([], [user(9)], 'follower');
    expect(buttonText('follower', 'user:#9')).toBe('关注');
    fireEvent.press(screen.getByTestId(`${row('follower', 'user:#9')}.button`));
    await sentTo(held.sent, 'base_users/9/follow.json').reply(200, user(9, { is_followed: true }));
    expect(buttonText('follower', 'user:#9')).toBe('互相关注');

    fireEvent.press(screen.getByTestId(`${row('follower', 'user:#9')}.button`));
    await sentTo(held.sent, 'base_users/9/cancel_follow.json').reply(200, user(9, { is_followed: false }));
    expect(buttonText('follower', 'user:#9')).toBe('关注');
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(0));
    expect(screen.getByText('没有关注者')).toBeTruthy();
  });

  // Fourteen rows count as a short last page and ask for nothing more, while fifteen ask for page
  // 2. That page repeats account 100 under a new name and adds 200: the first is replaced at
  // position 0 and the second is appended, giving sixteen rows.
  it('asks for page 2 at the end only from 15 rows and keeps repeated accounts in place', async () => {
    await openWith(many(14), many(15));
    fireEvent(screen.getByTestId('related_users.list.followee'), 'endReached');
    fireEvent(screen.getByTestId('related_users.list.follower', { includeHiddenElements: true }), 'endReached');
    expect(held.sent.filter((request) => request.query.page === '2').map((request) => request.path)).toEqual([
      'base_user/followers.json',
    ]);
    await sentTo(held.sent, 'base_user/followers.json', { page: '2' }).reply(200, [
      user(100, { username: '改名' }),
      user(200),
    ]);
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    // Reads the list's data instead of the drawn rows, because a FlatList first renders only some
    // of its items.
    const followers = screen
      .UNSAFE_getAllByType(FlatList)
      .find((list) => list.props.testID === 'related_users.list.follower')?.props.data as {
      id: number;
      username: string;
    }[];
    expect(followers.map((account) => account.id)).toEqual([...many(15).map((account) => account.id), 200]);
    expect(followers[0].username).toBe('改名');
  });

  // The account page receives the row's record itself, so its id and type must arrive with the
  // navigation.
  it('opens the author page of a row with its record', async () => {
    const { currentRoute } = await openWith([media(7, { introduction: '官方' })], []);
    fireEvent.press(screen.getByTestId(`${row('followee', 'media:#7')}.open`));
    expect(currentRoute()).toMatchObject({
      name: 'Individual',
      params: { individual: { id: 7, type_str: 'media_platform' } },
    });
  });

  it('shows the empty texts', async () => {
    await openWith([], [], 'follower');
    expect(screen.getByText('没有粉丝')).toBeTruthy();
  });

  // The empty text would be a false statement before an answer or after a failure, so it must be
  // absent in both cases. The retry then loads the list without reopening the screen.
  it('a failed list shows its retry and not its empty text, and the retry loads it', async () => {
    renderScreen('RelatedUsers', { tab_type: 'follower' }, { tab: 'MyNavigator' });
    expect(screen.queryByText('没有粉丝')).toBeNull();
    await sentTo(held.sent, 'base_user/followers.json').reply(500, 'oops');
    expect(screen.queryByText('没有粉丝')).toBeNull();
    fireEvent.press(screen.getByTestId('related_users.footer.follower.retry'));
    await sentTo(held.sent, 'base_user/followers.json').reply(200, [user(3)]);
    expect(screen.getByTestId(row('follower', 'user:#3'))).toBeTruthy();
  });
});
