import { Fragment, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, UIEvent } from 'react';

import { rowWindow } from '@/util/rowWindow';

import type { FixedRowListProps } from './FixedRowList.types';

/** Rows drawn beyond each edge of the viewport, so a scroll shows rows already there. */
const OVERSCAN = 3;

/**
 * In the browser a list of same-height rows is a plain scrolling element
 * that draws only the rows in view (and a few beyond): their places follow
 * from the row height, so nothing is measured but the viewport, and a key
 * typed in a search above it redraws those rows and nothing else.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  renderRow,
  empty,
  topKey,
  testID,
}: FixedRowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The first row at the top of the viewport, and how tall the viewport is;
  // both change the drawn rows, a scroll within a row does not. The first
  // row belongs to the search it was scrolled in: a new search starts at the
  // top, in the same draw (no second pass of this component).
  const [scroll, setScroll] = useState({ topKey, firstRow: 0 });
  const firstRow = Object.is(scroll.topKey, topKey) ? scroll.firstRow : 0;
  const [viewport, setViewport] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );
  const scrolledTo = useRef(0);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (node !== null && scrolledTo.current > 0) {
      node.scrollTop = 0;
      scrolledTo.current = 0;
      setScroll({ topKey, firstRow: 0 });
    }
  }, [topKey]);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (node === null) return undefined;
    setViewport(node.clientHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) setViewport(entry.contentRect.height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const top = event.currentTarget.scrollTop;
      scrolledTo.current = top;
      const row = Math.floor(Math.max(0, top) / rowHeight);
      setScroll((current) =>
        Object.is(current.topKey, topKey) && current.firstRow === row
          ? current
          : { topKey, firstRow: row },
      );
    },
    [rowHeight, topKey],
  );

  // From the first row's top, one row more of viewport covers a row cut by the bottom edge.
  const { start, end } = rowWindow(
    firstRow * rowHeight,
    viewport + rowHeight,
    rowHeight,
    data.length,
    OVERSCAN,
  );
  const rows = [];
  for (let index = start; index < end; index += 1) {
    // Keyed by place: a row's element stays while its content changes.
    rows.push(<Fragment key={index}>{renderRow(data[index], index)}</Fragment>);
  }
  return (
    <div ref={scroller} data-testid={testID} style={scrollerStyle} onScroll={onScroll}>
      {data.length === 0 ? (
        empty
      ) : (
        <div style={{ height: data.length * rowHeight, position: 'relative', flexShrink: 0 }}>
          <div style={{ ...windowStyle, transform: `translateY(${start * rowHeight}px)` }}>
            {rows}
          </div>
        </div>
      )}
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  // Its size comes from the screen, never from its rows: a new list lays out
  // and paints within it.
  contain: 'strict',
};

const windowStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
};
