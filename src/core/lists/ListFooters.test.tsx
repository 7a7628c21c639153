/*
 * Checks which look stands in an empty paged list, first as a pure choice from status and flags,
 * then on screen. The screen part draws a real FlatList whose pages are promises the test settles
 * by hand, so each stage between request and answer can be inspected. Empty slot and footer read
 * the same list state, and the test makes sure that only one of them draws at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { deferred, type Deferred } from '../../../test/held';
import { ListEmptyText, ListFooter, emptyLook } from './ListFooters';
import { appendUnique, byId } from './listRows';
import type { ListConfig, ListStatus } from './pagedList';
import { usePagedList } from './usePagedList';

describe('emptyLook', () => {
  // Status is weighed before the flags: an error is `failed` even after an answer, and a request
  // under way is `loading` even with `firstLoad` false. The flags decide only for `idle` and
  // `end`.
  it.each<[ListStatus, boolean, boolean, string]>([
    ['idle', false, true, 'loading'],
    ['loading', false, true, 'loading'],
    ['refreshing', true, true, 'loading'],
    ['error', false, true, 'failed'],
    ['error', true, true, 'failed'],
    ['idle', true, true, 'empty'],
    ['end', true, true, 'empty'],
    ['idle', false, false, 'empty'],
    ['loading', false, false, 'loading'],
  ])('%s, answered %s, first load %s: %s', (status, answered, firstLoad, look) => {
    expect(emptyLook({ status, answered }, { firstLoad })).toBe(look);
  });
});

type Row = { id: number; title: string };
const config: ListConfig<Row, null> = { firstPage: 1, merge: appendUnique(byId), identity: byId };

/**
 * Each fetch takes the next deferred page, so the array must hold one per expected request.
 */
function Notices({ pages }: { pages: Deferred<unknown>[] }) {
  const { state, list } = usePagedList<Row, null>({ config, query: null, fetch: () => pages.shift()!.promise });
  return (
    <FlatList
      data={state.rows as Row[]}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onLayout={() => (state.answered || state.pending ? undefined : list.refresh())}
      ListEmptyComponent={<ListEmptyText text="暂无通知" testID="notices.empty" list={state} />}
      ListFooterComponent={
        <ListFooter
          status={state.status}
          rowCount={state.rows.length}
          onRetry={list.retry}
          showLoading
          testID="notices.footer"
        />
      }
    />
  );
}

/**
 * Comparing the whole result with a single id also proves that the other three are absent.
 */
const drawn = () =>
  ['notices.empty', 'notices.empty.loading', 'notices.footer.loading', 'notices.footer.retry'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('a paged list with no rows', () => {
  it('shows the loading look while its first page is out, the failure row alone after a failure, and the text once empty', async () => {
    const pages = [deferred<unknown>(), deferred<unknown>()];
    const [first, second] = pages;
    render(<Notices pages={pages} />);
    expect(drawn()).toEqual(['notices.empty.loading']);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(drawn()).toEqual(['notices.empty.loading']);

    // The empty slot has no `onRetry`, so on failure it draws nothing and leaves the one retry row
    // to the footer.
    await act(async () => first.reject(new Error('down')));
    expect(drawn()).toEqual(['notices.footer.retry']);
    expect(screen.queryByText('暂无通知')).toBeNull();

    // What failed was a refresh, so the status goes back to `refreshing` and the empty slot takes
    // over from the footer.
    fireEvent.press(screen.getByTestId('notices.footer.retry'));
    expect(drawn()).toEqual(['notices.empty.loading']);
    await act(async () => second.resolve([]));
    expect(drawn()).toEqual(['notices.empty']);
  });
});
