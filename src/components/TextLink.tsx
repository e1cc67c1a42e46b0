import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './Icon';

export interface TextLinkProps {
  text: string;
  onPress: () => void;
  /** Screen-reader name when it differs from the visible text. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** A glyph drawn before the text, in the text's colour. */
  icon?: IconName;
  /** Draws the text without its underline (links set apart by an icon or weight). */
  plain?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A pressable text: role link, underlined, in the primary colour. */
export function TextLink({
  text,
  onPress,
  accessibilityLabel,
  style,
  disabled,
  icon,
  plain = false,
  containerStyle,
}: TextLinkProps) {
  const textStyle = [
    Theme.regular,
    { color: Color.LightPrimary },
    plain ? null : styles.underline,
    style,
  ];
  const color = (StyleSheet.flatten(textStyle) as TextStyle).color;
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel ?? text.trim()}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[icon ? styles.row : null, containerStyle]}
    >
      {icon ? (
        <Icon
          name={icon}
          size={20}
          color={typeof color === 'string' ? color : Color.LightPrimary}
        />
      ) : null}
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
