import AsyncStorage from '@react-native-async-storage/async-storage';

import { getFromStorage, removeFromStorage, saveToStorage } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('storage functions', () => {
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
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getFromStorage('k')).toBeUndefined();
    expect(await saveToStorage('k', 'secret-value')).toBe(0);
    expect(await removeFromStorage('k')).toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-value');
  });
});
