import { looselyEquals } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import type { UpcomingAppointment } from '@/api/upcomingAppointments';
import type { PastAppointment } from '@/screens/appointments/api';

export type Segment = 'orden' | 'history';

/** One card of the appointments list. */
export interface AppointmentCard {
  id: string;
  date: string;
  doctor: string;
  type: Segment;
  photo: string;
  hour: string;
  online: JsonValue;
  url: string;
}

/** The date part of a "date time" text (all of it without a space) and the part after the first space. */
export function splitDateTime(text: string): { date: string; time: string } {
  const space = text.indexOf(' ');
  if (space < 0) return { date: text, time: '' };
  return { date: text.slice(0, space), time: text.slice(space + 1) };
}

export function upcomingCard(appointment: UpcomingAppointment): AppointmentCard {
  return {
    id: appointment.id,
    date: appointment.date,
    doctor: appointment.doctor,
    type: 'orden',
    photo: appointment.photo,
    hour: splitDateTime(appointment.date).time,
    online: appointment.type,
    url: appointment.url,
  };
}

export function pastCard(appointment: PastAppointment): AppointmentCard {
  return {
    id: appointment.id,
    date: appointment.date,
    doctor: `${appointment.doctorFirstName} ${appointment.doctorFirstSurname}`,
    type: 'history',
    photo: appointment.photo,
    hour: appointment.hour,
    online: appointment.type,
    url: appointment.url,
  };
}

/** An online consultation (1, as a number or a text) can be joined. */
export function canJoin(card: AppointmentCard): boolean {
  return looselyEquals(card.online, '1');
}
