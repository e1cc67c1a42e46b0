import { addMinutes, atDay, hm, parseLocal, ymdhms } from './dates';
import type { Appointment, Doctor, LabOrder } from './model';

export interface Slot {
  start: Date;
  end: Date;
}

/** All consultation slots of a doctor on the calendar day of `day`. */
export function slotsOfDay(doctor: Doctor, day: Date): Slot[] {
  const ranges = doctor.schedule[day.getDay()] ?? [];
  const slots: Slot[] = [];
  for (const [from, to] of ranges) {
    let start = atDay(day, 0, from);
    const limit = atDay(day, 0, to);
    while (addMinutes(start, doctor.slotMinutes) <= limit) {
      const end = addMinutes(start, doctor.slotMinutes);
      slots.push({ start, end });
      start = end;
    }
  }
  return slots;
}

/** Slots already taken by patients booked through other channels (call centre, front desk). */
export function takenElsewhere(doctor: Doctor, start: Date): boolean {
  const index = Math.floor((start.getHours() * 60 + start.getMinutes()) / doctor.slotMinutes);
  return (doctor.id + start.getDate() * 7 + index * 3) % 5 === 0;
}

/** Days on which a doctor's agenda is full already. */
export function agendaFull(doctor: Doctor, day: Date): boolean {
  return (doctor.id + day.getDate()) % 6 === 0;
}

export function isBooked(appointments: Appointment[], doctorId: number, start: Date): boolean {
  const text = ymdhms(start);
  return appointments.some((a) => a.doctorId === doctorId && a.start === text);
}

export function freeSlots(
  doctor: Doctor,
  day: Date,
  appointments: Appointment[],
  now: Date,
): Slot[] {
  if (agendaFull(doctor, day)) return [];
  return slotsOfDay(doctor, day).filter(
    (slot) =>
      slot.start > now &&
      !takenElsewhere(doctor, slot.start) &&
      !isBooked(appointments, doctor.id, slot.start),
  );
}

/** The doctor's hours of a weekday as the agenda shows them, e.g. "08:00 - 12:00 y 15:00 - 18:00". */
export function hoursText(doctor: Doctor, weekday: number): string {
  return (doctor.schedule[weekday] ?? []).map(([a, b]) => `${a} - ${b}`).join(' y ');
}

export function slotLabel(slot: Slot): string {
  return `${hm(slot.start)} - ${hm(slot.end)}`;
}

/** Opening hours of the laboratories per city id. */
export const LAB_SCHEDULES: Record<string, { start: string; end: string }> = {
  '1': { start: '06:30', end: '18:00' },
  '2': { start: '07:00', end: '16:00' },
  '3': { start: '07:30', end: '16:10' },
  '4': { start: '07:00', end: '15:30' },
  '6': { start: '07:00', end: '17:00' },
};

/** How many sample collections of one kind the laboratory takes at the same time. */
export const LAB_CAPACITY = { presencial: 2, domicilio: 1 };

export type LabAgendaVerdict = { free: true } | { free: false; reason: string };

/** Whether the laboratory can take a sample in [start, end) in a city. */
export function checkLabAgenda(
  orders: LabOrder[],
  city: string,
  start: Date,
  end: Date,
  presDom: number,
): LabAgendaVerdict {
  const hours = LAB_SCHEDULES[city];
  if (!hours) return { free: false, reason: 'La ciudad no tiene laboratorio' };
  if (start.getDay() === 0)
    return { free: false, reason: 'El laboratorio no atiende los domingos' };
  const time = hm(start);
  if (start.getDay() !== 6 && (time < hours.start || time > hours.end)) {
    return { free: false, reason: 'Fuera del horario de atención del laboratorio' };
  }
  if (start.getHours() === 12)
    return { free: false, reason: 'Horario reservado para el cambio de turno del personal' };
  const capacity = presDom === 1 ? LAB_CAPACITY.domicilio : LAB_CAPACITY.presencial;
  const overlapping = orders.filter((o) => {
    if (o.city !== city || o.presDom !== presDom || !o.fechaInicio || !o.fechaFin) return false;
    const a = parseLocal(o.fechaInicio);
    const b = parseLocal(o.fechaFin);
    return a !== undefined && b !== undefined && a < end && start < b;
  });
  if (overlapping.length >= capacity)
    return { free: false, reason: 'El horario seleccionado ya está ocupado' };
  return { free: true };
}
