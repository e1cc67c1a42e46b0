import { PaperProvider } from 'react-native-paper';
import {
  DatePickerModal,
  TimePickerModal,
  es,
  registerTranslation,
} from 'react-native-paper-dates';

import { paperTheme } from '@/theme/paperTheme';

import type { DateTimePickerModalProps } from './dateTimePickerModalTypes';

registerTranslation('es', es);

/**
 * Modal date and time pickers in Spanish. react-native-paper-dates draws the
 * same dialogs on Android, iOS and the web.
 */
export function PaperDatePickers(props: DateTimePickerModalProps) {
  // The signed-out screens have no UI-kit provider above them: the pickers
  // bring the app's kit theme themselves.
  return (
    <PaperProvider theme={paperTheme}>
      <Pickers {...props} />
    </PaperProvider>
  );
}

function Pickers({
  visible,
  mode,
  date,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: DateTimePickerModalProps) {
  if (mode === 'time') {
    return (
      <TimePickerModal
        locale="es"
        visible={visible}
        hours={date.getHours()}
        minutes={date.getMinutes()}
        label="Seleccione la hora"
        cancelLabel="Cancelar"
        confirmLabel="Aceptar"
        onDismiss={onCancel}
        onConfirm={({ hours, minutes }) => {
          const chosen = new Date(date.getTime());
          chosen.setHours(hours, minutes, 0, 0);
          onConfirm(chosen);
        }}
      />
    );
  }
  return (
    <DatePickerModal
      locale="es"
      mode="single"
      visible={visible}
      date={date}
      label="Seleccione la fecha"
      saveLabel="Aceptar"
      validRange={{ startDate: minimumDate, endDate: maximumDate }}
      onDismiss={onCancel}
      onConfirm={({ date: picked }) => {
        if (!picked) {
          onCancel();
          return;
        }
        // The day comes from the calendar; the time of day stays the picker's.
        const chosen = new Date(picked.getTime());
        chosen.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), 0);
        onConfirm(chosen);
      }}
    />
  );
}
