/*
 * Checks the address table in both directions: which address a navigation state gives, and which
 * screens an address opens. Sensitive parameters must stay out of addresses, and the app's own
 * `stateFromPath` must agree with the navigation library on the listed paths while skipping the
 * table for the root.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, stateFromPath } from './linking';

const config = linking.config!;

/** The address of one route of the signed-out stack, over the sign-in screen. */
function authAddress(name: string, params: object | undefined): string {
  return getPathFromState(
    {
      routes: [
        {
          name: 'AuthNavigator',
          state: { routes: [{ name: 'Login' }, { name, params }] },
        },
      ],
    } as never,
    config as never,
  );
}

/**
 * The id equals the `ruc` passed in the first row, so the one pattern 1024 finds either of them in
 * an address.
 */
const record = { id: 1024, name: 'ANA', pass: 'Clave Secreta' };

describe('web addresses', () => {
  it.each<[string, object, string]>([
    [
      'RegisterMethod',
      { code: 4821, email: 'a@b.ec', data: record, ruc: 1024 },
      '/registro/codigo',
    ],
    ['Otp', { code: 4821, email: 'a@b.ec', data: record }, '/recuperar/codigo'],
    ['PasswordOtp', { data: record }, '/recuperar/clave'],
  ])('%s: no code, record, password or e-mail reaches the address', (name, params, path) => {
    const address = authAddress(name, params);
    expect(address).toBe(path);
    // The e-mail is looked for both plain and with its @ encoded as %40.
    expect(address).not.toMatch(/4821|Clave|1024|a%40b|a@b|data|code/);
  });

  it('an address of those screens brings no parameters back but what it names', () => {
    const state = getStateFromPath('/recuperar/codigo', config as never);
    const stack = state?.routes[0].state;
    // Login lies under the opened screen, so there is somewhere to go back to.
    expect(stack?.routes.map((route) => route.name)).toEqual(['Login', 'Otp']);
    expect(stack?.routes[1].params).toBeUndefined();
  });

  it('the payment page address travels as text and comes back unchanged', () => {
    const page = 'http://localhost:4010/pay/checkout/sandbox2/55?x=1&y=2';
    // Without the encoding, the & inside the page address would end `url` early and make `y` a
    // parameter of its own.
    const state = getStateFromPath(`/pago?url=${encodeURIComponent(page)}`, config as never);
    const stack = state?.routes[0].state;
    expect(stack?.routes.at(-1)).toMatchObject({ name: 'PagoViewer', params: { url: page } });
  });
});

describe('the screens an address opens', () => {
  it.each([
    '/',
    '',
    '/?origen=correo',
    '/inicio',
    '/citas',
    '/ordenes/detalle',
    '/recuperar/codigo',
    '/pago?url=https%3A%2F%2Fpay.example%2F1',
    '/no-existe',
  ])('%j opens what the navigation library reads from it', (path) => {
    expect(linking.getStateFromPath).toBe(stateFromPath);
    expect(stateFromPath(path, config as never)).toEqual(getStateFromPath(path, config as never));
  });

  it('the root opens the first screens without reading the table of addresses', () => {
    // The getter throws on the first read, so a call that returns normally proves the table was
    // left alone; the `/inicio` case shows that the trap does work.
    const unread = {
      get screens(): never {
        throw new Error('the table of addresses was read');
      },
    };
    expect(stateFromPath('/', unread as never)).toBeUndefined();
    expect(() => stateFromPath('/inicio', unread as never)).toThrow(
      'the table of addresses was read',
    );
  });
});
