/*
 * Renders the whole home screen against a fake backend, real AsyncStorage calls and a fake
 * purchase sheet, and checks what the patient sees. Each test first sets the replies and any
 * stored values, then draws the screen and waits for it to settle, because the loads start on
 * their own after the first frame. Helpers build the answers with ids in their addresses, so a
 * test can tell which card was pressed. The groups cover loading order, section contents,
 * malformed answers, and the delayed payment page and permission requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { useEffect } from 'react';

import { Globals } from '@/api/Globals';
import { AuthContext } from '@/session/AuthProvider';
import type { Session } from '@/session/AuthProvider';
import { BAD_REPLIES } from '@/testing/badReplies';
import { fakeBackend, held } from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { HomeScreen } from './HomeScreen';
import type { PurchaseSheetProps } from './HomeScreen';

// The camera starts undecided and the microphone granted, so exactly one of the two should be
// requested. The implementations are given to jest.fn directly and survive clearAllMocks, which
// only forgets calls; a reset would remove them.
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
    requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getMicrophonePermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  },
}));

const RUC = '0912345678';
const PAGE = 'http://localhost:4010/pay/checkout/sandbox2/42001';

/**
 * The id ends the address, which shows whose button was pressed. The type is unknown so that tests
 * can pass numbers, texts and null.
 */
const appointment = (id: number, type: unknown, date = '2026-03-09 08:30') => ({
  id,
  date,
  doctor: 'ANDRÉS SEBASTIÁN VILLACÍS MOREIRA',
  photo: '',
  type,
  url: `https://web.example/videoconsulta/${id}`,
});

/**
 * This answer is a bare list, unlike the others. The day number is the position plus one, so the
 * third card reads "Lunes 3" and a fourth would read "Lunes 4".
 */
const prescriptions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 5500 + i,
    fechaTexto: `Lunes ${i + 1} de Marzo del 2026`,
    dr: 'fernando josé cevallos',
    hora: '10:20',
    url: `https://files.example/receta/${5500 + i}.pdf`,
  }));

/**
 * The exams sit in the exam field of an object, and their ids count up from 880.
 */
const results = (count: number) => ({
  status: 200,
  exam: Array.from({ length: count }, (_, i) => ({
    id: 880 + i,
    date: '2026-02-25 07:42',
    doctor: 'Andrés Villacís',
    name: 'MARIA JOSE',
    surname: 'GARCIA LOPEZ',
    urlPDF: `https://files.example/resultado/${880 + i}.pdf`,
  })),
});

/**
 * Defaults to a patient without membership or appointments, with one prescription and one result.
 * Overrides are spread last, so a test names only the answers it changes.
 */
function replies(overrides: Record<string, Reply> = {}) {
  return {
    '/getuserinfo': { status: 1, membresia: '', membresiaDetail: [] },
    '/list_Online': { status: 'ok', online: [] },
    '/misRecetas': prescriptions(1),
    '/laboratorio/mis_examenes': results(1),
    ...overrides,
  };
}

/** Hands a payment page back as the purchase sheet does, when it is opened. */
let handOver = PAGE;
/**
 * Works in an effect because it changes its parent's state, which must not happen during
 * rendering. It closes first and then hands over the address, and a run with open false does
 * nothing. The address is read from handOver at that moment, so a test must set it before pressing
 * the button.
 */
function FakePurchaseSheet({ open, onClose, setView }: PurchaseSheetProps) {
  useEffect(() => {
    if (!open) return;
    onClose();
    setView(handOver);
  }, [open, onClose, setView]);
  return null;
}

const navigation = { navigate: jest.fn() };
let removeAuth: jest.Mock;

/**
 * Without a session the greeting falls back to the stored name; with one, the session's name is
 * used. Each draw gets a new removeAuth, so its call count belongs to that draw alone.
 */
function drawHome(auth?: Session) {
  removeAuth = jest.fn();
  render(
    <AuthContext.Provider
      value={{ auth, isLoading: false, setAuth: async () => undefined, removeAuth }}
    >
      <HomeScreen
        navigation={navigation as never}
        route={{ key: 'Home', name: 'Home' } as never}
        PurchaseSheet={FakePurchaseSheet}
      />
    </AuthContext.Provider>,
  );
}

async function showHome() {
  drawHome();
  await settle();
}

/**
 * Waits 30 ms of real time inside act, so replies and the state updates they cause are applied
 * before the next check. That is far below the 500 ms delays, so a settled screen has not yet
 * asked for permissions or opened a payment page.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 30)));
const wait = (ms: number) => act(async () => new Promise((done) => setTimeout(done, ms)));
const browserPage = () => screen.getByTestId('webview-modal-page');

// The store is emptied before it is filled, so a key that one test removed or changed is back for
// the next. handOver is module state and is reset here for the same reason.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', RUC],
    ['session.name', 'MARIA JOSE'],
    ['session.email', 'paciente@orven.ec'],
  ]);
  navigation.navigate.mockClear();
  handOver = PAGE;
  jest.clearAllMocks();
});

describe('Home loading', () => {
  it('starts the four calls at once and fills each section whatever order the answers come in', async () => {
    // A held reply is not answered until release is called, which lets the test choose the order
    // of the answers.
    const user = held();
    const upcoming = held();
    const recipes = held();
    const exams = held();
    const backend = fakeBackend({
      '/getuserinfo': user.reply,
      '/list_Online': upcoming.reply,
      '/misRecetas': recipes.reply,
      '/laboratorio/mis_examenes': exams.reply,
    });
    await showHome();

    // The exams are requested under a different base path than the other three calls, so both are
    // taken from the configuration.
    const main = new URL(Globals.url).pathname;
    const data = new URL(Globals.urlServer).pathname;
    const token = String(Globals.token);
    // The calls start after the first paint; on a busy machine that may be after settle().
    await waitFor(() => expect(backend.calls).toHaveLength(4));
    // The order of the calls is left open: arrayContaining requires these four, and the length
    // check rules out a fifth.
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual(
      expect.arrayContaining([
        [`${main}/getuserinfo`, { idUsuario: RUC, empid: String(Globals.enterprise), token }],
        [`${main}/list_Online`, { id: RUC, token }],
        [`${main}/misRecetas`, { id: RUC, token }],
        [`${data}/laboratorio/mis_examenes`, { idUsuario: RUC, token }],
      ]),
    );
    expect(backend.calls).toHaveLength(4);
    // Only prescriptions and exams show a waiting text. Appointments and membership stay silent
    // until their answer comes, so the count falls from two to one to none.
    expect(screen.getAllByText('Cargando datos...')).toHaveLength(2);
    expect(screen.getByText('Hola Maria')).toBeOnTheScreen();

    exams.release(results(2));
    await settle();
    expect(screen.getAllByText('Resultado de laboratorio')).toHaveLength(2);
    expect(screen.getAllByText('Cargando datos...')).toHaveLength(1);

    upcoming.release({ online: [appointment(1, 1)] });
    await settle();
    expect(screen.getByRole('heading', { name: 'Mis próximas citas' })).toBeOnTheScreen();

    // The status is the text "1" here and the number 1 in a later test; both lead to the premium
    // button.
    user.release({ status: '1', membresia: { id: 1 }, membresiaDetail: [{ id: 1 }] });
    await settle();
    expect(screen.getByRole('button', { name: 'Miembro Premium' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Hazte Premium' })).toBeNull();

    // Four prescriptions arrive but three cards are drawn, the limit for this section.
    recipes.release(prescriptions(4));
    await settle();
    expect(screen.getAllByText('Receta médica')).toHaveLength(3);
    expect(screen.queryByText('Cargando datos...')).toBeNull();
  });

  it('draws its frame before any call starts, then starts the four calls together', async () => {
    // Drawn without settling, so the checks that follow see the very first frame.
    const backend = fakeBackend(replies());
    removeAuth = jest.fn();
    render(
      <AuthContext.Provider
        value={{ auth: undefined, isLoading: false, setAuth: async () => undefined, removeAuth }}
      >
        <HomeScreen
          navigation={navigation as never}
          route={{ key: 'Home', name: 'Home' } as never}
          PurchaseSheet={FakePurchaseSheet}
        />
      </AuthContext.Provider>,
    );
    // The first frame: tiles and section titles, the lists waiting, nothing asked yet.
    expect(screen.getByRole('button', { name: 'Agendar cita médica' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Mis recetas' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Mis exámenes' })).toBeOnTheScreen();
    expect(screen.getAllByText('Cargando datos...')).toHaveLength(2);
    expect(backend.calls).toHaveLength(0);

    await settle();
    // Only the last part of each path is compared, and sorted because the order is not fixed.
    // Sorting goes by character code, which puts the capital R of misRecetas before the underscore
    // of mis_examenes.
    expect(backend.calls.map((c) => c.path.split('/').pop()).sort()).toEqual([
      'getuserinfo',
      'list_Online',
      'misRecetas',
      'mis_examenes',
    ]);
    expect(screen.getByText('Receta médica')).toBeOnTheScreen();
  });

  it('a slow section holds back no other: each fills as its own answer comes', async () => {
    const recipes = held();
    const backend = fakeBackend(
      replies({
        '/misRecetas': recipes.reply,
        '/list_Online': { status: 'ok', online: [appointment(1, 1)] },
        '/getuserinfo': { status: 1, membresiaDetail: [{ id: 1 }] },
        '/laboratorio/mis_examenes': results(2),
      }),
    );
    await showHome();
    expect(backend.calls).toHaveLength(4);
    // Everything but the prescriptions is drawn while their answer is on its way.
    expect(screen.getByRole('button', { name: 'Miembro Premium' })).toBeOnTheScreen();
    expect(screen.getAllByText('Cita Médica')).toHaveLength(1);
    expect(screen.getAllByText('Resultado de laboratorio')).toHaveLength(2);
    expect(screen.getAllByText('Cargando datos...')).toHaveLength(1);
    // The missing card shows that the one remaining waiting text belongs to the prescriptions.
    expect(screen.queryByText('Receta médica')).toBeNull();

    recipes.release(prescriptions(2));
    await settle();
    expect(screen.getAllByText('Receta médica')).toHaveLength(2);
    expect(screen.queryByText('Cargando datos...')).toBeNull();
    // The others kept what they showed.
    expect(screen.getAllByText('Resultado de laboratorio')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Miembro Premium' })).toBeOnTheScreen();
  });

  it('shows the six tiles in order and opens each route by name', async () => {
    fakeBackend(replies());
    await showHome();
    const labels = [
      'Agendar cita médica',
      'Mis resultados',
      'Mis recetas',
      'Mis informes',
      'Promociones',
      'Exámenes de laboratorio',
    ];
    // navigate is a mock, so Home stays drawn and the presses can follow one another; the recorded
    // route names must match the order of the labels.
    for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'CalendarSchedule',
      'Results',
      'Recipes',
      'Biopsias',
      'WebViewLink',
      'Exams',
    ]);
  });

  it('"Ver todos" leads to the Citas tab, Recipes and the Resultados tab', async () => {
    fakeBackend(replies({ '/list_Online': { online: [appointment(1, 2)] } }));
    await showHome();
    const seeAll = screen.getAllByRole('button', { name: 'Ver todos' });
    expect(seeAll).toHaveLength(3);
    seeAll.forEach((button) => fireEvent.press(button));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'Citas',
      'Recipes',
      'Resultados',
    ]);
  });
});

describe('Home sections', () => {
  it('no upcoming appointment: no "Mis próximas citas" section at all', async () => {
    fakeBackend(replies());
    await showHome();
    expect(screen.queryByRole('heading', { name: 'Mis próximas citas' })).toBeNull();
    expect(screen.queryByText('Cita Médica')).toBeNull();
  });

  it('five upcoming appointments: five cards; "Unirse" only on type 1 and "1"', async () => {
    // Covers the type as number, text and null: 1 and "1" count as online, while 2, "2" and null
    // do not.
    const online = [
      appointment(1, 1),
      appointment(2, '1'),
      appointment(3, 2),
      appointment(4, null),
      appointment(5, '2'),
    ];
    fakeBackend(replies({ '/list_Online': { status: 'ok', online } }));
    await showHome();
    expect(screen.getAllByText('Cita Médica')).toHaveLength(5);
    expect(screen.getAllByRole('button', { name: 'Unirse' })).toHaveLength(2);
    expect(screen.getAllByText('Dr. Andrés Sebastián Villacís Moreira')).toHaveLength(5);

    // The second button belongs to appointment 2, whose type is the text "1", so the address must
    // end in 2.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unirse' })[1]);
    expect(browserPage().props.source).toEqual({ uri: 'https://web.example/videoconsulta/2' });
  });

  it('more than three prescriptions or results show three cards', async () => {
    // Both answers exceed the limit of three by different amounts, six and five, and each section
    // is cut on its own.
    fakeBackend(
      replies({ '/misRecetas': prescriptions(6), '/laboratorio/mis_examenes': results(5) }),
    );
    await showHome();
    expect(screen.getAllByText('Receta médica')).toHaveLength(3);
    expect(screen.getAllByText('Resultado de laboratorio')).toHaveLength(3);
    // The cut keeps the first three in the order received.
    expect(screen.getByText('Lunes 3 de Marzo del 2026')).toBeOnTheScreen();
    expect(screen.queryByText('Lunes 4 de Marzo del 2026')).toBeNull();
  });

  it('a date without a space shows whole beside the calendar and nothing beside the clock', async () => {
    fakeBackend(replies({ '/list_Online': { online: [appointment(1, 2, '2026-03-09')] } }));
    await showHome();
    const card = within(screen.getAllByTestId('dashboard-card')[0]);
    // The pattern also matches empty text, so the clock row appears in the list as '' and proves
    // that the row is drawn without a time.
    const texts = card.queryAllByText(/.*/).map((node) => node.props.children);
    expect(texts).toEqual([
      'Cita Médica',
      'Dr. Andrés Sebastián Villacís Moreira',
      '2026-03-09',
      '',
    ]);
  });

  it('exam cards: patient, date and time; documents open on iOS at their own address', async () => {
    fakeBackend(replies());
    await showHome();
    expect(screen.getByText('MARIA JOSE GARCIA LOPEZ')).toBeOnTheScreen();
    expect(screen.getByText('2026-02-25')).toBeOnTheScreen();
    expect(screen.getByText('07:42')).toBeOnTheScreen();
    // The default answer holds one result, so the button name is unique. The browser must receive
    // the address exactly as the record gave it.
    fireEvent.press(screen.getByRole('button', { name: 'Ver Resultados' }));
    expect(browserPage().props.source).toEqual({
      uri: 'https://files.example/resultado/880.pdf',
    });
  });

  it('a "/getuserinfo" status 0 leaves "Hazte Premium"', async () => {
    // The membership detail is filled in, so the status alone is what keeps the offer on the
    // screen.
    fakeBackend(replies({ '/getuserinfo': { status: 0, membresiaDetail: [{ id: 1 }] } }));
    await showHome();
    expect(screen.getByRole('button', { name: 'Hazte Premium' })).toBeOnTheScreen();
  });

  it('a missing identity number signs the patient out; the other loads still start', async () => {
    // Removed after the setup has stored it and before drawing, since the screen reads the store
    // once it is drawn.
    await AsyncStorage.removeItem('session.ruc');
    const backend = fakeBackend(replies());
    await showHome();
    expect(removeAuth).toHaveBeenCalledTimes(1);
    // removeAuth is a mock and leaves the screen mounted, so the loads can be counted although the
    // sign-out was requested.
    expect(backend.calls).toHaveLength(4);
  });

  // The store holds only text, so a saved null can come back as the word "null"; it must count as
  // missing, just like an empty text.
  it.each([
    ['the empty text', ''],
    ['null', 'null'],
  ])('an identity number stored as %s signs out too', async (_case, stored) => {
    await AsyncStorage.setItem('session.ruc', stored);
    fakeBackend(replies());
    await showHome();
    expect(removeAuth).toHaveBeenCalledTimes(1);
  });

  it("greets with the session's first name in its first frame, and keeps it", async () => {
    // The store says otherwise: the greeting is the session's, not a later read.
    fakeBackend(replies());
    // The session says Ana while the store says Maria. The check before settling reads the first
    // frame, and the one after it shows that no later read of the store replaces the name.
    drawHome({ name: 'ANA LUCIA', surname: 'PAREDES', ruc: RUC });
    expect(screen.getByRole('heading', { name: 'Hola Ana' })).toBeOnTheScreen();
    await settle();
    expect(screen.getByRole('heading', { name: 'Hola Ana' })).toBeOnTheScreen();
    expect(screen.queryByText('Hola Maria')).toBeNull();
  });

  it('a missing name leaves the greeting as "Hola " alone', async () => {
    await AsyncStorage.removeItem('session.name');
    fakeBackend(replies());
    await showHome();
    expect(screen.getByRole('heading', { name: 'Hola' })).toBeOnTheScreen();
    // Only the identity number is required: a missing name shortens the greeting but does not sign
    // the patient out.
    expect(removeAuth).not.toHaveBeenCalled();
  });
});

describe('Home bad answers', () => {
  // Runs once for each entry of the shared list and gives the same bad reply to all four calls, so
  // no section is helped by another's good answer.
  it.each(BAD_REPLIES)(
    '%s on every call: empty sections, no citas, "Hazte Premium"',
    async (_case, bad) => {
      fakeBackend({
        '/getuserinfo': bad,
        '/list_Online': bad,
        // Prescriptions come as a list: the wrong shape for them is an object.
        '/misRecetas': Array.isArray(bad) ? { status: 1, data: bad } : bad,
        '/laboratorio/mis_examenes': bad,
      });
      await showHome();
      expect(screen.queryByText('Cargando datos...')).toBeNull();
      // The two notices are those of prescriptions and exams; the appointments section disappears
      // instead of showing one.
      expect(screen.getAllByText('No hay datos')).toHaveLength(2);
      expect(screen.queryByRole('heading', { name: 'Mis próximas citas' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Hazte Premium' })).toBeOnTheScreen();
    },
  );
});

describe('Home hand-over and permissions', () => {
  // The waits bracket the delay: after 200 ms nothing may be open, and 400 ms more passes the 500
  // ms mark.
  it('opens the payment page 500 ms after the purchase sheet hands it back, each time', async () => {
    fakeBackend(replies());
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Hazte Premium' }));
    await wait(200);
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
    await wait(400);
    expect(browserPage().props.source).toEqual({ uri: PAGE });

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
    // The sheet hands over the same address a second time, so opening must not depend on the
    // address having changed.
    fireEvent.press(screen.getByRole('button', { name: 'Hazte Premium' }));
    await wait(600);
    expect(screen.getByTestId('webview-sheet')).toBeOnTheScreen();
  });

  it('an empty address opens nothing', async () => {
    handOver = '';
    fakeBackend(replies());
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Hazte Premium' }));
    // Waiting 600 ms passes the opening delay, so a missing sheet means it was never opened, not
    // that it is still to come.
    await wait(600);
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
  });

  it('asks for the camera and the microphone 500 ms after loading, only what is not granted', async () => {
    fakeBackend(replies());
    await showHome();
    // Only the short settling wait has passed here; the next 520 ms carry the test beyond the
    // delay.
    expect(Camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
    await wait(520);
    expect(Camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Camera.getMicrophonePermissionsAsync).toHaveBeenCalledTimes(1);
    // Both permissions are looked up, but the dialog is requested only for the camera, whose
    // status is "undetermined"; the microphone is already "granted".
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Camera.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });
});
