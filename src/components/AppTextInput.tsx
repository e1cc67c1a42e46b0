import { forwardRef } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { MAX_FONT_SCALE } from './AppText';

export type AppTextInputRef = TextInput;

/** Every input of the app: it follows the system's font size up to `MAX_FONT_SCALE`. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return (
      <TextInput ref={ref} allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />
    );
  },
);
