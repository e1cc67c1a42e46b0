/*
 * Adapts the shared list props to a FlatList, computing each row's position from the fixed height.
 * Scroll events record the current offset in a ref, which the effect on the top key reads to
 * decide whether to jump back to the top.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { FixedRowListProps } from './FixedRowList.types';

// Rows are keyed by their place in the list.
const rowKey = (_: unknown, index: number) => String(index);

/** On the phone a list of same-height rows is a FlatList placing rows without measuring them. */
export function FixedRowList<T>({
  data,
  rowHeight,
  renderRow,
  extraData,
  empty,
  topKey,
  testID,
}: FixedRowListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // A ref, so that scrolling does not redraw the list.
  const offset = useRef(0);
  useEffect(() => {
    // At the top already, as on first mount, there is nothing to undo.
    if (offset.current > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [topKey]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  // With a height of 100, row 3 starts at 300. This holds only if rows really are that tall, with
  // no header or separators between them.
  const rowLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.list}
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
