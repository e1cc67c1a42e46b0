import { forwardRef } from 'react';
import { Text, TextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

/**
 * The app's texts keep their designed size whatever the system font size:
 * React 19 ignores defaultProps on function components, so every text and
 * input of the app goes through these two wrappers.
 */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export type AppTextInputRef = TextInput;

export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput ref={ref} allowFontScaling={false} {...props} />;
  },
);
