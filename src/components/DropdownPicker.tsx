import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, Theme, fonts } from '@/theme/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';

export interface DropdownItem {
  label: string;
  value: string;
}

export interface DropdownPickerProps {
  /** The field's label (drawn by the screen); the control is named by it and the text it shows. */
  label: string;
  placeholder: string;
  items: readonly DropdownItem[];
  /** The chosen value; empty or unknown shows the placeholder. */
  value: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onSelect: (value: string) => void;
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  /** Draws the label above the field (label, picker and error text as one piece). */
  showLabel?: boolean;
}

/**
 * A field that drops its list of choices below itself, in the flow of the
 * form (no overlay, so it behaves the same on the phone and on the web
 * inside scrolling forms). The screen keeps the open flag and the chosen
 * value; choosing closes the list, and so does pressing the field again.
 */
export function DropdownPicker({
  label,
  placeholder,
  items,
  value,
  open,
  onOpen,
  onClose,
  onSelect,
  errorText,
  style,
  showLabel = false,
}: DropdownPickerProps) {
  const chosen = items.find((item) => item.value === value);
  const hasError = typeof errorText === 'string' && errorText !== '';
  const shown = chosen ? chosen.label : placeholder;

  return (
    <View style={[styles.block, showLabel && styles.labelled, style]}>
      {showLabel ? <AppText style={Theme.subtitle}>{label}</AppText> : null}
      <Pressable
        role="button"
        accessibilityLabel={`${label}, ${shown}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-invalid={hasError}
        onPress={open ? onClose : onOpen}
        style={[
          Theme.textInput,
          styles.field,
          showLabel && styles.fieldUnderLabel,
          open && Theme.textInputFocus,
        ]}
      >
        <AppText
          numberOfLines={1}
          style={[styles.text, chosen ? null : { color: Color.placeholderInput }]}
        >
          {shown}
        </AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={Color.textDark} />
      </Pressable>
      {open ? (
        <View role="menu" accessibilityLabel={label} style={styles.list}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              role="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                onSelect(item.value);
                onClose();
              }}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <AppText style={styles.text}>{item.label}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {hasError ? (
        <AppText role="alert" style={Theme.textErrorMember}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 6, marginBottom: 20 },
  labelled: { marginTop: 0 },
  fieldUnderLabel: { marginTop: 6 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontFamily: fonts.primaryRegular, fontSize: 16, color: Color.textDark },
  list: {
    marginTop: 4,
    borderWidth: 0.8,
    borderColor: Color.LightPrimary,
    borderRadius: 6,
    backgroundColor: Color.cardBackground,
    paddingVertical: 4,
  },
  option: { paddingHorizontal: 12, paddingVertical: 14 },
  optionPressed: { backgroundColor: Color.divider },
});
