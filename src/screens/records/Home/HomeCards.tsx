/*
 * Draws the tiles and dashboard cards of the home page. Three card kinds share one frame, Card,
 * and fill it with Line rows and a button; each takes a record and a callback, and a press passes
 * the record's own address to that callback. Nothing here opens an address or keeps state, so the
 * screen decides what a press leads to.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { UpcomingAppointment } from '@/api/upcomingAppointments';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { viewElement } from '@/platform/viewElement';
import { Color, Theme, fonts } from '@/theme/theme';
import { toTitleCase } from '@/util/identity';

import { isOnlineConsultation, splitDateTime } from './home';
import type { PrescriptionCard, ResultCard } from './home';

/**
 * Long text is cut to one line and may shrink beside the icon. The style's minimum height of 18
 * keeps the row in place when the text is empty, as the time is for a date without a clock part.
 */
function Line({ icon, text }: { icon: IconName; text: string }) {
  return viewElement(
    { style: styles.line },
    <Icon name={icon} size={16} color={Color.gray} />,
    <AppText style={[Theme.text, styles.lineText]} numberOfLines={1}>
      {text}
    </AppText>,
  );
}

/**
 * Shows the doctor in title case, so "ANDRÉS VILLACÍS" reads "Dr. Andrés Villacís". The template
 * string makes prefix and name a single text child, which tests that read children rely on.
 */
function Card({ title, doctor, children }: { title: string; doctor: string; children: ReactNode }) {
  return viewElement(
    { style: styles.card, testID: 'dashboard-card' },
    <AppText style={[Theme.subtitle, styles.cardTitle]}>{title}</AppText>,
    <AppText style={[Theme.text, styles.doctor]} numberOfLines={1}>
      {`Dr. ${toTitleCase(doctor)}`}
    </AppText>,
    children,
  );
}

/**
 * The label is both the visible text and the accessible name. The text is cut after two lines, but
 * the spoken name stays whole.
 */
export function QuickAccessTile({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <Icon name={icon} size={30} color={Color.LightPrimary} />
      <AppText style={[Theme.subtitle, styles.tileLabel]} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The join button exists only for an online consultation, which the type decides; other
 * appointments show the same card without it.
 */
export function AppointmentCard({
  appointment,
  onJoin,
}: {
  appointment: UpcomingAppointment;
  onJoin: (address: string) => void;
}) {
  // "2026-03-09 08:30" gives the day "2026-03-09" and the time "08:30". Without a space the whole
  // text is the day and the time is empty.
  const { day, time } = splitDateTime(appointment.date);
  return (
    <Card title="Cita Médica" doctor={appointment.doctor}>
      <Line icon="calendar" text={day} />
      <Line icon="clock-outline" text={time} />
      {isOnlineConsultation(appointment.type) ? (
        <ButtonGeneral
          text="Unirse"
          onPress={() => onJoin(appointment.url)}
          style={styles.button}
        />
      ) : null}
    </Card>
  );
}

/**
 * The date arrives as finished text, such as "Lunes 1 de Marzo del 2026", so it is neither split
 * nor followed by a clock row.
 */
export function PrescriptionCardView({
  prescription,
  onOpen,
}: {
  prescription: PrescriptionCard;
  onOpen: (address: string) => void;
}) {
  return (
    <Card title="Receta médica" doctor={prescription.doctor}>
      <Line icon="calendar" text={prescription.date} />
      <ButtonGeneral
        text="Ver receta"
        onPress={() => onOpen(prescription.url)}
        style={styles.button}
      />
    </Card>
  );
}

/**
 * The first row names the patient, with name and surname joined as received; only the doctor's
 * name is put in title case.
 */
export function ResultCardView({
  result,
  onOpen,
}: {
  result: ResultCard;
  onOpen: (address: string) => void;
}) {
  const { day, time } = splitDateTime(result.date);
  return (
    <Card title="Resultado de laboratorio" doctor={result.doctor}>
      <Line icon="account-outline" text={`${result.name} ${result.surname}`} />
      <Line icon="calendar" text={day} />
      <Line icon="clock-outline" text={time} />
      <ButtonGeneral
        text="Ver Resultados"
        onPress={() => onOpen(result.urlPDF)}
        style={styles.button}
      />
    </Card>
  );
}

/**
 * A fixed card width keeps cards equally wide whatever their text, which is why long names are cut
 * rather than wrapped.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    backgroundColor: Color.cardBackground,
    borderRadius: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: Color.divider,
  },
  cardTitle: { marginBottom: 4 },
  doctor: { marginBottom: 8, fontFamily: fonts.primaryMedium },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, minHeight: 18 },
  lineText: { marginLeft: 6, flexShrink: 1 },
  button: { marginTop: 8, marginBottom: 0, padding: 10 },
  tile: {
    width: 120,
    height: 110,
    backgroundColor: Color.cardBackground,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color.divider,
    padding: 12,
    justifyContent: 'space-between',
  },
  tileLabel: { fontSize: 14 },
});
