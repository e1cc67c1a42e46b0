/** The browser toolkit's modules that its text is made of, which the light web text shares. */
declare module 'react-native-web/dist/modules/createDOMProps' {
  // These declarations only describe the library's internal modules to the type checker. Nothing
  // here checks them against the installed package, so they have to be compared with it when it
  // changes.
  const createDOMProps: (
    component: string,
    props: Record<string, unknown>,
    options: { writingDirection: string },
  ) => Record<string, unknown>;
  export default createDOMProps;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  // Keyed by prop name with a boolean value, so several lists can be spread into one and looked up
  // by name.
  type PropList = Record<string, boolean>;
  export const defaultProps: PropList;
  export const accessibilityProps: PropList;
  export const clickProps: PropList;
  export const focusProps: PropList;
  export const keyboardProps: PropList;
  export const mouseProps: PropList;
  export const touchProps: PropList;
  export const styleProps: PropList;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    /**
     * Callers need an element of their own for the undefined case.
     */
    propsToAccessibilityComponent: (props: Record<string, unknown>) => string | undefined;
  };
  export default AccessibilityUtil;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: string; locale: string };
}
