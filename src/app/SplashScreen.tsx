/*
 * Centres the logo, 300 wide, in the theme's container, with "Cargando" as the label for assistive
 * technology.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/theme/theme';

import { Logo } from './Logo';

export function SplashScreen() {
  return (
    <View style={[Theme.container, styles.center]} testID="splash" accessibilityLabel="Cargando">
      <Logo width={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
});
