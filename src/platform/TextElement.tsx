import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { MAX_FONT_SCALE } from './fontScale';
import type { TextElementComponent } from './textElementTypes';

/**
 * On the phone every text is the toolkit's text, following the system's
 * font size up to `MAX_FONT_SCALE` (React 19 ignores defaultProps on
 * function components). A text may still ask for less.
 */
function ScaledText(props: TextProps) {
  return <Text allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}

export const TextElement: TextElementComponent = ScaledText;
