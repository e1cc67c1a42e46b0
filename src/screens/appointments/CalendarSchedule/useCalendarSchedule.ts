import { useCallback, useMemo, useRef, useState } from 'react';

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
import type { BillingData, Modality } from './orderBody';

/** The title of the payment's alerts on this screen. */
export const PAYMENT_TITLE = 'ORVEN';

/** Between opening the panel and asking for the slots. */
export const SLOTS_DELAY_MS = 500;
/** The pay button's spinner lasts this long after the payment page opens. */
export const PAY_SPINNER_MS = 2000;

export type BillingField = keyof BillingData;

export interface Patient {
  nameComplete: string;
  nombres: string;
  documento: string;
  documentoUsuario: string;
  correoUsuario: string;
}

const EMPTY_BILLING: BillingData = {
  cedula: '',
  nombre: '',
  email: '',
  direccion: '',
  ciudad: '',
  telefono: '',
};

const EMPTY_PATIENT: Patient = {
  nameComplete: '',
  nombres: '',
  documento: '',
  documentoUsuario: '',
  correoUsuario: '',
};

const NO_DOCTORS: DoctorOfDay[] = [];
const NO_SLOTS: FreeSlot[] = [];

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

  const [panelOpen, setPanelOpen] = useState(false);
  const askedDoctor = useRef({ day: bookable.firstWeekday, date: bookable.first, doctorId: '' });
  const slotsLoad = useLoad(
    async (signal) => {
      const { day, date, doctorId } = askedDoctor.current;
      await wait(SLOTS_DELAY_MS);
      return signal.aborted ? [] : fetchFreeSlots(day, date, doctorId, signal);
    },
    [],
    { enabled: false, keepWhileLoading: true },
  );
  const slots = slotsLoad.data ?? NO_SLOTS;
  const [chosen, setChosen] = useState<FreeSlot | undefined>(undefined);
  const [editPanel, setEditPanel] = useState(false);
  const [modality, setModality] = useState<Modality>('PRESENCIAL');

  // The patient's data, read from storage when the screen is first shown.
  const stored = useLoad(async () => {
    const email = (await getFromStorage(StorageKeys.email)) ?? '';
    const name = (await getFromStorage(StorageKeys.name)) ?? '';
    const ruc = (await patientKey()) ?? '';
    return { email, name, ruc };
  }, []).data;
  const patient: Patient = useMemo(
    () =>
      stored === undefined
        ? EMPTY_PATIENT
        : {
            nameComplete: stored.name,
            nombres: stored.name,
            documento: stored.ruc,
            documentoUsuario: stored.ruc,
            correoUsuario: stored.email,
          },
    [stored],
  );
  const [billing, setBilling] = useState<BillingData>(EMPTY_BILLING);
  const [billingStart, setBillingStart] = useState(stored);
  if (stored !== billingStart) {
    setBillingStart(stored);
    if (stored !== undefined) {
      const { email, name, ruc } = stored;
      setBilling((current) => ({ ...current, email, nombre: name, cedula: ruc }));
    }
  }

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
  const panelShown = useRef(false);
  const { reload: reloadSlots, isLoading: slotsPending } = slotsLoad;
  const showAvailability = useCallback(
    (doctor: DoctorOfDay) => {
      // Presses while the open panel waits for its slots start nothing more.
      if (panelShown.current && slotsPending()) return;
      panelShown.current = true;
      askedDoctor.current = { day: dayNumber, date: selectedDay, doctorId: doctor.doctorId };
      setPanelOpen(true);
      void reloadSlots();
    },
    [dayNumber, selectedDay, reloadSlots, slotsPending],
  );

  /** Closing the panel returns it to the slot list next time; an open billing edit stays. */
  const closePanel = useCallback(() => {
    panelShown.current = false;
    setPanelOpen(false);
    setChosen(undefined);
  }, []);

  const chooseSlot = useCallback((slot: FreeSlot) => setChosen(slot), []);
  const changeSlot = useCallback(() => setChosen(undefined), []);

  const setInputTextValue = useCallback((field: BillingField, value: string) => {
    setBilling((current) => ({ ...current, [field]: value }));
  }, []);

  /** The order with its payment request, for the chosen slot. */
  const createOrder = useCallback(
    async (slot: FreeSlot) => {
      const storedCity = await getFromStorage(StorageKeys.ciudad);
      const body = appointmentOrderBody({
        storedCity,
        patient: {
          nombres: patient.nombres,
          apellidos: '',
          documento: patient.documento,
          correoUsuario: patient.correoUsuario,
          telefono: '',
          direccion: '',
          fechaNacimiento: created,
        },
        billing,
        slot: {
          idDoctor: slot.doctorId,
          dateini: slot.start,
          dateend: slot.end,
          price: slot.price,
        },
        modality,
      });
      return createAppointmentOrder(body);
    },
    [billing, created, modality, patient],
  );

  const openPaymentPage = useCallback(
    (address: string) => navigation.navigate('PagoViewer', { url: address }),
    [navigation],
  );

  /** "Confirmar y Pagar": checks the stored request, then creates the order and opens its page. */
  const pay = useCallback(() => {
    const slot = chosen;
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
  }, [chosen, flight, createOrder, openPaymentPage]);

  return {
    bookable,
    selectedDay,
    dayNumber,
    doctors,
    isLoading: doctorsLoad.loading,
    pickDay,
    panelOpen,
    slots,
    loadingSlots: slotsLoad.loading,
    chosen,
    editPanel,
    modality,
    patient,
    billing,
    paying: flight.busy,
    showAvailability,
    closePanel,
    chooseSlot,
    changeSlot,
    openBillingEdit: () => setEditPanel(true),
    closeBillingEdit: () => setEditPanel(false),
    setInputTextValue,
    setModality,
    pay,
  };
}
