/*
 * Holds the state of the checkout sheet and hands the view one object of values and handlers.
 * Handlers turn what the user does into reducer actions, and the answers of the backend come back
 * as actions too. Prices are derived from the cart, the membership and the chosen collection mode
 * and surcharge. Code that runs after a wait reads the city and the choices from refs instead of
 * the values its closure was made with. The date-time awaiting the agenda sits in the state, so a
 * change of it is what starts a check, and "Pagar" is left to the payment hook, which shares the
 * pricing and the state ref.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { Globals } from '@/api/Globals';
import type { CityId } from '@/api/Globals';
import { AlertTitle } from '@/api/messages';
import { fetchProfile } from '@/api/profile';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { checkAgendaSlot, fetchHomeVisitOptions, fetchPatientChoices } from '@/screens/lab/api';
import type { PatientChoice } from '@/screens/lab/api';
import { calculate } from '@/screens/lab/Exams/pricing';
import type { CollectionMode } from '@/screens/lab/Exams/pricing';

import { CheckoutMessage, homeCollectionOffered } from './checkoutRules';
import type { PaymentMethod } from './checkoutRules';
import { checkoutFaceOf, checkoutReducer, initialCheckoutState } from './checkoutState';
import type { BillingField, CheckoutState, SubView } from './checkoutState';
import { agendaBody, decideDateChoice, maximumDateOf, minimumDateOf } from './dateRules';
import { useCheckoutPayment } from './useCheckoutPayment';
import type { CheckoutDeps } from './useCheckoutPayment';

/** The home sectors of the checkout: those of city 1. */
export const SECTOR_OPTIONS = (Globals.CITIESBOX.find((c) => c.id === '1')?.sector ?? []).map(
  (sector) => ({ label: sector.nombre, value: String(sector.id), id: sector.id }),
);

/**
 * The checkout sheet of the exam screen: the patient, the collection mode,
 * sector and surcharge, date and time with the agenda check, billing,
 * address, payment method, the preparation tick and "Pagar".
 */
export function useCheckout(deps: CheckoutDeps) {
  const { city, cart, membresiaId, parameters } = deps;
  const [state, dispatch] = useReducer(checkoutReducer, new Date(), initialCheckoutState);
  // Both bounds come from one instant, taken when the sheet's hook first runs, so they do not
  // drift while the user is choosing.
  const [range] = useState(() => {
    const now = new Date();
    return { minimumDate: minimumDateOf(now), maximumDate: maximumDateOf(now) };
  });
  // The handlers that run after an answer read the choices as they are then.
  const latest = useRef(state);
  const cityRef = useRef(city);
  // Without a dependency list this runs after every commit, before the browser or device paints,
  // so a handler called afterwards finds the state and city that are on the screen.
  useLayoutEffect(() => {
    latest.current = state;
    cityRef.current = city;
  });

  // Home collection is offered city by city: a change of city starts in person.
  const shownCity = useRef(city);
  // The ref starts as the first city, so mounting dispatches nothing; only a city that differs
  // from the last one seen resets the choice.
  useEffect(() => {
    if (shownCity.current === city) return;
    shownCity.current = city;
    dispatch({ type: 'cityChanged' });
  }, [city]);

  // Only these inputs reprice: a key typed in a billing field changes the state but not this
  // result.
  const pricing = useMemo(
    () =>
      calculate({
        cart,
        membresiaId,
        parameters,
        collectionMode: state.collectionMode,
        pricedom: state.pricedom,
      }),
    [cart, membresiaId, parameters, state.collectionMode, state.pricedom],
  );

  // A list replaces the family and a missing answer sets it to null; an outcome of another kind
  // leaves the family as it was.
  const getFamiliars = useCallback(async (ruc: string) => {
    const outcome = await fetchPatientChoices(ruc);
    if (outcome.kind === 'ok') dispatch({ type: 'familiarsArrived', familiars: outcome.choices });
    else if (outcome.kind === 'no-answer') dispatch({ type: 'familiarsArrived', familiars: null });
  }, []);

  /** The profile gives the user, the patient and the billing defaults; then the family. */
  const getJson = useCallback(async () => {
    const profile = await fetchProfile();
    if (profile === undefined) return;
    // The city is read after the wait, so one chosen while the profile was loading is the one that
    // counts.
    dispatch({ type: 'profileArrived', profile, city: cityRef.current });
    await getFamiliars(profile.ruc);
  }, [getFamiliars]);

  const openSubView = useCallback(
    (subView: Exclude<SubView, ''>) => dispatch({ type: 'subViewOpened', subView }),
    [],
  );
  const backToSummary = useCallback(() => dispatch({ type: 'backToSummary' }), []);

  const chooseCollectionMode = useCallback((mode: CollectionMode) => {
    // The refusal comes before the dispatch, so the mode chosen earlier stays.
    if (mode === 'DOMICILIO' && !homeCollectionOffered(cityRef.current)) {
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.HOME_NOT_IN_CITY);
      return;
    }
    dispatch({ type: 'collectionModeChosen', mode });
  }, []);

  // The choice is shown at once and its options follow. The answer carries the sector it was asked
  // for, which lets the reducer tell it from the answer for a sector chosen since. The request
  // takes the option's own id: the menu value '2' goes out as the number 2.
  const chooseSector = useCallback(async (value: string) => {
    dispatch({ type: 'sectorChosen', sector: value });
    const sector = SECTOR_OPTIONS.find((s) => s.value === value);
    const options = await fetchHomeVisitOptions(cityRef.current, sector ? sector.id : value);
    dispatch({ type: 'homeOptionsArrived', sector: value, options });
  }, []);

  const chooseHomeOption = useCallback(
    (value: string) => dispatch({ type: 'homeOptionChosen', value }),
    [],
  );

  // The agenda check of the date-time awaiting it: taking another one (or a
  // Saturday) drops the check before, whose answer no longer counts.
  const { agendaFor } = state;
  useLoad(
    async (signal) => {
      if (agendaFor === null) return;
      const body = agendaBody(
        agendaFor,
        latest.current.collectionMode,
        cityRef.current,
        String(Globals.token),
      );
      const outcome = await checkAgendaSlot(body, signal);
      // A check that was dropped or got no answer changes nothing: the date-time is not validated
      // and no alert appears.
      if (signal.aborted || outcome.kind === 'no-answer') return;
      const free = outcome.kind === 'free';
      dispatch({ type: 'agendaAnswered', date: agendaFor, free });
      if (!free) GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.SLOT_TAKEN);
    },
    [agendaFor],
    { enabled: agendaFor !== null },
  );

  const onDateChange = useCallback((date: Date) => {
    const schedule = Globals.SCHEDULES[Number(cityRef.current) as CityId];
    // A Sunday leaves the state alone, so the earlier date stays. A Saturday is taken without
    // asking the agenda, and a time out of hours is recorded in the state before the alert.
    switch (decideDateChoice(date, schedule)) {
      case 'sunday':
        GlobalAlert.show(AlertTitle.ERROR, CheckoutMessage.SUNDAY, [{ text: 'OK' }]);
        return;
      case 'saturday':
        dispatch({ type: 'dateTaken', date, agenda: false });
        return;
      case 'check-agenda':
        dispatch({ type: 'dateTaken', date, agenda: true });
        return;
      case 'out-of-hours':
        dispatch({ type: 'dateOutOfHours' });
        GlobalAlert.show(AlertTitle.ERROR, CheckoutMessage.OUT_OF_HOURS, [{ text: 'OK' }]);
        return;
    }
  }, []);

  const payment = useCheckoutPayment(deps, pricing, latest);

  // Some of the hooks are called inside this object, so no early return may be put above it: React
  // needs the same hooks in the same order at every draw.
  return {
    state,
    /** The header's title and back arrow, and whether a sub-view hides the summary. */
    face: checkoutFaceOf(state.subView),
    pricing,
    minimumDate: range.minimumDate,
    maximumDate: range.maximumDate,
    sectorOptions: SECTOR_OPTIONS,
    paying: payment.paying,
    getJson,
    openSubView,
    backToSummary,
    chooseCollectionMode,
    chooseSector: (value: string) => void chooseSector(value),
    chooseHomeOption,
    onDateChange,
    setField: useCallback(
      (field: BillingField, value: string) => dispatch({ type: 'fieldEdited', field, value }),
      [],
    ),
    selectFamiliar: useCallback(
      (choice: PatientChoice) => dispatch({ type: 'familiarSelected', choice }),
      [],
    ),
    selectPaymentMethod: useCallback(
      (method: Exclude<PaymentMethod, ''>) => dispatch({ type: 'paymentMethodChosen', method }),
      [],
    ),
    togglePreparation: useCallback(() => dispatch({ type: 'preparationToggled' }), []),
    setOpenPicker: useCallback(
      (picker: CheckoutState['openPicker']) => dispatch({ type: 'pickerOpened', picker }),
      [],
    ),
    onPay: payment.onPay,
  };
}

export type CheckoutModel = ReturnType<typeof useCheckout>;
