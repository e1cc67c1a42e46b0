/*
 * Drives the checkout's pure state functions without rendering anything. Table rows each give a
 * starting state, one action and the complete state expected back, so they cover what an action
 * must leave alone as well as what it sets. The rows don't feed one another: each builds its own
 * state from a shared starting state at a fixed time. The date rows together show the agenda
 * protocol, in which taking a date records whose answer is awaited and a later answer counts only
 * for that date. A second table checks the title and flags the sheet derives from its sub-view.
 */
import { checkoutFaceOf, checkoutReducer, initialCheckoutState } from './checkoutState';
import type { CheckoutAction, CheckoutState } from './checkoutState';

/**
 * Month numbers are zero-based here, so this is 5 January 2026 at 09:00. A fixed time is handed to
 * initialCheckoutState, which stores it as collectionDate, so the expected states don't depend on
 * the clock.
 */
const NOW = new Date(2026, 0, 5, 9, 0);
/**
 * The date rows must reuse this very object in state and action: the reducer matches an agenda
 * answer with !== on Date objects, which compares references. Two separately built dates for the
 * same minute would not match, and the answer would be dropped.
 */
const MONDAY = new Date(2026, 0, 12, 9, 0);
const TUESDAY = new Date(2026, 0, 13, 9, 0);
const start = initialCheckoutState(NOW);
/**
 * Lays a few changes over the starting state. A field left out of an expected state therefore
 * means "back at its initial value", not "unchecked": at({ sector: '5' }) after a sector choice
 * also demands empty homeOptions, an empty homeOption and pricedom 0.
 */
const at = (changes: Partial<CheckoutState>): CheckoutState => ({ ...start, ...changes });

/**
 * The surcharge is taken from price, never parsed from label. Choosing value '12' gives pricedom
 * 7.5, while '99' matches no entry and gives 0 even when 5 was held before.
 */
const OPTIONS = [
  { label: 'Norte - $5', value: '11', price: 5 },
  { label: 'Sur - $7.5', value: '12', price: 7.5 },
];
/**
 * One profile fans out over several fields: ruc alone becomes the user id, the patient id, the
 * billing id and the id in the billing summary. The city is not part of it and comes from the
 * action.
 */
const PROFILE = {
  name: 'ANA PEREZ',
  ruc: '0912345678',
  email: 'ana@example.com',
  address: 'Av. 1',
  phone: '0991234567',
};
/**
 * Its id differs from the profile's ruc, so the row that selects this person shows id_paciente and
 * patientName moving while the billing fields stay as they were.
 */
const FAMILY = [{ value: '0911111111', label: 'LUIS PEREZ' }];

describe('checkoutReducer', () => {
  // The explicit tuple type checks each action against the CheckoutAction union, so a misspelt
  // type or a missing payload field fails to compile. The reducer never looks at the weekday of a
  // date: the agenda flag alone decides whether agendaFor is set or cleared, and validDate keeps
  // its old value until an answer or an out-of-hours choice changes it.
  it.each<[string, CheckoutState, CheckoutAction, CheckoutState]>([
    [
      'the profile fills the user, the patient and the billing in the city in force',
      start,
      { type: 'profileArrived', profile: PROFILE, city: '3' },
      at({
        billingSummaryName: 'ANA PEREZ',
        nombre_factura: 'ANA PEREZ',
        patientName: 'ANA PEREZ',
        cedula_factura: '0912345678',
        id_usuario: '0912345678',
        id_paciente: '0912345678',
        billingSummaryId: '0912345678',
        email_usuario: 'ana@example.com',
        email_factura: 'ana@example.com',
        direccion_paciente: 'Av. 1',
        celular_paciente: '0991234567',
        ciudad_factura: '3',
      }),
    ],
    [
      'family members replace the list',
      at({ familiars: [{ value: '1', label: 'X' }] }),
      { type: 'familiarsArrived', familiars: FAMILY },
      at({ familiars: FAMILY }),
    ],
    [
      'no answer for the family empties the list',
      at({ familiars: FAMILY }),
      { type: 'familiarsArrived', familiars: null },
      at({ familiars: [] }),
    ],
    [
      '"Editar" opens its sub-view',
      start,
      { type: 'subViewOpened', subView: 'direccion' },
      at({ subView: 'direccion' }),
    ],
    [
      'the back arrow returns to the summary',
      at({ subView: 'edit' }),
      { type: 'backToSummary' },
      start,
    ],
    [
      'a payment method is kept and returns to the summary',
      at({ subView: 'pay' }),
      { type: 'paymentMethodChosen', method: 'PAGO EN LINEA' },
      at({ methodPayState: 'PAGO EN LINEA' }),
    ],
    [
      'a family member becomes the patient and the sub-view stays',
      at({ subView: 'paciente', patientName: 'ANA PEREZ', id_paciente: '0912345678' }),
      { type: 'familiarSelected', choice: FAMILY[0] },
      at({
        subView: 'paciente',
        selectedFamiliar: '0911111111',
        id_paciente: '0911111111',
        patientName: 'LUIS PEREZ',
      }),
    ],
    [
      'a billing field is applied as typed',
      at({ subView: 'edit' }),
      { type: 'fieldEdited', field: 'nombre_factura', value: 'ACME S.A.' },
      at({ subView: 'edit', nombre_factura: 'ACME S.A.' }),
    ],
    [
      'a change of mode keeps the sector and the surcharge',
      at({ collectionMode: 'DOMICILIO', sector: '4', homeOption: '11', pricedom: 5 }),
      { type: 'collectionModeChosen', mode: 'PRESENCIAL' },
      at({ collectionMode: 'PRESENCIAL', sector: '4', homeOption: '11', pricedom: 5 }),
    ],
    [
      'another city starts in person',
      at({ collectionMode: 'DOMICILIO', pricedom: 5 }),
      { type: 'cityChanged' },
      at({ collectionMode: 'PRESENCIAL', pricedom: 5 }),
    ],
    [
      'a sector empties its options and the surcharge',
      at({ sector: '4', homeOptions: OPTIONS, homeOption: '11', pricedom: 5 }),
      { type: 'sectorChosen', sector: '5' },
      at({ sector: '5' }),
    ],
    [
      'the options of the sector in force are shown',
      at({ sector: '5' }),
      { type: 'homeOptionsArrived', sector: '5', options: OPTIONS },
      at({ sector: '5', homeOptions: OPTIONS }),
    ],
    [
      'the options of a sector replaced since are not shown',
      at({ sector: '5' }),
      { type: 'homeOptionsArrived', sector: '4', options: OPTIONS },
      at({ sector: '5' }),
    ],
    [
      'no options change nothing',
      at({ sector: '5' }),
      { type: 'homeOptionsArrived', sector: '5', options: [] },
      at({ sector: '5' }),
    ],
    [
      'a home option sets its price as the surcharge',
      at({ sector: '5', homeOptions: OPTIONS }),
      { type: 'homeOptionChosen', value: '12' },
      at({ sector: '5', homeOptions: OPTIONS, homeOption: '12', pricedom: 7.5 }),
    ],
    [
      'an unknown home option has no surcharge',
      at({ homeOptions: OPTIONS, pricedom: 5 }),
      { type: 'homeOptionChosen', value: '99' },
      at({ homeOptions: OPTIONS, homeOption: '99', pricedom: 0 }),
    ],
    [
      'a weekday within the hours is shown at once and awaits its agenda answer',
      at({ validDate: true }),
      { type: 'dateTaken', date: MONDAY, agenda: true },
      at({ validDate: true, collectionDate: MONDAY, agendaFor: MONDAY }),
    ],
    [
      'a Saturday keeps the validity and drops the awaited answer',
      at({ collectionDate: MONDAY, agendaFor: MONDAY, validDate: true }),
      { type: 'dateTaken', date: TUESDAY, agenda: false },
      at({ collectionDate: TUESDAY, validDate: true }),
    ],
    [
      'out of the hours: invalid, the date and the awaited answer stay',
      at({ collectionDate: MONDAY, agendaFor: MONDAY, validDate: true }),
      { type: 'dateOutOfHours' },
      at({ collectionDate: MONDAY, agendaFor: MONDAY, validDate: false }),
    ],
    [
      'a free slot makes the date valid',
      at({ collectionDate: MONDAY, agendaFor: MONDAY }),
      { type: 'agendaAnswered', date: MONDAY, free: true },
      at({ collectionDate: MONDAY, agendaFor: MONDAY, validDate: true }),
    ],
    [
      'a taken slot makes it invalid',
      at({ collectionDate: MONDAY, agendaFor: MONDAY, validDate: true }),
      { type: 'agendaAnswered', date: MONDAY, free: false },
      at({ collectionDate: MONDAY, agendaFor: MONDAY, validDate: false }),
    ],
    [
      'the answer for a date-time replaced since is ignored',
      at({ collectionDate: TUESDAY, agendaFor: TUESDAY }),
      { type: 'agendaAnswered', date: MONDAY, free: true },
      at({ collectionDate: TUESDAY, agendaFor: TUESDAY }),
    ],
    [
      'an equal date-time taken again awaits its own answer',
      at({ collectionDate: TUESDAY, agendaFor: TUESDAY }),
      { type: 'agendaAnswered', date: new Date(TUESDAY), free: true },
      at({ collectionDate: TUESDAY, agendaFor: TUESDAY }),
    ],
    [
      'the preparation tick toggles',
      at({ preparationAccepted: true }),
      { type: 'preparationToggled' },
      start,
    ],
    [
      'a drop-down shows its list',
      start,
      { type: 'pickerOpened', picker: 'home' },
      at({ openPicker: 'home' }),
    ],
  ])('%s', (_case, state, action, next) => {
    // Compares the whole state, so an unexpected change to any field fails the row. Dates are
    // equal here by time value, unlike in the reducer; in the row with a copied TUESDAY it is
    // validDate staying false that proves the answer was ignored.
    expect(checkoutReducer(state, action)).toEqual(next);
  });

  // validDate starts false although collectionDate already holds a time, so the initial date does
  // not count as a checked choice.
  it('starts on the summary with nothing chosen', () => {
    // Only the listed fields are compared. billingSummaryId starts as '0', not as an empty string
    // like the other ids.
    expect(start).toMatchObject({
      subView: '',
      collectionMode: 'PRESENCIAL',
      collectionDate: NOW,
      validDate: false,
      methodPayState: '',
      billingSummaryId: '0',
    });
  });
});

describe('checkoutFaceOf', () => {
  // The as const keeps the first column as SubView literals; widened to string, the call below
  // would not type-check.
  it.each([
    ['', 'Confirmación', false],
    ['paciente', 'Editar Paciente', true],
    ['edit', 'Datos de Facturación', true],
    ['pay', 'Forma de Pago', true],
    ['direccion', 'Cambiar Dirección', true],
  ] as const)('%j: "%s"', (subView, titleHeader, inSubView) => {
    // One boolean column serves both flags, because the back arrow and the hidden footer go
    // together: off on the summary, on in the sub-views.
    expect(checkoutFaceOf(subView)).toEqual({ titleHeader, backButton: inSubView, inSubView });
  });
});
