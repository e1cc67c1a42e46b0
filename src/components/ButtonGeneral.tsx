import { Pressable } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, Theme } from '../theme/theme';
import { AppText } from './AppText';

export interface ButtonGeneralProps {
  text?: string;
  onPress?: () => void;
  /** "filled" (default); any other value draws an outline button. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  /** Draws the content in place of the label. */
  children?: () => ReactNode;
  /** Screen-reader name when the content is not the label text. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

export function ButtonGeneral({
  text = '',
  onPress,
  type = 'filled',
  style,
  children,
  accessibilityLabel,
  disabled,
}: ButtonGeneralProps) {
  const filled = type === 'filled';
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[Theme.btn, filled ? Theme.btnFilled : Theme.btnOutline, style]}
    >
      {children ? (
        children()
      ) : (
        <AppText style={[Theme.bold, { color: filled ? Color.white : Color.LightPrimary }]}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}
