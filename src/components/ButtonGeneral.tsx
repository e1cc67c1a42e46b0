import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, Theme } from '@/theme/theme';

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
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
}

export function ButtonGeneral({
  text = '',
  onPress,
  type = 'filled',
  style,
  children,
  accessibilityLabel,
  disabled,
  loading = false,
}: ButtonGeneralProps) {
  const filled = type === 'filled';
  const contentColor = filled ? Color.white : Color.LightPrimary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled === true, busy: loading }}
      aria-busy={loading}
      disabled={disabled === true || loading}
      onPress={loading ? undefined : onPress}
      style={[Theme.btn, filled ? Theme.btnFilled : Theme.btnOutline, style]}
    >
      {loading ? (
        <ActivityIndicator color={contentColor} accessibilityLabel="Cargando" />
      ) : children ? (
        children()
      ) : (
        <AppText style={[Theme.bold, { color: contentColor }]}>{text}</AppText>
      )}
    </Pressable>
  );
}
