import type { TextProps } from 'react-native';

import { TextElement } from '@/platform/TextElement';

/**
 * How far the system's larger text may grow the app's texts: a patient who
 * asks for larger text gets it, up to the size the layouts hold.
 */
export const MAX_FONT_SCALE = 1.3;

/**
 * Every text of the app goes through this wrapper, and every input through
 * `AppTextInput` (React 19 ignores defaultProps on function components):
 * they follow the system's font size up to `MAX_FONT_SCALE`. A text may
 * still ask for less. The input is a module of its own: a screen without
 * inputs does not run the text input's code.
 */
export function AppText(props: TextProps) {
  return <TextElement allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
