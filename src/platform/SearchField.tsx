import { StyleSheet } from 'react-native';

import { AppTextInput } from '@/components/AppTextInput';
import { Color, Theme } from '@/theme/theme';

import type { SearchFieldProps } from './SearchField.types';

/** On the phone the search field is the toolkit's text field, left to hold its own text. */
export function SearchField({ label, onChangeText }: SearchFieldProps) {
  return (
    <AppTextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={Color.placeholderInput}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoCapitalize="none"
      style={[Theme.searchInput, styles.field]}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, paddingVertical: 12, color: Color.textDark },
});
