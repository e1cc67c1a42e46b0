/*
 * Tests the bottom panel's state in two steps: how `slotPanelReducer` moves from one state to the
 * next, and what `slotPanelFaceOf` then derives for display. Most cases start from the shared
 * states `waiting`, `list` and `confirming`, built on the initial state, and spell out the full
 * state expected afterwards. One test runs a whole sequence of actions through the reducer, where
 * the request numbers have to carry on across a close.
 */
import type { FreeSlot } from '@/screens/appointments/api';

import { initialSlotPanel, slotPanelFaceOf, slotPanelReducer } from './slotPanelState';
import type { SlotPanelAction, SlotPanelState } from './slotPanelState';

/**
 * Shared by reference between the states and actions below, so cases copy it instead of changing
 * it.
 */
const SLOT: FreeSlot = {
  label: '09:00 - 09:20',
  start: '2026-01-06 09:00',
  end: '2026-01-06 09:20',
  doctorName: 'PEDRO RUIZ',
  doctorId: 17,
  price: 30,
};
/**
 * Differs in label and start alone, which is enough to tell which slots a state holds.
 */
const OTHER: FreeSlot = { ...SLOT, label: '10:00 - 10:20', start: '2026-01-06 10:00' };
/**
 * The request the reducer creates from `ASK_17` on a fresh state: with no request yet, the id is 0
 * + 1.
 */
const FIRST = { id: 1, doctorId: '17', day: 2, date: '2026-01-06' };
/**
 * What `ASK_21` creates after `FIRST`. The id must be 2, because the reducer counts on from the
 * request it holds, whichever doctor that was for.
 */
const SECOND = { id: 2, doctorId: '21', day: 2, date: '2026-01-06' };
const ASK_17: SlotPanelAction = {
  type: 'availabilityAsked',
  doctorId: '17',
  day: 2,
  date: '2026-01-06',
};
const ASK_21: SlotPanelAction = { ...ASK_17, doctorId: '21' };

/**
 * Completes a partial state with the initial values. The merge is shallow, so a case that sets one
 * billing field has to spread the initial billing itself.
 */
const at = (changes: Partial<SlotPanelState>): SlotPanelState => ({
  ...initialSlotPanel,
  ...changes,
});
/**
 * `view` and `awaiting` are separate on purpose in these states: a closed panel, or one on the
 * confirmation, can also still be waiting for an answer.
 */
const waiting = at({ view: 'waiting', request: FIRST, awaiting: true });
const list = at({ view: 'list', request: FIRST, slots: [SLOT, OTHER] });
/**
 * Keeps the list it was chosen from, so "Cambiar" can go back to it without a new request.
 */
const confirming = at({ view: 'confirmation', request: FIRST, slots: [SLOT, OTHER], chosen: SLOT });

describe('slotPanelReducer', () => {
  // Each row is a name, the state before, the action and the state after. An answer counts only if
  // the panel is awaiting one and the id is the latest: after `SECOND` is asked, slots for id 1
  // change nothing, and neither does a second answer to the same request. Slots that arrive over
  // the confirmation replace the list but leave the chosen slot, even when the new list no longer
  // holds it.
  it.each<[string, SlotPanelState, SlotPanelAction, SlotPanelState]>([
    ['"Ver disponibilidad" opens the panel and asks', initialSlotPanel, ASK_17, waiting],
    [
      'asking again after a close numbers the new request',
      at({ request: FIRST, slots: [SLOT] }),
      ASK_21,
      at({ view: 'waiting', request: SECOND, awaiting: true, slots: [SLOT] }),
    ],
    ['a press while the open panel waits starts nothing', waiting, ASK_21, waiting],
    [
      'a press on a closed panel still waiting asks again',
      at({ request: FIRST, awaiting: true }),
      ASK_21,
      at({ view: 'waiting', request: SECOND, awaiting: true }),
    ],
    [
      'a press over the list asks again',
      list,
      ASK_21,
      { ...list, view: 'waiting', request: SECOND, awaiting: true },
    ],
    [
      'a press over the confirmation keeps it and asks again',
      confirming,
      ASK_21,
      { ...confirming, request: SECOND, awaiting: true },
    ],
    [
      'the slots of the latest request show the list',
      waiting,
      { type: 'slotsArrived', requestId: 1, slots: [SLOT] },
      at({ view: 'list', request: FIRST, slots: [SLOT] }),
    ],
    [
      'no slots show the list empty',
      { ...waiting, slots: [SLOT] },
      { type: 'slotsArrived', requestId: 1, slots: [] },
      at({ view: 'list', request: FIRST, slots: [] }),
    ],
    [
      'the slots of an earlier request are dropped',
      at({ view: 'waiting', request: SECOND, awaiting: true }),
      { type: 'slotsArrived', requestId: 1, slots: [SLOT] },
      at({ view: 'waiting', request: SECOND, awaiting: true }),
    ],
    [
      'a second answer to the same request is dropped',
      list,
      { type: 'slotsArrived', requestId: 1, slots: [] },
      list,
    ],
    [
      'slots arriving after a close are kept and the panel stays closed',
      at({ request: FIRST, awaiting: true }),
      { type: 'slotsArrived', requestId: 1, slots: [SLOT] },
      at({ request: FIRST, slots: [SLOT] }),
    ],
    [
      'slots arriving over the confirmation keep it',
      { ...confirming, request: SECOND, awaiting: true },
      { type: 'slotsArrived', requestId: 2, slots: [OTHER] },
      { ...confirming, request: SECOND, slots: [OTHER] },
    ],
    ['closing while waiting', waiting, { type: 'closed' }, { ...waiting, view: 'closed' }],
    [
      'closing the confirmation forgets the slot',
      confirming,
      { type: 'closed' },
      { ...list, view: 'closed' },
    ],
    [
      'closing keeps an open billing edit',
      { ...confirming, editingBilling: true },
      { type: 'closed' },
      { ...list, view: 'closed', editingBilling: true },
    ],
    ['a slot of the list is confirmed', list, { type: 'slotChosen', slot: SLOT }, confirming],
    ['no slot is chosen while waiting', waiting, { type: 'slotChosen', slot: SLOT }, waiting],
    ['"Cambiar" returns to the list', confirming, { type: 'slotChanged' }, list],
    [
      '"Cambiar" while new slots are awaited returns to waiting',
      { ...confirming, request: SECOND, awaiting: true },
      { type: 'slotChanged' },
      { ...list, view: 'waiting', request: SECOND, awaiting: true },
    ],
    ['"Cambiar" outside the confirmation', list, { type: 'slotChanged' }, list],
    [
      'the billing edit opens over the confirmation',
      confirming,
      { type: 'billingEditOpened' },
      { ...confirming, editingBilling: true },
    ],
    [
      '"Guardar" closes the billing edit',
      { ...confirming, editingBilling: true },
      { type: 'billingEditClosed' },
      confirming,
    ],
    [
      'a billing field is stored as typed',
      confirming,
      { type: 'billingEdited', field: 'direccion', value: 'Av. 9' },
      { ...confirming, billing: { ...initialSlotPanel.billing, direccion: 'Av. 9' } },
    ],
    [
      'the video consultation',
      confirming,
      { type: 'modalityChosen', modality: 'ONLINE' },
      { ...confirming, modality: 'ONLINE' },
    ],
    [
      'the stored patient fills the patient and the billing defaults, keeping edits',
      at({ billing: { ...initialSlotPanel.billing, telefono: '0991', nombre: 'X' } }),
      { type: 'patientRead', email: 'ana@example.com', name: 'ANA PEREZ', ruc: '0912345678' },
      at({
        patient: {
          nameComplete: 'ANA PEREZ',
          nombres: 'ANA PEREZ',
          documento: '0912345678',
          documentoUsuario: '0912345678',
          correoUsuario: 'ana@example.com',
        },
        billing: {
          cedula: '0912345678',
          nombre: 'ANA PEREZ',
          email: 'ana@example.com',
          direccion: '',
          ciudad: '',
          telefono: '0991',
        },
      }),
    ],
  ])('%s', (_case, state, action, next) => {
    // Compares by value, so the rows where nothing should happen check the content of the state,
    // not that the same object comes back.
    expect(slotPanelReducer(state, action)).toEqual(next);
  });

  // Closing has to clear the chosen slot for this to hold; the row for closing checks that one
  // step, this test its effect on the next opening.
  it('chooses, closes and opens again on the slot list, not the confirmation', () => {
    // The second answer carries id 2 because closing keeps the request and the count goes on. With
    // id 1 it would be dropped and the panel would stay waiting.
    const steps: SlotPanelAction[] = [
      ASK_17,
      { type: 'slotsArrived', requestId: 1, slots: [SLOT] },
      { type: 'slotChosen', slot: SLOT },
      { type: 'closed' },
      ASK_17,
      { type: 'slotsArrived', requestId: 2, slots: [SLOT] },
    ];
    // The views passed through are waiting, list, confirmation, closed, waiting and list again.
    const end = steps.reduce(slotPanelReducer, initialSlotPanel);
    // Checks just the named fields. `loadingSlots` is not among them.
    expect(slotPanelFaceOf(end)).toMatchObject({ open: true, content: 'slots', chosen: undefined });
  });
});

describe('slotPanelFaceOf', () => {
  // The chosen slot decides first and the billing flag second: with `editingBilling` true but the
  // view on the list, `chosen` is undefined and the content is 'slots'. Once a slot is confirmed,
  // the same flag gives 'billing', and `confirming` turns false although the slot is still
  // reported.
  it.each<[string, SlotPanelState, ReturnType<typeof slotPanelFaceOf>]>([
    [
      'closed',
      initialSlotPanel,
      {
        open: false,
        title: 'Horario Disponible',
        content: 'slots',
        loadingSlots: false,
        chosen: undefined,
        confirming: false,
      },
    ],
    [
      'waiting',
      waiting,
      {
        open: true,
        title: 'Horario Disponible',
        content: 'slots',
        loadingSlots: true,
        chosen: undefined,
        confirming: false,
      },
    ],
    [
      'the list',
      list,
      {
        open: true,
        title: 'Horario Disponible',
        content: 'slots',
        loadingSlots: false,
        chosen: undefined,
        confirming: false,
      },
    ],
    [
      'the confirmation',
      confirming,
      {
        open: true,
        title: 'Confirmar tu cita',
        content: 'confirmation',
        loadingSlots: false,
        chosen: SLOT,
        confirming: true,
      },
    ],
    [
      'the billing edit over the confirmation',
      { ...confirming, editingBilling: true },
      {
        open: true,
        title: 'Datos de Facturación',
        content: 'billing',
        loadingSlots: false,
        chosen: SLOT,
        confirming: false,
      },
    ],
    [
      'a billing edit left open shows the list while no slot is chosen',
      { ...list, editingBilling: true },
      {
        open: true,
        title: 'Horario Disponible',
        content: 'slots',
        loadingSlots: false,
        chosen: undefined,
        confirming: false,
      },
    ],
  ])('%s', (_case, state, face) => {
    // `toEqual` treats an absent key like one set to undefined, so the rows with `chosen:
    // undefined` would also accept a face without that key.
    expect(slotPanelFaceOf(state)).toEqual(face);
  });
});
