/*
 * Runs one set of tests over both document screens, with the differences held in the SCREENS
 * table. Each test sets up the fake backend before rendering, because the screen asks for its list
 * as soon as it mounts, and most then wait for the spinner to go before looking at cards. The
 * stored patient key is written anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppStackParamList } from '@/app/navigationTypes';
import { BAD_ANSWERS, OBJECT_FOR_LIST } from '@/testing/badAnswers';
import { fakeBackend, held } from '@/testing/fakeBackend';

import { Recipes } from './Recipes/RecipesScreen';
import { Results } from './Results/ResultsScreen';

const RUC = '0912345678';
/**
 * Expected in the request body beside the patient key, although the setup stores only the key.
 */
const TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The screen is mounted in a real navigator, which supplies its `navigation` prop.
 */
function renderScreen(name: 'Recipes' | 'Results', component: ComponentType<object>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function loaded() {
  // The query returns null instead of throwing when nothing matches, so the wait ends once the
  // spinner is gone. It relies on the spinner being there from the first draw; otherwise it would
  // pass before the answer arrived.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

beforeEach(async () => {
  // Clearing comes first so nothing stored by an earlier test remains; the key must be written
  // before the render, since the request sends it as `id`.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', RUC);
});

/** The two single-call lists differ only by their call, texts and card fields. */
const SCREENS = [
  {
    name: 'Recipes' as const,
    component: Recipes,
    path: '/main/sis_medico/public/api/misRecetas',
    title: 'Mis Recetas',
    cardTitle: 'Receta médica',
    button: 'Ver receta',
    answer: [
      {
        id: 5521,
        fechaTexto: '19 de febrero de 2026',
        dr: 'ANA LUCÍA VERA',
        hora: '10:20',
        url: 'https://files.example/receta/5521.pdf',
      },
      {
        id: 5498,
        fechaTexto: '10 de enero de 2026',
        dr: 'LUIS PAZ',
        hora: '09:00',
        url: 'https://files.example/receta/5498.pdf',
      },
    ],
    shown: ['Dr. Ana Lucía Vera', '19 de febrero de 2026', 'Dr. Luis Paz'],
  },
  {
    name: 'Results' as const,
    component: Results,
    path: '/main/sis_medico/public/api/estudios',
    title: 'Mis resultados',
    cardTitle: 'Informe médico',
    button: 'Ver Informe',
    answer: [
      {
        id: 3310,
        date: '19/02/2026',
        name: 'ANA LUCÍA VERA',
        procedureName: 'Endoscopía digestiva alta',
        url: 'https://files.example/informe/3310.pdf',
      },
      {
        id: 3207,
        date: '01/12/2025',
        name: 'LUIS PAZ',
        procedureName: 'Colonoscopía',
        url: 'https://files.example/informe/3207.pdf',
      },
    ],
    shown: ['Dr. Ana Lucía Vera', '19/02/2026', 'Endoscopía digestiva alta', 'Colonoscopía'],
  },
];

describe.each(SCREENS)('$name', (s) => {
  // Keeps the last segment with its slash, such as '/misRecetas', as the key for the fake reply.
  // The full path is checked separately in the first test.
  const pathEnd = s.path.slice(s.path.lastIndexOf('/'));

  it('asks the list with the patient and shows one card per document, in order', async () => {
    const backend = fakeBackend({ [pathEnd]: s.answer });
    renderScreen(s.name, s.component as ComponentType<object>);
    expect(screen.getByRole('heading', { name: s.title })).toBeOnTheScreen();
    await loaded();
    expect(backend.calls.map((c) => [c.method, c.path])).toEqual([['POST', s.path]]);
    // Comparing the serialized texts makes key order count, `id` before `token`, which `toEqual`
    // on the objects would ignore.
    expect(JSON.stringify(backend.calls[0].body)).toBe(JSON.stringify({ id: RUC, token: TOKEN }));
    expect(screen.getAllByRole('heading', { name: s.cardTitle })).toHaveLength(2);
    for (const text of s.shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens a document in the in-app browser (the PDF itself on iOS)', async () => {
    fakeBackend({ [pathEnd]: s.answer });
    renderScreen(s.name, s.component as ComponentType<object>);
    await loaded();
    // The second button is pressed, so a screen that opened the first document for every card
    // would fail the next check.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: s.button })[1]));
    expect(screen.getByTestId('webview-modal-page').props.source).toEqual({ uri: s.answer[1].url });
  });

  it('shows the spinner, not the empty state, while loading; a pull loads again', async () => {
    // The reply stays pending until `release`, which leaves time to look at the loading state.
    const answer = held();
    const backend = fakeBackend({ [pathEnd]: answer.reply });
    renderScreen(s.name, s.component as ComponentType<object>);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('No hay datos')).toBeNull();
    await act(async () => answer.release(s.answer));
    await loaded();
    // The reply is changed before the pull, so the empty state at the end can only come from the
    // second load.
    backend.set(pathEnd, []);
    const list = screen.getByLabelText('Documentos');
    // The handler is called directly in place of the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The pull's indicator hides at once; the load follows.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await loaded();
    // One call from mounting and one from the pull.
    expect(backend.calls).toHaveLength(2);
    expect(screen.getByText('No hay datos')).toBeOnTheScreen();
  });

  // A malformed or failed reply must end in the same view as an empty list, with the spinner gone
  // and no card button left.
  it.each([...BAD_ANSWERS, OBJECT_FOR_LIST])('%s: the empty state, no alert', async (_, reply) => {
    fakeBackend({ [pathEnd]: reply });
    renderScreen(s.name, s.component as ComponentType<object>);
    await loaded();
    expect(screen.getByText('No hay datos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: s.button })).toBeNull();
  });
});
