import { AppIconSet } from '@/components/iconSet';

import type { IconGlyphProps } from './iconGlyphTypes';

/** On the phone the glyph comes through the icon-set component, which loads the font. */
export function IconGlyph({ name, size = 24, color, style }: IconGlyphProps) {
  return (
    <AppIconSet
      name={name}
      size={size}
      color={color}
      style={style}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
