import * as forwarded from 'react-native-web/dist/modules/forwardedProps';

/**
 * The props that react-native-web's own text and view pass on to their
 * page element (both forward these; the view also its scroll and wheel
 * handlers): the page elements drawn like theirs take the same.
 */
export const TOOLKIT_FORWARDED_PROPS: Readonly<Record<string, boolean>> = {
  ...forwarded.defaultProps,
  ...forwarded.accessibilityProps,
  ...forwarded.clickProps,
  ...forwarded.focusProps,
  ...forwarded.keyboardProps,
  ...forwarded.mouseProps,
  ...forwarded.touchProps,
  ...forwarded.styleProps,
  pointerEvents: true,
};
