import type { ViewProps } from 'react-native';

/**
 * On the phone a modal's content view is the dialog that screen readers
 * announce, with its name.
 */
export function modalContentProps(name: string | undefined): ViewProps {
  return { role: 'dialog', 'aria-modal': true, accessibilityLabel: name };
}
