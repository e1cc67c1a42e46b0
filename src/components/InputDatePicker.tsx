import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DateTimePickerModal } from '../platform/DateTimePickerModal';
import { formatPickerValue } from '../util/pickerFormat';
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
  const [shown, setShown] = useState('');
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (value !== undefined && value !== null && value !== '') {
      setShown(formatPickerValue(value, time));
    }
  }, [value, time]);

  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={label ?? (time ? 'Seleccionar hora' : 'Seleccionar fecha')}
        accessibilityHint={shown}
        onPress={() => setOpen(true)}
      >
        <View pointerEvents="none">
          <Input
            label={label}
            value={shown}
            errorText={errorText}
            editable={false}
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </Pressable>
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
