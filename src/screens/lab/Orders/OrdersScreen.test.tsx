/*
 * Runs the Orders screen inside a real navigator against a fake backend, and checks both what it
 * shows and which calls it sends. Each test sets the replies, renders, waits for the spinner to go
 * and then presses a segment, presses a card's button, pulls the list or announces a data change.
 * The call count is a main witness: every load asks for the results and then the pending orders,
 * so the calls grow by two each time. The last block breaks one of the two answers at a time and
 * expects an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { announceDataChange } from '@/api/dataChanges';
import type { AppScreenProps, AppStackParamList } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { BAD_ANSWERS, LIST_FOR_OBJECT } from '@/testing/badAnswers';
import { fakeBackend, held } from '@/testing/fakeBackend';

import { Orders } from './OrdersScreen';

/**
 * Stored as the session's RUC before each test and expected back as idUsuario in both request
 * bodies.
 */
const RUC = '0912345678';
const TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
/**
 * Has a name of its own because the browser test compares the opened page with it.
 */
const PDF = 'https://files.example/pdf/resultado/880451.pdf';

/**
 * Both results are dated, so each takes a visible card, and they already stand newest first.
 */
const RESULTS = {
  status: 200,
  exam: [
    {
      id: 880451,
      date: '2026-02-25 07:42',
      doctor: 'ANDRES FELIPE PAREDES',
      name: 'MARIA JOSE',
      surname: 'GARCIA LOPEZ',
      urlPDF: PDF,
    },
    {
      id: 871114,
      date: '2025-10-01 07:05',
      doctor: 'MARÍA BELÉN OCHOA',
      name: 'MARIA JOSE',
      surname: 'GARCIA LOPEZ',
      urlPDF: 'https://files.example/pdf/resultado/871114.pdf',
    },
  ],
};
/**
 * Amounts come both as texts and as numbers. The details test compares the navigation parameters
 * with this same list, so a conversion on the way would fail it.
 */
const EXAMS = [
  { examen: 'LIPASA', precio_unitario: '12.50', descuento: 1.25, preparation: null },
  { examen: 'GLUCOSA BASAL', precio_unitario: 8, descuento: '0.80', preparation: 'Ayuno' },
];
/**
 * Two orders but one card: the second has the text "null" as its date, which makes it an entry
 * that draws nothing. Counts of order cards below rest on this.
 */
const ORDERS = {
  status: 200,
  orden: [
    {
      id: 240131,
      fecha_orden: '2026-03-01 16:12:00',
      doctor: 'CARLOS ANDRADE',
      nombre_paciente: 'MARIA JOSE',
      apellido_paciente: 'GARCIA LOPEZ',
      examenes: EXAMS,
    },
    {
      id: 239870,
      fecha_orden: 'null',
      doctor: 'Externo',
      nombre_paciente: 'MARIA JOSE',
      apellido_paciente: 'GARCIA LOPEZ',
      examenes: EXAMS,
    },
  ],
};

const Stack = createNativeStackNavigator<AppStackParamList>();
const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * Takes the place of the real details screen and prints the parameters it was given as JSON, so
 * that a test can parse them back and compare.
 */
function DetailsProbe({ route }: AppScreenProps<'OrdersDetails'>) {
  return <AppText testID="details-params">{JSON.stringify(route.params)}</AppText>;
}

/**
 * The route is named "Orders", so the screen draws its header with navigation and not the plain
 * tab title. Animations are off. The backend must be faked before this call, as the first load
 * starts with the rendering.
 */
function renderOrders() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Orders" component={Orders} />
        <Stack.Screen name="OrdersDetails" component={DetailsProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A function and not a stored element, so that each use reads the tab's present state after a
 * re-render.
 */
const segment = (name: string) => screen.getByRole('tab', { name });
/**
 * Titles of the visible cards from top to bottom. The filter drops other headings, such as a
 * screen title, so the length is the number of cards drawn and not the number of entries.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('heading')
    .map((h) => h.props.children as string)
    .filter((t) => t === 'Orden de Laboratorio' || t === 'Resultados de laboratorio');
/**
 * The list is found by its accessibility label; its refreshControl gives the tests both the pull
 * handler and the state of the indicator.
 */
const list = () => screen.getByLabelText('Resultados y órdenes');

/**
 * Waits until no spinner is left. It passes at once when none is showing, so the step that starts
 * a load has to be finished first, which is why the presses before it are wrapped in an awaited
 * act.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

// Clearing has to come before setting, or the RUC would be wiped along with what an earlier test
// left behind.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', RUC);
});

describe('Orders', () => {
  it('asks the results, then the pending orders, and shows the results first', async () => {
    const backend = fakeBackend({
      '/laboratorio/mis_examenes': RESULTS,
      '/ordenes/pendientes': ORDERS,
    });
    renderOrders();
    await loaded();
    // The array is compared in order, so results asked after the orders would fail here.
    expect(backend.calls.map((c) => [c.method, c.path])).toEqual([
      ['POST', '/data/app/laboratorio/mis_examenes'],
      ['POST', '/data/app/ordenes/pendientes'],
    ]);
    // Compared as JSON text because toEqual ignores the order of keys, while this also pins
    // idUsuario before token.
    expect(JSON.stringify(backend.calls[0].body)).toBe(
      JSON.stringify({ idUsuario: RUC, token: TOKEN }),
    );
    // The city goes first and as the number 1, not as a text.
    expect(JSON.stringify(backend.calls[1].body)).toBe(
      JSON.stringify({ city: 1, idUsuario: RUC, token: TOKEN }),
    );
    expect(segment('Resultados').props.accessibilityState.selected).toBe(true);
    expect(cardTitles()).toEqual(['Resultados de laboratorio', 'Resultados de laboratorio']);
    expect(screen.getByText('Dr. Andres Felipe Paredes')).toBeOnTheScreen();
    expect(screen.getByText('Dr. María Belén Ochoa')).toBeOnTheScreen();
    expect(screen.getByText('2026-02-25')).toBeOnTheScreen();
    expect(screen.getByText('07:42')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Ver Resultados' })).toHaveLength(2);
  });

  it('opens a result\u2019s PDF in the in-app browser (the document itself on iOS)', async () => {
    fakeBackend({ '/laboratorio/mis_examenes': RESULTS, '/ordenes/pendientes': ORDERS });
    renderOrders();
    await loaded();
    // The sheet must be absent before the press, otherwise finding the page afterwards would prove
    // nothing.
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Ver Resultados' })[0]),
    );
    expect(screen.getByTestId('webview-modal-page').props.source).toEqual({ uri: PDF });
  });

  it('ignores "Órdenes" while the first load runs, then both calls are asked again on a change', async () => {
    // Holds back the answer for the results until release is called, which keeps the first load
    // running for as long as the test needs.
    const results = held();
    const backend = fakeBackend({
      '/laboratorio/mis_examenes': results.reply,
      '/ordenes/pendientes': ORDERS,
    });
    renderOrders();
    // The segments are disabled while loading, so none of the ten presses may select a tab or
    // start a call; the count of two further down confirms it.
    for (let i = 0; i < 10; i += 1) fireEvent.press(segment('Órdenes'));
    expect(segment('Resultados').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // An unfinished load must not be announced as an empty list.
    expect(screen.queryByText('No hay datos')).toBeNull();
    await act(async () => results.release(RESULTS));
    await loaded();
    expect(backend.calls).toHaveLength(2);
    expect(segment('Resultados').props.accessibilityState.selected).toBe(true);

    // From here the results answer directly, without the held reply, so the next load can finish
    // by itself.
    backend.set('/laboratorio/mis_examenes', RESULTS);
    await act(async () => fireEvent.press(segment('Órdenes')));
    await loaded();
    // Changing the segment asks for both lists again, not only the one about to be shown: two
    // calls from the first load and two from the press.
    expect(backend.calls.map((c) => c.path.split('/').pop())).toEqual([
      'mis_examenes',
      'pendientes',
      'mis_examenes',
      'pendientes',
    ]);
    // The order without a date takes no visible card.
    expect(cardTitles()).toEqual(['Orden de Laboratorio']);
    expect(screen.getByText('Dr. Carlos Andrade')).toBeOnTheScreen();
  });

  it('a new laboratory order reloads the shown segment in place, without a pull', async () => {
    const backend = fakeBackend({
      '/laboratorio/mis_examenes': RESULTS,
      '/ordenes/pendientes': ORDERS,
    });
    renderOrders();
    await loaded();
    await act(async () => fireEvent.press(segment('Órdenes')));
    await loaded();
    expect(cardTitles()).toEqual(['Orden de Laboratorio']);
    // A copy of the dated order with a new id and a later date. The date matters, as without one
    // the order would add no card.
    const newOrder = { ...ORDERS.orden[0], id: 240200, fecha_orden: '2026-03-02 09:00:00' };
    backend.set('/ordenes/pendientes', { status: 200, orden: [newOrder, ...ORDERS.orden] });

    // A synchronous act, so that the checks right after it look at the screen before the new
    // answer has arrived.
    act(() => announceDataChange('labOrders'));
    // The list stays while the new answer comes: no spinner, no pull indicator.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // One card is showing until now, so a length of two can only come from the new answer.
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(cardTitles()).toEqual(['Orden de Laboratorio', 'Orden de Laboratorio']);
    expect(segment('Órdenes').props.accessibilityState.selected).toBe(true);
    // Three loads of two calls: the opening, the change of segment and the announcement.
    expect(backend.calls.map((c) => c.path.split('/').pop())).toEqual([
      'mis_examenes',
      'pendientes',
      'mis_examenes',
      'pendientes',
      'mis_examenes',
      'pendientes',
    ]);

    // Other announcements leave the tab alone.
    act(() => announceDataChange('appointments', 'membership', 'familyPlan'));
    // Still six, so none of these three announcements started a load.
    expect(backend.calls).toHaveLength(6);
  });

  it('opens a pending order\u2019s details with its fields', async () => {
    fakeBackend({ '/laboratorio/mis_examenes': RESULTS, '/ordenes/pendientes': ORDERS });
    renderOrders();
    await loaded();
    await act(async () => fireEvent.press(segment('Órdenes')));
    await loaded();
    // getByRole fails on more than one match, so this also relies on the undated order having no
    // button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver Orden' })));
    const params = JSON.parse(screen.getByTestId('details-params').props.children as string);
    // The id was delivered as the number 240131 and arrives as text, used both as link and as id.
    // The whole entry travels along under "order".
    expect(params).toMatchObject({
      link: '240131',
      id: '240131',
      nombre_paciente: 'MARIA JOSE',
      apellido_paciente: 'GARCIA LOPEZ',
      examenes: EXAMS,
      order: { type: 'orden', id: '240131', date: '2026-03-01 16:12:00' },
    });
  });

  it('a pull mixes results and orders newest first, the orders by "Externo"', async () => {
    const backend = fakeBackend({
      '/laboratorio/mis_examenes': RESULTS,
      '/ordenes/pendientes': ORDERS,
    });
    renderOrders();
    await loaded();
    await act(async () => fireEvent.press(segment('Órdenes')));
    await loaded();
    // Calls the pull handler directly, in place of the gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    // One dated order and two results; the undated order is in the list but draws no card.
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // The order of 2026-03-01 comes before the results of 2026-02-25 and 2025-10-01.
    expect(cardTitles()).toEqual([
      'Orden de Laboratorio',
      'Resultados de laboratorio',
      'Resultados de laboratorio',
    ]);
    // Must come from the dated order, whose doctor was "CARLOS ANDRADE" in the answer: the undated
    // one is not drawn and cannot supply this text.
    expect(screen.getByText('Dr. Externo')).toBeOnTheScreen();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The selected segment stays as it was, even though the list now holds both kinds.
    expect(segment('Órdenes').props.accessibilityState.selected).toBe(true);
    expect(backend.calls).toHaveLength(6);
  });

  // Every bad answer is tried on each of the two calls while the other one answers well.
  describe.each(['/laboratorio/mis_examenes', '/ordenes/pendientes'])(
    'when %s fails',
    (failing) => {
      it.each([...BAD_ANSWERS, LIST_FOR_OBJECT, ['a record without its list', { status: 200 }]])(
        '%s: the list is empty, in both segments and after a pull',
        async (_, reply) => {
          // The computed key stands last so that the bad reply replaces the good one for the same
          // path.
          const backend = fakeBackend({
            '/laboratorio/mis_examenes': RESULTS,
            '/ordenes/pendientes': ORDERS,
            [failing]: reply,
          });
          renderOrders();
          await loaded();
          // The other call did answer with entries, yet they are not shown: one failed answer
          // empties the whole list.
          expect(screen.getByText('No hay datos')).toBeOnTheScreen();
          expect(cardTitles()).toEqual([]);
          // Both calls are asked whatever fails.
          expect(backend.calls).toHaveLength(2);
          await act(async () => fireEvent.press(segment('Órdenes')));
          await loaded();
          expect(screen.getByText('No hay datos')).toBeOnTheScreen();
          await act(async () => list().props.refreshControl.props.onRefresh());
          // A failed pull must still end, or the indicator would keep turning.
          await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
          expect(cardTitles()).toEqual([]);
          expect(screen.getByText('No hay datos')).toBeOnTheScreen();
        },
      );
    },
  );
});
