import { StyleSheet, View } from 'react-native';
import DatePicker from 'react-native-date-picker';

import { AppText } from '@/components/AppText';
import { Color, fonts } from '@/theme/theme';
import { dayjs } from '@/util/dayjsEs';

import type { DateTimePickerProps } from './dateTimePickerTypes';

/**
 * The phone's inline date-and-time wheels in Spanish. The wheels cannot take
 * a text colour of their own, so the chosen date-time is written above them
 * in the validity colour.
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
  return (
    <View style={styles.block}>
      <AppText
        testID={testID ? `${testID}-text` : undefined}
        style={[styles.chosen, { color: valid ? Color.textDark : Color.Danger }]}
      >
        {dayjs(date).format('dddd D [de] MMMM [de] YYYY, HH:mm')}
      </AppText>
      <DatePicker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        mode="datetime"
        locale="es"
        date={date}
        onDateChange={onDateChange}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        minuteInterval={minuteInterval}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 8 },
  chosen: { fontFamily: fonts.primaryMedium, fontSize: 15, marginBottom: 4 },
});
