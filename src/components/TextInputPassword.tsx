/*
 * Builds a password field from `Input`, with an eye button that asks the owner to show or hide the
 * text. The press only calls `onPressVisiblePassword`; the masking changes when a new
 * `isVisiblePassword` arrives.
 */
import type { Ref } from 'react';
import { Pressable } from 'react-native';

import { Color } from '@/theme/theme';

import type { AppTextInputRef } from './AppTextInput';
import { Icon } from './Icon';
import { Input } from './Input';
import type { InputProps } from './Input';

export interface TextInputPasswordProps extends Omit<InputProps, 'secureTextEntry' | 'iconRight'> {
  isVisiblePassword?: boolean;
  onPressVisiblePassword?: () => void;
  /** Size of the eye button's glyph (26 unless the screen names another). */
  eyeSize?: number;
  ref?: Ref<AppTextInputRef>;
}

export function TextInputPassword({
  label = 'Password',
  isVisiblePassword = false,
  onPressVisiblePassword,
  eyeSize = 26,
  ref,
  ...inputProps
}: TextInputPasswordProps) {
  // Prop order matters: a caller can override the capitalisation and correction settings placed
  // before the spread, while the masking and the eye button come after it and win.
  return (
    <Input
      ref={ref}
      label={label}
      autoCapitalize="none"
      autoCorrect={false}
      {...inputProps}
      secureTextEntry={!isVisiblePassword}
      iconRight={() => (
        <Pressable
          role="button"
          accessibilityLabel={isVisiblePassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          onPress={onPressVisiblePassword}
          hitSlop={8}
        >
          <Icon
            name={isVisiblePassword ? 'eye' : 'eye-off'}
            size={eyeSize}
            color={Color.BorderInput}
          />
        </Pressable>
      )}
    />
  );
}
