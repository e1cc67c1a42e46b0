import { memo, useCallback } from 'react';

import { CheckRow } from './CheckRow';
import type { CheckRowContent, CheckRowListProps } from './CheckRowList.types';
import { FixedRowList } from './FixedRowList';

interface RowProps<T> {
  item: T;
  checked: boolean;
  height: number;
  contentOf: (item: T) => CheckRowContent;
  onPress: (item: T) => void;
}

/** One item's row, drawn again only when its item, tick or handlers change. */
const Row = memo(function Row<T>({ item, checked, height, contentOf, onPress }: RowProps<T>) {
  return (
    <CheckRow
      {...contentOf(item)}
      checked={checked}
      height={height}
      onPress={() => onPress(item)}
    />
  );
}) as <T>(props: RowProps<T>) => ReturnType<typeof CheckRow>;

/** On the phone a list of ticking rows is a list of same-height rows of `CheckRow`. */
export function CheckRowList<T>({
  data,
  rowHeight,
  contentOf,
  isChecked,
  onPress,
  empty,
  topKey,
  testID,
}: CheckRowListProps<T>) {
  const renderRow = useCallback(
    (item: T) => (
      <Row
        item={item}
        checked={isChecked(item)}
        height={rowHeight}
        contentOf={contentOf}
        onPress={onPress}
      />
    ),
    [isChecked, rowHeight, contentOf, onPress],
  );
  return (
    <FixedRowList
      testID={testID}
      data={data}
      rowHeight={rowHeight}
      renderRow={renderRow}
      extraData={isChecked}
      topKey={topKey}
      empty={empty}
    />
  );
}
