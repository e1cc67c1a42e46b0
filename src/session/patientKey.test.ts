/*
 * Tests `patientKey` against storage, then guards a rule of the code base by searching source
 * text: the call files may not name the stored key themselves. A new subsystem's `api.ts` is
 * covered without a change here, as the folders are listed at run time.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { patientKey } from './patientKey';

const SRC = resolve(__dirname, '..');

/** The call files: everything in api/ and each subsystem's api.ts (tests aside). */
function callFiles(): string[] {
  const api = readdirSync(join(SRC, 'api'))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(SRC, 'api', name));
  const subsystems = readdirSync(join(SRC, 'screens'))
    .map((name) => join(SRC, 'screens', name, 'api.ts'))
    .filter((path) => {
      // Reading serves as the existence test: a screen folder without an `api.ts` throws and is
      // left out.
      try {
        readFileSync(path);
        return true;
      } catch {
        return false;
      }
    });
  return [...api, ...subsystems];
}

describe('the patient key', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a stored key', '0912345678', '0912345678'],
    ['nothing stored', undefined, undefined],
  ])('%s', async (_case, stored, key) => {
    if (stored !== undefined) await AsyncStorage.setItem('session.ruc', stored);
    await expect(patientKey()).resolves.toBe(key);
  });

  it('is read by the call files through patientKey() only', () => {
    const files = callFiles();
    // Keeps the rule from passing on an empty list, for instance after the folders have moved.
    expect(files.length).toBeGreaterThan(10);
    const readingOnTheirOwn = files
      .filter((path) => /StorageKeys\.ruc\b/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(SRC, path));
    expect(readingOnTheirOwn).toEqual([]);
  });
});
