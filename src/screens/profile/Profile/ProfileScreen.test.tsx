/*
 * Tests the profile tab from the rendered screen down to the requests it makes, with a fake
 * backend and a hand-made session context in place of the real ones. Each test starts from cleared
 * storage holding one user id and one sign-in record, sets the reply for the membership request,
 * and then renders. The checks cover the plan label, the photo, the menu actions and the choice of
 * store page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Globals } from '@/api/Globals';
import { AuthContext } from '@/session/AuthProvider';
import type { AuthContextValue } from '@/session/AuthProvider';
import { saveToStorage } from '@/session/storage';
import { fakeBackend, NO_ANSWER, withStatus, REFUSED_WITH_500 } from '@/testing/fakeBackend';

import { ProfileScreen } from './ProfileScreen';
import { storePage } from './useProfile';

/**
 * Premium needs the detail list as well as the membership: the table below has a reply with status
 * 1 and a membership but no list, and it counts as basic.
 */
const PREMIUM = { status: 1, membresia: { id: 5101 }, membresiaDetail: [{ id: 1 }, { id: 2 }] };
const BASIC = { status: 1, membresia: '', membresiaDetail: [] };

/**
 * Returns the two mocks that the tests inspect: navigation for the rows that open a screen, and
 * removeAuth for signing out.
 */
async function renderProfile() {
  const navigation = { navigate: jest.fn() };
  const auth: AuthContextValue = {
    auth: { email: 'paciente@orven.ec' },
    isLoading: false,
    setAuth: jest.fn(),
    removeAuth: jest.fn(),
  };
  render(
    <AuthContext.Provider value={auth}>
      <ProfileScreen navigation={navigation as never} route={{ key: 'P', name: 'Perfil' }} />
    </AuthContext.Provider>,
  );
  return { navigation, removeAuth: auth.removeAuth };
}

/**
 * Finds a row by its title alone, so the tests depend on the subtitle, which for the membership
 * row is the changing plan label, staying out of the accessible name.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

beforeEach(async () => {
  // Clearing has to finish before the two saves, or it could wipe what they store.
  await AsyncStorage.clear();
  // The membership request is expected to carry this same value as idUsuario.
  await saveToStorage('session.ruc', '0912345678');
  await saveToStorage(
    'session.data',
    JSON.stringify({ name: 'MARIA', photo: 'http://localhost/files/perfiles/0912345678.png' }),
  );
});

// Puts back spied functions such as Linking.openURL, so a mock from one test does not answer in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('profile tab', () => {
  it('asks the membership once and opens it for a Premium patient', async () => {
    const backend = fakeBackend({ '/getuserinfo': PREMIUM });
    const { navigation } = await renderProfile();
    expect(await screen.findByText('Premium', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Perfil' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto de perfil').props.source).toEqual({
      uri: 'http://localhost/files/perfiles/0912345678.png',
    });
    fireEvent.press(row('Membresía'));
    expect(navigation.navigate).toHaveBeenCalledWith('Membresy');
    fireEvent.press(row('Contáctanos'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactUs');
    // Counted after both presses, so it shows that neither the render nor the menu asked for the
    // membership again.
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0].path).toMatch(/\/main\/sis_medico\/public\/api\/getuserinfo$/);
    // Compared as text because the order of the keys matters here; toEqual would accept them in
    // any order.
    expect(JSON.stringify(backend.calls[0].body)).toBe(
      JSON.stringify({ idUsuario: '0912345678', empid: Globals.enterprise, token: Globals.token }),
    );
  });

  it('reads "Básico" for a basic patient, whose row opens nothing', async () => {
    fakeBackend({ '/getuserinfo': BASIC });
    const { navigation } = await renderProfile();
    await waitFor(() => expect(screen.getByText('Básico')).toBeOnTheScreen());
    fireEvent.press(row('Membresía'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Replies that fail or do not have the expected shape must all end as the basic plan, with the
  // membership row inert.
  it.each<[string, unknown]>([
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a list', [PREMIUM]],
    ['a number', 1],
    ['an HTML page', { raw: '<html><body>502</body></html>' }],
    ['an empty body', { raw: '' }],
    ['an HTTP 500 with JSON', withStatus(500, { status: 0, message: 'Error interno' })],
    REFUSED_WITH_500,
    ['status 1 without the detail list', { status: 1, membresia: { id: 1 } }],
  ])('%s: "Básico", and the row does nothing', async (_case, reply) => {
    const backend = fakeBackend({ '/getuserinfo': reply });
    const { navigation } = await renderProfile();
    // The basic plan is also what the hook shows before an answer arrives, so the label alone
    // would prove nothing; the request is awaited first.
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(await screen.findByText('Básico')).toBeOnTheScreen();
    fireEvent.press(row('Membresía'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['an empty photo', JSON.stringify({ photo: '' })],
    ['no photo field', JSON.stringify({ name: 'ANA' })],
    ['a record that is not JSON', '{roto'],
    ['no stored record', undefined],
  ])('%s shows the silhouette', async (_case, data) => {
    // An undefined case removes the record that beforeEach saved, which is different from storing
    // an empty one.
    if (data === undefined) await AsyncStorage.removeItem('session.data');
    else await saveToStorage('session.data', data);
    fakeBackend({ '/getuserinfo': BASIC });
    await renderProfile();
    await screen.findByText('Básico');
    expect(screen.getByLabelText('Sin foto de perfil')).toBeOnTheScreen();
    // The query form returns null when nothing matches, whereas the get form would throw before
    // the assertion.
    expect(screen.queryByLabelText('Foto de perfil')).toBeNull();
  });

  it('signs out at once and opens the store page', async () => {
    fakeBackend({ '/getuserinfo': BASIC });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { removeAuth } = await renderProfile();
    await screen.findByText('Básico');
    fireEvent.press(row('Califica nuestra app'));
    // Expects the iOS page, so the test relies on Platform.OS being "ios" under Jest.
    await waitFor(() => expect(open).toHaveBeenCalledWith(storePage('ios')));
    fireEvent.press(row('Cerrar sesión'));
    // Checked straight after the press without waiting, which proves that no confirmation or
    // request comes before the sign-out.
    expect(removeAuth).toHaveBeenCalledTimes(1);
  });

  // The web row pins the fallback: a system other than iOS gets the Android page.
  it.each([
    ['ios', Globals.STORE_PAGES.ios],
    ['android', Globals.STORE_PAGES.android],
    ['web', Globals.STORE_PAGES.android],
  ])('the store page on %s is %s', (os, page) => {
    expect(storePage(os)).toBe(page);
  });
});
