/**
 * @jest-environment jsdom
 */
import { returnToStartAddress } from './startAddress.web';

describe('returnToStartAddress in the browser', () => {
  it.each(['/pago?url=https%3A%2F%2Fevil.example', '/examenes', '/perfil/editar'])(
    'puts %s back at the start without a reload',
    (address) => {
      window.history.pushState(null, '', address);
      const entries = window.history.length;
      returnToStartAddress();
      expect(window.location.pathname).toBe('/');
      expect(window.location.search).toBe('');
      // Replaced, not added: the browser's back does not return to the failed screen's address.
      expect(window.history.length).toBe(entries);
    },
  );
});
