/*
 * Pins down the contract of the three storage functions: they do not throw, but report failure as
 * undefined, 0 or false. Cases make single AsyncStorage calls reject and then read through the
 * same functions, which fall back on what was written during this visit. Direct AsyncStorage calls
 * set up or inspect the store itself, apart from that memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getFromStorage, removeFromStorage, saveToStorage } from './storage';

// The storage mock's own implementations, put back after a case that makes them fail.
const working = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
  removeItem: jest.mocked(AsyncStorage.removeItem).getMockImplementation(),
};

beforeEach(async () => {
  // `mockRejectedValue` stays in force after its case, so the working implementations come back
  // first; `clear` then runs on a working store.
  jest.mocked(AsyncStorage.getItem).mockImplementation(working.getItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(working.setItem);
  jest.mocked(AsyncStorage.removeItem).mockImplementation(working.removeItem);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('storage functions', () => {
  // 0 and null are the edge cases: they are stored as '0' and 'null' and not taken for a missing
  // value.
  it.each([
    ['the number 0', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['null', null, 'null'],
    ['a text', 'abc', 'abc'],
  ])('store %s as its text form', async (_name, value, stored) => {
    expect(await saveToStorage('k', value)).toBe(1);
    expect(await getFromStorage('k')).toBe(stored);
  });

  it('gives none, not empty text, for a key never written', async () => {
    expect(await getFromStorage('never.written')).toBeUndefined();
  });

  it('converts the key to text', async () => {
    await saveToStorage(7, 'seven');
    expect(await getFromStorage('7')).toBe('seven');
  });

  it('removes a key and reports it', async () => {
    await saveToStorage('k', 'v');
    expect(await removeFromStorage('k')).toBe(true);
    expect(await getFromStorage('k')).toBeUndefined();
  });

  it('reports failures as none, 0 and false without throwing or logging values', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each rejection is used up by one call, so the three calls below give exactly three log
    // entries.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getFromStorage('k')).toBeUndefined();
    expect(await saveToStorage('k', 'secret-value')).toBe(0);
    expect(await removeFromStorage('k')).toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-value');
  });

  describe('a store that refuses writes (private mode, full storage)', () => {
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    it('keeps what this visit wrote, and reports every write as failed', async () => {
      // Refuses every write until the next case starts, unlike the `Once` form.
      jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('QuotaExceededError'));
      expect(await saveToStorage('session.email', 'paciente@orven.ec')).toBe(0);
      expect(await saveToStorage('session.ruc', 912345678)).toBe(0);
      expect(await getFromStorage('session.email')).toBe('paciente@orven.ec');
      expect(await getFromStorage('session.ruc')).toBe('912345678');
      // Asks the store directly, which shows that the e-mail read above came from memory.
      expect(await AsyncStorage.getItem('session.email')).toBeNull();
      expect(await getFromStorage('session.name')).toBeUndefined();
    });

    it('an unsaved value hides an older stored one; a removal that fails reads as absent', async () => {
      // Written past `saveToStorage`, so these count as values from an earlier visit.
      await AsyncStorage.setItem('session.currentRequestId', '41877');
      await AsyncStorage.setItem('session.name', 'ANA');
      jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('denied'));
      jest.mocked(AsyncStorage.removeItem).mockRejectedValue(new Error('denied'));
      expect(await saveToStorage('session.currentRequestId', '0')).toBe(0);
      // Were the store asked first, the old '41877' would come back and a request just closed with
      // '0' would look open again.
      expect(await getFromStorage('session.currentRequestId')).toBe('0');
      expect(await removeFromStorage('session.name')).toBe(false);
      // 'ANA' is still in the store, since the removal was refused; the removal has to be
      // remembered for the key to read as absent.
      expect(await getFromStorage('session.name')).toBeUndefined();
    });

    it('once the store takes writes again, it is read as before', async () => {
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('denied'));
      expect(await saveToStorage('k', 'memory')).toBe(0);
      expect(await saveToStorage('k', 'stored')).toBe(1);
      // Changes the store behind the functions' back. Reading this text, and neither 'memory' nor
      // 'stored', proves that a successful write ends the precedence of the remembered value.
      await AsyncStorage.setItem('k', 'changed elsewhere');
      expect(await getFromStorage('k')).toBe('changed elsewhere');
    });
  });

  describe('a store that refuses reads', () => {
    it('reads nothing that was stored before, and what this visit wrote', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await AsyncStorage.setItem('session.email', 'previous@orven.ec');
      jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('SecurityError'));
      expect(await getFromStorage('session.email')).toBeUndefined();
      // The write succeeds and only reads are refused, so a value that was stored properly must be
      // remembered too, or it could not be read back during this visit.
      expect(await saveToStorage('session.email', 'paciente@orven.ec')).toBe(1);
      expect(await getFromStorage('session.email')).toBe('paciente@orven.ec');
    });
  });
});
