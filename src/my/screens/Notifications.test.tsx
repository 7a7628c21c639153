/*
 * Drives the notifications screen against message requests that stay open until a test answers or
 * fails them. Each test renders the screen for a signed-in user, lets the mount effects run, then
 * settles requests by their index and looks at the rows, the pages asked for, the store or the
 * route. Holding the answers makes the states in between visible, such as loading or a second
 * request that must not go out. The order matters: a request has to be sent before its entry in
 * the list can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdCalls, passRetryPause, type HeldCall } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { AccountApi } from '../../core/api/accountApi';
import type { NotificationMessage } from '../../core/types';

/**
 * One entry for each request in sending order, so held[0] is the first load and later indexes
 * follow the course of the test.
 */
let held: HeldCall<typeof AccountApi.messages>[];
beforeEach(() => {
  held = holdCalls(AccountApi, 'messages');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids run from `from`, but target ids start at 500 by position: comments(20, 1) gives row 20 with
 * article 500.
 */
const comments = (from: number, count: number): NotificationMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    notify_object_type: 'Comment',
    content: `评论${from + i}`,
    from_owner: { name: '小林' },
    action_target: { id: 500 + i, type: 'article' },
  }));

/**
 * The count starts at 3, so a stored 0 can only come from an answer.
 */
const signedIn = { services: { sessionModule: { base_user: { id: 1001, type_str: 'user', notification_count: 3 } } } };
/**
 * The pattern allows no further dot after the key, which keeps ids of parts inside a row out.
 * 'notifications.item.at-0' splits into three pieces and gives 'at-0'.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^notifications\.item\.[^.]+$/).map((row) => String(row.props.testID).split('.')[2]);
const endReached = () => act(() => fireEvent(screen.getByTestId('notifications.list'), 'onEndReached'));
const pages = () => held.map((request) => request.args[0]);

describe('Notifications', () => {
  it('loads page 1 under its title, stores the count and shows the empty text for no rows', async () => {
    const { store } = renderScreen('Notifications', undefined, { preloadedState: signedIn });
    // An empty async act lets effects and pending promises finish, so that held[0] exists.
    await act(async () => undefined);
    expect(screen.getByText('我的通知')).toBeTruthy();
    expect(pages()).toEqual([1]);
    await held[0].reply({ messages: [], notification_count: 0 });
    expect(store.getState().services.sessionModule.base_user?.notification_count).toBe(0);
    expect(screen.getByText('没有通知哦~')).toBeTruthy();
  });

  it('shows the loading look while page 1 is out, the failed look after a failure, and its retry asks again', async () => {
    renderScreen('Notifications', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    expect(screen.queryByText('没有通知哦~')).toBeNull();
    await held[0].fail();
    expect(screen.queryByTestId('notifications.loading')).toBeNull();
    expect(screen.queryByText('没有通知哦~')).toBeNull();
    // Exactly one match: without rows the footer isn't drawn, so the failed text doesn't show
    // twice.
    expect(screen.getAllByText('加载失败，点击重试')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('notifications.failed'));
    expect(pages()).toEqual([1, 1]);
    await held[1].reply({ messages: comments(1, 2) });
    expect(shownIds()).toEqual(['1', '2']);
  });

  it('asks for more only from 7 rows, one request at a time, and asks again for a page that failed', async () => {
    renderScreen('Notifications', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    await held[0].reply({ messages: comments(1, 6) });
    endReached();
    expect(pages()).toEqual([1]);

    // Emptied in place, not replaced: the holder goes on filling this same array, and the second
    // screen's requests start at index 0 again.
    held.length = 0;
    const second = renderScreen('Notifications', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    await held[0].reply({ messages: comments(1, 7) });
    endReached();
    // The second call comes while page 2 is still out and must send nothing, hence [1, 2] and not
    // two requests for page 2.
    endReached();
    expect(pages()).toEqual([1, 2]);
    await held[1].fail();
    // A failed page does not count as loaded: after the pause the list asks for 2 once more, not
    // for 3.
    passRetryPause();
    endReached();
    expect(pages()).toEqual([1, 2, 2]);
    // An empty page still moves the page on.
    await held[2].reply({ messages: [] });
    endReached();
    expect(pages()).toEqual([1, 2, 2, 3]);
    second.unmount();
  });

  it('a refresh keeps the rows, adds its new ones at the end and pages from 2 again', async () => {
    renderScreen('Notifications', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    await held[0].reply({ messages: comments(10, 7) });
    endReached();
    // Id 10 is already in the list, so of these two rows only 20 is new: 7 + 1 = 8.
    await held[1].reply({ messages: [...comments(20, 1), { id: 10, content: 'changed' }] });
    expect(shownIds()).toHaveLength(8);

    await act(async () => screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh());
    expect(held[2].args[0]).toBe(1);
    await held[2].reply({ messages: [...comments(1, 2), ...comments(10, 2)] });
    // The refresh brings 1, 2, 10 and 11. The last two are known and stay where they are, so 1 and
    // 2 go behind 20.
    expect(shownIds()).toEqual([...comments(10, 7), ...comments(20, 1), ...comments(1, 2)].map((r) => String(r.id)));
    expect(screen.getByText('小林评论10')).toBeTruthy();
    // Page 2 was loaded before the refresh, yet it is the next one again, since the refresh set
    // the paging back to 1.
    endReached();
    expect(held[3].args[0]).toBe(2);
  });

  it('keeps rows without id, and a comment row opens its article', async () => {
    const { currentRoute } = renderScreen('Notifications', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    await held[0].reply({ messages: [{ notify_object_type: 'Feedback', content: '谢谢反馈' }, {}, ...comments(1, 1)] });
    // A row without id is keyed by its position, 'at-' plus the index, so two such rows don't
    // collapse into one.
    expect(shownIds()).toEqual(['at-0', 'at-1', '1']);
    expect(screen.getByText('尚未支持该类型')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.item.at-0'));
    expect(currentRoute()?.name).toBe('Notifications');
    fireEvent.press(screen.getByTestId('notifications.item.1'));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { article_id: 500, article_type: 'article' } });
  });

  it('an answer after the screen closed still stores the count', async () => {
    const { store, unmount } = renderScreen('Notifications', undefined, { preloadedState: signedIn });
    await act(async () => undefined);
    // The screen is gone before the answer arrives, so the count must reach the store without help
    // from a mounted component.
    unmount();
    await held[0].reply({ messages: comments(1, 2), notification_count: 0 });
    expect(store.getState().services.sessionModule.base_user?.notification_count).toBe(0);
  });
});
