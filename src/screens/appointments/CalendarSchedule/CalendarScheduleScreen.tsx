/*
 * Puts the whole booking on one screen: the calendar with the selected day's doctors under it, and
 * a sheet that leads from a free slot to the confirmation and payment. `useCalendarSchedule`
 * supplies the data and the actions; the component only chooses what to draw from them. The
 * sheet's body and its footer are chosen by separate conditions on `panel`, so a new step has to
 * be added to both. Leaving the screen hides the sheet without touching `panel.open`, which is why
 * the same step can come back on return.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Sheet } from '@/components/Sheet';
import { BillingSaveButton } from '@/domain/BillingForm';
import { readableRows } from '@/theme/readable';
import { Theme } from '@/theme/theme';

import { BookingCalendar } from './BookingCalendar';
import { DoctorCard } from './DoctorCard';
import { BillingEdit, Confirmation, PayButton, SlotList } from './SlotPanel';
import { useCalendarSchedule } from './useCalendarSchedule';

/** Between coming back to the screen and showing its panel again. */
const PANEL_RETURN_MS = 500;

/** False as soon as the screen is left; true again a moment after it is back. */
function useShownAfterReturn(focused: boolean): boolean {
  // Starts from the current focus, so a screen opened in focus can show its panel from the first
  // drawing.
  const [shown, setShown] = useState(focused);
  // A ref, because marking the first run must not cause another drawing.
  const opened = useRef(false);
  useEffect(() => {
    // Opened in focus, the panel is shown already: nothing to wait for.
    const first = !opened.current;
    // Set before the early return below; otherwise the next run would still look like the first
    // one.
    opened.current = true;
    if (first && focused) return undefined;
    // Leaving must set `shown` back to false, or the panel would reappear at once on return
    // instead of after the 500 ms.
    const timer = focused
      ? setTimeout(() => setShown(true), PANEL_RETURN_MS)
      : setTimeout(() => setShown(false), 0);
    // Drops a timer that no longer applies: if the screen is left 200 ms after coming back, the
    // pending `setShown(true)` is cancelled.
    return () => clearTimeout(timer);
  }, [focused]);
  // `shown` turns false only after a timer, so `focused` is checked as well to hide the panel in
  // the very drawing in which focus is lost.
  return shown && focused;
}

/** Booking an appointment: a day, a doctor, a free slot, then the confirmation and payment. */
export function CalendarSchedule({ navigation }: AppScreenProps<'CalendarSchedule'>) {
  const booking = useCalendarSchedule(navigation);
  // The sheet leaves 200 pixels of the window free but is never lower than 300: a height of 800
  // gives 600, while 450 would give 250 and is raised to 300.
  const { height } = useWindowDimensions();
  // The panel draws above every screen: it shows only while this screen does,
  // so the payment page is not covered and the panel is back on return.
  const shown = useShownAfterReturn(useIsFocused());
  // The order of the checks on it matters: without a chosen slot the body is the slot list, even
  // if `content` is `billing`.
  const { panel } = booking;

  // The doctors' keys include the index, so two entries with the same `doctorId` on one day still
  // get different keys.
  return (
    <Screen
      inset={0}
      header={<Header title="Agendar" navigation={navigation} />}
      testID="calendar-schedule"
    >
      <BookingCalendar
        selectedDay={booking.selectedDay}
        bookable={booking.bookable}
        onPickDay={booking.pickDay}
      >
        <ScrollView style={styles.fill} contentContainerStyle={[readableRows, styles.content]}>
          <AppText role="heading" style={[Theme.title, styles.heading]}>
            Seleccionar Médico
          </AppText>
          {booking.doctors.length > 0 ? (
            booking.doctors.map((doctor, index) => (
              <DoctorCard
                key={`${doctor.doctorId}-${index}`}
                doctor={doctor}
                onAvailability={() => booking.showAvailability(doctor)}
              />
            ))
          ) : (
            <View style={styles.empty}>
              <Icon name="information-outline" size={60} color="#bbb" />
              <AppText style={[Theme.subtitle, styles.emptyTitle]}>
                No tenemos turnos disponibles
              </AppText>
              <AppText style={[Theme.text, styles.emptyText]}>
                Tenemos la agenda llena para este día. Intenta seleccionar otro día para ver la
                disponibilidad.
              </AppText>
            </View>
          )}
        </ScrollView>
      </BookingCalendar>
      <Sheet
        open={panel.open && shown}
        onClose={booking.closePanel}
        title={panel.title}
        snapPoints={[Math.max(height - 200, 300)]}
        scrollable
        footer={
          panel.confirming && panel.chosen !== undefined ? (
            <PayButton price={panel.chosen.price} paying={booking.paying} onPay={booking.pay} />
          ) : panel.content === 'billing' ? (
            <BillingSaveButton onDone={booking.closeBillingEdit} />
          ) : undefined
        }
      >
        {panel.chosen === undefined ? (
          <SlotList
            slots={booking.slots}
            loading={panel.loadingSlots}
            onChoose={booking.chooseSlot}
          />
        ) : panel.content === 'billing' ? (
          <BillingEdit
            billing={booking.billing}
            onChange={booking.setInputTextValue}
            onDone={booking.closeBillingEdit}
          />
        ) : (
          <Confirmation
            patient={booking.patient}
            slot={panel.chosen}
            selectedDay={booking.selectedDay}
            modality={booking.modality}
            onEditBilling={booking.openBillingEdit}
            onChangeSlot={booking.changeSlot}
            onModality={booking.setModality}
          />
        )}
      </Sheet>
    </Screen>
  );
}

/**
 * `fill` gives the doctor list the height left under the calendar, so it scrolls there while the
 * calendar stays in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { marginTop: 12, marginBottom: 12 },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyTitle: { color: '#999', marginTop: 8, textAlign: 'center' },
  emptyText: { textAlign: 'center', marginTop: 6 },
});
