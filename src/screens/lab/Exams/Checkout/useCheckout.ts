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
import { laboratoryStatusCall, storePaymentPageAddress } from '@/api/paymentSession';
import { paymentStartNotice, startPayment } from '@/api/paymentStart';
import { fetchProfile } from '@/api/profile';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { useSingleFlight } from '@/components/useSingleFlight';
import {
  checkAgendaSlot,
  createCashOrder,
  createLabPaymentRequest,
  fetchHomeVisitOptions,
  fetchPatientChoices,
  sendOrderCopy,
} from '@/screens/lab/api';
import type { HomeVisitOption, PatientChoice } from '@/screens/lab/api';
import type { CartEntry } from '@/screens/lab/Exams/exams';
import { calculate } from '@/screens/lab/Exams/pricing';
import type { CollectionMode, MembershipId, ParameterRecord } from '@/screens/lab/Exams/pricing';

import {
  CheckoutMessage,
  footerRefusal,
  homeCollectionOffered,
  orderCreatedMessage,
} from './checkoutRules';
import type { PaymentMethod } from './checkoutRules';
import { agendaBody, decideDateChoice, maximumDateOf, minimumDateOf } from './dateRules';
import { labOrderBody, orderCopyBody, refusedAtHome } from './orderBody';
import type { OrderInput } from './orderBody';

export type SubView = '' | 'edit' | 'paciente' | 'pay' | 'direccion';

export const SUMMARY_TITLE = 'Confirmación';

/** The sub-views and the titles their "Editar" gives the sheet. */
export const SUB_VIEW_TITLES: Record<Exclude<SubView, ''>, string> = {
  paciente: 'Editar Paciente',
  edit: 'Datos de Facturación',
  pay: 'Forma de Pago',
  direccion: 'Cambiar Dirección',
};

/** The billing and contact fields the patient may edit. */
export type BillingField =
  | 'cedula_factura'
  | 'nombre_factura'
  | 'email_factura'
  | 'direccion_paciente'
  | 'ciudad_factura'
  | 'celular_paciente'
  | 'observacion_app';

export interface CheckoutState {
  titleHeader: string;
  backButton: boolean;
  subView: SubView;
  inSubView: boolean;
  collectionMode: CollectionMode;
  sector: string;
  homeOptions: HomeVisitOption[];
  homeOption: string;
  pricedom: number;
  collectionDate: Date;
  validDate: boolean;
  methodPayState: PaymentMethod;
  preparationAccepted: boolean;
  id_usuario: string;
  email_usuario: string;
  id_paciente: string;
  patientName: string;
  selectedFamiliar: string | 0;
  familiars: PatientChoice[];
  cedula_factura: string;
  nombre_factura: string;
  email_factura: string;
  direccion_paciente: string;
  ciudad_factura: string;
  celular_paciente: string;
  observacion_app: string;
  billingSummaryName: string;
  billingSummaryId: string;
  /** Which drop-down shows its list. */
  openPicker: '' | 'sector' | 'home';
}

function initialState(now: Date): CheckoutState {
  return {
    titleHeader: SUMMARY_TITLE,
    backButton: false,
    subView: '',
    inSubView: false,
    collectionMode: 'PRESENCIAL',
    sector: '',
    homeOptions: [],
    homeOption: '',
    pricedom: 0,
    collectionDate: now,
    validDate: false,
    methodPayState: '',
    preparationAccepted: false,
    id_usuario: '',
    email_usuario: '',
    id_paciente: '',
    patientName: '',
    selectedFamiliar: 0,
    familiars: [],
    cedula_factura: '',
    nombre_factura: '',
    email_factura: '',
    direccion_paciente: '',
    ciudad_factura: '',
    celular_paciente: '',
    observacion_app: '',
    billingSummaryName: '',
    billingSummaryId: '0',
    openPicker: '',
  };
}

type Action = { type: 'patch'; patch: Partial<CheckoutState> } | { type: 'togglePreparation' };

function reducer(state: CheckoutState, action: Action): CheckoutState {
  switch (action.type) {
    case 'patch':
      return { ...state, ...action.patch };
    case 'togglePreparation':
      return { ...state, preparationAccepted: !state.preparationAccepted };
  }
}

/** The home sectors of the checkout: those of city 1. */
export const SECTOR_OPTIONS = (Globals.CITIESBOX.find((c) => c.id === '1')?.sector ?? []).map(
  (sector) => ({ label: sector.nombre, value: String(sector.id), id: sector.id }),
);

const BACK_TO_SUMMARY: Partial<CheckoutState> = {
  inSubView: false,
  backButton: false,
  titleHeader: SUMMARY_TITLE,
  subView: '',
};

const ORDER_ALERT_DELAY_MS = 1000;

export interface CheckoutDeps {
  city: string;
  cart: readonly CartEntry[];
  membresiaId: MembershipId;
  parameters: readonly ParameterRecord[];
  /** Closes the checkout sheet. */
  closeSheet: () => void;
  /** Shows a hosted payment page in the exam screen's in-app browser (after the sheet has gone). */
  showPaymentPage: (address: string) => void;
  /** The online payment of this request is shown; its status is asked when its page closes. */
  followPayment: (requestId: string) => void;
  /** A cash order was created and confirmed: the app moves on and the cart empties. */
  onCashOrderCreated: () => void;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The checkout sheet of the exam screen: the patient, the collection mode,
 * sector and surcharge, date and time with the agenda check, billing,
 * address, payment method, the preparation tick and "Pagar".
 */
export function useCheckout({
  city,
  cart,
  membresiaId,
  parameters,
  closeSheet,
  showPaymentPage,
  followPayment,
  onCashOrderCreated,
}: CheckoutDeps) {
  const [state, dispatch] = useReducer(reducer, new Date(), initialState);
  const [range] = useState(() => {
    const now = new Date();
    return { minimumDate: minimumDateOf(now), maximumDate: maximumDateOf(now) };
  });
  const patch = useCallback(
    (p: Partial<CheckoutState>) => dispatch({ type: 'patch', patch: p }),
    [],
  );
  const payment = useSingleFlight();
  // The handlers that run after an answer read the choices as they are then.
  const latest = useRef(state);
  const cityRef = useRef(city);
  useLayoutEffect(() => {
    latest.current = state;
    cityRef.current = city;
  });

  // Home collection is offered city by city: a change of city starts in person.
  const shownCity = useRef(city);
  useEffect(() => {
    if (shownCity.current === city) return;
    shownCity.current = city;
    patch({ collectionMode: 'PRESENCIAL' });
  }, [city, patch]);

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

  const getFamiliars = useCallback(
    async (ruc: string) => {
      const outcome = await fetchPatientChoices(ruc);
      if (outcome.kind === 'ok') patch({ familiars: outcome.choices });
      else if (outcome.kind === 'no-answer') patch({ familiars: [] });
    },
    [patch],
  );

  /** The profile gives the user, the patient and the billing defaults; then the family. */
  const getJson = useCallback(async () => {
    const profile = await fetchProfile();
    if (profile === undefined) return;
    patch({
      billingSummaryName: profile.name,
      nombre_factura: profile.name,
      patientName: profile.name,
      cedula_factura: profile.ruc,
      id_usuario: profile.ruc,
      id_paciente: profile.ruc,
      billingSummaryId: profile.ruc,
      email_usuario: profile.email,
      email_factura: profile.email,
      direccion_paciente: profile.address,
      celular_paciente: profile.phone,
      ciudad_factura: cityRef.current,
    });
    await getFamiliars(profile.ruc);
  }, [getFamiliars, patch]);

  const openSubView = useCallback(
    (subView: Exclude<SubView, ''>) =>
      patch({ inSubView: true, backButton: true, titleHeader: SUB_VIEW_TITLES[subView], subView }),
    [patch],
  );
  const backToSummary = useCallback(() => patch(BACK_TO_SUMMARY), [patch]);

  const chooseCollectionMode = useCallback(
    (mode: CollectionMode) => {
      if (mode === 'DOMICILIO' && !homeCollectionOffered(cityRef.current)) {
        GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.HOME_NOT_IN_CITY);
        return;
      }
      patch({ collectionMode: mode });
    },
    [patch],
  );

  const chooseSector = useCallback(
    async (value: string) => {
      patch({ sector: value, homeOptions: [], pricedom: 0, homeOption: '' });
      const sector = SECTOR_OPTIONS.find((s) => s.value === value);
      const options = await fetchHomeVisitOptions(cityRef.current, sector ? sector.id : value);
      // Options of a sector chosen before another one are not shown.
      if (options.length > 0 && latest.current.sector === value) patch({ homeOptions: options });
    },
    [patch],
  );

  const chooseHomeOption = useCallback(
    (value: string) => {
      const option = latest.current.homeOptions.find((o) => o.value === value);
      patch({ homeOption: value, pricedom: option ? option.price : 0 });
    },
    [patch],
  );

  // Each date-time taken counts as a new choice; an agenda answer counts only
  // for the choice it was asked for.
  const askedDate = useRef<Date>(new Date());
  const agenda = useLoad(
    async (signal) => {
      const body = agendaBody(
        askedDate.current,
        latest.current.collectionMode,
        cityRef.current,
        String(Globals.token),
      );
      const outcome = await checkAgendaSlot(body, signal);
      // An answer for a date-time the patient has replaced since is ignored.
      if (signal.aborted || outcome.kind === 'no-answer') return;
      if (outcome.kind === 'free') {
        patch({ validDate: true });
      } else {
        patch({ validDate: false });
        GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.SLOT_TAKEN);
      }
    },
    [],
    { enabled: false },
  );
  const { reload: validagenda, cancel: dropAgendaCheck } = agenda;

  const onDateChange = useCallback(
    (date: Date) => {
      const schedule = Globals.SCHEDULES[Number(cityRef.current) as CityId];
      switch (decideDateChoice(date, schedule)) {
        case 'sunday':
          GlobalAlert.show(AlertTitle.ERROR, CheckoutMessage.SUNDAY, [{ text: 'OK' }]);
          return;
        case 'saturday':
          dropAgendaCheck();
          patch({ collectionDate: date });
          return;
        case 'check-agenda': {
          askedDate.current = date;
          patch({ collectionDate: date });
          void validagenda();
          return;
        }
        case 'out-of-hours':
          patch({ validDate: false });
          GlobalAlert.show(AlertTitle.ERROR, CheckoutMessage.OUT_OF_HOURS, [{ text: 'OK' }]);
          return;
      }
    },
    [patch, validagenda, dropAgendaCheck],
  );

  const orderInput = (s: CheckoutState): OrderInput => ({
    city,
    cart,
    membresiaId,
    parameters,
    subtotal: pricing.subtotal,
    total: pricing.total,
    idUsuario: s.id_usuario,
    emailUsuario: s.email_usuario,
    idPaciente: s.id_paciente,
    cedulaFactura: s.cedula_factura,
    nombreFactura: s.nombre_factura,
    emailFactura: s.email_factura,
    direccionPaciente: s.direccion_paciente,
    ciudadFactura: s.ciudad_factura,
    celularPaciente: s.celular_paciente,
    observacionApp: s.observacion_app,
    collectionMode: s.collectionMode,
    pricedom: s.pricedom,
    collectionDate: s.collectionDate,
  });

  /** A cash order: created, copied, and confirmed a second later. */
  const methodMoney = async (input: OrderInput, end: () => void) => {
    const body = labOrderBody(input, 'cash');
    if (refusedAtHome(input.cart, input.collectionMode)) {
      end();
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.HOME_REFUSED);
      return;
    }
    const outcome = await createCashOrder(body);
    if (outcome.kind === 'refused') {
      end();
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.ORDER_FAILED);
      return;
    }
    void sendOrderCopy(orderCopyBody(body, outcome.id));
    await wait(ORDER_ALERT_DELAY_MS);
    end();
    closeSheet();
    GlobalAlert.show(AlertTitle.KELM, orderCreatedMessage(String(outcome.id)));
    onCashOrderCreated();
  };

  /** The payment request of the order and its hosted page; the cart stays. */
  const payOnline = async (input: OrderInput, end: () => void) => {
    const body = labOrderBody(input, 'online');
    if (refusedAtHome(input.cart, input.collectionMode)) {
      end();
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.HOME_REFUSED);
      return;
    }
    const openPage = (address: string) => {
      closeSheet();
      showPaymentPage(address);
    };
    const outcome = await startPayment({
      status: laboratoryStatusCall,
      storesRequest: false,
      createRequest: () => createLabPaymentRequest(body),
      openPage,
    });
    end();
    if (outcome.kind === 'opened') {
      followPayment(outcome.requestId);
      void sendOrderCopy(orderCopyBody(body, '1'));
      return;
    }
    if (outcome.kind === 'no-page') {
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.SERVICE_DOWN);
      return;
    }
    const notice = paymentStartNotice(outcome, openPage);
    if (notice) GlobalAlert.show(AlertTitle.KELM, notice.message, notice.buttons);
  };

  const pay = (s: CheckoutState) => {
    if (!s.validDate) {
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.INVALID_TIME);
      return;
    }
    const input = orderInput(s);
    void payment.run(async (end) => {
      if (s.methodPayState === 'EFECTIVO') {
        await storePaymentPageAddress(null);
        await methodMoney(input, end);
      } else {
        await payOnline(input, end);
      }
    });
  };

  /** "Pagar": the checks of the footer in order, then the payment. */
  const onPay = () => {
    if (payment.busy) return;
    const s = latest.current;
    const refusal = footerRefusal(s);
    if (refusal !== undefined) {
      GlobalAlert.show(AlertTitle.KELM, refusal);
      return;
    }
    pay(s);
  };

  return {
    state,
    pricing,
    minimumDate: range.minimumDate,
    maximumDate: range.maximumDate,
    sectorOptions: SECTOR_OPTIONS,
    paying: payment.busy,
    getJson,
    openSubView,
    backToSummary,
    chooseCollectionMode,
    chooseSector: (value: string) => void chooseSector(value),
    chooseHomeOption,
    onDateChange,
    setField: useCallback(
      (field: BillingField, value: string) => patch({ [field]: value } as Partial<CheckoutState>),
      [patch],
    ),
    selectFamiliar: useCallback(
      (choice: PatientChoice) =>
        patch({
          selectedFamiliar: choice.value,
          id_paciente: choice.value,
          patientName: choice.label,
        }),
      [patch],
    ),
    selectPaymentMethod: useCallback(
      (method: Exclude<PaymentMethod, ''>) => patch({ methodPayState: method, ...BACK_TO_SUMMARY }),
      [patch],
    ),
    togglePreparation: useCallback(() => dispatch({ type: 'togglePreparation' }), []),
    setOpenPicker: useCallback(
      (openPicker: CheckoutState['openPicker']) => patch({ openPicker }),
      [patch],
    ),
    onPay,
  };
}

export type CheckoutModel = ReturnType<typeof useCheckout>;
