/*
 * Renders a controlled native input that turns the date into local input text on the way in and
 * parses the edited text back into a date on the way out. The parent owns the value: an edit shows
 * only once the parent passes the new date back.
 */
import type { ChangeEvent } from 'react';

import { Color, fonts } from '@/theme/theme';

import type { DateTimePickerProps } from './dateTimePickerTypes';
import { fromLocalInputValue, toLocalInputValue } from './dateTimePickerValue';

/**
 * The browser's own date-and-time field, held to the same range and minute
 * step as the phone's wheels (the step is given in seconds).
 */
export function DateTimePicker({
  date,
  onDateChange,
  minimumDate,
  maximumDate,
  minuteInterval,
  valid,
  accessibilityLabel,
  testID,
}: DateTimePickerProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = fromLocalInputValue(
      event.target.value,
      minimumDate,
      maximumDate,
      minuteInterval,
    );
    // Text that yields no date, such as a cleared field, is not reported, so the parent keeps its
    // last date.
    if (chosen) onDateChange(chosen);
  };
  return (
    <input
      type="datetime-local"
      aria-label={accessibilityLabel}
      aria-invalid={!valid}
      data-testid={testID}
      value={toLocalInputValue(date)}
      min={toLocalInputValue(minimumDate)}
      max={toLocalInputValue(maximumDate)}
      step={minuteInterval * 60}
      onChange={onChange}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        margin: '8px 0',
        padding: '12px 10px',
        fontFamily: fonts.primaryRegular,
        fontSize: 16,
        color: valid ? Color.textDark : Color.Danger,
        backgroundColor: Color.inputBackground,
        border: `1px solid ${Color.BorderInput}`,
        borderRadius: 6,
      }}
    />
  );
}
