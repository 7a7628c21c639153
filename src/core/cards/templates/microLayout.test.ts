/*
 * Checks the sizes of the three-column picture grid and how pictures split into rows.
 */
import { gridMetrics, rowsOfThree } from './microLayout';

describe('template 5 grid', () => {
  it.each([360, 411, 750])('three cells and two gaps fit the band on a window %d wide', (width) => {
    const toDp = (px: number) => (px * width) / 750;
    // Width 360: side 9.6 rounds up to 10, gap 5.76 to 6, cell is floor(328 / 3) = 109, total 359.
    const { side, gap, cell } = gridMetrics(width, toDp);
    expect(side).toBe(Math.ceil(toDp(20)));
    expect(gap).toBe(Math.ceil(toDp(12)));
    expect(cell).toBe(Math.floor((width - 2 * side - 2 * gap) / 3));
    expect(2 * side + 3 * cell + 2 * gap).toBeLessThanOrEqual(width);
  });

  it('four pictures give a full row and one on the next', () => {
    expect(rowsOfThree([0, 1, 2, 3])).toEqual([[0, 1, 2], [3]]);
  });
});
