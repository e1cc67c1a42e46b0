/*
 * Runs the whole exam screen inside a real navigator against a fake backend and checks both what
 * is drawn and what is sent. Each test starts from a set of good replies, replaces the ones it is
 * about, and drives the screen through roles and labels as a user would. The small helpers build
 * on each other: exams are ticked, the checkout is opened, then a date, a payment method and the
 * preparation tick make it ready to pay. Storage is cleared and given a session before each test,
 * because the requests take the user from it. The last block repeats the same steps with each kind
 * of bad answer, one endpoint or group of endpoints at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Globals } from '@/api/Globals';
import type { AppStackParamList } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { droppedConnection } from '@/testing/badReplies';
import {
  fakeBackend,
  held,
  NO_ANSWER,
  sequence,
  watchAlerts,
  withStatus,
  REFUSED_WITH_500,
} from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { ExamsScreen } from './ExamsScreen';

// The picker becomes a plain View that keeps its props, so a test can fire its date change by
// testID. Jest lifts this call above the imports, which is why View is required inside the
// factory.
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator<AppStackParamList>();
const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * Stands in for the tabs and writes the name of the tab it was sent to, so a test can see where
 * the app moved on to.
 */
function Tabs({ route }: NativeStackScreenProps<AppStackParamList, 'AppTabNavigator'>) {
  const screen = (route.params as { screen?: string } | undefined)?.screen ?? 'Home';
  return <AppText>{`Pestaña ${screen}`}</AppText>;
}

const RUC = '0912345678';
/**
 * The prices are picked around the discount limit: FERRITINA alone (16.80) stays under 50, while
 * FERRITINA, VITAMINA B12 and ÁCIDO FÓLICO together make 58.90. The last title contains TEST,
 * which home collection refuses.
 */
const EXAMS = [
  {
    id: 1001,
    title: 'BIOMETRÍA HEMÁTICA',
    another: 'HEMOGRAMA COMPLETO, BH',
    price: 8.5,
    sugerencia: null,
  },
  { id: 1011, title: 'FERRITINA', another: null, price: 16.8, sugerencia: 'Ayuno de 8 horas.' },
  { id: 1016, title: 'VITAMINA B12', another: 'COBALAMINA', price: 22.4, sugerencia: null },
  { id: 1017, title: 'ÁCIDO FÓLICO', another: null, price: 19.7, sugerencia: null },
  {
    id: 1200,
    title: 'TEST DE ALIENTO PARA HELICOBACTER',
    another: null,
    price: 45,
    sugerencia: null,
  },
];
const MEMBER = { status: 200, resultado: { membresia: { membresia_id: 5101 } } };
const PROFILE = {
  name: 'MARIA JOSE GARCIA LOPEZ',
  ruc: RUC,
  email: 'paciente@orven.ec',
  address: 'Kennedy Norte',
  phone: '0991234567',
};
const FAMILY = {
  status: '1',
  data: [
    { value: RUC, label: 'MARIA JOSE GARCIA LOPEZ (Titular)' },
    { value: '0923456789', label: 'CARLOS ANDRES GARCIA LOPEZ' },
  ],
};
const PAGE = 'http://localhost:4010/pay/checkout/sandbox/9';

/**
 * Builds a new set of good replies at each call. The catalogue comes in two groups, so its order
 * on the screen also shows that the groups are joined. The payment status is FAILURE, which leaves
 * the way free for a new payment.
 */
function happyPath(): Record<string, Reply> {
  return {
    '/membresia/general': MEMBER,
    '/laboratorio/listado_examenes': {
      exam: [
        { grupo: 'A', data: EXAMS.slice(0, 3) },
        { grupo: 'B', data: EXAMS.slice(3) },
      ],
    },
    '/get-profile': PROFILE,
    '/loadPlan': FAMILY,
    '/get-parameters': [
      { name: 'plan', value: '0.20', percentage: '20' },
      { name: 'domicilio', value: '4.24', percentage: '0' },
    ],
    '/sector/lista/domicilios': [
      { id: 11, nombre: 'La Aurora y Villa Club', valor: '6.00' },
      { id: 12, nombre: 'Daule centro', valor: '8.50' },
    ],
    '/validar/agenda': { status: 'okay' },
    '/laboratorio/crear_orden': { status: 'ok', id: 240200 },
    '/create-order': { status: 'ok' },
    '/getPaymentInformation': { status: { status: 'FAILURE' } },
    '/crea/orden/pago': [{ status: 'ok', url_vpos: PAGE, request_id: 9 }],
  };
}

/** Lets pending answers and the renders they cause come through. */
const settle = (ms = 0) => act(async () => new Promise((done) => setTimeout(done, ms)));

/**
 * Replies given here replace the good ones with the same path. The backend is in place before
 * anything is drawn, and it is returned so that a test can read the calls or change a reply later.
 */
async function renderExams(replies: Partial<Record<string, Reply>> = {}) {
  const backend = fakeBackend({ ...happyPath(), ...replies } as Record<string, Reply>);
  render(
    <PaperProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AppTabNavigator" component={Tabs} />
          <Stack.Screen name="Exams" component={ExamsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The stack starts on the tabs and the exam screen is pushed on top, as a move within the app
  // would do it.
  await act(async () => navigation.navigate('Exams'));
  // The loading requests follow one another, so they need a little real time, not just one turn of
  // the queue.
  await settle(20);
  return backend;
}

const row = (title: string) => screen.getByRole('checkbox', { name: title });
/** A row is named by its texts as drawn: the title first, then the other names and the price. */
const rowTitle = (c: { props: { accessibilityLabel?: unknown } }) =>
  String(c.props.accessibilityLabel).split(', ')[0];
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/**
 * Each press is awaited before the next row is looked up, so every tick works on the cart the one
 * before left.
 */
async function tick(...titles: string[]) {
  for (const title of titles) await press(row(title));
}

async function openCheckout(...titles: string[]) {
  await tick(...titles);
  await press(screen.getByRole('button', { name: 'Proceder el pago' }));
}

/** The next Tuesday at least two days ahead, at the given local time. */
function tuesdayAt(hours: number, minutes: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + 2);
  // Starting two days ahead keeps the date out of the near past. From a Sunday the result is two
  // days away; from a Monday the search starts on Wednesday and ends eight days away.
  while (day.getDay() !== 2) day.setDate(day.getDate() + 1);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/**
 * The short wait lets an immediate agenda answer arrive; a held one is still open when this
 * returns.
 */
async function pickDate(date: Date) {
  await act(async () => fireEvent(screen.getByTestId('collection-date'), 'dateChange', date));
  await settle(10);
}

/**
 * No "Volver" is pressed here: once a method is chosen the next steps find the summary again,
 * whereas the patient sub-view stays until it is left.
 */
async function choosePayment(method: 'Efectivo' | 'Tarjeta de Crédito o Debito') {
  await press(screen.getByRole('link', { name: 'Editar Forma de pago' }));
  await press(screen.getByRole('radio', { name: method }));
}

/**
 * Meets the conditions that every order needs: a weekday time within hours that the agenda
 * confirms, a payment method and the preparation tick. Sector and surcharge are left to the tests
 * that collect at home.
 */
async function readyToPay(method: 'Efectivo' | 'Tarjeta de Crédito o Debito' = 'Efectivo') {
  await pickDate(tuesdayAt(9, 30));
  await choosePayment(method);
  await press(screen.getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' }));
}

/** Reads storage while the screen's timers may still run. */
const storedValue = (key: string) => act(async () => AsyncStorage.getItem(key));

/**
 * The button's name carries the total, so it is matched by its beginning and holds for any price.
 */
const payButton = () => screen.getByRole('button', { name: /^Pagar \$/ });

// The lists draw their rows in timed batches (200 ms, 100 ms in the sheet); a
// batch that falls between two steps of a test is reported by React as an
// update outside act. Only that report of the list is left out.
const consoleError = console.error;
// Both texts must be in the report for it to be dropped; everything else still reaches the real
// console. The spy is set again for each test because the hook after each test removes it.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act') && text.includes('VirtualizedList')) return;
    consoleError(...args);
  });
});

// The wait is longer than the 200 ms batch, so a late batch is drawn while the console filter is
// still in place. Restoring the mocks first would let its report through.
afterEach(async () => {
  await settle(250);
  jest.restoreAllMocks();
});

// Clearing comes first: a payment page or request number stored by one test would otherwise change
// how the next one starts a payment.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', RUC],
    ['session.idUsuario', RUC],
  ]);
});

describe('Exams: loading and wire forms', () => {
  it('loads membership, catalogue of city 1, profile, family and parameters in that order', async () => {
    const backend = await renderExams();
    // The last two parts of each path are enough to tell the endpoints apart, and comparing the
    // whole list fails on an extra call as well as on a changed order.
    expect(backend.calls.map((c) => c.path.split('/').slice(-2).join('/'))).toEqual([
      'membresia/general',
      'laboratorio/listado_examenes',
      'api/get-profile',
      'api/loadPlan',
      'api/get-parameters',
    ]);
    // Taking the calls by position is sound only because the order was checked just above.
    const [membership, catalogue, profile, family, parameters] = backend.calls;
    expect(membership.body).toEqual({
      paciente: RUC,
      empresa: Globals.enterprise,
      token: Globals.token,
    });
    expect(catalogue.path).toBe(
      new URL(`${Globals.urlServer}/laboratorio/listado_examenes`).pathname,
    );
    expect(catalogue.body).toEqual({ token: Globals.token, city: '1' });
    // The profile is asked with a GET and the family with a POST, yet both carry their values in
    // the query and have no body.
    expect(profile).toMatchObject({ method: 'GET', query: { user_id: RUC }, body: undefined });
    expect(family.path).toBe(new URL(`${Globals.url}/loadPlan`).pathname);
    expect(family).toMatchObject({
      method: 'POST',
      body: undefined,
      query: { id: RUC, token: Globals.token, empid: Globals.enterprise, fact: '1' },
    });
    expect(parameters.body).toEqual({ appname_id: 2 });
    expect(screen.getAllByRole('checkbox').map(rowTitle)).toEqual(EXAMS.map((e) => e.title));
  });

  it('searches the kept catalogue ignoring case and accents, also the other names', async () => {
    const backend = await renderExams();
    const box = screen.getByLabelText('Buscar exámenes');
    // A function, so that each check reads the rows drawn at that moment.
    const shown = () => screen.getAllByRole('checkbox').map(rowTitle);
    await act(async () => fireEvent.changeText(box, 'cobalamina'));
    await settle();
    // The word is found only in the exam's other names, not in its title.
    expect(shown()).toEqual(['VITAMINA B12']);
    // Without accents, with them, and in capitals without them: each spelling must find the same
    // accented title.
    for (const text of ['acido', 'ácido', 'ACIDO FOLICO']) {
      await act(async () => fireEvent.changeText(box, text));
      await settle();
      expect(shown()).toEqual(['ÁCIDO FÓLICO']);
    }
    await act(async () => fireEvent.changeText(box, 'biometria hematica'));
    await settle();
    expect(shown()).toEqual(['BIOMETRÍA HEMÁTICA']);
    await act(async () => fireEvent.changeText(box, 'zzz'));
    await settle();
    expect(screen.getByText('No hay exámenes disponibles')).toBeOnTheScreen();
    // An emptied box brings back the full list.
    await act(async () => fireEvent.changeText(box, ''));
    await settle();
    expect(screen.getAllByRole('checkbox')).toHaveLength(EXAMS.length);
    // Still one catalogue request after all those searches: they work on the list already loaded.
    expect(backend.callsTo('/listado_examenes')).toHaveLength(1);
  });

  // 16.80 + 22.40 + 19.70 = 58.90, which reaches 50, so the member gets 20 percent: 11.78 off,
  // leaving 47.12.
  it('prices a member at 20 percent from 50 on; the bar shows the sum before discount', async () => {
    await renderExams();
    await openCheckout('FERRITINA', 'VITAMINA B12', 'ÁCIDO FÓLICO');
    expect(screen.getByText('$58.90')).toBeOnTheScreen();
    expect(screen.getByText('Descuento Membresia Premium')).toBeOnTheScreen();
    expect(screen.getByText('- $11.78')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagar $47.12' })).toBeOnTheScreen();
  });

  it('removing an exam in the sheet reprices, and an empty cart says so', async () => {
    // A null result means no membership, so nothing but the cart decides the price here.
    await renderExams({ '/membresia/general': { status: 200, resultado: null } });
    await openCheckout('BIOMETRÍA HEMÁTICA');
    expect(screen.getByText('$ 8.5')).toBeOnTheScreen();
    await press(screen.getByRole('link', { name: 'Eliminar' }));
    // The catalogue behind the sheet still has its exams, so this text can only come from the
    // emptied cart.
    expect(screen.getByText('No hay exámenes disponibles')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagar $0.00' })).toBeOnTheScreen();
  });

  it('asks the home-visit options of a sector and adds the surcharge', async () => {
    const backend = await renderExams();
    await openCheckout('FERRITINA');
    await press(screen.getByRole('radio', { name: 'A domicilio' }));
    await press(screen.getByRole('button', { name: /^Sector de domicilio/ }));
    await press(screen.getByRole('menuitem', { name: 'Samborondon' }));
    await settle();
    // The sector goes out as a number although the menu works with text values.
    expect(backend.callsTo('/sector/lista/domicilios')[0].body).toEqual({
      id_ciudad: '1',
      id_sector: 2,
      token: Globals.token,
    });
    await press(screen.getByRole('button', { name: /^Recargo Domicilio/ }));
    await press(screen.getByRole('menuitem', { name: 'Daule centro - $8.50' }));
    expect(screen.getByText('+ $8.50')).toBeOnTheScreen();
    // 16.80 − 1.68 + 8.50
    expect(screen.getByRole('button', { name: 'Pagar $23.62' })).toBeOnTheScreen();
  });

  it('lists the family members and makes the chosen one the patient', async () => {
    await renderExams();
    await openCheckout('FERRITINA');
    await press(screen.getByRole('link', { name: 'Editar Paciente' }));
    expect(screen.getByRole('heading', { name: 'Editar Paciente' })).toBeOnTheScreen();
    await press(screen.getByRole('radio', { name: 'CARLOS ANDRES GARCIA LOPEZ' }));
    // Choosing a person marks the radio but does not leave the sub-view, hence the press on
    // "Volver" below.
    expect(
      screen.getByRole('radio', { name: 'CARLOS ANDRES GARCIA LOPEZ' }).props.accessibilityState,
    ).toEqual({ checked: true });
    await press(screen.getByRole('button', { name: 'Volver' }));
    // The name arrives in capitals and the summary draws it with only the initials in capitals.
    expect(screen.getByText('Carlos Andres Garcia Lopez')).toBeOnTheScreen();
  });
});

describe('Exams: cash order', () => {
  it('ten fast presses send one order; the copy goes out before the alert a second later', async () => {
    // A held reply keeps the order request open until the test releases it, so the time in between
    // can be looked at.
    const answer = held();
    const backend = await renderExams({ '/laboratorio/crear_orden': answer.reply });
    const alerts = watchAlerts();
    await openCheckout('FERRITINA');
    await readyToPay();
    // The ten presses share one act, so they come before the screen is redrawn as busy: the guard
    // cannot depend on a disabled button.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) fireEvent.press(payButton());
    });
    await settle();
    expect(backend.callsTo('/crear_orden')).toHaveLength(1);
    expect(payButton().props.accessibilityState).toMatchObject({ busy: true });
    // The cash path clears the stored payment page before it creates the order, so this is already
    // visible while the order is unanswered.
    expect(await storedValue('session.urlvpos')).toBe('null');

    await act(async () => answer.release({ status: 'ok', id: 240200 }));
    // 50 ms is enough for the copy to go out and far less than the second the alert waits. The
    // further 1000 ms below pass that second.
    await settle(50);
    expect(backend.callsTo('/create-order')).toHaveLength(1);
    // The number the order answer delivered goes out as that number.
    expect(backend.callsTo('/create-order')[0].body).toMatchObject({
      order_id: 240200,
      membresia_id: 5101,
    });
    expect(alerts.shown()).toHaveLength(0);
    await settle(1000);
    expect(alerts.last()).toMatchObject({
      title: 'KELM',
      message:
        'Orden creada con éxito, su número de orden es: 240200, en breve recibirá un correo con la información de su orden.',
    });
    expect(screen.getByText('Pestaña Resultados')).toBeOnTheScreen();
    const body = backend.callsTo('/crear_orden')[0].body as Record<string, unknown>;
    // FERRITINA alone is under 50, so a member too pays 16.80 less 10 percent, 1.68, which is
    // 15.12. The membership is still named in the order, and the total goes out as text.
    expect(body).toMatchObject({
      membresia_id: 5101,
      membresia_detalle_id: '2',
      pres_dom: 0,
      total: '15.12',
    });
  });

  it('refuses a breath test at home before asking the backend', async () => {
    const backend = await renderExams();
    const alerts = watchAlerts();
    await openCheckout('TEST DE ALIENTO PARA HELICOBACTER');
    await press(screen.getByRole('radio', { name: 'A domicilio' }));
    // Sector and surcharge must be filled in, or the footer's own checks would stop "Pagar" before
    // the refusal this test is about.
    await press(screen.getByRole('button', { name: /^Sector de domicilio/ }));
    await press(screen.getByRole('menuitem', { name: 'Daule' }));
    await settle();
    await press(screen.getByRole('button', { name: /^Recargo Domicilio/ }));
    await press(screen.getByRole('menuitem', { name: 'La Aurora y Villa Club - $6.00' }));
    await readyToPay();
    await press(payButton());
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'KELM',
      message: 'No se puede agendar a domicilio un test de aliento o espermatograma',
    });
    expect(backend.callsTo('/crear_orden')).toHaveLength(0);
    // The refusal comes after the payment run has begun, so the run has to be ended for the button
    // to be usable again.
    expect(payButton().props.accessibilityState).toMatchObject({ busy: false });
  });
});

describe('Exams: the agenda check', () => {
  // Each date-time gets its own held reply, and they are released in the reverse order. The later
  // one says taken; the okay for 09:30 that follows must not validate 12:00.
  it('an earlier choice answered late cannot validate the date-time chosen since', async () => {
    const early = held();
    const late = held();
    const backend = await renderExams();
    const alerts = watchAlerts();
    await openCheckout('FERRITINA');
    backend.set('/validar/agenda', early.reply);
    await pickDate(tuesdayAt(9, 30));
    backend.set('/validar/agenda', late.reply);
    await pickDate(tuesdayAt(12, 0));
    await act(async () => late.release({ status: 'ocupado' }));
    await settle();
    expect(alerts.last()?.message).toBe(
      'La fecha seleccionada no está disponible, por favor selecciona otra fecha.',
    );
    await act(async () => early.release({ status: 'okay' }));
    await settle();
    // The colour of the date is checked as the sign that it is still not valid after the late
    // okay.
    expect(screen.getByTestId('collection-date-text').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ color: expect.stringMatching(/#DB4337/i) }),
      ]),
    );
    // The steps are written out because readyToPay would pick a new date and so ask the agenda
    // again.
    await choosePayment('Efectivo');
    await press(
      screen.getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' }),
    );
    await press(payButton());
    expect(alerts.last()?.message).toBe('Por favor seleccione una hora de atención válida.');
    // The first eleven characters are the date and its separator, so the rest is the time. Both
    // questions were sent; only the answer to the first was ignored.
    expect(
      backend
        .callsTo('/validar/agenda')
        .map((c) => (c.body as { fecha_inicio: string }).fecha_inicio.slice(11)),
    ).toEqual(['09:30:00', '12:00:00']);
  });

  // The title uses only the first column. The weekday decides the date built below: 0 takes
  // Tuesday at 10:00 back two days to Sunday, and 2 keeps Tuesday but at 18:10.
  it.each([
    ['a Sunday', 0, 'Error', 'No se puede agendar para el Domingo'],
    ['a weekday after hours', 2, 'Error', 'No se puede agendar fuera del horario de atención'],
  ])('%s is refused without asking the agenda', async (_, weekday, title, message) => {
    const backend = await renderExams();
    const alerts = watchAlerts();
    await openCheckout('FERRITINA');
    const date = tuesdayAt(weekday === 0 ? 10 : 18, weekday === 0 ? 0 : 10);
    if (weekday === 0) date.setDate(date.getDate() - 2);
    await pickDate(date);
    expect(alerts.last()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
    // Both refusals are decided from the date and the city's schedule alone.
    expect(backend.callsTo('/validar/agenda')).toHaveLength(0);
  });
});

describe('Exams: online payment', () => {
  // Without a membership the online form sends the id 0 as it is, with the detail '2', where the
  // cash form would send null for both. Its lines carry no exam name.
  it('opens the rewritten hosted page in the in-app browser and keeps the cart', async () => {
    const backend = await renderExams({ '/membresia/general': { status: 200, resultado: '' } });
    await openCheckout('FERRITINA');
    await readyToPay('Tarjeta de Crédito o Debito');
    await press(payButton());
    // The page is shown only after the checkout sheet has gone, which takes longer than an answer
    // does.
    await settle(600);
    // Nothing was stored by an earlier payment, so the status asked before starting is that of
    // request 0.
    expect(backend.callsTo('/getPaymentInformation')[0]).toMatchObject({ body: { requestId: 0 } });
    const request = backend.callsTo('/crea/orden/pago')[0].body as Record<string, unknown>;
    expect(request).toMatchObject({ membresia_id: 0, membresia_detalle_id: '2' });
    expect((request.detalles as object[])[0]).not.toHaveProperty('name');
    // The backend's address ends in sandbox/9 and the one opened in sandbox2/9; the same rewritten
    // address is the one stored.
    expect(
      within(screen.getByTestId('webview-sheet')).getByTestId('webview-modal-page').props.source,
    ).toEqual({
      uri: 'http://localhost:4010/pay/checkout/sandbox2/9',
    });
    expect(await storedValue('session.urlvpos')).toBe(
      'http://localhost:4010/pay/checkout/sandbox2/9',
    );
    // The answer's request number 9 is not stored: the laboratory payment starts with storing
    // turned off, and the screen follows the request itself.
    expect(await storedValue('session.currentRequestId')).toBe('0');
    // There is no order number yet when the page opens, so the copy goes out with the fixed text
    // '1'.
    expect(backend.callsTo('/create-order')[0].body).toMatchObject({
      order_id: '1',
      membresia_id: 0,
    });
    expect(screen.getByRole('button', { name: 'Proceder el pago' })).toBeOnTheScreen();
  });

  // Each row gives the case name, the status answered once the page has closed, the message it
  // must lead to, and whether the order counts as paid.
  it.each<[string, Reply, string, boolean]>([
    [
      'approved',
      { status: { status: 'APPROVED' } },
      '¡Listo! Recibimos el pago de tu orden de laboratorio. Puedes seguirla en Resultados.',
      true,
    ],
    [
      'pending',
      { status: { status: 'PENDING' } },
      'El pago de tu orden aún está pendiente de aprobación. Conservamos tu carrito; vuelve a intentarlo más tarde.',
      false,
    ],
    [
      'rejected',
      { status: { status: 'REJECTED' } },
      'El pago de tu orden no se completó. Conservamos tu carrito para que puedas intentarlo de nuevo.',
      false,
    ],
    [
      'unanswered',
      NO_ANSWER,
      'No pudimos verificar el pago de tu orden. Conservamos tu carrito; revisa tus órdenes en Resultados antes de pagar de nuevo.',
      false,
    ],
  ])(
    'when the page closes, the status of its request is asked: %s',
    async (_case, status, message, paid) => {
      const backend = await renderExams({
        '/membresia/general': { status: 200, resultado: '' },
        '/getPaymentInformation': sequence({ status: { status: 'FAILURE' } }, status),
      });
      const alerts = watchAlerts();
      await openCheckout('FERRITINA');
      await readyToPay('Tarjeta de Crédito o Debito');
      await press(payButton());
      await settle(600);
      await press(
        within(screen.getByTestId('webview-sheet')).getByRole('button', { name: 'Cerrar' }),
      );
      await settle(20);
      // The second question names the request that the page belonged to, as the text '9', although
      // the answer gave a number.
      expect(backend.callsTo('/getPaymentInformation').map((c) => c.body)).toEqual([
        { requestId: 0 },
        { requestId: '9' },
      ]);
      expect(alerts.last()).toMatchObject({ title: 'KELM', message });
      // Only an approved payment leaves the screen. In the other cases the exam must still be
      // ticked, so the user can pay again without choosing anew.
      if (paid) {
        expect(screen.getByText('Pestaña Resultados')).toBeOnTheScreen();
      } else {
        expect(
          screen.getByRole('checkbox', { name: 'FERRITINA' }).props.accessibilityState,
        ).toMatchObject({ checked: true });
        expect(screen.getByRole('button', { name: 'Proceder el pago' })).toBeOnTheScreen();
      }
    },
  );

  // The status is written in small letters here and must still be read as pending.
  it('waits for a pending request instead of starting another', async () => {
    const backend = await renderExams({
      '/getPaymentInformation': { status: { status: 'pending' } },
    });
    const alerts = watchAlerts();
    await openCheckout('FERRITINA');
    await readyToPay('Tarjeta de Crédito o Debito');
    await press(payButton());
    await settle();
    expect(alerts.last()?.message).toBe(
      'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.',
    );
    expect(backend.callsTo('/crea/orden/pago')).toHaveLength(0);
  });
});

/**
 * Some of these never arrive, some are not JSON, and some are JSON of the wrong shape or with an
 * error status. The list holds an ok but no page address, so it is also a bad answer for the
 * payment request, whose good answer is a list too.
 */
const BAD_ANSWERS: [string, Reply][] = [
  ['a dropped connection', droppedConnection],
  ['null', null],
  ['a list for an object', [{ status: 'ok' }]],
  ['a number', 7],
  ['an HTML page', { raw: '<html><body>502 Bad Gateway</body></html>' }],
  ['an empty body', { raw: '' }],
  [
    'an error record (HTTP 500 with JSON)',
    withStatus(500, { status: 'error', message: 'Server Error' }),
  ],
  REFUSED_WITH_500,
];

// Every test in this block runs once for each bad answer, so what it expects has to hold for all
// of them or be worked out from the answer.
describe.each(BAD_ANSWERS)('Exams with %s', (_, bad) => {
  it('from the catalogue: no list, no alert, the search does nothing', async () => {
    // Alerts are watched before the screen is drawn, so one raised while loading would be counted.
    const alerts = watchAlerts();
    await renderExams({ '/laboratorio/listado_examenes': bad });
    expect(screen.getByText('No hay exámenes disponibles')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Buscar exámenes'), 'a'));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(alerts.shown()).toHaveLength(0);
  });

  it('from membership, profile, family and parameters: priced as no member, fields empty, no alert', async () => {
    const alerts = watchAlerts();
    const backend = await renderExams({
      '/membresia/general': bad,
      '/get-profile':
        bad === null ||
        typeof bad === 'number' ||
        Array.isArray(bad) ||
        bad === NO_ANSWER ||
        (typeof bad === 'object' && 'raw' in (bad as object))
          ? bad
          : bad,
      '/get-parameters': bad,
    });
    await openCheckout('FERRITINA');
    expect(screen.getByText('Descuento')).toBeOnTheScreen();
    expect(alerts.shown()).toHaveLength(0);
    // The family is asked only after a usable profile, so a call to it tells whether this answer
    // was accepted as one. Only without it must the patient line be empty.
    const profileKnown = backend.callsTo('/loadPlan').length > 0;
    if (!profileKnown) expect(screen.getByText(' - 0')).toBeOnTheScreen();
    // 16.80 less the 10 percent that needs no membership, so the unread plan parameter has no part
    // in the price.
    expect(screen.getByRole('button', { name: 'Pagar $15.12' })).toBeOnTheScreen();
  });

  it('from the family list: the patient sub-view is empty', async () => {
    await renderExams({ '/loadPlan': bad });
    await openCheckout('FERRITINA');
    await press(screen.getByRole('link', { name: 'Editar Paciente' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('No hay datos')).toBeOnTheScreen();
  });

  it('from the home-visit options: nothing to choose and "Pagar" asks for the surcharge', async () => {
    const alerts = watchAlerts();
    await renderExams({ '/sector/lista/domicilios': bad });
    await openCheckout('FERRITINA');
    await press(screen.getByRole('radio', { name: 'A domicilio' }));
    await press(screen.getByRole('button', { name: /^Sector de domicilio/ }));
    await press(screen.getByRole('menuitem', { name: 'Daule' }));
    await settle();
    await press(screen.getByRole('button', { name: /^Recargo Domicilio/ }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // Everything else is made ready, so the missing surcharge is the only thing left for "Pagar"
    // to refuse.
    await readyToPay();
    await press(payButton());
    expect(alerts.last()?.message).toBe('Por favor, selecciona el recargo a domicilio .');
  });

  it('from the agenda check: no validation; an answer that came back shows the refusal', async () => {
    const alerts = watchAlerts();
    await renderExams({ '/validar/agenda': bad });
    await openCheckout('FERRITINA');
    await pickDate(tuesdayAt(9, 30));
    // No reply, a dropped connection and a text that is not JSON count as no answer, which stays
    // silent. Anything else was read, is not an okay, and so is shown as a taken slot.
    const cameBack =
      bad !== NO_ANSWER &&
      bad !== droppedConnection &&
      !(typeof bad === 'object' && bad !== null && 'raw' in bad);
    expect(alerts.shown().map((a) => a.message)).toEqual(
      cameBack
        ? ['La fecha seleccionada no está disponible, por favor selecciona otra fecha.']
        : [],
    );
    await choosePayment('Efectivo');
    await press(
      screen.getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' }),
    );
    await press(payButton());
    // Silent or not, the date-time was never confirmed, so paying is refused for the time in every
    // case.
    expect(alerts.last()?.message).toBe('Por favor seleccione una hora de atención válida.');
  });

  it('from the cash order: the error alert, the spinner ends, the sheet and cart stay, no copy', async () => {
    const alerts = watchAlerts();
    const backend = await renderExams({ '/laboratorio/crear_orden': bad });
    await openCheckout('FERRITINA');
    await readyToPay();
    await press(payButton());
    // A refused order skips the one-second wait of a created one, so a short time is enough.
    await settle(20);
    expect(alerts.last()).toMatchObject({
      title: 'KELM',
      message: 'Error al crear la orden, intente nuevamente',
    });
    expect(payButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.getByText('FERRITINA', { exact: true })).toBeOnTheScreen();
    // The copy needs the number of a created order, so a failed one must send none.
    expect(backend.callsTo('/create-order')).toHaveLength(0);
  });

  // The status check before it still gets its good reply, so the payment does reach the request
  // that fails.
  it('from the payment request: the service alert and the spinner ends', async () => {
    const alerts = watchAlerts();
    const backend = await renderExams({ '/crea/orden/pago': bad });
    await openCheckout('FERRITINA');
    await readyToPay('Tarjeta de Crédito o Debito');
    await press(payButton());
    await settle(20);
    expect(alerts.last()?.message).toBe(
      'Tenemos intermitencias en el servicio, por favor intentar más tarde. Gracias.',
    );
    expect(payButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
    // The copy of an online order goes out only once its page has been opened.
    expect(backend.callsTo('/create-order')).toHaveLength(0);
  });

  // Without a readable status it is unknown whether an earlier payment is still open, so no new
  // one may be requested.
  it('from the payment status: no payment starts, no alert, the spinner ends', async () => {
    const alerts = watchAlerts();
    const backend = await renderExams({ '/getPaymentInformation': bad });
    await openCheckout('FERRITINA');
    await readyToPay('Tarjeta de Crédito o Debito');
    await press(payButton());
    await settle(20);
    expect(alerts.shown()).toHaveLength(0);
    expect(backend.callsTo('/crea/orden/pago')).toHaveLength(0);
    expect(payButton().props.accessibilityState).toMatchObject({ busy: false });
  });
});
