import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import { TOOLKIT_FORWARDED_PROPS } from './toolkitForwardedProps.web';
import type { ViewElement } from './viewElement.types';

const FORWARDED: Readonly<Record<string, boolean>> = {
  ...TOOLKIT_FORWARDED_PROPS,
  onScroll: true,
  onWheel: true,
};

/**
 * A view drawn as the toolkit's view draws it outside any text (the same
 * element, attributes, classes and inline style, resolved by the toolkit's
 * own functions), straight into its parent's output: no component of its
 * own, and none of the view's reference, layout and responder hooks. The
 * frames of the navigators, the tab bar and the screens are dozens of such
 * views in the first frame. Left to right, as every screen of the app (a
 * view with a language or direction of its own is the toolkit's view).
 */
export const viewElement: ViewElement = (props, ...children) => {
  const all = props as Readonly<Record<string, unknown>>;
  const picked: Record<string, unknown> = {};
  for (const name in all) {
    if (FORWARDED[name] === true) picked[name] = all[name];
  }
  picked.dir = undefined;
  picked.style = [styles.view$raw, props.style];
  const component = AccessibilityUtil.propsToAccessibilityComponent(picked) ?? 'div';
  const domProps = createDOMProps(component, picked, { writingDirection: 'ltr' });
  if (props.key != null) domProps.key = props.key;
  return createElement(component, domProps, ...children);
};

// The toolkit's own view rule, under the same name (its class is the same).
const RULES = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
};
const styles = StyleSheet.create(RULES as unknown as { [K in keyof typeof RULES]: ViewStyle });
