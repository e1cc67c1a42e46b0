/*
 * Renders the contact screen with its real hook and configuration, and replaces just the call that
 * passes an address to the system. The first test presses the link buttons and compares the
 * collected addresses in press order; the second makes the opening fail and expects the screen to
 * stay drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContactUsScreen } from './ContactUsScreen';

// Restoring puts the spied Linking.openURL and fetch back, so a resolved or rejected result set in
// one test does not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('shows the head office and opens its links on the phone', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const navigation = { goBack: jest.fn() };
  const fetchSpy = jest.spyOn(global, 'fetch');
  render(
    <ContactUsScreen
      navigation={navigation as never}
      route={{ key: 'C', name: 'ContactUs' } as never}
    />,
  );
  expect(screen.getByRole('heading', { name: 'Matriz' })).toBeOnTheScreen();
  expect(screen.getByText('Guayaquil')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Av. Abel Romero Castillo y Av. Juan Tanca Marengo, Edificio Torre Médica, piso 2',
    ),
  ).toBeOnTheScreen();
  for (const name of ['Llamar', 'Email', 'Ir', 'Escríbenos por Whatsapp']) {
    fireEvent.press(screen.getByRole('button', { name }));
  }
  // The press handlers do not wait for the opening to finish, so the calls are awaited before
  // their addresses are read.
  await waitFor(() => expect(open).toHaveBeenCalledTimes(4));
  expect(open.mock.calls.map(([address]) => address)).toEqual([
    'tel:0991234567',
    'mailto:guayaquil@orven.ec',
    'https://maps.google.com/?q=-2.1700,-79.9000',
    'whatsapp://send?text=Hola%2C%20le%20escribo%20desde%20la%20app%20de%20KELM%20&phone=593991234567',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Contáctanos' }));
  expect(navigation.goBack).toHaveBeenCalled();
  // The configuration is bundled with the app, so showing and using this screen needs no request.
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('says nothing when the phone cannot open a link', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no WhatsApp'));
  render(
    <ContactUsScreen
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'C', name: 'ContactUs' } as never}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Escríbenos por Whatsapp' }));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('button', { name: 'Escríbenos por Whatsapp' })).toBeOnTheScreen();
});
