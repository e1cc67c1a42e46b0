import { createElement, useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { TextElementComponent } from './textElementTypes';
import { TOOLKIT_FORWARDED_PROPS } from './toolkitForwardedProps.web';

/**
 * What makes a text need the toolkit's full text: something to press or to
 * measure, a link, a reference to its element, a direction or language of
 * its own, or children other than plain strings (a nested text needs the
 * context the toolkit's text provides).
 */
const NEEDS_FULL_TEXT = new Set(['href', 'hrefAttrs', 'ref', 'dir', 'lang']);

function isPlainChild(child: unknown): boolean {
  return (
    child == null ||
    typeof child === 'string' ||
    typeof child === 'number' ||
    typeof child === 'boolean'
  );
}

/** Whether a text outside any other text can be drawn as one page element. */
export function isPlainText(props: Readonly<Record<string, unknown>>): boolean {
  for (const key in props) {
    if (NEEDS_FULL_TEXT.has(key)) return false;
    if (key.startsWith('on') && props[key] != null) return false;
  }
  const { children } = props;
  return Array.isArray(children) ? children.every(isPlainChild) : isPlainChild(children);
}

/**
 * A text drawn as the toolkit's outermost text draws it (the same element,
 * attributes, classes and inline style, resolved by the toolkit's own
 * functions), without its components: a screen shows dozens of plain texts,
 * and the toolkit's text costs a handful of components, a context and its
 * layout, press and responder hooks for each. Any other text (nested, to
 * press, a link...) stays the toolkit's text.
 */
function LightText(props: TextProps) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const all = props as Readonly<Record<string, unknown>>;
  if (inText || !isPlainText(all)) return <Text {...props} />;
  const { numberOfLines, selectable } = props;
  const picked: Record<string, unknown> = {};
  for (const key in all) {
    if (TOOLKIT_FORWARDED_PROPS[key] === true) picked[key] = all[key];
  }
  picked.dir = 'auto';
  picked.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
  ];
  const component = AccessibilityUtil.propsToAccessibilityComponent(picked) ?? 'div';
  return createElement(
    component,
    createDOMProps(component, picked, { writingDirection: direction }),
  );
}

export const TextElement: TextElementComponent = LightText;

// The toolkit's own text rules, under the same names (the raw one stays
// inline); some are the browser's values, which the phone's style types lack.
const RULES = {
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
};
const styles = StyleSheet.create(RULES as unknown as { [K in keyof typeof RULES]: TextStyle });
