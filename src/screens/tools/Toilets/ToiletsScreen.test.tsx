/*
 * Renders the restroom screen against a fake backend, a mocked map and a mocked location service,
 * and checks what reaches the server, the markers and the map's region. A test sets mockDevice or
 * passes replies first, since show() renders at once and lets the load and permission steps
 * finish; it then acts through longPress() and register() or by calling a stored watcher.
 * mockDevice and mapCalls are shared by the tests, so beforeEach resets what they change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mapCalls } from '@/platform/__mocks__/reactNativeMaps';
import { NO_ANSWER, fakeBackend, held, withStatus, REFUSED_WITH_500 } from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { Toilets } from './ToiletsScreen';

// The factory hands the screen the same mock module that mapCalls is imported from, so the
// assertions see the screen's own animateToRegion calls.
jest.mock('react-native-maps', () => jest.requireActual('@/platform/__mocks__/reactNativeMaps'));

/** The device's location service as the test wants it. */
const mockDevice = {
  permission: 'granted' as 'granted' | 'denied',
  position: { latitude: -2.1955, longitude: -79.8825 },
  watchers: [] as ((reading: unknown) => void)[],
  removed: 0,
};

// Jest hoists this call above the imports and accepts the outer name mockDevice for its mock
// prefix. The object is read inside the functions, when they run, so a test can change the
// permission after the module is mocked.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: mockDevice.permission })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: mockDevice.position })),
  watchPositionAsync: jest.fn(async (_options: unknown, report: (reading: unknown) => void) => {
    mockDevice.watchers.push(report);
    return { remove: () => (mockDevice.removed += 1) };
  }),
}));

const USER = '0912345678';
const SEED = [
  {
    title: 'Malecón 2000',
    user_id: USER,
    description: 'Junto a la Torre Morisca',
    latlng: { latitude: -2.19616, longitude: -79.88134 },
  },
  {
    title: 'Mercado Artesanal',
    user_id: USER,
    description: '',
    latlng: { latitude: -2.19891, longitude: -79.88349 },
  },
];

/**
 * Waits 10 ms of real time inside act, so chained promises such as storage, permission and request
 * can finish and their state updates are applied. Under fake timers this would hang unless they
 * were advanced.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));
const map = () => screen.getByLabelText('Restroom map');
const sheetOpen = () => screen.queryByLabelText('Add Toilet Location') !== null;

async function show(replies: Record<string, Reply>) {
  // replies is spread last, so a test's answer replaces the default for the same path.
  const backend = fakeBackend({ '/gettoilets': SEED, '/toilets': { status: 'ok' }, ...replies });
  // Toilets ignores its props, so an empty object cast to their type is enough.
  const view = render(<Toilets {...({} as Parameters<typeof Toilets>[0])} />);
  await settle();
  return { backend, view };
}

async function longPress(latitude: number, longitude: number) {
  await act(async () =>
    fireEvent(map(), 'longPress', { nativeEvent: { coordinate: { latitude, longitude } } }),
  );
}

/**
 * Needs the sheet already open, so longPress comes first. The final settle lets the storage read
 * and the POST finish before the caller asserts.
 */
async function register(title: string) {
  const sheet = screen.getByLabelText('Add Toilet Location');
  fireEvent.changeText(within(sheet).getByLabelText('Titulo'), title);
  await act(async () =>
    fireEvent.press(within(sheet).getByRole('button', { name: 'Register point' })),
  );
  await settle();
}

// position keeps its value because no test changes it; the user id must be stored before show()
// since the load reads it on mount.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.idUsuario', USER);
  mockDevice.permission = 'granted';
  mockDevice.watchers = [];
  mockDevice.removed = 0;
  mapCalls.animateToRegion.mockClear();
});

describe('Toilets', () => {
  it('loads the markers with the stored user, centres on the position, follows it, stops on leave', async () => {
    const { backend, view } = await show({});
    expect(backend.callsTo('/gettoilets').map((c) => [c.method, c.query, c.body])).toEqual([
      ['GET', { user_id: USER }, undefined],
    ]);
    expect(screen.getByLabelText('Malecón 2000').props.coordinate).toEqual(SEED[0].latlng);
    expect(screen.getByLabelText('Mercado Artesanal').props.description).toBe('');
    // Written out as numbers rather than imported, so a change to REGION_SPANS fails here.
    const spans = { latitudeDelta: 0.0079175553882882, longitudeDelta: 0.007480010390281677 };
    expect(mapCalls.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: -2.1955, longitude: -79.8825, ...spans },
      300,
    );
    expect(mockDevice.watchers).toHaveLength(1);
    await act(async () => mockDevice.watchers[0]({ coords: { latitude: -2.2, longitude: -79.9 } }));
    expect(mapCalls.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: -2.2, longitude: -79.9, ...spans },
      300,
    );
    view.unmount();
    expect(mockDevice.removed).toBe(1);
  });

  const NOTICE = 'Location not available: showing Guayaquil.';
  const GUAYAQUIL = { latitude: -2.1894, longitude: -79.8891 };
  /** Where the map was last sent: its first region, or the last one it moved to. */
  const lastRegion = () =>
    (mapCalls.animateToRegion.mock.calls.at(-1)?.[0] ?? map().props.initialRegion) as {
      latitude: number;
      longitude: number;
      latitudeDelta: number;
      longitudeDelta: number;
    };
  // A span covers the full width, so a point is in view up to half a span from the centre. Mercado
  // Artesanal lies 0.00951 degrees south of the city centre; the fitted latitude span is 2 *
  // 0.00951 * 1.25 = 0.023775, whose half, 0.0118875, contains it.
  const inView = (
    region: ReturnType<typeof lastRegion>,
    { latitude, longitude }: typeof GUAYAQUIL,
  ) =>
    Math.abs(latitude - region.latitude) <= region.latitudeDelta / 2 &&
    Math.abs(longitude - region.longitude) <= region.longitudeDelta / 2;

  it('permission refused: markers load, the map stands on Guayaquil with them in view and says why', async () => {
    mockDevice.permission = 'denied';
    await show({});
    expect(screen.getByLabelText('Malecón 2000')).toBeOnTheScreen();
    expect(screen.getByRole('status')).toHaveTextContent(NOTICE);
    const region = lastRegion();
    expect(region).toMatchObject(GUAYAQUIL);
    for (const { latlng } of SEED) expect(inView(region, latlng)).toBe(true);
    expect(mockDevice.watchers).toHaveLength(0);
  });

  it('before any position and while none comes, the city; a later one moves the map and ends the notice', async () => {
    const { getCurrentPositionAsync } = jest.requireMock<{ getCurrentPositionAsync: jest.Mock }>(
      'expo-location',
    );
    // Fails the next reading once; the last known position is null too, so there is no first
    // position, while permission stays granted and the watch still starts.
    getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
    await show({});
    expect(map().props.initialRegion).toMatchObject(GUAYAQUIL);
    expect(screen.getByRole('status')).toHaveTextContent(NOTICE);
    expect(lastRegion()).toMatchObject(GUAYAQUIL);
    // A watched position makes positionMissing false, which clears the notice as well as moving
    // the region.
    await act(async () => mockDevice.watchers[0]({ coords: { latitude: -2.2, longitude: -79.9 } }));
    expect(lastRegion()).toMatchObject({ latitude: -2.2, longitude: -79.9 });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a long press registers a new point; one sharing only the latitude too; an equal one is not sent', async () => {
    const { backend } = await show({});
    await longPress(-2.1901, -79.8802);
    expect(sheetOpen()).toBe(true);
    await register('Baño del parque');
    expect(sheetOpen()).toBe(false);
    expect(backend.callsTo('/toilets').map((c) => [c.method, c.body])).toEqual([
      [
        'POST',
        {
          title: 'Baño del parque',
          user_id: USER,
          description: '',
          latlng: { latitude: -2.1901, longitude: -79.8802 },
        },
      ],
    ]);
    expect(screen.getByLabelText('Baño del parque').props.coordinate).toEqual({
      latitude: -2.1901,
      longitude: -79.8802,
    });

    // Shares its latitude with Malecón 2000 but not its longitude, so isRegistered lets it
    // through.
    await longPress(-2.19616, -79.87);
    await register('Misma latitud');
    expect(backend.callsTo('/toilets')).toHaveLength(2);
    expect(screen.getByLabelText('Misma latitud')).toBeOnTheScreen();

    // Equals Malecón 2000 in both coordinates, so register finishes before any request: the count
    // stays 2, yet the sheet closes as after a success.
    await longPress(-2.19616, -79.88134);
    await register('Repetido');
    expect(backend.callsTo('/toilets')).toHaveLength(2);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByLabelText('Repetido')).toBeNull();
  });

  it('a callout touch removes its marker on this device only', async () => {
    const { backend } = await show({});
    const marker = screen.getByLabelText('Malecón 2000');
    fireEvent.press(within(marker).getByTestId('map-callout'));
    expect(screen.queryByLabelText('Malecón 2000')).toBeNull();
    expect(screen.getByLabelText('Mercado Artesanal')).toBeOnTheScreen();
    // Removal just filters the local list by marker key, so no write reaches the backend.
    expect(backend.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('ten fast presses of "Register point" send one request, with its spinner meanwhile', async () => {
    // The held reply keeps the first request pending until release, so the repeated presses and
    // the spinner can be checked while it is in flight.
    const answer = held();
    const { backend } = await show({ '/toilets': answer.reply });
    await longPress(-2.18, -79.87);
    const sheet = screen.getByLabelText('Add Toilet Location');
    fireEvent.changeText(within(sheet).getByLabelText('Titulo'), 'Uno');
    const button = within(sheet).getByRole('button', { name: 'Register point' });
    for (let i = 0; i < 10; i += 1) fireEvent.press(button);
    await settle();
    expect(backend.callsTo('/toilets')).toHaveLength(1);
    expect(within(sheet).getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => answer.release({ status: 'ok' }));
    await settle();
    expect(screen.getByLabelText('Uno')).toBeOnTheScreen();
  });
});

describe('Toilets with bad answers', () => {
  const BAD: [string, Reply][] = [
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a list where an object is expected', [{ status: 'ok' }]],
    ['a number', 1],
    ['an HTML page', { raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['an empty body', { raw: '' }],
    ['HTTP 500 with a JSON body', withStatus(500, { status: 'error', message: 'Error interno' })],
    REFUSED_WITH_500,
  ];

  // A list is the right shape for this endpoint, but the entry in that row has no latlng and so
  // gives no marker.
  it.each(BAD)('/gettoilets with %s: no markers, no crash', async (_name, reply) => {
    await show({ '/gettoilets': reply });
    expect(screen.queryByLabelText('Malecón 2000')).toBeNull();
    expect(map()).toBeOnTheScreen();
  });

  it.each(BAD)('/toilets with %s: nothing added, the button works again', async (_name, reply) => {
    const { backend } = await show({ '/toilets': reply });
    await longPress(-2.18, -79.87);
    await register('Nuevo');
    expect(backend.callsTo('/toilets')).toHaveLength(1);
    expect(screen.queryByLabelText('Nuevo')).toBeNull();
    // Nothing came back (no answer, a page, an empty body): the sheet stays with its title.
    const unanswered =
      reply === NO_ANSWER || (typeof reply === 'object' && reply !== null && 'raw' in reply);
    // A refusal runs finish(), which clears the title and closes the sheet though nothing was
    // added; no answer returns before it, so the patient can retry with the title kept.
    expect(sheetOpen()).toBe(unanswered);
    if (unanswered) {
      const sheet = screen.getByLabelText('Add Toilet Location');
      expect(within(sheet).getByLabelText('Titulo').props.value).toBe('Nuevo');
      expect(within(sheet).getByRole('button', { name: 'Register point' })).toBeEnabled();
    }
  });
});
