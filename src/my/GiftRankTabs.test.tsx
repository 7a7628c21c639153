/*
 * Drives the four gift record and ranking screens with their API calls held open, so each test
 * decides when a page answers and with what. Requests land in `calls` in the order they were
 * asked; `reply` and `fail` settle them by position there, and the same entries show which
 * parameters went out. Scrolling, pulling and tab changes are sent to the list and tab view as
 * events or prop calls, not as gestures. What the list holds is read from its `data` prop, and the
 * paging rules are checked by which request goes out next, or by none going out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { holdCalls, passRetryPause, type HeldCall } from '../../test/held';
import { renderScreen } from '../../test/renderWithProviders';
import { AccountApi } from '../core/api/accountApi';
import { GiftRecordApi } from '../core/api/giftRecordApi';
import { AppHolders } from '../core/globals';
import type { GiftRankItem } from '../core/types';

/**
 * One call type serves all four endpoints, because their calls share a single array.
 */
type Call = HeldCall<typeof GiftRecordApi.receivedTop>;

// One user may rank on several pages: rows repeat ids.
const rows = (count: number, from = 0): GiftRankItem[] =>
  Array.from({ length: count }, (_, i) => ({
    base_user_id: 7,
    name: `用户${from + i}`,
    gift_count: 3,
    diamonds: 90,
    avatar_url: '',
  }));

/**
 * Replaced before each test, so position 0 is that test's first request.
 */
let calls: Call[];
const notify = jest.fn();

beforeEach(() => {
  // The four lists answer through one list of calls, in the order they were asked.
  calls = holdCalls(GiftRecordApi, ['receivedTop', 'sentTop']);
  // Handing over `calls` makes the account endpoints record into the same array, so `calls[0]` is
  // the first request whichever API a screen uses.
  holdCalls(AccountApi, ['received_gift_records', 'sent_gift_records'], calls);
  // The mock is made once for all tests, so calls recorded by an earlier test are dropped here.
  notify.mockClear();
  AppHolders.bugsnag.set({ notify });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Settles the request at a position in `calls`, not the latest one: a test can answer an old
 * request after a newer action. Tests await it before checking what the list did with the answer.
 */
const reply = (at: number, data: GiftRankItem[]) => calls[at].reply(data);
const fail = (at: number) => calls[at].fail(new Error('offline'));
const endOf = (id: string) => fireEvent(screen.getByTestId(id), 'endReached', { distanceFromEnd: 0 });
// The list draws its first rows only; what it holds is its data.
const flatList = (id: string) => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === id)!;
/**
 * Rows past the first few may not be drawn, so counts and order are checked here instead of on
 * screen.
 */
const held = (id: string) => flatList(id).props.data as GiftRankItem[];
/** The row the list draws at a position, drawn on its own. */
const drawRow = (id: string, index: number) => {
  // Calls the list's own `renderItem` by hand, which reaches a row such as index 20 that the list
  // has not drawn.
  const list = flatList(id);
  return render(list.props.renderItem({ item: list.props.data[index], index }));
};
/**
 * Calls the tab view's callback directly; `act` lets the newly shown list mount and register
 * before the next line runs.
 */
const selectTab = (index: number) => act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(index));

describe('gift record and ranking screens', () => {
  it.each([
    ['ReceivedGiftRecords', '我收到的礼物', AccountApi, 'received_gift_records', 'received_gifts'],
    ['SentGiftRecords', '我送出的礼物', AccountApi, 'sent_gift_records', 'sent_gifts'],
    ['ReceivedTop', '创作名人排行榜', GiftRecordApi, 'receivedTop', 'received_top'],
    ['SentTop', '土豪打赏排行榜', GiftRecordApi, 'sentTop', 'sent_top'],
  ] as const)('%s: title %s, the day tab loads first from its endpoint', async (route, title, api, fn, testID) => {
    renderScreen(route);
    expect(screen.getByTestId(`navbar.${route}.title`).props.children).toBe(title);
    // The tab bar may draw a title more than once, so at least one match is enough.
    expect(screen.getAllByText('本日').length).toBeGreaterThan(0);
    expect(screen.getAllByText('最近一周').length).toBeGreaterThan(0);
    expect((api as unknown as Record<string, jest.Mock>)[fn]).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls: a week tab that loaded before being selected would add a
    // second entry and fail here.
    expect(calls.map((c) => c.args[0])).toEqual([{ page: 1, 'q[from_day_begining]': true }]);
    await reply(0, [{ name: '江畔听风', gift_count: 12, diamonds: 360, avatar_url: 'https://x/a.png' }]);
    expect(screen.getByTestId(`${testID}.list.day.row.0`)).toBeTruthy();
    expect(screen.getByText('江畔听风')).toBeTruthy();
    expect(screen.getByText('360黄钻')).toBeTruthy();
  });

  it('an empty day tab says so, the week tab loads on selection, and the empty day asks again', async () => {
    renderScreen('ReceivedGiftRecords');
    // While the first page is out the list does not claim to be empty.
    expect(screen.getByTestId('received_gifts.list.day.loading')).toBeTruthy();
    expect(screen.queryByText('暂时没有记录')).toBeNull();
    // An empty answer settles the request but leaves no rows, which is the state that lets the day
    // tab ask again later.
    await reply(0, []);
    expect(screen.getByTestId('received_gifts.list.day.empty')).toHaveTextContent('暂时没有记录');
    selectTab(1);
    // Selecting the week tab mounts its list, whose registration sends this request.
    expect(calls[1].args[0]).toEqual({ page: 1, 'q[from_week_begining]': true });
    await reply(1, rows(3));
    selectTab(0);
    // The day list exists already, holds no rows and has nothing pending, so selecting it asks for
    // page 1 again.
    expect(calls[2].args[0]).toEqual({ page: 1, 'q[from_day_begining]': true });
    selectTab(1);
    // The week list holds three rows, so going back to it sends nothing.
    expect(calls).toHaveLength(3);
  });

  it('a failed first page shows the failed look alone, and its retry asks again', async () => {
    renderScreen('ReceivedGiftRecords');
    await calls[0].fail();
    expect(screen.queryByText('暂时没有记录')).toBeNull();
    // Exactly one match: without rows the list leaves out its footer, which would otherwise be a
    // second place for the failed text.
    expect(screen.getAllByText('加载失败，点击重试')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('received_gifts.list.day.failed'));
    expect(calls).toHaveLength(2);
    await reply(1, rows(2));
    expect(screen.getByTestId('received_gifts.list.day.row.1')).toBeTruthy();
  });

  it('pages on only after a full page, places go on at 21, and an empty page still moves the page on', async () => {
    renderScreen('SentTop');
    // 20 rows make a full first page, so reaching the end may ask for page 2.
    await reply(0, rows(20));
    endOf('sent_top.list.day');
    expect(calls[1].args[0]).toEqual({ page: 2, 'q[from_day_begining]': true });
    // A second end event while page 2 is still out must not ask twice.
    endOf('sent_top.list.day');
    expect(calls).toHaveLength(2);
    // Two rows numbered from 20 join the 20 already held, giving 22 in order without a gap or
    // repeat.
    await reply(1, rows(2, 20));
    expect(held('sent_top.list.day').map((row) => row.name)).toEqual(rows(22).map((row) => row.name));
    const { keyExtractor } = flatList('sent_top.list.day').props;
    const keys = held('sent_top.list.day').map((row, index) => keyExtractor(row, index));
    // All these rows carry user id 7, so keys taken from the id would collapse into one; keys by
    // position give 22 different ones.
    expect(new Set(keys).size).toBe(22);
    // A short page ends the paging only when it is the first: after the 2 rows of page 2, the end
    // still asks for page 3.
    endOf('sent_top.list.day');
    await reply(2, []);
    endOf('sent_top.list.day');
    // The empty page 3 counted as loaded, so the next request is for page 4 and not for page 3
    // again.
    expect(calls.map((c) => c.args[0].page)).toEqual([1, 2, 3, 4]);
    // Drawn last: it becomes the screen the queries see.
    const place21 = drawRow('sent_top.list.day', 20);
    // Places count from 1 over the joined pages: index 20 is the first row of page 2 and shows 21,
    // while its name, numbered from 0, ends in 20.
    expect(place21.getByText('21')).toBeTruthy();
    expect(place21.getByText('用户20')).toBeTruthy();
  });

  it('a first page short of 20 rows ends the paging', async () => {
    renderScreen('ReceivedTop');
    // 19 is one row short of a full page, the nearest case to the limit.
    await reply(0, rows(19));
    endOf('received_top.list.day');
    expect(calls).toHaveLength(1);
  });

  it('a failed page goes to the crash reporter and leaves rows and page as they were', async () => {
    renderScreen('ReceivedTop');
    await reply(0, rows(20));
    endOf('received_top.list.day');
    await fail(1);
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(held('received_top.list.day')).toHaveLength(20);
    // The retry pause is passed first, so that the next end event can ask again.
    passRetryPause();
    endOf('received_top.list.day');
    // The failed page was not counted, so page 2 is asked for again instead of page 3.
    expect(calls[2].args[0].page).toBe(2);
  });

  it('pull-to-refresh empties the rows at once and keeps the indicator on until page 1 is back', async () => {
    renderScreen('SentGiftRecords');
    await reply(0, rows(5));
    // A function, because a new render makes a new refresh control; a stored one would go on
    // showing the old `refreshing` value.
    const refresher = () => flatList('sent_gifts.list.day').props.refreshControl;
    act(() => refresher().props.onRefresh());
    // Checked before the new request is answered: the five old rows go at the pull, not when page
    // 1 returns.
    expect(held('sent_gifts.list.day')).toHaveLength(0);
    expect(refresher().props.refreshing).toBe(true);
    expect(calls[1].args[0].page).toBe(1);
    // A failed refresh must end the indicator as well, or it would spin for good.
    await fail(1);
    expect(refresher().props.refreshing).toBe(false);
  });

  it('a refresh while a page loads takes over: the older answer is dropped and its own page 1 goes out', async () => {
    renderScreen('SentGiftRecords');
    await reply(0, rows(20));
    // Puts page 2 in flight as `calls[1]`, so the pull below meets a list that is already waiting
    // for an answer.
    endOf('sent_gifts.list.day');
    const refresher = () => flatList('sent_gifts.list.day').props.refreshControl;
    act(() => refresher().props.onRefresh());
    // The older page arrives with rows numbered from 100, so a row that slipped through would show
    // by its name.
    await reply(1, rows(20, 100));
    expect(screen.queryByText('用户100')).toBeNull();
    // The third request is for page 1, not page 3, so the refresh starts the paging over.
    expect(calls[2].args[0].page).toBe(1);
    expect(refresher().props.refreshing).toBe(true);
    await reply(2, rows(2, 200));
    expect(refresher().props.refreshing).toBe(false);
    // Two rows, not 22: the refreshed page stands alone.
    expect(held('sent_gifts.list.day')).toHaveLength(2);
    endOf('sent_gifts.list.day');
    // The refreshed first page was short, so the end event sends nothing more.
    expect(calls).toHaveLength(3);
  });

  it('a refresh during the very first load still drops that answer for its own', async () => {
    renderScreen('ReceivedTop');
    // Pulled while `calls[0]` is unanswered: the same rule must hold before the list has ever held
    // a row.
    act(() => flatList('received_top.list.day').props.refreshControl.props.onRefresh());
    await reply(0, rows(1, 500));
    expect(screen.queryByText('用户500')).toBeNull();
    expect(calls).toHaveLength(2);
    await reply(1, rows(1, 600));
    expect(screen.getByText('用户600')).toBeTruthy();
  });
});
