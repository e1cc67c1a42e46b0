import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlName } from '@/platform/controlName';
import { DateTimePickerModal } from '@/platform/DateTimePickerModal';
import type { PickerLanguage } from '@/platform/dateTimePickerModalTypes';
import { Color, Theme } from '@/theme/theme';
import { formatPickerValue } from '@/util/pickerFormat';

import { AppText } from './AppText';

export interface InputDatePickerProps {
  label?: string;
  errorText?: string;
  onChange?: (chosen: Date) => void;
  /** Pick a time of day instead of a date. */
  time?: boolean;
  value?: Date | string | number;
  /** The language of the picker's dialog (Spanish unless given). */
  language?: PickerLanguage;
}

/**
 * A field that opens the date (or time) picker, Spanish unless told, when touched. It looks
 * like a text field but is one button, named by its label and the date it
 * shows, so a voice user can say what they see.
 */
export function InputDatePicker({
  label,
  errorText,
  onChange,
  time = false,
  value,
  language,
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
  const name = label ?? (time ? 'Seleccionar hora' : 'Seleccionar fecha');
  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        accessibilityLabel={
          // Without a visible label the field's name says what it asks for.
          label ? controlName(label, shown) : shown !== '' ? `${name}, ${shown}` : name
        }
        aria-invalid={hasError}
        onPress={() => setOpen(true)}
      >
        {label ? <AppText style={Theme.subtitle}>{label}</AppText> : null}
        <View style={[Theme.textInput, styles.field, open && Theme.textInputFocus]}>
          {/* An empty field keeps the height of one line of text, like the text fields. */}
          <AppText numberOfLines={1} style={styles.shown}>
            {shown !== '' ? shown : '\u00a0'}
          </AppText>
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
        language={language}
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
  block: { width: '100%', marginBottom: 20 },
  field: { marginTop: 6, justifyContent: 'center' },
  shown: { fontSize: 16, color: Color.textDark },
});
