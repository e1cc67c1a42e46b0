import type { StyleProp, TextStyle } from 'react-native';

export interface IconGlyphProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}
