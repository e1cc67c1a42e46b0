import { Icon } from './Icon';

interface GlyphProps {
  size: number;
  color?: string;
}

/*
 * The glyphs of a react-native-paper search bar, drawn by the app's `Icon`
 * (hidden from screen readers: the buttons around them carry the names).
 */
export const searchIcon = ({ size, color }: GlyphProps) => (
  <Icon name="magnify" size={size} color={color} />
);

export const clearIcon = ({ size, color }: GlyphProps) => (
  <Icon name="close" size={size} color={color} />
);
