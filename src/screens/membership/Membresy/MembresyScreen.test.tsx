/*
 * Renders the membership screen with a faked /getuserinfo reply and checks what follows from it:
 * the expiry text, whether the sharing row appears, and what the rows open. The patient's key is
 * stored before each render because the request carries it as idUsuario. Unusable replies must
 * leave the starting state, with no expiry and no sharing row but the benefits still within reach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Globals } from '@/api/Globals';
import { PLAN_BENEFITS } from '@/screens/membership/BenefitRows';
import { BAD_REPLIES } from '@/testing/badReplies';
import { fakeBackend } from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { MembresyScreen } from './MembresyScreen';

/**
 * Shared by the tests, so its recorded calls are cleared before each one. Clearing keeps
 * implementations, which is why canGoBack goes on answering true.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
const settle = () => act(async () => new Promise((done) => setTimeout(done, 30)));

async function showMembership(answer: Reply) {
  const backend = fakeBackend({ '/getuserinfo': answer });
  render(
    <MembresyScreen
      navigation={navigation as never}
      route={{ key: 'Membresy', name: 'Membresy' } as never}
    />,
  );
  await settle();
  return backend;
}

/**
 * The given fields are spread last and override the defaults, so solo_titular '1' turns this
 * sharing member into a holder-only one. The creation date of 3 November 2025 is expected to show
 * as an expiry on the same day of 2026.
 */
const member = (fields: Record<string, unknown>) => ({
  status: 1,
  membresia: { id: 5101, created_at: '2025-11-03 11:24:00', solo_titular: '0', ...fields },
  membresiaDetail: [{ id: 1 }],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', '0912345678');
  jest.clearAllMocks();
});

describe('Membresy', () => {
  it('shows the expiry and the three rows to a member who shares; the family plan gets its parameters', async () => {
    const backend = await showMembership(member({}));
    // Mapping all calls to their bodies checks their number too: a second request would add an
    // entry and fail the comparison.
    expect(backend.callsTo('/getuserinfo').map((c) => c.body)).toEqual([
      { idUsuario: '0912345678', empid: String(Globals.enterprise), token: String(Globals.token) },
    ]);
    expect(screen.getByRole('heading', { name: 'Membresía' })).toBeOnTheScreen();
    expect(screen.getByText('Miembro Premium')).toBeOnTheScreen();
    expect(screen.getByText('Eres Miembro Premium hasta el')).toBeOnTheScreen();
    expect(screen.getByTestId('membresy-expiry')).toHaveTextContent('03 de Noviembre del 2026');
    fireEvent.press(screen.getByRole('button', { name: 'Compartir Beneficios' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MembresyBenefits', {
      membresy: 'Premium',
      mebresy_id: '2',
    });
  });

  // A holder-only membership loses the sharing row but keeps its expiry; an empty text or null in
  // place of the record leaves neither.
  it.each([
    ['holder only', member({ solo_titular: '1' }), '03 de Noviembre del 2026'],
    ['no membership record', { status: 1, membresia: '', membresiaDetail: [] }, ''],
    ['a null record', { status: '1', membresia: null }, ''],
  ])('%s: no "Compartir Beneficios"', async (_case, answer, expiry) => {
    await showMembership(answer);
    expect(screen.queryByRole('button', { name: 'Compartir Beneficios' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver Beneficios' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver Términos y Condiciones' })).toBeOnTheScreen();
    expect(screen.getByTestId('membresy-expiry')).toHaveTextContent(expiry);
  });

  it('opens the benefits sheet with the plan, its price and the five benefits', async () => {
    await showMembership(member({}));
    // Absent before the press, so finding the price afterwards proves that the press opened the
    // sheet.
    expect(screen.queryByText('solo $2,50 mensual')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver Beneficios' }));
    expect(screen.getByRole('heading', { name: 'Plan Premium' })).toBeOnTheScreen();
    expect(screen.getByText('solo $2,50 mensual')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Beneficios del Plan' })).toBeOnTheScreen();
    // The texts come from the constant itself, so this checks that each benefit is shown, not how
    // it is worded.
    for (const benefit of PLAN_BENEFITS) expect(screen.getByText(benefit)).toBeOnTheScreen();
  });

  it('opens the terms page in the in-app browser', async () => {
    await showMembership(member({}));
    fireEvent.press(screen.getByRole('button', { name: 'Ver Términos y Condiciones' }));
    // Looks at the source handed to the page view, so no page has to load.
    expect(screen.getByTestId('webview-modal-page').props.source).toEqual({
      uri: `${Globals.WEB_SITE}/terminos-y-condiciones-del-servicio`,
    });
  });

  it('the back arrow goes back', async () => {
    await showMembership(member({}));
    // The header's back button is found by the screen title, which is its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Membresía' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The added case has a record that would allow sharing, so the missing row shows that status 0
  // overrules it.
  it.each([
    ...BAD_REPLIES,
    ['status 0', { status: 0, membresia: { id: 1, solo_titular: '0' } }] as [string, Reply],
  ])('%s: the initial state stays, without a message', async (_case, bad) => {
    await showMembership(bad);
    expect(screen.getByTestId('membresy-expiry')).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Compartir Beneficios' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver Beneficios' })).toBeOnTheScreen();
  });
});
