import { Text } from 'react-native';

import type { TextElementComponent } from './textElementTypes';

/** On the phone every text is the toolkit's text. */
export const TextElement: TextElementComponent = Text;
