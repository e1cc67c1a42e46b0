import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '@/components/iconFont';
import { Color, Theme } from '@/theme/theme';

import type { CheckRowProps } from './CheckRow.types';
import { declareIconFont, glyphText } from './IconGlyph.web';

/** What a row last wrote in its elements. */
type Shown = Pick<
  CheckRowProps,
  'checked' | 'title' | 'detail' | 'trailing' | 'accessibilityLabel'
>;

interface RowElements {
  row: HTMLDivElement | null;
  box: HTMLSpanElement | null;
  title: HTMLDivElement | null;
  detail: HTMLDivElement | null;
  trailing: HTMLDivElement | null;
}

const boxGlyph = (checked: boolean) =>
  glyphText(checked ? 'checkbox-marked' : 'checkbox-blank-outline');

/**
 * Puts `text` in an element that holds one text: into its text node where it
 * has one, so the page keeps the node and its box and only lays the new text
 * out (setting `textContent` takes out the node and makes a new one).
 */
function setText(element: HTMLElement, text: string) {
  const node = element.firstChild;
  if (node instanceof Text && node.nextSibling === null) node.data = text;
  else element.textContent = text;
}

/** Writes in the row's elements what changed since `was`. */
function write(elements: RowElements, was: Shown, now: Shown) {
  const { row, box, title, detail, trailing } = elements;
  if (row === null || box === null || title === null || detail === null || trailing === null) {
    return;
  }
  if (now.checked !== was.checked) {
    row.setAttribute('aria-checked', String(now.checked));
    setText(box, boxGlyph(now.checked));
    box.style.color = (now.checked ? BOX_TICKED : BOX).color as string;
  }
  if (now.accessibilityLabel !== was.accessibilityLabel) {
    if (now.accessibilityLabel === undefined) row.removeAttribute('aria-label');
    else row.setAttribute('aria-label', now.accessibilityLabel);
  }
  if (now.title !== was.title) setText(title, now.title);
  if (now.detail !== was.detail) {
    setText(detail, now.detail ?? '');
    detail.hidden = now.detail === null;
  }
  if (now.trailing !== was.trailing) setText(trailing, now.trailing);
}

/** A row's elements, and how to show new contents in them. */
export interface CheckRowElements {
  element: ReactElement;
  /** Writes in the elements what differs from what they show; a press presses for `now`. */
  show: (now: CheckRowProps) => void;
}

/**
 * The elements of a ticking row of `props.height`, made once with the first
 * contents it is given; `show` writes a new exam, tick or price into them
 * where it differs, instead of React comparing every element's attributes
 * and styles again.
 */
export function useCheckRowElements(props: CheckRowProps): CheckRowElements {
  declareIconFont();
  const { height } = props;
  const latest = useRef(props);
  const shown = useRef<Shown>(props);
  const elements = useRef<RowElements>({
    row: null,
    box: null,
    title: null,
    detail: null,
    trailing: null,
  });
  const [show] = useState(() => (now: CheckRowProps) => {
    latest.current = now;
    write(elements.current, shown.current, now);
    shown.current = now;
  });
  // The first texts, the ones the elements are made with.
  const [made] = useState(props);
  const element = useMemo(() => {
    const press = () => latest.current.onPress();
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      // The page-wide key activation may have pressed the row already (Space).
      if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      press();
    };
    const parts = elements.current;
    return (
      <div
        ref={(node) => {
          parts.row = node;
        }}
        role="checkbox"
        aria-checked={made.checked}
        aria-label={made.accessibilityLabel}
        tabIndex={0}
        onClick={press}
        onKeyDown={onKeyDown}
        style={height === ROW.height ? ROW : { ...ROW, height }}
      >
        <span
          ref={(node) => {
            parts.box = node;
          }}
          aria-hidden
          style={made.checked ? BOX_TICKED : BOX}
        >
          {boxGlyph(made.checked)}
        </span>
        <div style={NAMES}>
          <div
            ref={(node) => {
              parts.title = node;
            }}
            dir="auto"
            style={TITLE}
          >
            {made.title}
          </div>
          <div
            ref={(node) => {
              parts.detail = node;
            }}
            dir="auto"
            hidden={made.detail === null}
            style={DETAIL}
          >
            {made.detail}
          </div>
        </div>
        <div
          ref={(node) => {
            parts.trailing = node;
          }}
          dir="auto"
          style={TRAILING}
        >
          {made.trailing}
        </div>
      </div>
    );
  }, [made, height]);
  return { element, show };
}

/**
 * In the browser a ticking row is a handful of page elements, the tick box a
 * glyph of the icon font: a list redraws many of them at every key typed in
 * its search, and the toolkit's views and texts cost several times as much
 * per row. It looks, reads and answers like the phone's row: one checkbox
 * named by its texts, ticked by a tap, Enter or Space.
 *
 * Its elements are made once, with the row's first texts (a list of rows
 * kept by place gives its rows new contents at every key).
 */
export function CheckRow(props: CheckRowProps) {
  const { element, show } = useCheckRowElements(props);
  useLayoutEffect(() => show(props));
  return element;
}

/** The parts of a shared text style that a page element takes as they are. */
function textOf(style: StyleProp<TextStyle>): CSSProperties {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return {
    fontFamily: flat.fontFamily,
    fontSize: flat.fontSize,
    fontWeight: flat.fontWeight as CSSProperties['fontWeight'],
    color: typeof flat.color === 'string' ? flat.color : undefined,
  };
}

const TEXT: CSSProperties = { margin: 0, padding: 0, overflowWrap: 'break-word' };

const ROW: CSSProperties = {
  height: 100,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  flexShrink: 0,
  gap: 12,
  borderBottom: `1px solid ${Color.divider}`,
  // A row's new texts lay out and paint within the row.
  contain: 'content',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
};

const BOX: CSSProperties = {
  fontFamily: ICON_FONT_FAMILY,
  fontSize: 26,
  lineHeight: 1,
  fontWeight: 'normal',
  fontStyle: 'normal',
  color: Color.unticked,
  flexShrink: 0,
};
const BOX_TICKED: CSSProperties = { ...BOX, color: Color.Primary };

const NAMES: CSSProperties = {
  flex: '1 1 0%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
};

const TITLE: CSSProperties = {
  ...TEXT,
  ...textOf([Theme.subtitle, { fontSize: 14 }]),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

const DETAIL: CSSProperties = {
  ...TEXT,
  ...textOf(Theme.text),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const TRAILING: CSSProperties = {
  ...TEXT,
  ...textOf([Theme.bold, { fontSize: 15, color: Color.textDark }]),
  flexShrink: 0,
};
