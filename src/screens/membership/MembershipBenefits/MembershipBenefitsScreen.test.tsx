/*
 * Renders the family plan screen against a fake backend, drives it through button names and field
 * labels, and checks both what is shown and which requests went out. A test registers its replies
 * first, then opens the screen and lets the list load before it presses anything. The patient's
 * key is put in storage beforehand, because the plan request sends it as id, and the photo picker
 * is mocked so that each test decides what gets picked. Tables of failing replies check that a
 * refused change keeps the row or the typed beneficiary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Globals } from '@/api/Globals';
import { DateTimePickerModal } from '@/platform/DateTimePickerModal';
import { pickImage } from '@/platform/pickImage';
import type { PickImageResult } from '@/platform/pickImage.types';
import { droppedConnection } from '@/testing/badReplies';
import {
  NO_ANSWER,
  fakeBackend,
  held,
  watchAlerts,
  withStatus,
  REFUSED_WITH_500,
} from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { MembershipBenefits } from './MembershipBenefitsScreen';

// The device's photo library.
jest.mock('@/platform/pickImage', () => ({ pickImage: jest.fn() }));
/**
 * This is the jest.fn made by the mock factory above, typed so that picker results can be queued
 * on it.
 */
const picker = pickImage as jest.MockedFunction<typeof pickImage>;

const RUC = '0912345678';
/**
 * Status is the text '1' here, while the successful remove and register replies below use the
 * number 1; the screen has to take both forms.
 */
const MEMBERS = {
  status: '1',
  data: [
    { id: 901, nombre: 'CARLOS ANDRES', apellido: 'GARCIA LOPEZ', cedula: '0923456789' },
    { id: 902, nombre: 'ROSA ELENA', apellido: 'LOPEZ VERA', cedula: '0934567890' },
  ],
};
/**
 * The 2048 bytes are what the preview is expected to show as "2 kb".
 */
const PNG: PickImageResult = {
  kind: 'picked',
  base64: 'iVBORw0KGgo=',
  mimeType: 'image/png',
  fileName: 'frente.png',
  fileSize: 2048,
  uri: 'file:///frente.png',
};
/**
 * Its base64 and type differ from the PNG's, so front and back can be told apart in the preview
 * and in the sent parts.
 */
const JPEG: PickImageResult = { ...PNG, base64: '/9j/4AAQ', mimeType: 'image/jpeg', fileSize: 512 };

/**
 * Waits 20 ms of real time inside act, so that the storage read, the reply and the state updates
 * they cause can finish. Under fake timers this would hang, since nothing would advance its
 * setTimeout.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
/**
 * The footer and the form both have a button named "Agregar beneficiario". Taking the last match
 * picks the form's once it is open, because the form is rendered after the footer, so the same
 * call first opens the form and then submits it. A name without a match throws in getAllByRole,
 * before the non-null assertion matters.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Gives back the navigation stub once the list has settled. The fake backend must be set up before
 * this call, as the first load starts with the render.
 */
async function openScreen() {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
  render(
    <PaperProvider>
      <MembershipBenefits
        navigation={navigation as never}
        route={{ key: 'M', name: 'MembresyBenefits', params: undefined }}
      />
    </PaperProvider>,
  );
  await settle();
  return navigation;
}

/**
 * Opens the form and fills all nine fields, but does not submit. The card number is typed with a
 * dash and a blank, twelve characters in all, and is later expected whole as "0945678901": the
 * separators have to go before the limit of ten digits is applied.
 */
async function fillForm() {
  press('Agregar beneficiario');
  type('Cédula de identidad', '09-45 678901');
  type('Nombres', 'Sofía');
  type('Apellidos', 'García');
  type('Celular', '0998887766');
  type('Dirección', 'Kennedy Norte');
  // The date is given through the picker's onConfirm prop, with no native dialog involved. Month
  // index 2 is March.
  const [datePicker] = screen.UNSAFE_getAllByType(DateTimePickerModal);
  act(() => {
    datePicker.props.onConfirm(new Date(2001, 2, 5, 10, 0));
  });
  type('Correo electrónico', 'sofia@correo.ec');
  // Results are used up in order: the first press gets the PNG as the front, the second the JPEG
  // as the back. Each press is awaited so that its photo is in the draft before the next step.
  picker.mockResolvedValueOnce(PNG).mockResolvedValueOnce(JPEG);
  await act(async () => press('Adjuntar foto: Cédula de identidad frente'));
  await act(async () => press('Adjuntar foto: Cédula de identidad reverso'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', RUC);
  // Also drops results queued with mockResolvedValueOnce that a test left unused, which would
  // otherwise be picked in the next one.
  picker.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('family plan list', () => {
  it('lists the members with their card number and asks the plan base with the keys in order', async () => {
    const backend = fakeBackend({ '/loadPlan': MEMBERS });
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Beneficios compartidos con' })).toBeOnTheScreen();
    expect(screen.getByText('CARLOS ANDRES GARCIA LOPEZ')).toBeOnTheScreen();
    expect(screen.getByText('0934567890')).toBeOnTheScreen();
    const [call] = backend.callsTo('/loadPlan');
    expect(call.method).toBe('POST');
    expect(call.body).toEqual({});
    // Compared as a list of pairs because toEqual on an object would ignore the order of the keys.
    expect(Object.entries(call.query)).toEqual([
      ['token', Globals.API_KEY],
      ['id', RUC],
      ['empid', Globals.RUC],
    ]);
  });

  // Replies that are absent, malformed or refused all end in the same empty list, with the add
  // button still offered. The "status 0" case carries real members, which shows that the status
  // decides and not the presence of data.
  it.each<[string, Reply]>([
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a list', [MEMBERS]],
    ['a number', 1],
    ['an HTML page', { raw: '<html><body>502</body></html>' }],
    ['an empty body', { raw: '' }],
    ['status 1 with data not a list', { status: '1', data: {} }],
    ['status 0', { status: 0, data: MEMBERS.data }],
    ['HTTP 500 with a JSON body', withStatus(500, { status: 0, message: 'Error' })],
    REFUSED_WITH_500,
    ['a dropped connection', droppedConnection],
  ])('shows "No hay miembros agregados." for %s', async (_case, reply) => {
    fakeBackend({ '/loadPlan': reply });
    await openScreen();
    expect(screen.getByText('No hay miembros agregados.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Agregar beneficiario' })).toBeOnTheScreen();
  });
});

describe('removing a member', () => {
  it('asks first; "Cancelar" sends nothing, "Si" removes by record id and reloads', async () => {
    const backend = fakeBackend({ '/loadPlan': MEMBERS, '/removePlan': { status: 1 } });
    const alerts = watchAlerts();
    await openScreen();
    press('Eliminar a CARLOS ANDRES GARCIA LOPEZ');
    expect(alerts.last()).toMatchObject({
      title: 'KELM',
      message: 'Está seguro de eliminar este Miembro del Plan?',
    });
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Si', 'Cancelar']);
    alerts.press('Cancelar');
    expect(backend.callsTo('/removePlan')).toHaveLength(0);

    press('Eliminar a CARLOS ANDRES GARCIA LOPEZ');
    // Swapped before "Si" because a successful removal loads the list again, and that second load
    // has to come back without the removed member.
    backend.set('/loadPlan', { status: '1', data: [MEMBERS.data[1]] });
    alerts.press('Si');
    await settle();
    const [call] = backend.callsTo('/removePlan');
    // The record id 901 is sent, as text, and not the card number that the row shows.
    expect(Object.entries(call.query)).toEqual([
      ['token', Globals.API_KEY],
      ['id', '901'],
    ]);
    expect(call.body).toEqual({});
    expect(backend.callsTo('/loadPlan')).toHaveLength(2);
    expect(screen.queryByText('CARLOS ANDRES GARCIA LOPEZ')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['status 0', { status: 0 }],
    ['no answer', NO_ANSWER],
    ['an HTML page', { raw: '<html></html>' }],
    ['HTTP 500 with a JSON body', withStatus(500, { status: 0, message: 'Error' })],
    REFUSED_WITH_500,
    ['a dropped connection', droppedConnection],
  ])('keeps the row and shows the snackbar on %s', async (_case, reply) => {
    const backend = fakeBackend({ '/loadPlan': MEMBERS, '/removePlan': reply });
    const alerts = watchAlerts();
    await openScreen();
    press('Eliminar a ROSA ELENA LOPEZ VERA');
    alerts.press('Si');
    await settle();
    expect(
      screen.getByText('Ocurrió un error mientras se eliminaba al beneficiario.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('ROSA ELENA LOPEZ VERA')).toBeOnTheScreen();
    // Still the single load from opening the screen: a failed removal announces no change, so the
    // list is not fetched again.
    expect(backend.callsTo('/loadPlan')).toHaveLength(1);
  });
});

describe('adding a beneficiary', () => {
  it('shows the nine messages for an empty form and sends nothing', async () => {
    const backend = fakeBackend({ '/loadPlan': MEMBERS });
    await openScreen();
    // The first press opens the form, the second submits it empty.
    press('Agregar beneficiario');
    press('Agregar beneficiario');
    expect(screen.getByText('Ingrese el número de documento')).toBeOnTheScreen();
    expect(screen.getAllByText('Ingrese la dirección del beneficiario')).toHaveLength(2);
    expect(
      screen.getAllByText('Debe adjuntar la foto del documento del beneficiario'),
    ).toHaveLength(2);
    expect(backend.callsTo('/registerPlan')).toHaveLength(0);
  });

  it('keeps digits only, at most ten, in the card and mobile fields', async () => {
    fakeBackend({ '/loadPlan': MEMBERS });
    await openScreen();
    press('Agregar beneficiario');
    // Non-digits are dropped, so "09-12 34" becomes "091234"; of the twelve digits typed as the
    // mobile number below, the first ten stay.
    type('Cédula de identidad', '09-12 34');
    expect(screen.getByLabelText('Cédula de identidad').props.value).toBe('091234');
    type('Celular', '099888776655');
    expect(screen.getByLabelText('Celular').props.value).toBe('0998887766');
  });

  it('shows each picked photo with its subtype, size and a delete control', async () => {
    fakeBackend({ '/loadPlan': MEMBERS });
    await openScreen();
    await fillForm();
    expect(screen.getByText('PNG')).toBeOnTheScreen();
    expect(screen.getByText('Imagen png')).toBeOnTheScreen();
    expect(screen.getByText('Imagen jpeg')).toBeOnTheScreen();
    expect(screen.getByText('2 kb')).toBeOnTheScreen();
    press('Eliminar foto: Cédula de identidad frente');
    expect(screen.queryByText('Imagen png')).toBeNull();
    // A cancelled pick changes nothing.
    picker.mockResolvedValueOnce({ kind: 'cancelled' });
    await act(async () => press('Adjuntar foto: Cédula de identidad frente'));
    expect(
      screen.getByRole('button', { name: 'Adjuntar foto: Cédula de identidad frente' }),
    ).toBeOnTheScreen();
  });

  it('sends the twelve parts as a multipart form, confirms, reloads and empties the form', async () => {
    // Leaves the register request unanswered until release is called, so the sending state can be
    // observed in between.
    const reply = held();
    const backend = fakeBackend({ '/loadPlan': MEMBERS, '/registerPlan': reply.reply });
    await openScreen();
    await fillForm();
    // Switched on only after the form is filled and off again before settle, which needs a real
    // setTimeout. With the clock stopped, the ten presses land in the same instant and must still
    // lead to one request, counted after 600 ms have been advanced.
    jest.useFakeTimers();
    for (let i = 0; i < 10; i++) press('Agregar beneficiario');
    expect(screen.getByText('Agregando familiar...')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(600));
    jest.useRealTimers();
    expect(backend.callsTo('/registerPlan')).toHaveLength(1);
    const [call] = backend.callsTo('/registerPlan');
    expect(call.path.endsWith('/sis_medico/public/api/registerPlan')).toBe(true);
    // Ordered pairs again, so the sequence of the parts counts. The photos travel as bare base64
    // text, and the date counts months from one without padding: 5 March 2001 becomes "2001/3/5".
    expect(call.formParts).toEqual([
      ['filename', 'iVBORw0KGgo='],
      ['filename2', '/9j/4AAQ'],
      ['idUser', RUC],
      ['idPlan', '2'],
      ['id', '0945678901'],
      ['telefono', '0998887766'],
      ['direccion', 'Kennedy Norte'],
      ['names', 'Sofía'],
      ['surnames', 'García'],
      ['email', 'sofia@correo.ec'],
      ['date', '2001/3/5'],
      ['empid', Globals.RUC],
    ]);
    expect(call.headers?.authorization).toBe(Globals.AUTHORIZATION_HEADER);
    expect(call.headers?.otherheader).toBe('foo');
    // The client writes the multipart Content-Type with its boundary.
    expect(call.headers?.['content-type']).toBeUndefined();

    // Only this answer completes the add: the confirmation appears and the list is loaded a second
    // time.
    await act(async () => reply.release({ status: 1 }));
    await settle();
    expect(screen.getByText('Se envió los datos del beneficiario')).toBeOnTheScreen();
    expect(backend.callsTo('/loadPlan')).toHaveLength(2);
    // Opening the form again reveals whether the draft was emptied after the success.
    press('Agregar beneficiario');
    expect(screen.getByLabelText('Nombres').props.value).toBe('');
  });

  // A list holding an object with status 1 counts as a failure too: the reply itself must be the
  // object.
  it.each<[string, Reply]>([
    ['status 0', { status: 0, message: 'Falta el campo date' }],
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a number', 1],
    ['an HTML page', { raw: '<html>500</html>' }],
    ['an empty body', { raw: '' }],
    ['a list', [{ status: 1 }]],
    ['HTTP 500 with a JSON body', withStatus(500, { status: 0, message: 'Error' })],
    REFUSED_WITH_500,
    ['a dropped connection', droppedConnection],
  ])('keeps the typed beneficiary after %s and shows the snackbar', async (_case, reply) => {
    const backend = fakeBackend({ '/loadPlan': MEMBERS, '/registerPlan': reply });
    await openScreen();
    await fillForm();
    press('Agregar beneficiario');
    // Waits longer than settle does, in real time, before looking at the outcome.
    await act(async () => new Promise((done) => setTimeout(done, 650)));
    expect(
      screen.getByText('Ocurrió un error mientras se eviaba los datos del beneficiario.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Agregar beneficiario' }).length).toBeGreaterThan(
      0,
    );
    expect(backend.callsTo('/loadPlan')).toHaveLength(1);
    // The form closes on failure as well, so it is opened again to see that the typed name and the
    // front photo survived.
    press('Agregar beneficiario');
    expect(screen.getByLabelText('Nombres').props.value).toBe('Sofía');
    expect(screen.getByText('Imagen png')).toBeOnTheScreen();
  });
});
