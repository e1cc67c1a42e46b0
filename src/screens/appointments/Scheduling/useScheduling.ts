import { useCallback, useRef, useState } from 'react';

import { fetchUpcomingAppointments } from '@/api/upcomingAppointments';
import { useLoad } from '@/components/useLoad';
import { fetchPastAppointments } from '@/screens/appointments/api';

import { pastCard, upcomingCard } from './appointmentCards';
import type { AppointmentCard, Segment } from './appointmentCards';

/** The cards of one segment; none when either call fails, whichever is shown. */
async function fetchBoth(shown: Segment, signal: AbortSignal): Promise<AppointmentCard[]> {
  const past = await fetchPastAppointments(signal);
  const upcoming = await fetchUpcomingAppointments(signal);
  if (past.kind !== 'ok' || upcoming.kind !== 'ok') return [];
  return shown === 'history' ? past.items.map(pastCard) : upcoming.appointments.map(upcomingCard);
}

const NO_CARDS: AppointmentCard[] = [];

/**
 * The appointments tab: both lists are loaded on every load; the segment
 * picks one. A booked appointment reloads it in place.
 */
export function useScheduling() {
  const [segment, setSegment] = useState<Segment>('orden');
  const shown = useRef<Segment>('orden');
  const cards = useLoad((signal) => fetchBoth(shown.current, signal), [], {
    reloadOn: ['appointments'],
  });
  const { reload, refresh, isLoading } = cards;

  /** A segment press changes it only while no load runs. */
  const changeSegment = useCallback(
    (next: Segment) => {
      if (isLoading() || next === segment) return;
      setSegment(next);
      shown.current = next;
      void reload();
    },
    [reload, isLoading, segment],
  );

  return {
    segment,
    appointments: cards.data ?? NO_CARDS,
    loading: cards.loading,
    refreshing: cards.refreshing,
    changeSegment,
    refresh: useCallback(() => void refresh(), [refresh]),
  };
}
