/*
 * Props for an icon chosen by name and styled as text.
 */
import type { StyleProp, TextStyle } from 'react-native';

export interface IconGlyphProps {
  name: string;
  /** 24 unless given. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}
