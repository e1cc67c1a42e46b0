/*
 * Runs the booking screen against a scripted backend, from the day's doctors through the slots and
 * the confirmation to the payment page. Each test first fixes the replies by path, then renders,
 * because the screen asks for its doctors as soon as it opens. The helpers build on one another:
 * opening the first doctor's slots, confirming the first slot, then finding the pay button. The
 * checks read three places: the text on screen, the calls the backend recorded, and the request id
 * kept in AsyncStorage under `session.currentRequestId`. Storage is emptied and seeded again
 * before each test, so a stored request exists only where a test writes one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppScreenProps, AppStackParamList } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { droppedConnection } from '@/testing/badReplies';
import {
  fakeBackend,
  held,
  NO_ANSWER,
  watchAlerts,
  withStatus,
  REFUSED_WITH_500,
} from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';
import { toDayText } from '@/util/dates';

import { CalendarSchedule } from './CalendarScheduleScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Prints the address it was opened with, so one text on screen proves both that the navigation
 * happened and which page it was given.
 */
function PaymentPage({ route }: AppScreenProps<'PagoViewer'>) {
  return <AppText>{`Página de pago ${route.params.url}`}</AppText>;
}

/**
 * A real navigator is needed: the screen reads its focus from it and leaves for the payment page
 * through it. Booking is listed first, which makes it the opening route. Call this after the
 * backend replies are set.
 */
function renderBooking() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CalendarSchedule" component={CalendarSchedule} />
        <Stack.Screen name="PagoViewer" component={PaymentPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Read once as the module loads, so the fixtures and the expectations count from the same day.
 */
const today = new Date();
/**
 * Counts calendar days in local time and lets `Date` carry the overflow: on 31 January,
 * `dayAhead(1)` asks for 32 January and gets 1 February. Adding 24 hours instead could miss a day
 * when the clocks change.
 */
const dayAhead = (n: number) =>
  toDayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));

/**
 * `day` packs several fields separated by commas. In the first entry the tests follow three of
 * them: `08:00 - 12:00` is shown as the hours, `35` as the price, and `17` is sent as the doctor's
 * id. The second entry is deliberately shorter, to cover a `day` with only two fields.
 */
const DOCTORS = {
  status: 'ok',
  list: [
    {
      name: 'Andrés Sebastián Villacís Moreira',
      height: 'http://localhost:4010/files/doctores/17.png',
      day: '08:00 - 12:00,Consultorio 204,35,17',
    },
    { name: 'Lucía Carolina Arteaga Franco', height: '', day: '37.5,36' },
  ],
};

/**
 * Two half hours in a row on tomorrow, the day the screen opens on. `finally` is the text each
 * slot's button carries, and `price` is what the pay button shows once the slot is chosen.
 */
const SLOTS = [
  {
    finally: '08:00 - 08:30',
    date: `${dayAhead(1)} 08:00:00`,
    date2: `${dayAhead(1)} 08:30:00`,
    name: 'Andrés Sebastián Villacís Moreira',
    id: 17,
    price: 35,
  },
  {
    finally: '08:30 - 09:00',
    date: `${dayAhead(1)} 08:30:00`,
    date2: `${dayAhead(1)} 09:00:00`,
    name: 'Andrés Sebastián Villacís Moreira',
    id: 17,
    price: 35,
  },
];

/**
 * The payment test expects this address with `sandbox` turned into `sandbox2`, so the page that
 * opens is not this text unchanged.
 */
const PAGE = 'http://localhost:4010/pay/checkout/sandbox/901';
/**
 * `request_id` is a number here but is read back from storage as the text `901`.
 */
const ORDER = { status: 'ok', url_vpos: PAGE, request_id: 901 };
const PENDING =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';

/** The answers a screen meets when a call goes wrong. */
const BAD_ANSWERS: [string, Reply][] = [
  ['no answer', NO_ANSWER],
  ['null', null],
  ['a list', []],
  ['a number', 42],
  ['an HTML page', { raw: '<html><body>Error</body></html>' }],
  ['an empty body', { raw: '' }],
  ['a JSON error (HTTP 500)', withStatus(500, { status: 'error', message: 'Error interno' })],
  REFUSED_WITH_500,
  ['a dropped connection', droppedConnection],
];

/**
 * Shared by the test of a truly empty list and the tests of unusable replies, which must look the
 * same to the patient.
 */
const EMPTY_DAY = 'No tenemos turnos disponibles';
/**
 * Waits in real time inside `act`, so replies and state updates that are still under way are
 * applied first. Used mostly before checking that something did not happen, when there is no text
 * to wait for.
 */
const settle = (ms = 30) => act(async () => new Promise((done) => setTimeout(done, ms)));

/**
 * Needs a `/todayAgend` reply holding the first doctor. It finishes when loading ends, whether or
 * not any slot arrived, so the tests of bad `/getHours` replies can use it too.
 */
async function openSlotsOfFirstDoctor() {
  await screen.findByText('Andrés Sebastián Villacís Moreira');
  await act(async () =>
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Ver disponibilidad de Andrés Sebastián Villacís Moreira',
      }),
    ),
  );
  // `queryByLabelText` gives null for a missing element where `getBy` would throw, which is what
  // lets the wait end once the indicator is gone.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull(), { timeout: 2000 });
}

/**
 * Needs `/getHours` to answer with `SLOTS`, since it presses the 08:00 slot by its name. Ends on
 * the confirmation step, where the pay button is.
 */
async function confirmFirstSlot() {
  await openSlotsOfFirstDoctor();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '08:00 - 08:30' })));
  await screen.findByText('Confirmar tu cita');
}

/**
 * A function, so the button is looked up afresh at each use and not kept from an older drawing. It
 * throws when the button is missing, so `expect(payButton()).toBeEnabled()` also proves that the
 * confirmation is still on screen.
 */
const payButton = () => screen.getByRole('button', { name: 'Confirmar y Pagar $ 35' });

// Clearing comes before seeding: a request id left by an earlier payment test would otherwise send
// the next one through the status call.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The name and the number reappear joined by a dash in the billing line of the confirmation.
  await AsyncStorage.multiSet([
    ['session.email', 'paciente@orven.ec'],
    ['session.name', 'MARIA JOSE'],
    ['session.ruc', '0912345678'],
  ]);
});

// Puts back functions replaced through `jest.spyOn`, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('CalendarSchedule: the day and its doctors', () => {
  // Both teasers expected here are 80% of the price: 35 gives 28.00 and 37.5 gives 30.00. The
  // price keeps its own form, while the teaser has two decimals.
  it('opens on tomorrow and shows its doctors with price, teaser and hours', async () => {
    const backend = fakeBackend({ '/todayAgend': DOCTORS });
    renderBooking();
    await screen.findByText('Andrés Sebastián Villacís Moreira');
    // Comparing the whole list also proves that opening the screen makes a single call. The token
    // is checked by shape only, 32 hexadecimal digits, and `day` is the weekday as `getDay` counts
    // it, 0 for Sunday to 6 for Saturday.
    expect(backend.callsTo('/todayAgend').map((c) => c.body)).toEqual([
      {
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
        day: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getDay(),
        date: dayAhead(1),
      },
    ]);
    expect(screen.getByRole('heading', { name: 'Agendar' })).toBeOnTheScreen();
    expect(screen.getByText('Seleccionar Médico')).toBeOnTheScreen();
    expect(screen.getByText('$ 35')).toBeOnTheScreen();
    expect(screen.getByText('Hazte premium y paga $ 28.00')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 12:00')).toBeOnTheScreen();
    // Two fields: the first is both the hours and the price.
    expect(screen.getByText('$ 37.5')).toBeOnTheScreen();
    // A string given to `getByText` must match the whole text, so `$ 37.5` above cannot satisfy
    // this line: the hours are a separate element.
    expect(screen.getByText('37.5')).toBeOnTheScreen();
    expect(screen.getByText('Hazte premium y paga $ 30.00')).toBeOnTheScreen();
    expect(screen.getAllByText('Gastroenterología')).toHaveLength(2);
  });

  it('an empty day shows the full-agenda texts', async () => {
    fakeBackend({ '/todayAgend': { status: 'ok', fecha: dayAhead(1), list: [] } });
    renderBooking();
    expect(await screen.findByText(EMPTY_DAY)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Tenemos la agenda llena para este día. Intenta seleccionar otro día para ver la disponibilidad.',
      ),
    ).toBeOnTheScreen();
  });

  // Whatever the reply, the screen must end on the empty day, and the single call shows that it
  // does not ask again by itself.
  it.each(BAD_ANSWERS)('/todayAgend answering %s shows the empty day', async (_name, reply) => {
    const backend = fakeBackend({ '/todayAgend': reply });
    renderBooking();
    expect(await screen.findByText(EMPTY_DAY)).toBeOnTheScreen();
    expect(backend.callsTo('/todayAgend')).toHaveLength(1);
  });

  it('picks only days of the window and drops presses while a day loads', async () => {
    // Holding the first reply keeps the opening day loading until `release`, which gives the press
    // below a load to run into.
    const first = held();
    const backend = fakeBackend({ '/todayAgend': first.reply });
    renderBooking();
    await settle();
    // Takes the first match because `getAllByTestId` accepts a day that is drawn more than once,
    // where `getByTestId` would throw.
    const pick = (day: string) =>
      act(async () => fireEvent.press(screen.getAllByTestId(`dia-${day}`)[0]));
    // This day can be picked, as the later press on it shows; only the load in progress makes the
    // press count for nothing.
    await pick(dayAhead(2));
    expect(backend.callsTo('/todayAgend')).toHaveLength(1);
    first.release(DOCTORS);
    await screen.findByText('Andrés Sebastián Villacís Moreira');

    // Nothing is loading now, so the missing call comes from the day itself: today cannot be
    // booked.
    await pick(dayAhead(0));
    expect(backend.callsTo('/todayAgend')).toHaveLength(1);
    await pick(dayAhead(2));
    await settle();
    expect(backend.callsTo('/todayAgend').at(-1)?.body).toMatchObject({ date: dayAhead(2) });
    // Two calls in all, the opening day and the last pick. A third would mean that the press made
    // during loading had been kept and replayed.
    expect(backend.callsTo('/todayAgend')).toHaveLength(2);
  });
});

describe('CalendarSchedule: slots and confirmation', () => {
  it('asks /getHours for the entry’s doctor and lists its slots in the panel', async () => {
    const backend = fakeBackend({ '/todayAgend': DOCTORS, '/getHours': SLOTS });
    renderBooking();
    await openSlotsOfFirstDoctor();
    // The id goes out as the text `'17'`, as it stood in the doctor's `day` field, not as a
    // number.
    expect(backend.callsTo('/getHours').map((c) => c.body)).toEqual([
      {
        token: expect.any(String),
        day: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getDay(),
        date: dayAhead(1),
        id: '17',
      },
    ]);
    expect(screen.getByText('Horario Disponible')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '08:30 - 09:00' })).toBeOnTheScreen();
  });

  it('ten fast presses on "Ver disponibilidad" ask for the slots once', async () => {
    const backend = fakeBackend({ '/todayAgend': DOCTORS, '/getHours': SLOTS });
    renderBooking();
    const button = await screen.findByRole('button', {
      name: 'Ver disponibilidad de Andrés Sebastián Villacís Moreira',
    });
    // The presses follow one another without an `await`, so no reply can arrive between them and
    // the second must already find the first under way.
    for (let i = 0; i < 10; i++) fireEvent.press(button);
    await screen.findByRole('button', { name: '08:00 - 08:30' }, { timeout: 2000 });
    expect(backend.callsTo('/getHours')).toHaveLength(1);
  });

  // An unusable reply counts as no slots: loading ends and the panel stays open with its title,
  // without an error text in the way.
  it.each(BAD_ANSWERS)('/getHours answering %s ends with the title alone', async (_n, reply) => {
    fakeBackend({ '/todayAgend': DOCTORS, '/getHours': reply });
    renderBooking();
    await openSlotsOfFirstDoctor();
    expect(screen.getByText('Horario Disponible')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '08:00 - 08:30' })).toBeNull();
  });

  it('shows the confirmation; the billing line keeps the stored name after an edit', async () => {
    fakeBackend({ '/todayAgend': DOCTORS, '/getHours': SLOTS });
    renderBooking();
    await confirmFirstSlot();
    expect(screen.getByText('MARIA JOSE (yo)')).toBeOnTheScreen();
    expect(screen.getByText('MARIA JOSE - 0912345678')).toBeOnTheScreen();
    expect(
      screen.getByText('Dr. Andrés Sebastián Villacís Moreira - ORVEN Guayaquil'),
    ).toBeOnTheScreen();
    // The line joins the selected day and the slot's own label.
    expect(screen.getByText(`${dayAhead(1)} 08:00 - 08:30`)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Presencial' })).toBeChecked();

    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Cambiar datos de facturación' })),
    );
    expect(screen.getByText('Datos de Facturación')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cédula o RUC').props.maxLength).toBe(13);
    // The edit reaches the form only. The confirmation goes on showing the name seeded in storage,
    // which the check after saving pins down.
    fireEvent.changeText(screen.getByLabelText('Nombre o Razón social'), 'OTRA PERSONA');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' })));
    expect(screen.getByText('MARIA JOSE - 0912345678')).toBeOnTheScreen();

    // Changing the appointment goes back one step inside the same panel, to the slot list, and
    // does not close it.
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Cambiar cita médica' })),
    );
    expect(screen.getByText('Horario Disponible')).toBeOnTheScreen();
  });
});

describe('CalendarSchedule: paying', () => {
  // With no stored request there is nothing to ask about, so the status call is skipped and the
  // order goes out first.
  it('without a stored request: the order at once, the request stored, the page opened', async () => {
    const backend = fakeBackend({
      '/todayAgend': DOCTORS,
      '/getHours': SLOTS,
      '/orvencreateOrderGetPayment': ORDER,
    });
    renderBooking();
    await confirmFirstSlot();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Videoconsulta' })));
    fireEvent.press(payButton());
    expect(
      await screen.findByText(`Página de pago ${PAGE.replace('sandbox', 'sandbox2')}`),
    ).toBeOnTheScreen();
    // The booking screen hides its panel once it is left.
    await settle();
    expect(backend.callsTo('/orvengetPaymentInformation')).toEqual([]);
    // `toMatchObject` lets the order carry further fields. The video option becomes `ONLINE`, and
    // the amount travels in two forms: the number 35 as `total`, the text `35.00` inside
    // `detalles`.
    const [order] = backend.callsTo('/orvencreateOrderGetPayment');
    expect(order.body).toMatchObject({
      city: 1,
      mod: 'ONLINE',
      id_doctor: 17,
      total: 35,
      detalles: { id: 240, price: '35.00', qty: 1, subtotal: '35.00', discount: 0, total: '35.00' },
    });
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('901');
  });

  it('ten fast presses make one status call and one order', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '77');
    // The held status reply keeps the first payment unfinished while the other nine presses
    // arrive.
    const status = held();
    const backend = fakeBackend({
      '/todayAgend': DOCTORS,
      '/getHours': SLOTS,
      '/orvengetPaymentInformation': status.reply,
      '/orvencreateOrderGetPayment': ORDER,
    });
    renderBooking();
    await confirmFirstSlot();
    for (let i = 0; i < 10; i++) fireEvent.press(payButton());
    await settle();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // A rejected request no longer blocks a new one, so the payment moves on from the status call
    // to the order.
    status.release({ status: { status: 'REJECTED' } });
    await screen.findByText(/^Página de pago /);
    await settle();
    expect(backend.callsTo('/orvengetPaymentInformation').map((c) => c.body)).toEqual([
      { requestId: '77' },
    ]);
    expect(backend.callsTo('/orvencreateOrderGetPayment')).toHaveLength(1);
  });

  // The three texts differ in case and in where the word stands, yet each must count as pending;
  // an exact comparison with `PENDING` would let the last two through to a second order.
  it.each(['PENDING', 'pending approval', 'Estado: Pending'])(
    'a stored request "%s" shows the pending alert and makes no order',
    async (text) => {
      await AsyncStorage.setItem('session.currentRequestId', '77');
      const alerts = watchAlerts();
      const backend = fakeBackend({
        '/todayAgend': DOCTORS,
        '/getHours': SLOTS,
        '/orvengetPaymentInformation': { status: { status: text } },
      });
      renderBooking();
      await confirmFirstSlot();
      await act(async () => fireEvent.press(payButton()));
      await settle();
      expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([['ORVEN', PENDING]]);
      expect(backend.callsTo('/orvencreateOrderGetPayment')).toEqual([]);
      // The id stays stored, so a later press can ask about the same request again.
      expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('77');
      expect(payButton()).toBeEnabled();
    },
  );

  // The two rows fail at different calls. With `77` stored the status call fails and no order is
  // tried; with nothing stored the order call itself is the one that fails, hence the expected
  // count of 0 or 1 below.
  it.each<[string, string | null]>([
    ['a stored request whose status call gets no answer', '77'],
    ['no stored request, an order call with no answer', null],
  ])('offline, %s: the connection alert, nothing opens', async (_n, stored) => {
    if (stored !== null) await AsyncStorage.setItem('session.currentRequestId', stored);
    const alerts = watchAlerts();
    const backend = fakeBackend({
      '/todayAgend': DOCTORS,
      '/getHours': SLOTS,
      '/orvengetPaymentInformation': NO_ANSWER,
      '/orvencreateOrderGetPayment': NO_ANSWER,
    });
    renderBooking();
    await confirmFirstSlot();
    // Holds for one `fetch` only, so it is set after the doctors and slots have loaded, right
    // before the press that should meet it.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: NetInfoStateType.none,
      isConnected: false,
      isInternetReachable: false,
      details: null,
    });
    await act(async () => fireEvent.press(payButton()));
    await settle();
    expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([
      ['ORVEN', 'Error, verifique su conexión a internet e intente nuevamente.'],
    ]);
    expect(backend.callsTo('/orvencreateOrderGetPayment')).toHaveLength(stored === null ? 1 : 0);
    expect(screen.queryByText(/^Página de pago /)).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  // The first row gives the same missing answer as the offline test, but here NetInfo is not told
  // that the connection is lost, and no alert appears. An unknown status must not lead to an
  // order, since the earlier payment may still be open.
  it.each(BAD_ANSWERS)('a status call answering %s starts nothing', async (_n, reply) => {
    await AsyncStorage.setItem('session.currentRequestId', '77');
    const alerts = watchAlerts();
    const backend = fakeBackend({
      '/todayAgend': DOCTORS,
      '/getHours': SLOTS,
      '/orvengetPaymentInformation': reply,
    });
    renderBooking();
    await confirmFirstSlot();
    await act(async () => fireEvent.press(payButton()));
    await settle();
    expect(backend.callsTo('/orvencreateOrderGetPayment')).toEqual([]);
    expect(alerts.shown()).toEqual([]);
    expect(payButton()).toBeEnabled();
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('77');
  });

  // The approved status lets every row reach the order call. The three added rows have no address,
  // a `javascript:` address, and a host that merely begins with `localhost`, which a comparison of
  // the first letters would accept.
  it.each<[string, Reply]>([
    ...BAD_ANSWERS,
    ['an answer without url_vpos', { status: 'ok', request_id: 5 }],
    ['a page that is not a web page', { url_vpos: 'javascript:alert(1)', request_id: 5 }],
    ['a page of another host', { url_vpos: 'https://localhost.evil.example/pay', request_id: 5 }],
  ])('an order answering %s opens no page and keeps "0" stored', async (_n, reply) => {
    await AsyncStorage.setItem('session.currentRequestId', '77');
    fakeBackend({
      '/todayAgend': DOCTORS,
      '/getHours': SLOTS,
      '/orvengetPaymentInformation': { status: { status: 'APPROVED' } },
      '/orvencreateOrderGetPayment': reply,
    });
    renderBooking();
    await confirmFirstSlot();
    await act(async () => fireEvent.press(payButton()));
    await settle();
    expect(screen.queryByText(/^Página de pago /)).toBeNull();
    expect(payButton()).toBeEnabled();
    // The `77` set above is gone although the order failed: once the old request is settled, its
    // id is not kept.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
  });
});
