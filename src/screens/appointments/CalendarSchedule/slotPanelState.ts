import type { FreeSlot } from '@/screens/appointments/api';

import type { BillingData, Modality } from './orderBody';

/**
 * The booking screen's bottom panel: closed → waiting (for a doctor's slots)
 * → list → confirmation, which "Cambiar" and closing leave for the list.
 * The confirmation holds the patient, the billing (with its edit view, which
 * stays over a close) and the modality.
 */
export type SlotPanelView = 'closed' | 'waiting' | 'list' | 'confirmation';

export type BillingField = keyof BillingData;

export interface Patient {
  nameComplete: string;
  nombres: string;
  documento: string;
  documentoUsuario: string;
  correoUsuario: string;
}

/** One "Ver disponibilidad": whose slots, for which day; numbered in order. */
export interface SlotsRequest {
  id: number;
  doctorId: string;
  day: number;
  date: string;
}

export interface SlotPanelState {
  view: SlotPanelView;
  /** The latest slots request; only its answer counts. */
  request: SlotsRequest | null;
  /** The latest request's answer has not come yet (also over a close). */
  awaiting: boolean;
  slots: FreeSlot[];
  /** The slot of the confirmation. */
  chosen: FreeSlot | null;
  /** The billing edit view replaces the confirmation. */
  editingBilling: boolean;
  modality: Modality;
  patient: Patient;
  billing: BillingData;
}

export const initialSlotPanel: SlotPanelState = {
  view: 'closed',
  request: null,
  awaiting: false,
  slots: [],
  chosen: null,
  editingBilling: false,
  modality: 'PRESENCIAL',
  patient: {
    nameComplete: '',
    nombres: '',
    documento: '',
    documentoUsuario: '',
    correoUsuario: '',
  },
  billing: { cedula: '', nombre: '', email: '', direccion: '', ciudad: '', telefono: '' },
};

export type SlotPanelAction =
  /** "Ver disponibilidad" of a doctor on the day shown. */
  | { type: 'availabilityAsked'; doctorId: string; day: number; date: string }
  | { type: 'slotsArrived'; requestId: number; slots: FreeSlot[] }
  | { type: 'closed' }
  | { type: 'slotChosen'; slot: FreeSlot }
  /** "Cambiar" under "Cita Médica": back to the slot list. */
  | { type: 'slotChanged' }
  | { type: 'billingEditOpened' }
  | { type: 'billingEditClosed' }
  | { type: 'billingEdited'; field: BillingField; value: string }
  | { type: 'modalityChosen'; modality: Modality }
  /** The stored e-mail, name and identity number: the patient and the billing defaults. */
  | { type: 'patientRead'; email: string; name: string; ruc: string };

/** The list face while slots are awaited, the list once they are in. */
const listView = (awaiting: boolean): SlotPanelView => (awaiting ? 'waiting' : 'list');

export function slotPanelReducer(state: SlotPanelState, action: SlotPanelAction): SlotPanelState {
  switch (action.type) {
    case 'availabilityAsked': {
      // Presses while the open panel waits for its slots start nothing more.
      if (state.view !== 'closed' && state.awaiting) return state;
      const request = {
        id: (state.request?.id ?? 0) + 1,
        doctorId: action.doctorId,
        day: action.day,
        date: action.date,
      };
      const view = state.view === 'confirmation' ? 'confirmation' : 'waiting';
      return { ...state, view, request, awaiting: true };
    }
    case 'slotsArrived':
      if (!state.awaiting || action.requestId !== state.request?.id) return state;
      return {
        ...state,
        view: state.view === 'waiting' ? 'list' : state.view,
        awaiting: false,
        slots: action.slots,
      };
    case 'closed':
      // The next opening starts at the slot list; an open billing edit stays.
      return { ...state, view: 'closed', chosen: null };
    case 'slotChosen':
      if (state.view !== 'list') return state;
      return { ...state, view: 'confirmation', chosen: action.slot };
    case 'slotChanged':
      if (state.view !== 'confirmation') return state;
      return { ...state, view: listView(state.awaiting), chosen: null };
    case 'billingEditOpened':
      return { ...state, editingBilling: true };
    case 'billingEditClosed':
      return { ...state, editingBilling: false };
    case 'billingEdited':
      return { ...state, billing: { ...state.billing, [action.field]: action.value } };
    case 'modalityChosen':
      return { ...state, modality: action.modality };
    case 'patientRead':
      return {
        ...state,
        patient: {
          nameComplete: action.name,
          nombres: action.name,
          documento: action.ruc,
          documentoUsuario: action.ruc,
          correoUsuario: action.email,
        },
        billing: { ...state.billing, email: action.email, nombre: action.name, cedula: action.ruc },
      };
  }
}

/** What the panel shows, following from its state. */
export interface SlotPanelFace {
  open: boolean;
  title: string;
  content: 'slots' | 'billing' | 'confirmation';
  /** The slot list shows its spinner. */
  loadingSlots: boolean;
  /** The slot of the confirmation and of the billing edit over it. */
  chosen: FreeSlot | undefined;
  /** The confirmation shows, with the pay button under it. */
  confirming: boolean;
}

const PANEL_TITLES: Record<SlotPanelFace['content'], string> = {
  slots: 'Horario Disponible',
  billing: 'Datos de Facturación',
  confirmation: 'Confirmar tu cita',
};

export function slotPanelFaceOf(state: SlotPanelState): SlotPanelFace {
  const chosen = state.view === 'confirmation' ? (state.chosen ?? undefined) : undefined;
  const content =
    chosen === undefined ? 'slots' : state.editingBilling ? 'billing' : 'confirmation';
  return {
    open: state.view !== 'closed',
    title: PANEL_TITLES[content],
    content,
    loadingSlots: state.awaiting,
    chosen,
    confirming: content === 'confirmation',
  };
}
