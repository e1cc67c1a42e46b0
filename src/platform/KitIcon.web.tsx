import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { glyphMap } from '@app/icon-subset';
import { kitGlyphMap } from '@app/icon-subset/kit';

import { declareIconFont, styles } from './IconGlyph.web';

const GLYPHS: Record<string, number> = { ...kitGlyphMap, ...glyphMap };

interface KitIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * In the browser the UI kits' icon set (the bundler hands it to them in place
 * of the whole MaterialCommunityIcons set): a text in the app's icon font,
 * like the app's own icons, with no font loader; decorative, since the
 * kit's controls carry their own names.
 */
export default function KitIcon({ name, size = 24, color, style, testID }: KitIconProps) {
  declareIconFont();
  const code = GLYPHS[name];
  return (
    <AppText
      aria-hidden
      selectable={false}
      testID={testID}
      style={[styles.glyph, { fontSize: size, color }, style]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </AppText>
  );
}
