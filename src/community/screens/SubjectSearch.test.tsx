/*
 * Drives the subject search through its text field, button and list while the requests are held
 * open. It starts from the subjects stored on the station, moves to search results, and ends with
 * the choice handed back to the screen that asked for it. `pages` keeps the `getSubjects` calls in
 * order, so a test can look at the screen between a request and its answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdCalls, type HeldCall } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { awaitScreenResult } from '../../core/navigation/screenResults';
import type { Subject } from '../../core/types';
import { SubjectApi } from '../subjectApi';

jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

let pages: HeldCall<typeof SubjectApi.getSubjects>[];

beforeEach(() => {
  pages = holdCalls(SubjectApi, 'getSubjects');
});

afterEach(() => jest.restoreAllMocks());

const sub = (id: number, name = `话题${id}`, image_url?: string): Subject => ({ id, name, image_url });
const subs = (from: number, count: number) => Array.from({ length: count }, (_, i) => sub(from + i));
/**
 * Six subjects in all, with ids 1 to 6. Subject 2 has no picture of its own, so its row has to
 * show the station's avatar picture.
 */
const STATION = {
  ui_config: { user_avatar_url: 'https://x/avatar.png' },
  my_subjects: [sub(1, '临江美食', 'https://x/1.png'), sub(2, '随手拍'), ...subs(3, 4)],
};

function open(station: Record<string, unknown> = STATION) {
  return renderScreen('SubjectSearch', undefined, { station, tab: 'SubscribeNavigator' });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('subject_search.input'), text);
const search = () => fireEvent.press(screen.getByTestId('subject_search.submit'));
const endOfList = () => fireEvent(screen.getByTestId('subject_search.list'), 'endReached', { distanceFromEnd: 0 });
const answer = (index: number, data: unknown) => pages[index].reply(data as Subject[]);
/**
 * The pattern is anchored at both ends, so `subject_search.row.0` counts and
 * `subject_search.row.0.picture` does not.
 */
const listed = () => screen.queryAllByTestId(/^subject_search\.row\.\d+$/).length;

describe('SubjectSearch', () => {
  it('lists the station subjects, sends nothing at their end, and shows the fallback picture', () => {
    open();
    expect(screen.getByText('临江美食')).toBeTruthy();
    expect(listed()).toBe(6);
    endOfList();
    expect(SubjectApi.getSubjects).not.toHaveBeenCalled();
    expect(screen.getByTestId('subject_search.row.0.picture').props.source).toEqual({ uri: 'https://x/1.png' });
    expect(screen.getByTestId('subject_search.row.1.picture').props.source).toEqual({ uri: 'https://x/avatar.png' });
  });

  it('without my_subjects opens empty with the text', () => {
    open({ ui_config: {} });
    expect(screen.getByText('找不到相关内容，看看热门搜索')).toBeTruthy();
  });

  it('searches page 1 behind the overlay, replaces the list, then appends page 2', async () => {
    open();
    type('美食');
    search();
    expect(pages.map((p) => p.args[0])).toEqual([{ page: 1, 'q[name_cont]': '美食' }]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // The six station subjects leave the list as soon as the search starts, before its answer
    // arrives.
    expect(listed()).toBe(0);
    await answer(0, [sub(10, '临江美食'), ...subs(11, 4)]);
    expect(screen.queryByTestId('subject_search.loading')).toBeNull();
    expect(listed()).toBe(5);
    endOfList();
    expect(pages[1].args[0]).toEqual({ page: 2, 'q[name_cont]': '美食' });
    // Subject 10 is already listed, so its second copy is dropped with its new name and just
    // subject 30 is added: 5 + 1 = 6 rows.
    await answer(1, [sub(10, '又一份'), sub(30)]);
    expect(listed()).toBe(6);
    expect(screen.queryByText('又一份')).toBeNull();
  });

  it('a search with an empty word empties the list and sends nothing', () => {
    open();
    // Nothing was typed, so the word is still empty; the station's subjects go and the empty text
    // takes their place.
    search();
    expect(SubjectApi.getSubjects).not.toHaveBeenCalled();
    expect(screen.getByText('找不到相关内容，看看热门搜索')).toBeTruthy();
  });

  it('a failed fetch takes the overlay away and keeps the list', async () => {
    open();
    type('美食');
    search();
    await answer(0, subs(10, 5));
    // Five found subjects lead to a request for page 2, whereas the station's own six ask for
    // nothing at their end.
    endOfList();
    await pages[1].fail();
    expect(screen.queryByTestId('subject_search.loading')).toBeNull();
    expect(listed()).toBe(5);
  });

  it('a tap hands the name once to the form that opened it and goes back', () => {
    const chosen = jest.fn();
    const { key, release } = awaitScreenResult(chosen);
    const { navigationRef } = open();
    // A second copy on top, opened by the form, so that going back has somewhere to go.
    act(() => navigationRef.dispatch(StackActions.push('SubjectSearch', { result_key: key })));
    // Both copies of the screen are mounted and share their test ids; the last match belongs to
    // the copy on top, which holds the result key.
    const row = screen.getAllByTestId('subject_search.row.1').at(-1)!;
    fireEvent.press(row);
    // The row can still be pressed after the first tap. The second press must neither hand the
    // name over again nor go back once more.
    fireEvent.press(row);
    release();
    expect(chosen.mock.calls).toEqual([['随手拍']]);
    // One route is left: the pushed copy was popped and the first one stayed.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
