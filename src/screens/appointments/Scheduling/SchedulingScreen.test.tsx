/*
 * Runs the appointments screen against a fake backend and checks the cards, the segments, joining
 * and what happens when an answer is bad. Each load asks for the history first and the online list
 * second, and both answers are needed: one failure empties either segment. The stored patient
 * number is set before every test because the requests carry it as their id. Tests wait for cards
 * or texts to appear, since loading is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TabScreenProps } from '@/app/navigationTypes';
import { droppedConnection } from '@/testing/badReplies';
import { fakeBackend, held, NO_ANSWER, withStatus, REFUSED_WITH_500 } from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { Scheduling } from './SchedulingScreen';

/**
 * The screen takes navigation props but does not read them, so an empty object is enough.
 */
const props = {} as TabScreenProps<'Citas'>;

/**
 * The two records differ on purpose: the first has a time in its date, an upper-case name, a
 * photo, type 1 and an address; the second lacks the time, photo and address, and gives its type
 * as a string.
 */
const ONLINE = {
  status: 'ok',
  online: [
    {
      id: 7002,
      date: '2026-03-08 14:30',
      doctor: 'GABRIELA FERNANDA SALAZAR INTRIAGO',
      photo: 'http://localhost:4010/files/doctores/21.png',
      type: 1,
      url: 'http://localhost:4010/web/videoconsulta/7002',
    },
    {
      id: 7001,
      date: '2026-03-05',
      doctor: 'andrés villacís',
      photo: '',
      type: '2',
      url: '',
    },
  ],
};

/**
 * History records have another shape from the online ones: the date and hour are separate, and the
 * doctor's name comes in two parts. Only 7004 has both type "1" and an address, so it alone is
 * expected to offer joining.
 */
const HISTORY = [
  {
    id: 7003,
    fecha: '2026-02-18',
    hora: '09:00',
    dnombre1: 'Fernando',
    dapellido1: 'Cevallos',
    photo: 'http://localhost:4010/files/doctores/24.png',
    type: 2,
    url: '',
  },
  {
    id: 7004,
    fecha: '2026-01-20',
    hora: '10:30',
    dnombre1: 'Andrés',
    dapellido1: 'Villacís',
    photo: '',
    type: '1',
    url: 'http://localhost:4010/web/videoconsulta/7004',
  },
];

const cards = () => screen.queryAllByTestId('appointment-card');
/**
 * Waits 30 ms of real time inside act, so pending promises and the state updates they cause are
 * done before the next check. Useful where there is no new element to wait for.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 30)));

// Storage is cleared first so that nothing carries over from the test before; the number is then
// written because the requests are expected to send it as id.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', '0912345678');
});

describe('Scheduling', () => {
  it('loads the past, then the upcoming appointments, and shows the upcoming cards', async () => {
    const backend = fakeBackend({ '/orvenHistorial': HISTORY, '/list_Online': ONLINE });
    render(<Scheduling {...props} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Comparing the last path segments as an ordered list fixes both the sequence and the number
    // of requests: exactly two for the first load.
    expect(backend.calls.map((c) => c.path.split('/').pop())).toEqual([
      'orvenHistorial',
      'list_Online',
    ]);
    // Both requests must have the same body shape and nothing more. The token is matched by
    // pattern, 32 lower-case hexadecimal digits, not by value.
    for (const call of backend.calls) {
      expect(call.body).toEqual({
        id: '0912345678',
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
    }
    expect(screen.getByText('Dr. Gabriela Fernanda Salazar Intriago')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-08')).toBeOnTheScreen();
    expect(screen.getByText('14:30')).toBeOnTheScreen();
    // A date without a space: all of it by the calendar, nothing by the clock.
    expect(screen.getByText('Dr. Andrés Villacís')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
    // Two cards but one button: 7001 has no address, so only 7002 can be joined.
    expect(screen.getAllByRole('button', { name: 'Unirse' })).toHaveLength(1);
  });

  it('"Pasadas" shows the past cards; a past online one can still be joined', async () => {
    const backend = fakeBackend({ '/orvenHistorial': HISTORY, '/list_Online': ONLINE });
    render(<Scheduling {...props} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pasadas' })));
    await waitFor(() => expect(screen.getByText('Dr. Fernando Cevallos')).toBeOnTheScreen());
    expect(screen.getByText('2026-01-20')).toBeOnTheScreen();
    expect(screen.getByText('10:30')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Unirse' })).toHaveLength(1);
    // Changing segment loads again, and each load makes two requests: 2 for the first plus 2 for
    // "Pasadas" gives 4.
    expect(backend.calls).toHaveLength(4);
  });

  it('"Unirse" opens the consultation address in the in-app browser', async () => {
    fakeBackend({ '/orvenHistorial': HISTORY, '/list_Online': ONLINE });
    render(<Scheduling {...props} />);
    const join = await screen.findByRole('button', { name: 'Unirse' });
    await act(async () => fireEvent.press(join));
    // The browser opens from an effect after the press, so the test lets that finish before
    // reading the page's source.
    await settle();
    expect(screen.getByTestId('webview-modal-page').props.source).toEqual({
      uri: 'http://localhost:4010/web/videoconsulta/7002',
    });
  });

  // An empty list is a valid answer, unlike the bad replies below: it empties its own segment and
  // leaves the other with its records.
  it('an empty upcoming list shows "No hay datos" while two past records show in "Pasadas"', async () => {
    fakeBackend({ '/orvenHistorial': HISTORY, '/list_Online': { status: 'ok', online: [] } });
    render(<Scheduling {...props} />);
    expect(await screen.findByText('No hay datos')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pasadas' })));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // The history answer is held back so that the screen stays in its loading state while the
  // segment is pressed.
  it('a segment press during a load is ignored', async () => {
    const history = held();
    const backend = fakeBackend({ '/orvenHistorial': history.reply, '/list_Online': ONLINE });
    render(<Scheduling {...props} />);
    await settle();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pasadas' })));
    expect(screen.getByRole('tab', { name: 'Próximas' })).toBeSelected();
    history.release(HISTORY);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Still the two requests of the first load; a press that had been accepted would have started
    // another pair.
    expect(backend.calls).toHaveLength(2);
  });

  // Each entry pairs a label with a reply. The label fills the test title and is also used further
  // down to filter this table, so renaming "a list for an object" means changing it there too.
  const BAD: [string, Reply][] = [
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a list for an object', []],
    ['a number', 42],
    ['an HTML page', { raw: '<html><body>Error</body></html>' }],
    ['an empty body', { raw: '' }],
    ['a JSON error (HTTP 500)', withStatus(500, { status: 'error', message: 'Error interno' })],
    REFUSED_WITH_500,
    ['a dropped connection', droppedConnection],
  ];

  // The history reply is good here, yet "Pasadas" is empty as well, because a load counts only
  // when both answers can be used.
  it.each(BAD)('/list_Online answering %s leaves both segments empty', async (_n, reply) => {
    fakeBackend({ '/orvenHistorial': HISTORY, '/list_Online': reply });
    render(<Scheduling {...props} />);
    expect(await screen.findByText('No hay datos')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pasadas' })));
    expect(await screen.findByText('No hay datos')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  // A list is the right shape for the history, so that case is taken out and an object put in its
  // place as the wrong shape.
  it.each<[string, Reply]>([
    ...BAD.filter(([n]) => n !== 'a list for an object'),
    ['an object', {}],
  ])('/orvenHistorial answering %s empties "Próximas" too', async (_n, reply) => {
    fakeBackend({ '/orvenHistorial': reply, '/list_Online': ONLINE });
    render(<Scheduling {...props} />);
    expect(await screen.findByText('No hay datos')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    // A failed load must also end: the spinner has to disappear, or the segments would stay
    // disabled.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});
