/*
 * Drives the Activities screen against held requests: each test renders it, answers requests by
 * their position in `sent`, and then reads either the pages asked so far or the rows shown.
 * Positions run on through the whole test, so a retry or a refresh takes the next index even when
 * it asks page 1 again. Scrolling and pulling are fired by hand on the list, so the tests need no
 * real layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdRequests, passRetryPause, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';

let sent: HeldRequest[];
beforeEach(() => {
  sent = holdRequests();
});

const activity = (id: number, extra: object = {}) => ({
  id,
  type: 'VoteActivity',
  name: `活动${id}`,
  start_at: '05-01',
  ...extra,
});
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => activity(from + i));
const reply = async (at: number, body: unknown, status = 200) => sent[at].reply(status, body);
const pages = () => sent.map((request) => request.query.page);
const endOfList = () => fireEvent(screen.getByTestId('activities'), 'endReached', { distanceFromEnd: 0 });
const pullToRefresh = async () =>
  act(async () => screen.getByTestId('activities').props.refreshControl.props.onRefresh());
/**
 * Takes the id out of the row's testID: "activities.row.7" splits into three parts and the last is
 * "7". The ids therefore come back as texts, in the order shown.
 */
const rows = () => screen.queryAllByTestId(/^activities\.row\./).map((row) => row.props.testID.split('.')[2]);

describe('Activities', () => {
  it('shows the loading look until the first answer and the failed look after a failure, never the empty text', async () => {
    renderScreen('Activities');
    expect(screen.getByTestId('activities.loading')).toBeTruthy();
    expect(screen.queryByText('当前没有等待参与的活动')).toBeNull();
    await reply(0, {}, 500);
    expect(screen.queryByText('当前没有等待参与的活动')).toBeNull();
    fireEvent.press(screen.getByTestId('activities.failed'));
    expect(pages()).toEqual(['1', '1']);
    await reply(1, []);
    expect(screen.getByText('当前没有等待参与的活动')).toBeTruthy();
    await pullToRefresh();
    await reply(2, [
      activity(1, { type: 'SignUpActivity', thumbnail: 'http://t/1.png' }),
      activity(2),
      activity(3, { type: 'Notice' }),
    ]);
    expect(rows()).toEqual(['1', '2', '3']);
    expect(['立即报名', '立即投票', '立即了解'].map((label) => screen.getAllByText(label).length)).toEqual([1, 1, 1]);
  });

  // The two cases stand on either side of the boundary: after 10 rows the end of the list asks
  // nothing more, after 11 it asks page 2.
  it.each([
    [10, ['1']],
    [11, ['1', '2']],
  ])('with %i rows the end of the list asks pages %j', async (count, asked) => {
    renderScreen('Activities');
    await reply(0, many(1, count));
    endOfList();
    expect(pages()).toEqual(asked);
  });

  it('sends one page at a time and advances the page only with its answer', async () => {
    renderScreen('Activities');
    await reply(0, many(1, 12));
    endOfList();
    endOfList();
    expect(pages()).toEqual(['1', '2']);
    await reply(1, {}, 500);
    // Page 2 has just failed, so reaching the end again sends nothing until the retry pause has
    // passed. The request after it is still for page 2, not page 3.
    endOfList();
    expect(pages()).toEqual(['1', '2']);
    passRetryPause();
    endOfList();
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('merges a refresh by id: new ones at the end, shown ones keep their copy, and page 2 is asked again', async () => {
    renderScreen('Activities');
    await reply(0, many(1, 12));
    endOfList();
    await reply(1, many(13, 2));
    await pullToRefresh();
    // The answer holds a renamed id 1 and a new id 99. The 14 rows shown stay as they were, 99
    // becomes the fifteenth, and the new name is not taken over.
    await reply(2, [activity(1, { name: '改名' }), activity(99)]);
    const shown = screen.getByTestId('activities').props.data as { id: number; name: string }[];
    expect(shown.map((a) => a.id)).toEqual([...many(1, 14).map((a) => a.id), 99]);
    expect(shown[0].name).toBe('活动1');
    endOfList();
    expect(pages()).toEqual(['1', '2', '1', '2']);
  });

  it('opens an activity by its id', async () => {
    const { currentRoute } = renderScreen('Activities');
    await reply(0, [activity(7)]);
    fireEvent.press(screen.getByTestId('activities.row.7'));
    expect(currentRoute()).toMatchObject({ name: 'Activity', params: { activity_id: 7 } });
  });
});
