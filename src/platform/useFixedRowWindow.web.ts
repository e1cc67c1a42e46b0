import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, RefObject, UIEvent } from 'react';

import { rowWindow } from '@/util/rowWindow';

/** Rows drawn beyond each edge of the viewport, so a scroll shows rows already there. */
const OVERSCAN = 3;

export interface FixedRowWindow {
  /** The scrolling element's ref and scroll handler. */
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** The rows drawn: `start` included, `end` excluded. */
  start: number;
  end: number;
  /** The style of the element as tall as every row, which gives the list its scroll. */
  sizerStyle: CSSProperties;
  /** The style of the element of the drawn rows, moved down to the first one's place. */
  windowStyle: CSSProperties;
}

/**
 * Which rows a browser list of `count` same-height rows draws: the rows in
 * view and a few beyond. Their places follow from the row height, so only
 * the viewport is measured. The first row at the top belongs to the list
 * scrolled under `topKey`: a new key starts at the top in the same draw.
 */
export function useFixedRowWindow(
  count: number,
  rowHeight: number,
  topKey: unknown,
): FixedRowWindow {
  const scroller = useRef<HTMLDivElement>(null);
  // The first row at the top of the viewport, and how tall the viewport is;
  // both change the drawn rows, a scroll within a row does not.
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
    count,
    OVERSCAN,
  );
  // The same style objects while the count and the first row stay: React
  // then leaves the two elements alone at a key that changes neither.
  const sizerStyle = useMemo<CSSProperties>(
    () => ({ height: count * rowHeight, position: 'relative', flexShrink: 0 }),
    [count, rowHeight],
  );
  const windowStyle = useMemo<CSSProperties>(
    () => ({ ...WINDOW_STYLE, transform: `translateY(${start * rowHeight}px)` }),
    [start, rowHeight],
  );
  return { scroller, onScroll, start, end, sizerStyle, windowStyle };
}

/** The scrolling element of a list of same-height rows. */
export const SCROLLER_STYLE: CSSProperties = {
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

const WINDOW_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
};
