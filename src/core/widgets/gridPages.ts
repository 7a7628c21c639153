/** One cell of a paged grid: the item and its place in the whole list, or an empty filler. */
export type GridCell<T> = { item: T; index: number } | undefined;

/**
 * Cuts items into pages of `rows` × `columns` cells, filling the last row and the last page with
 * empty cells so that every page is a full grid. No items give no pages.
 */
export function gridPages<T>(items: readonly T[], rows: number, columns: number): GridCell<T>[][][] {
  const rowCount = Math.max(1, Math.floor(rows) || 1);
  const columnCount = Math.max(1, Math.floor(columns) || 1);
  const list = Array.isArray(items) ? items : [];
  const perPage = rowCount * columnCount;
  const pages: GridCell<T>[][][] = [];
  for (let first = 0; first < list.length; first += perPage) {
    pages.push(
      Array.from({ length: rowCount }, (_, row) =>
        Array.from({ length: columnCount }, (__, col) => {
          const index = first + row * columnCount + col;
          return index < list.length ? { item: list[index], index } : undefined;
        }),
      ),
    );
  }
  return pages;
}

/** The page that a horizontal offset shows, within the pages there are. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount < 1) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
