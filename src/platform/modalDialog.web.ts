import type { ViewProps } from 'react-native';

/**
 * In the browser the modal layer itself is the dialog (it receives the
 * name), so its content is a plain view: dialogs never nest.
 */
export function modalContentProps(_name: string | undefined): ViewProps {
  return {};
}
