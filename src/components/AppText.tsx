import { forwardRef } from 'react';
import { Text, TextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

/**
 * How far the system's larger text may grow the app's texts: a patient who
 * asks for larger text gets it, up to the size the layouts hold.
 */
export const MAX_FONT_SCALE = 1.3;

/**
 * Every text and input of the app goes through these two wrappers (React 19
 * ignores defaultProps on function components): they follow the system's
 * font size up to `MAX_FONT_SCALE`. A text may still ask for less.
 */
export function AppText(props: TextProps) {
  return <Text allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}

export type AppTextInputRef = TextInput;

export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return (
      <TextInput ref={ref} allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />
    );
  },
);
