/*
 * Checks how the grid splits items into pages, marks the current dot and reports page changes. The
 * test renderer does no layout or scrolling, so the helpers send those events by hand, with a page
 * width of 400.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedGrid } from './PagedGrid';

/**
 * Ids and names count from 1 but test ids use the place in the list, so `gift.9` is 礼物10.
 */
const gifts = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `礼物${i + 1}` }));
type Gift = (typeof gifts)[number];

function renderGrid(items: Gift[], onPageChange = jest.fn()) {
  render(
    <PagedGrid
      items={items}
      rows={2}
      columns={4}
      keyExtractor={(gift) => String(gift.id)}
      renderItem={(gift, index) => <Text testID={`gift.${index}`}>{gift.name}</Text>}
      onPageChange={onPageChange}
    />,
  );
  // Without this event the grid would go on using the window's width as its page width.
  fireEvent(screen.getByTestId('paged_grid'), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
  return onPageChange;
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('paged_grid.scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });

const selectedDot = () =>
  screen.getAllByTestId(/^paged_grid\.dot\./).findIndex((dot) => dot.props.accessibilityState?.selected);

it('puts the items on pages of 2 × 4 with their places in the list, and a dot per page', () => {
  renderGrid(gifts);
  expect(screen.getAllByTestId(/^paged_grid\.page\./)).toHaveLength(2);
  expect(screen.getByTestId('gift.9')).toHaveTextContent('礼物10');
  expect(screen.getAllByTestId(/^paged_grid\.dot\./)).toHaveLength(2);
  expect(selectedDot()).toBe(0);
});

it('reports each page change once, at the measured page width', () => {
  const onPageChange = renderGrid(gifts);
  // 150 of 400 is less than half a page, so page 0 stays current.
  scrollTo(150);
  expect(onPageChange).not.toHaveBeenCalled();
  // Past half of the 400 measured, short of half the window's 750.
  scrollTo(250);
  // Page 1 is already current since 250, so settling on it must not report again.
  scrollTo(400);
  expect(onPageChange.mock.calls).toEqual([[1]]);
  expect(selectedDot()).toBe(1);
  scrollTo(0);
  expect(onPageChange.mock.calls).toEqual([[1], [0]]);
  expect(selectedDot()).toBe(0);
});

it('shows no dots for a single page', () => {
  // Eight items exactly fill one page of 2 × 4, so no empty second page may appear.
  renderGrid(gifts.slice(0, 8));
  expect(screen.getAllByTestId(/^paged_grid\.page\./)).toHaveLength(1);
  expect(screen.queryByTestId('paged_grid.dots')).toBeNull();
});
