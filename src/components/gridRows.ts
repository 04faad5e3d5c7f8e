/** Where one row of the image grid sits and how its photos are sized. */
export type RowGeometry = {
  /** row height: the list's width shared by the columns */
  height: number;
  /** the row reaches 1 unit past the list on each side */
  width: number;
  /** each of the row's k entries gets an equal share of the row */
  cellWidth: number;
  photoWidth: number;
  photoHeight: number;
};

/** Widening of a row beyond the list on each side; it cancels the outer photo margins. */
export const ROW_OVERHANG = 1;
/** Margin around each photo inside its cell. */
export const PHOTO_MARGIN = 1;

/** Height of every row: the list's measured width W divided by the photos per row; 0 before layout. */
export function rowHeight(listWidth: number, columns: number): number {
  return listWidth > 0 && columns > 0 ? listWidth / columns : 0;
}

/**
 * Cuts the list into rows of `columns` entries in order; the last row holds the remainder.
 * A row of `previous` holding the very same entries is reused, so that only rows whose
 * entries changed are drawn again.
 */
export function chunkRows<T>(list: readonly T[], columns: number, previous: T[][] = []): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0, index = 0; start < list.length; start += size, index += 1) {
    const end = Math.min(list.length, start + size);
    const before = previous[index];
    let same = before?.length === end - start;
    for (let i = start; same && i < end; i += 1) same = before[i - start] === list[i];
    rows.push(same ? before : list.slice(start, end));
  }
  return rows;
}

/**
 * How many rows the grid builds beyond the visible ones: three quarters of a screen above and
 * below, so that with the partly shown rows at both ends at most three screens are mounted
 * (the list's default window is 21 screens), grown a screen of rows at a time.
 */
export function windowing(viewHeight: number, itemHeight: number) {
  const perScreen = itemHeight > 0 ? Math.max(1, Math.ceil(viewHeight / itemHeight)) : 1;
  return { windowSize: 2.5, initialNumToRender: perScreen, maxToRenderPerBatch: perScreen };
}

/**
 * Geometry of a row of `count` entries in a grid W wide with `columns` per row:
 * the row is W + 2 wide and W / columns high, its entries share the width equally
 * (a short last row is shared by its own entries), and each photo keeps 1 unit all round.
 */
export function rowGeometry(listWidth: number, columns: number, count: number): RowGeometry {
  const height = rowHeight(listWidth, columns);
  const width = listWidth + 2 * ROW_OVERHANG;
  const cellWidth = count > 0 ? width / count : 0;
  return {
    height,
    width,
    cellWidth,
    photoWidth: Math.max(0, cellWidth - 2 * PHOTO_MARGIN),
    photoHeight: Math.max(0, height - 2 * PHOTO_MARGIN),
  };
}

/** Extent of row `index` for the virtualised list, known without measuring. */
export function rowLayout(itemHeight: number, index: number) {
  return { length: itemHeight, offset: itemHeight * index, index };
}

/**
 * The rows a grid builds when scrolled to `scrollTop`: those on the screen and at least a step of
 * rows above and below them, where a step is two thirds of a screen and the built rows move a
 * whole step at a time, so that scrolling mounts a few rows at once rather than one at every
 * row (each change of rows is a render, a commit and a new layout). At most three screens of rows
 * are built; none until the rows have a height.
 */
export function shownRows(
  scrollTop: number,
  viewHeight: number,
  itemHeight: number,
  count: number,
) {
  if (itemHeight <= 0 || viewHeight <= 0) return { start: 0, end: 0 };
  const screen = viewHeight / itemHeight;
  const step = Math.max(1, Math.floor((2 * screen) / 3));
  const first = Math.min(count, Math.floor(Math.max(0, scrollTop) / itemHeight));
  const base = first - (first % step);
  return {
    start: Math.max(0, base - step),
    end: Math.min(count, base + 2 * step + Math.ceil(screen)),
  };
}
