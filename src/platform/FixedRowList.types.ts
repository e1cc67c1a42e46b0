import type { ReactElement } from 'react';

export interface FixedRowListProps<T> {
  /** The rows, in order. */
  data: readonly T[];
  /** The one height of every row. */
  rowHeight: number;
  /** Draws a row; rows are kept by their place, so a new list reuses them. */
  renderRow: (item: T, index: number) => ReactElement;
  /** Another input of `renderRow` besides the row's item (say, which rows are ticked). */
  extraData?: unknown;
  /** Shown when `data` is empty. */
  empty: ReactElement;
  /** A value whose change brings the list back to its top (a new search). */
  topKey: unknown;
  testID?: string;
}
