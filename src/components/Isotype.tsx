import type { StyleProp, ViewStyle } from 'react-native';

import { viewElement } from '@/platform/viewElement';
import { paletteScheme } from '@/theme/appearance';

import { LogoArtwork } from './LogoArtwork';

export interface IsotypeProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The logotype, its letters light on the dark palette and dark on the light
 * one: they follow the background the screens are drawn with (the stored
 * appearance choice, else the device's scheme at start), so the name stays
 * readable when the choice and the device differ.
 */
export function Isotype({ width = 180, style }: IsotypeProps) {
  return viewElement(
    { style },
    <LogoArtwork width={width} letterColor={paletteScheme() === 'dark' ? '#fff' : '#231f20'} />,
  );
}
