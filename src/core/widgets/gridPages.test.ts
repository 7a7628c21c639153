/*
 * Checks how a list is cut into full grids and which page a scroll offset belongs to.
 */
import { gridPages, pageAt } from './gridPages';

// Each page as rows of item indexes, '-' for an empty cell.
const layout = (count: number, rows: number, columns: number) =>
  gridPages(
    Array.from({ length: count }, (_, i) => `item${i}`),
    rows,
    columns,
  ).map((page) => page.map((row) => row.map((cell) => (cell ? cell.index : '-')).join(' ')));

describe('gridPages', () => {
  it.each<[string, number, number, number, string[][]]>([
    ['no items', 0, 2, 4, []],
    ['a full page', 8, 2, 4, [['0 1 2 3', '4 5 6 7']]],
    ['a short first row, with an empty row under it', 3, 2, 4, [['0 1 2 -', '- - - -']]],
    ['a short second row', 5, 2, 4, [['0 1 2 3', '4 - - -']]],
    [
      'a second page',
      9,
      2,
      4,
      [
        ['0 1 2 3', '4 5 6 7'],
        ['8 - - -', '- - - -'],
      ],
    ],
    ['one row of four', 6, 1, 4, [['0 1 2 3'], ['4 5 - -']]],
    ['rows and columns below one, as one', 2, 0, -3, [['0'], ['1']]],
  ])('%s', (_, count, rows, columns, expected) => {
    // With 9 items in 2 × 4 cells, page two starts at index 8 and its other seven cells are empty.
    // Zero rows and -3 columns both become one, giving one item per page.
    expect(layout(count, rows, columns)).toEqual(expected);
  });
});

describe('pageAt', () => {
  it.each<[number, number, number, number]>([
    [0, 375, 3, 0],
    [187, 375, 3, 0],
    [188, 375, 3, 1],
    [750, 375, 3, 2],
    [5000, 375, 3, 2],
    [-40, 375, 3, 0],
    [100, 0, 3, 0],
    [100, 375, 0, 0],
  ])('offset %p at width %p of %p pages shows page %p', (offset, width, count, expected) => {
    // The page changes at half a width: 187 / 375 is just under 0.5 and rounds to 0, 188 / 375
    // rounds to 1. Offsets beyond either end stay on the nearest page, and a zero width or count
    // gives 0.
    expect(pageAt(offset, width, count)).toBe(expected);
  });
});
