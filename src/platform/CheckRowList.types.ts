import type { ReactElement } from 'react';

import type { CheckRowProps } from './CheckRow.types';

/** The texts of a ticking row. */
export type CheckRowContent = Pick<
  CheckRowProps,
  'title' | 'detail' | 'trailing' | 'accessibilityLabel'
>;

/** A list of same-height ticking rows, one per item. */
export interface CheckRowListProps<T> {
  /** The items, in order. */
  data: readonly T[];
  /** The one height of every row. */
  rowHeight: number;
  /** The texts of an item's row; the same item always gives the same texts. */
  contentOf: (item: T) => CheckRowContent;
  /** Whether an item's row is ticked (a new function when the ticks change). */
  isChecked: (item: T) => boolean;
  /** A row pressed: a tap, Enter or Space. */
  onPress: (item: T) => void;
  /** Shown when `data` is empty. */
  empty: ReactElement;
  /** A value whose change brings the list back to its top (a new search). */
  topKey: unknown;
  testID?: string;
}
