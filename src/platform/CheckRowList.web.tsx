import { memo, useLayoutEffect, useState } from 'react';

import type { CheckRowProps } from './CheckRow.types';
import { useCheckRowElements } from './CheckRow.web';
import type { CheckRowListProps } from './CheckRowList.types';
import { SCROLLER_STYLE, useFixedRowWindow } from './useFixedRowWindow.web';

/** The rows on the page by their place in the list, and how to show new contents in each. */
type Shows = Map<number, (now: CheckRowProps) => void>;

interface SlotProps {
  place: number;
  /** What the row first shows; later contents are written into it by the list. */
  first: CheckRowProps;
  shows: Shows;
}

/** The row at one place of the list: drawn by React once, then written into. */
const Slot = memo(
  function Slot({ place, first, shows }: SlotProps) {
    const { element, show } = useCheckRowElements(first);
    useLayoutEffect(() => {
      shows.set(place, show);
      return () => {
        if (shows.get(place) === show) shows.delete(place);
      };
    }, [place, shows, show]);
    return element;
  },
  // Its contents come from the list's writes, never from a new draw.
  (before, after) =>
    before.place === after.place &&
    before.shows === after.shows &&
    before.first.height === after.first.height,
);

/**
 * In the browser a list of ticking rows draws the rows in view (and a few
 * beyond) like any list of same-height rows, but a new search or tick does
 * not draw them again: React keeps one row per place, and the list writes
 * each one's new texts and tick into its elements, where they differ. A key
 * typed in a search above it costs the search, the list's own draw and those
 * writes, not a draw of every row.
 */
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
  const { scroller, onScroll, start, end, sizerStyle, windowStyle } = useFixedRowWindow(
    data.length,
    rowHeight,
    topKey,
  );
  const [shows] = useState<Shows>(() => new Map());

  const rows: CheckRowProps[] = [];
  for (let place = start; place < end; place += 1) {
    const item = data[place];
    rows.push({
      ...contentOf(item),
      checked: isChecked(item),
      height: rowHeight,
      onPress: () => onPress(item),
    });
  }
  // After every draw (the rows' own first, when new, come before it).
  useLayoutEffect(() => {
    rows.forEach((row, offset) => shows.get(start + offset)?.(row));
  });

  return (
    <div ref={scroller} data-testid={testID} style={SCROLLER_STYLE} onScroll={onScroll}>
      {data.length === 0 ? (
        empty
      ) : (
        <div style={sizerStyle}>
          <div style={windowStyle}>
            {rows.map((row, offset) => (
              <Slot key={start + offset} place={start + offset} first={row} shows={shows} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
