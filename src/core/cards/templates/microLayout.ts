import { px2dp } from '../../widgets/scale';

export type GridMetrics = { side: number; gap: number; cell: number };

/** Template 5's grid: three square cells and two gaps fill the band inside its side margins. */
export function gridMetrics(windowWidth: number, toDp: (px: number) => number = px2dp): GridMetrics {
  const side = Math.ceil(toDp(20));
  const gap = Math.ceil(toDp(12));
  const cell = Math.max(0, Math.floor((windowWidth - 2 * side - 2 * gap) / 3));
  return { side, gap, cell };
}

/** Rows of three, in order. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}
