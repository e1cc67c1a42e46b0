import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { viewElement } from '@/platform/viewElement';

/**
 * Keeps a tab's screen mounted while another tab is shown, but hidden: the
 * web draws every tab in the page, and screen readers would otherwise read
 * the tabs behind the one in front.
 */
export function FocusedOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return viewElement(
    {
      style: [styles.fill, !focused && styles.hidden],
      'aria-hidden': !focused,
      accessibilityElementsHidden: !focused,
      importantForAccessibility: focused ? 'auto' : 'no-hide-descendants',
    },
    children,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
