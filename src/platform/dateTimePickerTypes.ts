/** Minute steps the inline date-time picker offers. */
export type MinuteInterval = 10 | 30;

/** The inline date-and-time picker, the same on the phone and in the browser. */
export interface DateTimePickerProps {
  /** The date-time shown. */
  date: Date;
  /** Every value the patient takes, already within the range and on a minute step. */
  onDateChange: (date: Date) => void;
  minimumDate: Date;
  maximumDate: Date;
  minuteInterval: MinuteInterval;
  /** Off: the shown date-time is drawn in the danger colour. */
  valid: boolean;
  /** Screen-reader name of the picker. */
  accessibilityLabel: string;
  testID?: string;
}
