/*
 * Draws a pressable with a centred label whose text doubles as its accessible name. `style` comes
 * last in the style array, so it can override the theme and the rounded corners.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Color, Theme, fonts } from '@/theme/theme';

import { AppText } from './AppText';

export interface ButtonRoundWithStateProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default label style instead of merging with it, so passing only a colour also
   * drops the bold font set here.
   */
  styleFont?: StyleProp<TextStyle>;
}

export function ButtonRoundWithState({
  text = '',
  onPress,
  style,
  styleFont,
}: ButtonRoundWithStateProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[Theme.btnLightGray, styles.button, style]}
    >
      <AppText style={styleFont ?? styles.label}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.primaryBold, fontSize: 16, color: Color.LightPrimary },
});
