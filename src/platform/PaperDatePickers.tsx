import {
  DatePickerModal,
  TimePickerModal,
  en,
  es,
  registerTranslation,
} from 'react-native-paper-dates';

import { PaperThemeProvider } from '@/components/PaperThemeProvider';
import { dialogPaperTheme } from '@/theme/paperTheme';
import { Color } from '@/theme/theme';

import type { DateTimePickerModalProps, PickerLanguage } from './dateTimePickerModalTypes';
import { useReducedMotion } from './reducedMotion';

/** The month arrows are named for what they turn to (the kit says only "Anterior"). */
registerTranslation('es', { ...es, previous: 'Mes anterior', next: 'Mes siguiente' });
registerTranslation('en', { ...en, previous: 'Previous month', next: 'Next month' });

/** The dialogs are drawn on the palette's dialog card, in its AA variants too. */
const PICKER_THEME = dialogPaperTheme(Color);

/** The dialogs' own texts in each language. */
export const PICKER_TEXTS: Record<
  PickerLanguage,
  { time: string; date: string; cancel: string; confirm: string }
> = {
  es: {
    time: 'Seleccione la hora',
    date: 'Seleccione la fecha',
    cancel: 'Cancelar',
    confirm: 'Aceptar',
  },
  en: { time: 'Select time', date: 'Select date', cancel: 'Cancel', confirm: 'OK' },
};

/**
 * Modal date and time pickers, in Spanish unless told otherwise.
 * react-native-paper-dates draws the same dialogs on Android, iOS and the web.
 */
export function PaperDatePickers(props: DateTimePickerModalProps) {
  // The signed-out screens have no UI-kit provider above them: the pickers
  // bring the app's kit theme themselves.
  const reduced = useReducedMotion();
  return (
    <PaperThemeProvider theme={PICKER_THEME}>
      <Pickers {...props} reduced={reduced} />
    </PaperThemeProvider>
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
  language = 'es',
  reduced,
}: DateTimePickerModalProps & { reduced: boolean }) {
  const texts = PICKER_TEXTS[language];
  if (mode === 'time') {
    return (
      <TimePickerModal
        locale={language}
        visible={visible}
        hours={date.getHours()}
        minutes={date.getMinutes()}
        label={texts.time}
        // The same 24-hour dial in every language (the English locale would switch to AM/PM).
        use24HourClock
        cancelLabel={texts.cancel}
        confirmLabel={texts.confirm}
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
      locale={language}
      mode="single"
      // The phone's calendar dialog slides up unless the device asks for less motion.
      animationType={reduced ? 'none' : undefined}
      visible={visible}
      date={date}
      label={texts.date}
      saveLabel={texts.confirm}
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
