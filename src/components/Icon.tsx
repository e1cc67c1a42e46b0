import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

import { IconGlyph } from '@/platform/IconGlyph';
import { glyphMap } from '@app/icon-subset';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: ComponentProps<typeof MaterialCommunityIcons>['style'];
}

/** The development build warns of a name that the app's icon font lacks. */
function CheckedIcon({ name, size, color, style }: IconProps) {
  if (!Object.prototype.hasOwnProperty.call(glyphMap, name)) {
    console.warn(
      `Icon "${name}" is not in the app's icon font: write its name as a literal in src/ and restart the bundler.`,
    );
  }
  return <IconGlyph name={name} size={size} color={color} style={style} />;
}

/**
 * A glyph of the MaterialCommunityIcons font, 24 unless sized; decorative
 * unless its control labels it. Only the glyphs named in the code are in the
 * app's font: write the name as a text literal (see scripts/iconSubset.js).
 * Outside development it is the glyph itself, with no component between.
 */
export const Icon: (props: IconProps) => ReactElement = __DEV__ ? CheckedIcon : IconGlyph;
