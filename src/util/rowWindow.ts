/** The rows of a list of same-height rows that are drawn: `start` included, `end` excluded. */
export interface RowWindow {
  start: number;
  end: number;
}

/**
 * Which rows a list of `count` rows of `rowHeight` draws when scrolled to
 * `scrollTop` in a viewport `viewportHeight` tall: every row that shows,
 * even in part, and `overscan` more on each side, within the list.
 */
export function rowWindow(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const firstShown = Math.min(count - 1, Math.floor(top / rowHeight));
  const lastShown = Math.ceil((top + Math.max(0, viewportHeight)) / rowHeight);
  return {
    start: Math.max(0, firstShown - overscan),
    end: Math.min(count, Math.max(lastShown, firstShown + 1) + overscan),
  };
}
