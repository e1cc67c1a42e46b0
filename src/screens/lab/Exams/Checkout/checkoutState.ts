import type { HomeVisitOption, PatientChoice } from '@/screens/lab/api';
import type { CollectionMode } from '@/screens/lab/Exams/pricing';

import type { PaymentMethod } from './checkoutRules';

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

/** What the profile gives the checkout. */
export interface CheckoutProfile {
  name: string;
  ruc: string;
  email: string;
  address: string;
  phone: string;
}

export interface CheckoutState {
  /** The sub-view shown instead of the summary; "" for the summary. */
  subView: SubView;
  collectionMode: CollectionMode;
  sector: string;
  homeOptions: HomeVisitOption[];
  homeOption: string;
  pricedom: number;
  collectionDate: Date;
  /** The date-time whose agenda answer is awaited; only that answer counts. */
  agendaFor: Date | null;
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

export function initialCheckoutState(now: Date): CheckoutState {
  return {
    subView: '',
    collectionMode: 'PRESENCIAL',
    sector: '',
    homeOptions: [],
    homeOption: '',
    pricedom: 0,
    collectionDate: now,
    agendaFor: null,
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

export type CheckoutAction =
  /** The profile answered: the user, the patient and the billing defaults in `city`. */
  | { type: 'profileArrived'; profile: CheckoutProfile; city: string }
  /** The family members answered; `null`: no answer (the list empties). */
  | { type: 'familiarsArrived'; familiars: PatientChoice[] | null }
  | { type: 'subViewOpened'; subView: Exclude<SubView, ''> }
  /** The back arrow or "Guardar". */
  | { type: 'backToSummary' }
  | { type: 'collectionModeChosen'; mode: CollectionMode }
  /** Home collection is offered city by city: another city starts in person. */
  | { type: 'cityChanged' }
  | { type: 'sectorChosen'; sector: string }
  | { type: 'homeOptionsArrived'; sector: string; options: HomeVisitOption[] }
  | { type: 'homeOptionChosen'; value: string }
  /** A date-time taken; `agenda`: its agenda check starts (a weekday within the hours). */
  | { type: 'dateTaken'; date: Date; agenda: boolean }
  /** A weekday date-time outside the opening hours: refused, the date stays. */
  | { type: 'dateOutOfHours' }
  | { type: 'agendaAnswered'; date: Date; free: boolean }
  | { type: 'fieldEdited'; field: BillingField; value: string }
  | { type: 'familiarSelected'; choice: PatientChoice }
  | { type: 'paymentMethodChosen'; method: Exclude<PaymentMethod, ''> }
  | { type: 'preparationToggled' }
  | { type: 'pickerOpened'; picker: CheckoutState['openPicker'] };

export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case 'profileArrived': {
      const { profile } = action;
      return {
        ...state,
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
        ciudad_factura: action.city,
      };
    }
    case 'familiarsArrived':
      return { ...state, familiars: action.familiars ?? [] };
    case 'subViewOpened':
      return { ...state, subView: action.subView };
    case 'backToSummary':
      return { ...state, subView: '' };
    case 'collectionModeChosen':
      return { ...state, collectionMode: action.mode };
    case 'cityChanged':
      return { ...state, collectionMode: 'PRESENCIAL' };
    case 'sectorChosen':
      return { ...state, sector: action.sector, homeOptions: [], pricedom: 0, homeOption: '' };
    case 'homeOptionsArrived':
      // Options of a sector chosen before another one are not shown.
      if (action.options.length === 0 || action.sector !== state.sector) return state;
      return { ...state, homeOptions: action.options };
    case 'homeOptionChosen': {
      const option = state.homeOptions.find((o) => o.value === action.value);
      return { ...state, homeOption: action.value, pricedom: option ? option.price : 0 };
    }
    case 'dateTaken':
      return {
        ...state,
        collectionDate: action.date,
        agendaFor: action.agenda ? action.date : null,
      };
    case 'dateOutOfHours':
      return { ...state, validDate: false };
    case 'agendaAnswered':
      // An answer for a date-time the patient has replaced since is ignored.
      if (action.date !== state.agendaFor) return state;
      return { ...state, validDate: action.free };
    case 'fieldEdited':
      return { ...state, [action.field]: action.value };
    case 'familiarSelected':
      return {
        ...state,
        selectedFamiliar: action.choice.value,
        id_paciente: action.choice.value,
        patientName: action.choice.label,
      };
    case 'paymentMethodChosen':
      return { ...state, methodPayState: action.method, subView: '' };
    case 'preparationToggled':
      return { ...state, preparationAccepted: !state.preparationAccepted };
    case 'pickerOpened':
      return { ...state, openPicker: action.picker };
  }
}

/** What the sheet's header and footer follow from the sub-view. */
export interface CheckoutFace {
  titleHeader: string;
  /** The header shows its back arrow. */
  backButton: boolean;
  /** A sub-view replaces the summary and hides the footer. */
  inSubView: boolean;
}

export function checkoutFaceOf(subView: SubView): CheckoutFace {
  if (subView === '') return { titleHeader: SUMMARY_TITLE, backButton: false, inSubView: false };
  return { titleHeader: SUB_VIEW_TITLES[subView], backButton: true, inSubView: true };
}
