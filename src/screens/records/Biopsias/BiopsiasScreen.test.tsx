/*
 * Renders the biopsies screen inside real navigation and Paper providers, with a fake backend
 * answering its two list calls. The tests follow the load order, the segment change that loads
 * again, the two ways a document opens and the delayed documents dialog. Storage is reset before
 * each test, and the backend replies must be set before rendering, because the screen starts
 * loading on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Globals } from '@/api/Globals';
import type { AppStackParamList } from '@/app/navigationTypes';
import { BAD_ANSWERS, OBJECT_FOR_LIST } from '@/testing/badAnswers';
import { fakeBackend, held } from '@/testing/fakeBackend';

import { Biopsias } from './BiopsiasScreen';

const RUC = '0912345678';
const TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
const url = (kind: string, id: number) => `https://files.example/${kind}/${id}.pdf`;

/**
 * The empty first group must be skipped, which makes "Endoscopía" the shown group; "Colonoscopía"
 * is there to prove that later groups stay hidden.
 */
const BIOPSIES = [
  { grupo: 'vacío', biopsias: [] },
  {
    grupo: 'Endoscopía',
    biopsias: [
      { id: 1204, fecha_txt: '21/02/2026', url: url('biopsia', 1204), doctor: 'VERÓNICA NÚÑEZ' },
      { id: 1188, fecha_txt: '20/02/2026', url: url('biopsia', 1188), doctor: '' },
    ],
  },
  {
    grupo: 'Colonoscopía',
    biopsias: [{ id: 1102, fecha_txt: '01/12/2025', url: url('biopsia', 1102), doctor: 'X' }],
  },
];
/**
 * One test with two detail documents and one with none, so the dialog can be opened both filled
 * and empty.
 */
const FUNCTIONAL = [
  {
    grupo: 'Fisiología',
    funcionales: [
      {
        id: 610,
        fecha_txt: '10/02/2026',
        url: url('funcional', 610),
        doctor: 'LUIS PAZ',
        detalle: [
          { id: 6101, url: url('detalle', 6101) },
          { id: 6102, url: url('detalle', 6102) },
        ],
      },
      { id: 577, fecha_txt: '01/10/2025', url: url('funcional', 577), doctor: '', detalle: [] },
    ],
  },
];

const Stack = createNativeStackNavigator<AppStackParamList>();

function renderBiopsias() {
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Biopsias" component={Biopsias} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/**
 * Loading counts as finished once the element labelled "Cargando" is gone; an assertion on cards
 * made earlier could run against an unfinished list.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}
const segment = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the address handed to the web view, which tells a document opened through the viewer
 * prefix from one opened directly.
 */
const shownAddress = () => screen.getByTestId('webview-modal-page').props.source.uri as string;
const dialog = () => screen.queryByLabelText('Lista de Documentos');

/**
 * The press must be followed by a wait, because changing the segment starts a fresh load of both
 * lists.
 */
async function showFunctionalTests() {
  await act(async () => fireEvent.press(segment('P. Funcionales')));
  await loaded();
}

// The stored value is the patient id that the first test expects back as `id_paciente` in both
// request bodies.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', RUC);
});

// The dialog tests switch to fake timers halfway through, and a leftover fake clock would carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('Biopsias', () => {
  it('asks biopsies, then functional tests, and shows the first group of biopsies only', async () => {
    const backend = fakeBackend({
      '/historial/biopsias': BIOPSIES,
      '/historial/funcionales': FUNCTIONAL,
    });
    renderBiopsias();
    expect(screen.getByRole('heading', { name: 'Mis informes' })).toBeOnTheScreen();
    await loaded();
    // The order matters: functional tests are asked for only after the biopsies have answered
    // well.
    expect(backend.calls.map((c) => [c.method, c.path])).toEqual([
      ['POST', '/data/app/historial/biopsias'],
      ['POST', '/data/app/historial/funcionales'],
    ]);
    // Comparing JSON text also pins the order of the body's keys.
    for (const call of backend.calls) {
      expect(JSON.stringify(call.body)).toBe(JSON.stringify({ id_paciente: RUC, token: TOKEN }));
    }
    expect(segment('Biopsias').props.accessibilityState.selected).toBe(true);
    // Two headings for the two cards of the first filled group; the segment of the same name has
    // the tab role and is not counted.
    expect(screen.getAllByRole('heading', { name: 'Biopsias' })).toHaveLength(2);
    expect(screen.getByText('21/02/2026')).toBeOnTheScreen();
    expect(screen.queryByText('01/12/2025')).toBeNull();
    // The biopsy without doctor has no doctor line.
    expect(screen.getAllByText(/^Dr\. /).map((t) => t.props.children)).toEqual([
      ['Dr. ', 'Verónica Núñez'],
    ]);
  });

  it('"Ver Biopsia" opens the document viewer page, on iOS too', async () => {
    fakeBackend({ '/historial/biopsias': BIOPSIES, '/historial/funcionales': FUNCTIONAL });
    renderBiopsias();
    await loaded();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Ver Biopsia' })[0]),
    );
    expect(shownAddress()).toBe(`${Globals.DOC_VIEWER_PREFIX}${url('biopsia', 1204)}`);
  });

  it('ignores "P. Funcionales" while loading; the change loads both lists again', async () => {
    // Keeps the first call unanswered, so the screen stays in its loading state until the test
    // releases the reply.
    const biopsies = held();
    const backend = fakeBackend({
      '/historial/biopsias': biopsies.reply,
      '/historial/funcionales': FUNCTIONAL,
    });
    renderBiopsias();
    // Each press meets the loading guard and is dropped, not queued: after the release the count
    // is still 2 calls and "Biopsias" is still selected.
    for (let i = 0; i < 10; i += 1) fireEvent.press(segment('P. Funcionales'));
    expect(segment('Biopsias').props.accessibilityState.selected).toBe(true);
    await act(async () => biopsies.release(BIOPSIES));
    await loaded();
    expect(backend.calls).toHaveLength(2);
    // Swaps the held reply for a plain one before the second load asks for the biopsies again.
    backend.set('/historial/biopsias', BIOPSIES);
    await showFunctionalTests();
    expect(segment('P. Funcionales').props.accessibilityState.selected).toBe(true);
    // Two calls from the first load plus two from the segment change, as neither list is kept
    // between loads.
    expect(backend.calls).toHaveLength(4);
    expect(screen.getAllByRole('heading', { name: 'Resultados' })).toHaveLength(2);
    // The button appears on both cards, also on the one whose detail list is empty.
    expect(screen.getAllByRole('button', { name: 'Ver Documentos' })).toHaveLength(2);
  });

  it('the documents dialog: shown 500 ms later, "Ver documento" through the viewer, the card itself directly', async () => {
    fakeBackend({ '/historial/biopsias': BIOPSIES, '/historial/funcionales': FUNCTIONAL });
    renderBiopsias();
    await loaded();
    await showFunctionalTests();
    // Faked only after loading is done, so the clock steps below concern the dialog and what it
    // opens.
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver Documentos' })[0]);
    expect(dialog()).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Lista de Documentos ' })).toBeOnTheScreen();
    expect(screen.getByText('Resultado #6101')).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Ver documento' })[0]),
    );
    expect(shownAddress()).toBe(`${Globals.DOC_VIEWER_PREFIX}${url('detalle', 6101)}`);
    // Viewing through the button leaves the dialog open underneath, so the user can return to the
    // list.
    expect(dialog()).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    expect(screen.queryByTestId('webview-sheet')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resultado #6102' })));
    // The wait is split as 400 + 100 ms to show that the document opens at 500 ms and not before.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('webview-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    // The bare address, without the viewer prefix that the button's path adds.
    expect(shownAddress()).toBe(url('detalle', 6102));
    // Extra time for the closing animation, since the dialog may stay mounted until it ends.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(dialog()).toBeNull();
  });

  it('a functional test without detail documents opens a dialog with "No hay datos"; a tap outside closes it', async () => {
    fakeBackend({ '/historial/biopsias': BIOPSIES, '/historial/funcionales': FUNCTIONAL });
    renderBiopsias();
    await loaded();
    await showFunctionalTests();
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver Documentos' })[1]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByText('No hay datos')).toBeOnTheScreen();
    // A tap outside closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar lista de documentos' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(dialog()).toBeNull();
  });

  describe.each(['/historial/biopsias', '/historial/funcionales'])('when %s fails', (failing) => {
    it.each([...BAD_ANSWERS, OBJECT_FOR_LIST, ['a group without its list', [{ grupo: 'x' }]]])(
      '%s: both segments are empty',
      async (_, reply) => {
        // The computed key comes last, so the bad reply replaces the good one for the failing path
        // while the other path still answers normally.
        const backend = fakeBackend({
          '/historial/biopsias': BIOPSIES,
          '/historial/funcionales': FUNCTIONAL,
          [failing]: reply,
        });
        renderBiopsias();
        await loaded();
        expect(screen.getByText('No hay datos')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Ver Biopsia' })).toBeNull();
        // A failed biopsy call stops the load before the functional tests.
        expect(backend.calls).toHaveLength(failing === '/historial/biopsias' ? 1 : 2);
        // The switch makes the calls again and meets the same failure, which is why the call count
        // is checked before it.
        await showFunctionalTests();
        expect(screen.getByText('No hay datos')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Ver Documentos' })).toBeNull();
      },
    );
  });
});
