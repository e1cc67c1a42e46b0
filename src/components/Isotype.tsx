import { useColorScheme, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LogoArtwork } from './LogoArtwork';

export interface IsotypeProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The logotype with letters that follow the device's colour scheme at each draw. */
export function Isotype({ width = 180, style }: IsotypeProps) {
  const scheme = useColorScheme();
  return (
    <View style={style}>
      <LogoArtwork width={width} letterColor={scheme === 'dark' ? '#fff' : '#231f20'} />
    </View>
  );
}
