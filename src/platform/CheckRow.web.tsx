import type { CSSProperties, KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '@/components/iconFont';
import { Color, Theme } from '@/theme/theme';

import type { CheckRowProps } from './CheckRow.types';
import { declareIconFont, glyphText } from './IconGlyph.web';

/**
 * In the browser a ticking row is a handful of page elements, the tick box a
 * glyph of the icon font: a list redraws many of them at every key typed in
 * its search, and the toolkit's views and texts cost several times as much
 * per row. It looks, reads and answers like the phone's row: one checkbox
 * named by its texts, ticked by a tap, Enter or Space.
 */
export function CheckRow({
  checked,
  title,
  detail,
  trailing,
  accessibilityLabel,
  height,
  onPress,
}: CheckRowProps) {
  declareIconFont();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The page-wide key activation may have pressed the row already (Space).
    if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={accessibilityLabel}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      style={height === ROW.height ? ROW : { ...ROW, height }}
    >
      <span aria-hidden style={checked ? BOX_TICKED : BOX}>
        {glyphText(checked ? 'checkbox-marked' : 'checkbox-blank-outline')}
      </span>
      <div style={NAMES}>
        <div dir="auto" style={TITLE}>
          {title}
        </div>
        {detail !== null ? (
          <div dir="auto" style={DETAIL}>
            {detail}
          </div>
        ) : null}
      </div>
      <div dir="auto" style={TRAILING}>
        {trailing}
      </div>
    </div>
  );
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
