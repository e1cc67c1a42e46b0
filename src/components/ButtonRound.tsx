/*
 * Draws a pill-shaped button that works as one option of a choice. The caller holds the chosen
 * value and passes it to each pill, which derives its own selected look and accessibility state
 * from it.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';

export interface ButtonRoundProps {
  text?: string;
  onPress?: () => void;
  /**
   * Applied last, so it can override the pill's 20% width or the selected border.
   */
  style?: StyleProp<ViewStyle>;
  /** The selected value: the pill shows as selected when it equals `text`. */
  value?: string;
}

export function ButtonRound({ text = '', onPress, style, value }: ButtonRoundProps) {
  // An omitted `value` is undefined and never equals `text`, which defaults to an empty string, so
  // the pill stays unselected.
  const selected = value === text;
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[Theme.btnGray, styles.pill, selected && styles.selected, style]}
    >
      <AppText style={{ color: Color.textDark }}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#454B601F',
    borderRadius: 20,
    width: '20%',
    marginTop: 10,
    alignItems: 'center',
  },
  selected: { borderWidth: 1, borderColor: Color.Primary },
});
