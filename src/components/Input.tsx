/*
 * Draws a text field with an optional label, right-hand icon and error text. Typing updates local
 * state first and then notifies the screen, so the field works with or without a controlling
 * `value`. Focus is tracked locally for the outline, and the forwarded ref reaches the inner text
 * input.
 */
import { forwardRef, useState } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { FIELD_KEYBOARD_BEHAVIOR } from '@/platform/keyboardAvoidance';
import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import type { AppTextInputRef } from './AppTextInput';

/**
 * The omitted props are declared again below or handled by the component; the remaining ones pass
 * through to the text input.
 */
export interface InputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  errorText?: string;
  iconRight?: () => ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A labelled text field. It keeps its own copy of the text, which starts as
 * `value` and is replaced whenever the screen passes a new `value`.
 */
export const Input = forwardRef<AppTextInputRef, InputProps>(function Input(
  {
    label,
    value,
    onChangeText,
    errorText,
    iconRight,
    style,
    containerStyle,
    onFocus,
    onBlur,
    accessibilityLabel,
    ...fieldProps
  },
  ref,
) {
  const [text, setText] = useState<string>(value ?? '');
  // The last `value` received, kept to tell a new one from a mere re-render. If `value` stays ''
  // while the user types "Ana", nothing differs and "Ana" remains; if it then becomes "Eva", the
  // text becomes "Eva".
  const [shownValue, setShownValue] = useState(value);
  const [focused, setFocused] = useState(false);

  // A new value from the screen replaces whatever was typed.
  if (value !== shownValue) {
    // Must be updated along with the text: this runs during render, and a lasting difference would
    // make React render again without end.
    setShownValue(value);
    setText(value ?? '');
  }

  // An empty string counts as no error, so a screen can clear the message with ''.
  const hasError = typeof errorText === 'string' && errorText !== '';

  return (
    <KeyboardAvoidingView behavior={FIELD_KEYBOARD_BEHAVIOR} style={[styles.block, containerStyle]}>
      {label ? <AppText style={Theme.subtitle}>{label}</AppText> : null}
      <View style={styles.fieldRow}>
        <AppTextInput
          ref={ref}
          {...fieldProps}
          accessibilityLabel={accessibilityLabel ?? label}
          aria-invalid={hasError}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText?.(next);
          }}
          onFocus={(event) => {
            // `onFocus` and `onBlur` are taken out of `fieldProps`, so the caller's handlers run
            // only because they are called here.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          cursorColor={Color.LightPrimary}
          selectionColor={Color.LightPrimary}
          placeholderTextColor={Color.placeholderInput}
          style={[
            Theme.textInput,
            focused && Theme.textInputFocus,
            iconRight ? styles.withIcon : null,
            style,
          ]}
        />
        {iconRight ? <View style={styles.iconRight}>{iconRight()}</View> : null}
      </View>
      {hasError ? (
        <AppText role="alert" style={Theme.textErrorMember}>
          {errorText}
        </AppText>
      ) : null}
    </KeyboardAvoidingView>
  );
});

/**
 * The icon is positioned over the field, so `withIcon` reserves 48 on the right to keep long text
 * from running under it.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 20 },
  fieldRow: { justifyContent: 'center', marginTop: 6 },
  withIcon: { paddingRight: 48 },
  iconRight: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
