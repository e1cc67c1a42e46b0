import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { Color, fonts } from '@/theme/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

export interface CodeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Number of boxes (4 by default). */
  cellCount?: number;
  editable?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A one-time code typed into a row of boxes over one hidden text field (so
 * pasting or the system's code suggestion fills every box), with the number
 * pad. The box being typed into is outlined.
 */
export function CodeInput({
  value,
  onChangeText,
  cellCount = 4,
  editable = true,
  accessibilityLabel = 'Código de verificación',
  style,
}: CodeInputProps) {
  const ref = useBlurOnFulfill({ value, cellCount });
  return (
    <CodeField
      ref={ref}
      InputComponent={AppTextInput}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      editable={editable}
      accessibilityLabel={accessibilityLabel}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={[styles.root, style]}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.focusCell]}>
          <AppText style={styles.symbol} aria-hidden>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20, marginBottom: 20, justifyContent: 'space-between' },
  cell: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderBottomWidth: 2,
    borderRadius: 10,
    borderColor: Color.BorderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusCell: { borderColor: Color.LightPrimary },
  symbol: { fontSize: 28, fontFamily: fonts.primaryBold, color: Color.textDark },
});
