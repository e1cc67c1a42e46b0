import { Platform } from 'react-native';
import type { ReturnKeyTypeOptions, TextInputProps } from 'react-native';

export type ReturnKeyProps = Pick<
  TextInputProps,
  'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'
>;

/**
 * A form field before the last, given the field after it (held from its
 * callback ref, so it is known once drawn). On the phone its keyboard's "next" key moves
 * to the next field, the keyboard staying up; on the web Enter submits the
 * form from any field, as a browser's form does.
 */
export function nextFieldKey(
  next: { focus: () => void } | null,
  submit: () => void,
): ReturnKeyProps {
  if (Platform.OS === 'web') return submitKey(submit);
  return {
    returnKeyType: 'next',
    submitBehavior: 'submit',
    onSubmitEditing: () => next?.focus(),
  };
}

/** The last field of a form: its key ("go", "send" or "done"), or Enter, submits the form. */
export function submitKey(submit: () => void, key: ReturnKeyTypeOptions = 'go'): ReturnKeyProps {
  return { returnKeyType: key, onSubmitEditing: () => submit() };
}
