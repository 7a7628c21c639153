/*
 * Lays items out in pages of rows and columns inside a horizontal paging scroll view. Each page is
 * as wide as the grid itself, which is known only after layout, so the window's width serves until
 * then. Scroll offsets are turned into a page index with that width; a new index moves the dot and
 * is reported to the owner.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { gridPages, pageAt } from './gridPages';
import { px2dp, windowWidth } from './scale';

/**
 * `rows` times `columns` is the capacity of a page: with 2 and 4, ten items take two pages.
 */
export type PagedGridProps<T> = {
  items: readonly T[];
  rows: number;
  columns: number;
  /** `index` is the item's place in `items`. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Without it a cell is keyed by the item's place in `items`, so cell state stays with the place
   * when the list is reordered.
   */
  keyExtractor?: (item: T, index: number) => string;
  /** Height of a page, shared equally by its rows; without it each row is as high as its tallest cell. */
  pageHeight?: number;
  /**
   * Called only when the page changes, with a page counted from 0; the initial page 0 is not
   * reported.
   */
  onPageChange?: (page: number) => void;
  /** Colour of the current page's dot. */
  activeDotColor?: string;
  testID?: string;
};

/** A grid that pages sideways, with a dot per page under it when there is more than one. */
export function PagedGrid<T>({
  items,
  rows,
  columns,
  renderItem,
  keyExtractor,
  pageHeight,
  onPageChange,
  activeDotColor = '#FF5040',
  testID = 'paged_grid',
}: PagedGridProps<T>) {
  const pages = gridPages(items, rows, columns);
  // Starting from the window's width lets the pages be drawn at once instead of waiting for the
  // first layout.
  const [width, setWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);
  // Scroll events come many per frame: the ref keeps one call per page change.
  const pageRef = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of 0 would collapse the pages and leave no page size to divide the offset by, so it
    // is ignored. An unchanged width needs no new render.
    if (next > 0 && next !== width) setWidth(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, pages.length);
    // The ref changes at once, whereas `page` keeps its value in this closure until the next
    // render. Comparing with `page` could report the same change twice.
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onPageChange?.(next);
  };
  // The list can shrink while a later page is current: with `page` at 3 and only 2 pages left, dot
  // 1 is marked. The inner `Math.max` keeps the result at 0 for an empty list.
  const current = Math.min(page, Math.max(0, pages.length - 1));

  return (
    <View testID={testID} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={`${testID}.scroll`}
      >
        {pages.map((grid, pageIndex) => (
          <View
            key={pageIndex}
            testID={`${testID}.page.${pageIndex}`}
            style={[{ width }, pageHeight !== undefined && { height: pageHeight }]}
          >
            {grid.map((cells, rowIndex) => (
              <View key={rowIndex} style={[styles.row, pageHeight !== undefined && styles.fill]}>
                {cells.map((cell, col) => (
                  <View
                    key={cell ? (keyExtractor?.(cell.item, cell.index) ?? cell.index) : `empty-${col}`}
                    style={styles.fill}
                  >
                    {cell ? renderItem(cell.item, cell.index) : null}
                  </View>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {pages.map((_, index) => (
            <View
              key={index}
              testID={`${testID}.dot.${index}`}
              accessibilityState={{ selected: index === current }}
              style={[styles.dot, index === current && { backgroundColor: activeDotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the cells of a row equal widths. Empty cells get it too, so the items of a short
 * row keep their column width instead of stretching. With a `pageHeight`, rows use it to share the
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: px2dp(12) },
  dot: {
    width: px2dp(12),
    height: px2dp(12),
    borderRadius: px2dp(6),
    marginHorizontal: px2dp(6),
    backgroundColor: '#DDDDDD',
  },
});
