/*
 * Guards the copied WebAssembly file against drifting from the installed package by comparing
 * SHA-256 digests, and checks how its address is built.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOTTIE_WASM_PATH, lottieWasmUrl } from './lottieWasm';

const root = join(__dirname, '..', '..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

it('the app serves the same renderer as the installed player', () => {
  const served = join(root, 'public', LOTTIE_WASM_PATH);
  const installed = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
    paths: [root],
  });
  expect(digest(served)).toBe(digest(installed));
});

it('points at the app origin', () => {
  // The origin's trailing slash is stripped because the path brings its own, avoiding a double
  // slash.
  expect(lottieWasmUrl('http://localhost:4120/')).toBe(
    'http://localhost:4120/dotlottie-player.wasm',
  );
});
