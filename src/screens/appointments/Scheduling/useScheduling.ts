import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchUpcomingAppointments } from '@/api/upcomingAppointments';
import { fetchPastAppointments } from '@/screens/appointments/api';

import { pastCard, upcomingCard } from './appointmentCards';
import type { AppointmentCard, Segment } from './appointmentCards';

/** The cards of one segment; none when either call fails, whichever is shown. */
async function fetchBoth(shown: Segment): Promise<AppointmentCard[]> {
  const past = await fetchPastAppointments();
  const upcoming = await fetchUpcomingAppointments();
  if (past.kind !== 'ok' || upcoming.kind !== 'ok') return [];
  return shown === 'history' ? past.items.map(pastCard) : upcoming.appointments.map(upcomingCard);
}

/** The appointments tab: both lists are loaded on every load; the segment picks one. */
export function useScheduling() {
  const [segment, setSegment] = useState<Segment>('orden');
  const [appointments, setAppointments] = useState<AppointmentCard[]>([]);
  // The first load starts as soon as the screen is shown.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loads = useRef(0);
  const inFlight = useRef(true);

  /** Asks both lists and shows one; a later load replaces an earlier one. */
  const fetchCards = useCallback((shown: Segment) => {
    const current = ++loads.current;
    inFlight.current = true;
    return fetchBoth(shown).then((cards) => {
      if (current !== loads.current) return;
      inFlight.current = false;
      setAppointments(cards);
      setLoading(false);
    });
  }, []);

  const load = useCallback(
    (shown: Segment) => {
      setAppointments([]);
      setLoading(true);
      void fetchCards(shown);
    },
    [fetchCards],
  );

  useEffect(() => {
    void fetchCards('orden');
    return () => {
      loads.current += 1;
    };
  }, [fetchCards]);

  /** A segment press changes it only while no load runs. */
  const changeSegment = useCallback(
    (next: Segment) => {
      if (inFlight.current || next === segment) return;
      setSegment(next);
      load(next);
    },
    [load, segment],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(segment);
    setRefreshing(false);
  }, [load, segment]);

  return { segment, appointments, loading, refreshing, changeSegment, refresh };
}
