// The focus registry lives on React Native's own text input: tests read it
// to see where a keyboard key moved the focus.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

/** The text field that has the focus now, if any. */
export function focusedInput(): unknown {
  return TextInput.State.currentlyFocusedInput();
}
