/*
 * Tests the profile editor through its fields, buttons and alerts against a fake backend that
 * answers the profile read and the update. A test usually waits until the loaded profile is in the
 * fields, then types, picks a date or saves, and checks the request body and the alert. Waiting
 * comes first because a profile that arrives later could overwrite what was typed. Storage is
 * cleared before each test and holds the user id, which both the read and the update must carry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { saveToStorage } from '@/session/storage';
import { droppedConnection } from '@/testing/badReplies';
import {
  NO_ANSWER,
  fakeBackend,
  held,
  sequence,
  watchAlerts,
  withStatus,
  REFUSED_WITH_500,
} from '@/testing/fakeBackend';
import { focusedInput } from '@/testing/focusedInput';

import { ProfileEditScreen } from './ProfileEditScreen';

/**
 * The full reply of a normal read. It has a ruc and an address that the editor does not send back:
 * the exact update body checked below contains neither.
 */
const PROFILE = {
  status: 'ok',
  name: 'MARIA JOSE GARCIA LOPEZ',
  email: 'paciente@orven.ec',
  phone: '0991234567',
  birth_date: '1988-05-14',
  ruc: '0912345678',
  address: 'Av. Francisco de Orellana',
};

/**
 * Renders without waiting for the profile, so a test can look at the fields both before and after
 * the reply.
 */
function renderEditor() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <ProfileEditScreen
      navigation={navigation as never}
      route={{ key: 'E', name: 'ProfileEdit' } as never}
    />,
  );
  return navigation;
}

const NOT_SAVED = 'Error al actualizar los datos';

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of the field, as changeText does, and does not append to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Only presses the button; the request starts asynchronously, so callers wait for its effect
 * before they assert.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar Cambios' }));
/** The date the field shows: its button is named "label, date". */
const shownDate = () =>
  String(
    screen.getByRole('button', { name: /^Fecha de nacimiento/ }).props.accessibilityLabel,
  ).replace(/^Fecha de nacimiento(, )?/, '');

/**
 * Opens the picker and then calls its onConfirm directly, so no calendar day has to be found and
 * pressed.
 */
async function confirmDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: /^Fecha de nacimiento/ }));
  // The picker is located by its mode and locale props, so changing either in the date field
  // breaks this helper.
  const picker = screen.UNSAFE_getByProps({ mode: 'single', locale: 'es' });
  // The async act lets the state updates that follow the confirmation settle before the test reads
  // the screen.
  await act(async () => picker.props.onConfirm({ date }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The value expected later as user_id in the query, in the update and in the data handed to the
  // password change.
  await saveToStorage('session.idUsuario', '0912345678');
});

afterEach(() => jest.restoreAllMocks());

describe('profile editor', () => {
  it('fills the fields from the profile of the stored user', async () => {
    const backend = fakeBackend({ '/get-profile': PROFILE });
    renderEditor();
    await waitFor(() => expect(field('Nombre Completo').props.value).toBe(PROFILE.name), {
      timeout: 4000,
    });
    expect(field('Correo').props.value).toBe(PROFILE.email);
    expect(field('Teléfono').props.value).toBe(PROFILE.phone);
    // The ISO date 1988-05-14 is shown with the Spanish month name first, as "Mayo 14, 1988".
    expect(shownDate()).toBe('Mayo 14, 1988');
    expect(screen.getByLabelText('Sin foto de perfil')).toBeOnTheScreen();
    // Comparing the whole list proves in one step that there was a single request, that it was a
    // GET, and that the user went in the query with no body.
    expect(backend.calls).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { user_id: '0912345678' },
        body: undefined,
      }),
    ]);
    expect(backend.calls[0].path).toMatch(/\/main\/sis_medico\/public\/api\/get-profile$/);
  });

  it.each<[string, unknown]>([
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a list', [PROFILE]],
    ['a number', 7],
    ['an HTML page', { raw: '<html>500</html>' }],
    ['an empty body', { raw: '' }],
    ['an HTTP 500 with a JSON refusal', withStatus(500, { status: 'error', message: 'x' })],
    REFUSED_WITH_500,
    ['a dropped connection', droppedConnection],
  ])('%s: empty fields, no message, and no birth date held', async (_case, reply) => {
    // The update is answered as well, because this test goes on to fill the form by hand and save
    // it after the failed read.
    const backend = fakeBackend({ '/get-profile': reply, '/update-profile': { status: 'ok' } });
    const alerts = watchAlerts();
    renderEditor();
    // The fields are empty before the reply too, so the checks wait at least until the request has
    // been made.
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(field('Nombre Completo').props.value).toBe('');
    expect(field('Correo').props.value).toBe('');
    expect(field('Teléfono').props.value).toBe('');
    expect(alerts.shown()).toEqual([]);
    type('Nombre Completo', 'ANA');
    type('Correo', 'ana@correo.ec');
    type('Teléfono', '099');
    save();
    await waitFor(() => expect(backend.callsTo('/update-profile')).toHaveLength(1));
    // With no date loaded or picked, the update still goes out and carries an empty birth date, so
    // the date is not a required field.
    expect(backend.callsTo('/update-profile')[0].body).toMatchObject({ birth_date: '' });
  });

  it('the phone keeps digits and a leading "+", and goes out so', async () => {
    const backend = fakeBackend({ '/get-profile': PROFILE, '/update-profile': { status: 'ok' } });
    renderEditor();
    await waitFor(() => expect(field('Teléfono').props.value).toBe(PROFILE.phone));
    type('Teléfono', '+593 99-abc 123');
    // The leading plus stays and the spaces, the dash and the letters go: "+593 99-abc 123"
    // becomes "+59399123".
    expect(field('Teléfono').props.value).toBe('+59399123');
    type('Teléfono', '09x9+1');
    // A plus after the first character is dropped like a letter, so "09x9+1" becomes "0991".
    expect(field('Teléfono').props.value).toBe('0991');
    save();
    await waitFor(() => expect(backend.callsTo('/update-profile')).toHaveLength(1));
    expect(backend.callsTo('/update-profile')[0].body).toMatchObject({ phone: '0991' });
  });

  it('a profile without phone and birth date leaves those empty', async () => {
    const backend = fakeBackend({
      '/get-profile': { ...PROFILE, phone: null, birth_date: null },
      '/update-profile': { status: 'ok' },
    });
    renderEditor();
    await waitFor(() => expect(field('Nombre Completo').props.value).toBe(PROFILE.name));
    expect(field('Teléfono').props.value).toBe('');
    save();
    // Finding a single message shows that the missing phone is reported and the missing birth date
    // is not.
    expect(await screen.findByText('[Requerido]')).toBeOnTheScreen();
    type('Teléfono', '099');
    save();
    await waitFor(() => expect(backend.callsTo('/update-profile')).toHaveLength(1));
    expect(backend.callsTo('/update-profile')[0].body).toMatchObject({ birth_date: '' });
  });

  it('applies every rule and sends nothing while one fails', async () => {
    const backend = fakeBackend({ '/get-profile': PROFILE, '/update-profile': { status: 'ok' } });
    renderEditor();
    await waitFor(() => expect(field('Nombre Completo').props.value).toBe(PROFILE.name));
    type('Nombre Completo', '');
    type('Correo', '');
    type('Teléfono', '');
    save();
    // One message for each emptied text field, so a single save checks them all instead of
    // stopping at the first failure.
    expect(await screen.findAllByText('[Requerido]')).toHaveLength(3);
    type('Nombre Completo', 'ANA');
    type('Correo', 'ana@correo');
    save();
    expect(await screen.findByText('[Formato de correo no válido]')).toBeOnTheScreen();
    // The name and the e-mail are now filled, so the one left belongs to the phone; the malformed
    // e-mail has its own message.
    expect(screen.getAllByText('[Requerido]')).toHaveLength(1);
    // Both saves above failed a rule, so neither may have reached the backend.
    expect(backend.callsTo('/update-profile')).toHaveLength(0);
  });

  it('refuses a birth date under 18 years and keeps the earlier one', async () => {
    const backend = fakeBackend({ '/get-profile': PROFILE, '/update-profile': { status: 'ok' } });
    const alerts = watchAlerts();
    renderEditor();
    await waitFor(() => expect(shownDate()).toBe('Mayo 14, 1988'));
    const young = new Date();
    // Seventeen years back from today keeps the case under age whenever the test runs.
    young.setFullYear(young.getFullYear() - 17);
    await confirmDate(young);
    expect(alerts.last()?.title).toBe('No puede registrarse, debe ser mayor de edad');
    // This alert consists of a title alone; the explanation is not repeated as a message.
    expect(alerts.last()?.message).toBeUndefined();
    expect(screen.getByText('[Datos incorrectos]')).toBeOnTheScreen();
    save();
    await waitFor(() => expect(backend.callsTo('/update-profile')).toHaveLength(1));
    // The refused date never replaced the loaded one, and its error on screen does not stop the
    // save: the earlier 1988-05-14 is sent.
    expect(backend.callsTo('/update-profile')[0].body).toMatchObject({ birth_date: '1988-05-14' });

    // Exactly 18 years by the year, whatever the month: accepted.
    const adult = new Date(new Date().getFullYear() - 18, 11, 31);
    await confirmDate(adult);
    expect(screen.queryByText('[Datos incorrectos]')).toBeNull();
  });

  it('sends the update in its order, shows its spinner, and one press counts once', async () => {
    // The reply is held open, so the state during the request can be observed before the test
    // releases it.
    const answer = held();
    const backend = fakeBackend({ '/get-profile': PROFILE, '/update-profile': answer.reply });
    const alerts = watchAlerts();
    renderEditor();
    await waitFor(() => expect(field('Teléfono').props.value).toBe(PROFILE.phone));
    type('Teléfono', '0990000000');
    // Months count from zero in this constructor, so 4 is May, and the body must read 1988-05-15.
    // The date is local midnight, so formatting it in UTC would give the 14th in zones ahead of
    // UTC.
    await confirmDate(new Date(1988, 4, 15));
    // All ten presses happen while the first request is still unanswered, and they must add up to
    // one update.
    for (let i = 0; i < 10; i += 1) save();
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => answer.release({ status: 'ok' }));
    await waitFor(() => expect(alerts.last()).toBeDefined());
    const updates = backend.callsTo('/update-profile');
    expect(updates).toHaveLength(1);
    expect(updates[0].method).toBe('POST');
    // Text comparison again makes the key order part of the check, along with the absence of extra
    // keys.
    expect(JSON.stringify(updates[0].body)).toBe(
      JSON.stringify({
        user_id: '0912345678',
        name: PROFILE.name,
        email: PROFILE.email,
        phone: '0990000000',
        birth_date: '1988-05-15',
      }),
    );
    expect(alerts.last()).toMatchObject({ title: 'KELM', message: 'Datos actualizados' });
    // After the answer the button must be found under its own name again, ready for another save.
    expect(screen.getByRole('button', { name: 'Guardar Cambios' })).toBeOnTheScreen();
  });

  it('the keyboard: "next" from the name to the e-mail to the phone, whose "done" saves', async () => {
    const backend = fakeBackend({ '/get-profile': PROFILE, '/update-profile': { status: 'ok' } });
    const alerts = watchAlerts();
    renderEditor();
    await waitFor(() => expect(field('Nombre Completo').props.value).toBe(PROFILE.name));
    // Listed in the order of the form: the first two keys move on, and the last one finishes.
    expect(
      ['Nombre Completo', 'Correo', 'Teléfono'].map((label) => field(label).props.returnKeyType),
    ).toEqual(['next', 'next', 'done']);
    fireEvent(field('Nombre Completo'), 'submitEditing');
    // The focused input is compared by instance. The value narrows the match to the e-mail input
    // that already holds the loaded address.
    expect(focusedInput()).toBe(
      screen.UNSAFE_getByProps({ accessibilityLabel: 'Correo', value: PROFILE.email }).instance,
    );
    fireEvent(field('Correo'), 'submitEditing');
    // Submitting the name and the e-mail moves the focus only; a save at this point would send a
    // half-edited profile.
    expect(backend.callsTo('/update-profile')).toHaveLength(0);
    type('Teléfono', '0990000000');
    fireEvent(field('Teléfono'), 'submitEditing');
    await waitFor(() => expect(alerts.last()).toMatchObject({ message: 'Datos actualizados' }));
    // Matching a one-element list checks the count and the content together, so a second update
    // from the same key press would fail here.
    expect(backend.callsTo('/update-profile').map((c) => c.body)).toEqual([
      expect.objectContaining({ user_id: '0912345678', phone: '0990000000' }),
    ]);
  });

  // The dividing line is an explicit refusal: a record whose status is "error", "0" or 0 is not
  // saved, and neither is a missing or unreadable answer. A bare 0 is no record and has no status,
  // so it counts as saved.
  it.each<[string, unknown, string]>([
    ['no answer', NO_ANSWER, NOT_SAVED],
    ['an HTML page', { raw: '<html>' }, NOT_SAVED],
    ['an empty body', { raw: '' }, NOT_SAVED],
    // A refusal is not reported as saved.
    ['an HTTP 500 with a refusal', withStatus(500, { status: 'error', message: 'x' }), NOT_SAVED],
    [...REFUSED_WITH_500, NOT_SAVED],
    ['a refusal with status "0"', { status: '0', message: 'x' }, NOT_SAVED],
    ['a refusal with status 0', { status: 0 }, NOT_SAVED],
    // Any other answer counts as saved.
    ['null', null, 'Datos actualizados'],
    ['a list', [], 'Datos actualizados'],
    ['a number', 0, 'Datos actualizados'],
    ['a record without status', { message: 'Actualizado' }, 'Datos actualizados'],
    ['status "ok"', { status: 'ok' }, 'Datos actualizados'],
  ])('update answered with %s: "%s"', async (_case, reply, message) => {
    fakeBackend({ '/get-profile': PROFILE, '/update-profile': reply });
    const alerts = watchAlerts();
    renderEditor();
    await waitFor(() => expect(field('Nombre Completo').props.value).toBe(PROFILE.name));
    save();
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'KELM', message }));
    // The button must be usable again after failures as well as after a successful save.
    expect(screen.getByRole('button', { name: 'Guardar Cambios' })).toBeOnTheScreen();
  });

  it('a saved e-mail becomes the stored sign-in e-mail; a refused one does not', async () => {
    await saveToStorage('session.email', PROFILE.email);
    // The first update is refused and the second accepted, so one test can show the stored e-mail
    // before and after a real save.
    const backend = fakeBackend({
      '/get-profile': PROFILE,
      '/update-profile': sequence({ status: 'error', message: 'x' }, { status: 'ok' }),
    });
    const alerts = watchAlerts();
    renderEditor();
    await waitFor(() => expect(field('Correo').props.value).toBe(PROFILE.email));
    type('Correo', 'maria.garcia@correo.ec');
    save();
    // The alert marks the end of the refused save; reading storage earlier could miss a late
    // write.
    await waitFor(() => expect(alerts.last()).toMatchObject({ message: NOT_SAVED }));
    expect(await AsyncStorage.getItem('session.email')).toBe(PROFILE.email);
    // Nothing is typed again: the new address has to survive the refusal in the field for this
    // second save to send it.
    save();
    await waitFor(() => expect(alerts.last()).toMatchObject({ message: 'Datos actualizados' }));
    expect(backend.callsTo('/update-profile')).toHaveLength(2);
    // Read directly from AsyncStorage, so it also shows that the address is stored as plain text,
    // without JSON quotes.
    expect(await AsyncStorage.getItem('session.email')).toBe('maria.garcia@correo.ec');
  });

  it('opens the password change with the stored id and the current fields, unchecked', async () => {
    fakeBackend({ '/get-profile': PROFILE });
    const navigation = renderEditor();
    await waitFor(() => expect(field('Nombre Completo').props.value).toBe(PROFILE.name));
    // An empty phone would block a save, which makes it a good probe: the password change must
    // open anyway and hand over the empty value as it is.
    type('Teléfono', '');
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar Contraseña' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PasswordChange', {
        data: { user_id: '0912345678', name: PROFILE.name, email: PROFILE.email, phone: '' },
      }),
    );
    // No required message may appear, since leaving for the password change does not run the
    // form's checks.
    expect(screen.queryByText('[Requerido]')).toBeNull();
  });
});
