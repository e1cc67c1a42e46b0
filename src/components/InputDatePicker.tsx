import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimePickerModal } from '../platform/DateTimePickerModal';
import { formatPickerValue } from '../util/pickerFormat';
import { Theme } from '../theme/theme';
import { AppText } from './AppText';
import { Input } from './Input';

export interface InputDatePickerProps {
  label?: string;
  errorText?: string;
  onChange?: (chosen: Date) => void;
  /** Pick a time of day instead of a date. */
  time?: boolean;
  value?: Date | string | number;
}

/** A read-only field that opens the Spanish date (or time) picker when touched. */
export function InputDatePicker({
  label,
  errorText,
  onChange,
  time = false,
  value,
}: InputDatePickerProps) {
  const present = (v: typeof value) => v !== undefined && v !== null && v !== '';
  const [shown, setShown] = useState(() => (present(value) ? formatPickerValue(value!, time) : ''));
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [givenValue, setGivenValue] = useState(value);

  // A new value from the screen is shown; it does not move the picker's date.
  if (value !== givenValue) {
    setGivenValue(value);
    if (present(value)) setShown(formatPickerValue(value!, time));
  }

  const hasError = typeof errorText === 'string' && errorText !== '';
  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        accessibilityLabel={label ?? (time ? 'Seleccionar hora' : 'Seleccionar fecha')}
        accessibilityValue={{ text: shown }}
        onPress={() => setOpen(true)}
      >
        <View pointerEvents="none">
          <Input
            label={label}
            value={shown}
            editable={false}
            containerStyle={styles.field}
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </Pressable>
      {/* Outside the button, so that screen readers announce it on its own. */}
      {hasError ? (
        <AppText role="alert" style={Theme.textErrorMember}>
          {errorText}
        </AppText>
      ) : null}
      <DateTimePickerModal
        visible={open}
        mode={time ? 'time' : 'date'}
        date={pickerDate}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) => {
          setOpen(false);
          setPickerDate(chosen);
          setShown(formatPickerValue(chosen, time));
          onChange?.(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  field: { marginBottom: 0 },
});
