import { useCallback, useReducer, useRef, useState } from 'react';

import { AlertTitle, CONNECTION_MESSAGE } from '@/api/messages';
import { appointmentStatusCall } from '@/api/paymentSession';
import { paymentStartNotice, startPayment } from '@/api/paymentStart';
import type { AppScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { useSingleFlight } from '@/components/useSingleFlight';
import { isConnectedNow } from '@/platform/networkState';
import {
  createAppointmentOrder,
  fetchDoctorsOfDay,
  fetchFreeSlots,
} from '@/screens/appointments/api';
import type { DoctorOfDay, FreeSlot } from '@/screens/appointments/api';
import { patientKey } from '@/session/patientKey';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { bookingWindow, canPick, pickedWeekdayNumber } from './booking';
import { appointmentOrderBody } from './orderBody';
import type { Modality } from './orderBody';
import { initialSlotPanel, slotPanelFaceOf, slotPanelReducer } from './slotPanelState';
import type { BillingField } from './slotPanelState';

/** The title of the payment's alerts on this screen. */
export const PAYMENT_TITLE = 'ORVEN';

/** Between opening the panel and asking for the slots. */
export const SLOTS_DELAY_MS = 500;
/** The pay button's spinner lasts this long after the payment page opens. */
export const PAY_SPINNER_MS = 2000;

const NO_DOCTORS: DoctorOfDay[] = [];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The booking screen: day, doctors, slots, confirmation, billing and payment. */
export function useCalendarSchedule(navigation: AppScreenProps<'CalendarSchedule'>['navigation']) {
  // Dates are taken once, when the screen is created.
  const [created] = useState(() => new Date());
  const [bookable] = useState(() => bookingWindow(created));

  const [selectedDay, setSelectedDay] = useState(bookable.first);
  const [dayNumber, setDayNumber] = useState(bookable.firstWeekday);
  // The doctors of tomorrow load as soon as the screen is first shown; a
  // picked day keeps the list shown until its own answer.
  const askedDay = useRef({ day: bookable.firstWeekday, date: bookable.first });
  const doctorsLoad = useLoad(
    (signal) => fetchDoctorsOfDay(askedDay.current.day, askedDay.current.date, signal),
    [],
    { keepWhileLoading: true },
  );
  const doctors = doctorsLoad.data?.kind === 'ok' ? doctorsLoad.data.items : NO_DOCTORS;

  const [panel, dispatch] = useReducer(slotPanelReducer, initialSlotPanel);
  const face = slotPanelFaceOf(panel);

  // The patient's data, read from storage when the screen is first shown.
  useLoad(async (signal) => {
    const email = (await getFromStorage(StorageKeys.email)) ?? '';
    const name = (await getFromStorage(StorageKeys.name)) ?? '';
    const ruc = (await patientKey()) ?? '';
    if (!signal.aborted) dispatch({ type: 'patientRead', email, name, ruc });
  }, []);

  // The slots of the latest "Ver disponibilidad", asked a moment after the
  // panel opens; a newer request drops the one before.
  const { request } = panel;
  useLoad(
    async (signal) => {
      if (request === null) return;
      await wait(SLOTS_DELAY_MS);
      if (signal.aborted) return;
      const slots = await fetchFreeSlots(request.day, request.date, request.doctorId, signal);
      if (!signal.aborted) dispatch({ type: 'slotsArrived', requestId: request.id, slots });
    },
    [request],
    { enabled: request !== null },
  );

  const flight = useSingleFlight();

  /** A day picked in the calendar; dropped while a day loads or outside the bookable. */
  const { reload: reloadDoctors, isLoading: loadingDay } = doctorsLoad;
  const pickDay = useCallback(
    (date: string) => {
      if (loadingDay() || !canPick(date, bookable)) return;
      const day = pickedWeekdayNumber(date);
      setSelectedDay(date);
      setDayNumber(day);
      askedDay.current = { day, date };
      void reloadDoctors();
    },
    [reloadDoctors, loadingDay, bookable],
  );

  /** "Ver disponibilidad": opens the panel, then asks for the doctor's slots. */
  const showAvailability = useCallback(
    (doctor: DoctorOfDay) =>
      dispatch({
        type: 'availabilityAsked',
        doctorId: doctor.doctorId,
        day: dayNumber,
        date: selectedDay,
      }),
    [dayNumber, selectedDay],
  );

  /** The order with its payment request, for the chosen slot. */
  const createOrder = useCallback(
    async (slot: FreeSlot) => {
      const storedCity = await getFromStorage(StorageKeys.ciudad);
      const body = appointmentOrderBody({
        storedCity,
        patient: {
          nombres: panel.patient.nombres,
          apellidos: '',
          documento: panel.patient.documento,
          correoUsuario: panel.patient.correoUsuario,
          telefono: '',
          direccion: '',
          fechaNacimiento: created,
        },
        billing: panel.billing,
        slot: {
          idDoctor: slot.doctorId,
          dateini: slot.start,
          dateend: slot.end,
          price: slot.price,
        },
        modality: panel.modality,
      });
      return createAppointmentOrder(body);
    },
    [panel.billing, created, panel.modality, panel.patient],
  );

  const openPaymentPage = useCallback(
    (address: string) => navigation.navigate('PagoViewer', { url: address }),
    [navigation],
  );

  /** "Confirmar y Pagar": checks the stored request, then creates the order and opens its page. */
  const pay = useCallback(() => {
    const slot = face.chosen;
    if (slot === undefined) return;
    void flight.run(async (end) => {
      const outcome = await startPayment({
        status: appointmentStatusCall,
        storesRequest: true,
        createRequest: () => createOrder(slot),
        openPage: openPaymentPage,
      });
      if (outcome.kind === 'opened') await wait(PAY_SPINNER_MS);
      // Nothing started for want of a connection: say so, as the other calls do.
      const offline =
        (outcome.kind === 'unknown-status' || outcome.kind === 'no-page') &&
        !(await isConnectedNow());
      end();
      if (offline) {
        GlobalAlert.show(AlertTitle.ORVEN, CONNECTION_MESSAGE);
        return;
      }
      const notice = paymentStartNotice(outcome, openPaymentPage);
      if (notice) GlobalAlert.show(PAYMENT_TITLE, notice.message, notice.buttons);
    });
  }, [face.chosen, flight, createOrder, openPaymentPage]);

  return {
    bookable,
    selectedDay,
    dayNumber,
    doctors,
    isLoading: doctorsLoad.loading,
    pickDay,
    panel: face,
    slots: panel.slots,
    modality: panel.modality,
    patient: panel.patient,
    billing: panel.billing,
    paying: flight.busy,
    showAvailability,
    closePanel: useCallback(() => dispatch({ type: 'closed' }), []),
    chooseSlot: useCallback((slot: FreeSlot) => dispatch({ type: 'slotChosen', slot }), []),
    changeSlot: useCallback(() => dispatch({ type: 'slotChanged' }), []),
    openBillingEdit: useCallback(() => dispatch({ type: 'billingEditOpened' }), []),
    closeBillingEdit: useCallback(() => dispatch({ type: 'billingEditClosed' }), []),
    setInputTextValue: useCallback(
      (field: BillingField, value: string) => dispatch({ type: 'billingEdited', field, value }),
      [],
    ),
    setModality: useCallback(
      (modality: Modality) => dispatch({ type: 'modalityChosen', modality }),
      [],
    ),
    pay,
  };
}
