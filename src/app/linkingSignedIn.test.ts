/*
 * Checks both directions of the address table: a signed-in navigation state is turned into a path,
 * and a path back into a state. The order details case covers the `stringify` rules, and the table
 * of plain screens covers the round trip.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config as NonNullable<typeof linking.config>;

/**
 * No state here has an index, so the last route of the inner stack counts as focused and supplies
 * the path, not the tabs under it.
 */
function signedIn(route: { name: string; params?: object }) {
  return {
    routes: [
      {
        name: 'AppNavigator',
        state: { routes: [{ name: 'AppTabNavigator' }, route] },
      },
    ],
  };
}

describe('web addresses of the records screens', () => {
  it('an order\u2019s details never put its fields in the address', () => {
    const order = {
      link: 240118,
      id: 240118,
      nombre_paciente: 'MARIA JOSE',
      apellido_paciente: 'GARCIA LOPEZ',
      examenes: [{ examen: 'LIPASA', precio_unitario: 12.7, descuento: 1.27, preparation: null }],
      order: { type: 'orden', id: '240118' },
    };
    expect(getPathFromState(signedIn({ name: 'OrdersDetails', params: order }), config)).toBe(
      '/ordenes/detalle',
    );
  });

  it.each([
    ['Orders', '/ordenes'],
    ['Recipes', '/recetas'],
    ['Results', '/informes'],
    ['Biopsias', '/biopsias'],
  ])('%s has the address %s, and the address opens it', (name, path) => {
    expect(getPathFromState(signedIn({ name }), config)).toBe(path);
    // `slice(1)` drops the leading slash, so `/ordenes` is read as `ordenes`. The tabs come first
    // in the result because of the stack's `initialRouteName`.
    const state = getStateFromPath(path.slice(1), config);
    const stack = state?.routes[0].state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['AppTabNavigator', name]);
  });

  it('the Resultados tab has its address', () => {
    const state = getStateFromPath('resultados', config);
    expect(JSON.stringify(state)).toContain('"Resultados"');
  });
});
