/*
 * These tests drive the registration screen as a user would, by label and role, with the backend,
 * alerts and logs replaced by test doubles. A typical case renders the screen, fills the form,
 * presses the button and answers the confirmation by pressing one of its alert buttons. The fake
 * backend must be set up before that answer, because the request starts there. What is then
 * checked is the alerts shown, the request bodies and whether the screen goes back to Login.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DateTimePickerModal } from '@/platform/DateTimePickerModal';
import { NO_ANSWER, fakeBackend, held, watchAlerts, watchLogs } from '@/testing/fakeBackend';

import { RegisterScreen } from './RegisterScreen';

/**
 * Read once when the file loads, so the birth years in the age test move with the calendar and
 * never expire.
 */
const TODAY = new Date();

/**
 * The stub holds just the two navigation methods the hook calls, hence the cast. Because popTo
 * does nothing here, the form stays mounted after a successful registration and can still be
 * inspected.
 */
function renderRegister() {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  render(
    <RegisterScreen navigation={navigation as never} route={{ key: 'R', name: 'Register' }} />,
  );
  return navigation;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Drop-downs are named by their label and what they show ("Sexo, Seleccione un sexo"). */
function choose(picker: string, choice: string) {
  // Anchored at the start and open at the end, so the button is found whatever it shows: "Sexo,
  // Seleccione un sexo" before a choice, "Sexo, Mujer" after it.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}, `) }));
  fireEvent.press(screen.getByRole('menuitem', { name: choice }));
}

/** Confirms a date in the birth date picker, as the user does. */
function confirmBirthDate(date: Date) {
  // The picker is reached by component type and its callback called directly. That bypasses
  // fireEvent, so act is needed for the state updates to be applied before the next assertion.
  const pickers = screen.UNSAFE_getAllByType(DateTimePickerModal);
  act(() => {
    pickers[0].props.onConfirm(date);
  });
}

// The date field hides its inner field (and its message) from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * The header title answers to the same role and name as the footer button, so there are two
 * matches and the last one is the submit button.
 */
const submitButton = () => screen.getAllByRole('button', { name: 'Registrarse' }).at(-1)!;
const submit = () => fireEvent.press(submitButton());

/**
 * The identification type is chosen before the number is typed, since the length rule reads the
 * type at that moment. Month 4 is May, so the date is expected as 1990-05-14 in the request.
 */
function fillForm() {
  choose('Tipo de Identificación', 'Cédula');
  type('Cédula o Pasaporte', '0945678123');
  type('Nombre Completo', 'ANA PEREZ');
  confirmBirthDate(new Date(1990, 4, 14, 10, 0));
  choose('Sexo', 'Mujer');
  type('Teléfono', '0991112233');
  type('Dirección', 'Av. 1');
  type('Correo electrónico', 'Ana@Correo.ec');
  type('Contraseña', 'Clave Secreta');
}

// Methods replaced through jest.spyOn get their originals back, so one test's spies don't leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('registration form', () => {
  it('an empty press shows "[Requerido]" under all nine fields and the missing-fields alert', async () => {
    const backend = fakeBackend({});
    const alerts = watchAlerts();
    renderRegister();
    expect(await screen.findByText('Seleccione un tipo de identificación')).toBeOnTheScreen();
    submit();
    expect(screen.getAllByText('[Requerido]', hidden)).toHaveLength(9);
    expect(alerts.shown()).toEqual([
      { title: 'ORVEN', message: 'Faltan campos por llenar', buttons: undefined },
    ]);
    // A failed check returns before the confirmation is even asked, so no request can have been
    // made.
    expect(backend.calls).toHaveLength(0);

    // Filling the fields clears their messages at the next press.
    fillForm();
    submit();
    expect(screen.queryAllByText('[Requerido]', hidden)).toHaveLength(0);
  });

  it('applies the length rule of the type chosen when the text changes', () => {
    fakeBackend({});
    const alerts = watchAlerts();
    renderRegister();
    choose('Tipo de Identificación', 'Cédula');
    // Nine characters, one short of the ten a Cédula needs; the later text of eleven fails on the
    // other side.
    type('Cédula o Pasaporte', '094567812');
    expect(screen.getByText('[Datos incorrectos]')).toBeOnTheScreen();
    type('Cédula o Pasaporte', '0945678123');
    expect(screen.queryByText('[Datos incorrectos]')).toBeNull();
    type('Cédula o Pasaporte', '09456781234');
    expect(screen.getByText('[Datos incorrectos]')).toBeOnTheScreen();
    // Choosing another type does not re-check what is typed.
    choose('Tipo de Identificación', 'Pasaporte');
    expect(screen.getByText('[Datos incorrectos]')).toBeOnTheScreen();

    // The last accepted value (10 characters) is what gets sent.
    fillForm();
    type('Cédula o Pasaporte', '0945678123');
    // This text has 21 characters, over the limit of every type. It is refused and never stored,
    // so the press below checks the earlier ten-character number and gets as far as the
    // confirmation.
    type('Cédula o Pasaporte', '09456781234567890123X');
    submit();
    expect(alerts.last()?.message).toBe('Confirme que su correo electrónico es Ana@Correo.ec.');
  });

  it('refuses a birth year less than 18 years back, keeping the last accepted date', async () => {
    const backend = fakeBackend({
      '/registeruser': { result: '1' },
      '/sendNotificationWelcome': {},
    });
    const alerts = watchAlerts();
    renderRegister();
    fillForm();
    const lastYear18 = new Date(TODAY.getFullYear() - 18, 11, 31, 9, 0);
    // 1 January, 17 years back: the difference in years is 17, so it is refused.
    confirmBirthDate(new Date(TODAY.getFullYear() - 17, 0, 1, 9, 0));
    expect(alerts.last()).toEqual({
      title: 'No puede registrarse, debe ser mayor de edad',
      message: undefined,
      buttons: undefined,
    });
    expect(screen.getByText('[Datos incorrectos]', hidden)).toBeOnTheScreen();
    // The message is showing, yet the press goes through: the check looks at the stored date,
    // still the one from fillForm. It also replaces all the messages, which clears this one.
    submit();
    alerts.press('Aceptar');
    await waitFor(() => expect(backend.callsTo('/registeruser')).toHaveLength(1));
    expect(backend.callsTo('/registeruser')[0].body).toMatchObject({ date: '1990-05-14' });
    await waitFor(() => expect(submitButton()).not.toBeBusy());

    // The year 18 years back passes whatever the day.
    confirmBirthDate(lastYear18);
    expect(screen.queryByText('[Datos incorrectos]', hidden)).toBeNull();
  });

  it('"Cancelar" in the confirmation sends nothing and leaves the form as it was', () => {
    const backend = fakeBackend({});
    const alerts = watchAlerts();
    renderRegister();
    fillForm();
    submit();
    expect(alerts.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Aceptar', undefined],
    ]);
    // Cancelling ends the run before the busy state is switched on, which is why the button needs
    // no waiting here.
    alerts.press('Cancelar');
    expect(backend.calls).toHaveLength(0);
    expect(screen.getByLabelText('Nombre Completo')).toHaveDisplayValue('ANA PEREZ');
    expect(screen.getAllByRole('button', { name: 'Registrarse' })).toHaveLength(2);
    expect(submitButton()).not.toBeBusy();
  });

  it('registers after "Aceptar": the record, the welcome mail, the alert and back to Login', async () => {
    // The reply stays pending until release is called, which leaves time to observe the spinner
    // and the disabled button.
    const answer = held();
    const backend = fakeBackend({ '/registeruser': answer.reply, '/sendNotificationWelcome': {} });
    const alerts = watchAlerts();
    const logs = watchLogs();
    const navigation = renderRegister();
    fillForm();
    // The e-mail goes out as typed, a leading blank included.
    type('Correo electrónico', ' Ana@Correo.ec');
    submit();
    alerts.press('Aceptar');
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    expect(submitButton()).toBeBusy();
    expect(submitButton()).toBeDisabled();
    await act(async () => answer.release({ result: 1 }));

    // The success alert is shown just before popTo, so once this wait ends the last alert is
    // already the final one.
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Login'));
    // Texts, the name twice, app_id 2, the local birth day; the type is not sent.
    const [call] = backend.callsTo('/registeruser');
    expect(call.method).toBe('POST');
    expect(call.body).toEqual({
      names: 'ANA PEREZ',
      surnames: 'ANA PEREZ',
      telefono: '0991112233',
      id: '0945678123',
      date: '1990-05-14',
      direccion: 'Av. 1',
      app_id: 2,
      email: ' Ana@Correo.ec',
      pass: 'Clave Secreta',
      sex: 'Mujer',
    });
    expect(backend.callsTo('/sendNotificationWelcome')[0].body).toEqual({
      email: ' Ana@Correo.ec',
      company: 'ORVEN',
      username: 'ANA PEREZ',
    });
    expect(alerts.last()).toMatchObject({
      title: 'ORVEN',
      message: 'Se ha registrado correctamente, ya puede iniciar sesión.',
    });
    // The password travels in the request body, so this guards against the body being written to
    // the logs.
    expect(logs.text()).not.toContain('Clave Secreta');
  });

  // The first two replies end as a connection problem, the last two as an e-mail already taken. An
  // array is not blank, but it has no result field of its own, so it counts as a refusal even with
  // a "1" inside.
  it.each<[string, unknown, string]>([
    [
      'no answer',
      NO_ANSWER,
      'Problemas de conexión, puede que no tenga conexión a internet o el servidor no está disponible.',
    ],
    [
      'an HTML page',
      { raw: '<html></html>' },
      'Problemas de conexión, puede que no tenga conexión a internet o el servidor no está disponible.',
    ],
    ['a refusal', { result: '0' }, 'Ya existe un usuario registrado con este correo electrónico.'],
    ['a list', [{ result: '1' }], 'Ya existe un usuario registrado con este correo electrónico.'],
  ])('%s keeps the form and ends the busy state', async (_, reply, message) => {
    const backend = fakeBackend({ '/registeruser': reply });
    const alerts = watchAlerts();
    watchLogs();
    const navigation = renderRegister();
    fillForm();
    submit();
    alerts.press('Aceptar');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'ORVEN', message }));
    await waitFor(() => expect(submitButton()).not.toBeBusy());
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(backend.callsTo('/sendNotificationWelcome')).toHaveLength(0);
    expect(screen.getByLabelText('Teléfono')).toHaveDisplayValue('0991112233');
  });

  it('ten fast presses open one confirmation and send one request', async () => {
    const answer = held();
    const backend = fakeBackend({ '/registeruser': answer.reply, '/sendNotificationWelcome': {} });
    const alerts = watchAlerts();
    const navigation = renderRegister();
    fillForm();
    // The first press takes the single-flight guard and keeps it while the question is open, so
    // the other nine do nothing.
    for (let press = 0; press < 10; press += 1) submit();
    expect(alerts.shown()).toHaveLength(1);
    // The button waits for the answer to the question, without a spinner.
    expect(submitButton()).not.toBeBusy();
    alerts.press('Aceptar');
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    // These presses come during the request, when the button is disabled and the guard is still
    // held.
    for (let press = 0; press < 10; press += 1) submit();
    await act(async () => answer.release({ result: '1' }));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledTimes(1));
    expect(backend.callsTo('/registeruser')).toHaveLength(1);
    expect(alerts.shown().map((alert) => alert.message)).toEqual([
      'Confirme que su correo electrónico es Ana@Correo.ec.',
      'Se ha registrado correctamente, ya puede iniciar sesión.',
    ]);
  });
});
