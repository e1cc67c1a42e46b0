/**
 * `npm run typecheck`: the four TypeScript passes side by side, each one's
 * output printed whole when it ends; fails when any pass fails.
 * - the app as the phone sees it (tsconfig.json);
 * - the app as the web build sees it (scripts/typecheckWeb.ts);
 * - the e2e tests, the scripts and the Playwright config (e2e/tsconfig.json);
 * - the stand-in and its tests (standin/tsconfig.json).
 */
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { writeWebTsconfig } from './typecheckWeb';

const root = resolve(__dirname, '..');
const tsc = join(root, 'node_modules', '.bin', 'tsc');

const PASSES: [name: string, project: string][] = [
  ['app (phone)', join(root, 'tsconfig.json')],
  ['app (web)', writeWebTsconfig()],
  ['e2e and scripts', join(root, 'e2e', 'tsconfig.json')],
  ['stand-in', join(root, 'standin', 'tsconfig.json')],
];

function check(name: string, project: string): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(tsc, ['--noEmit', '-p', project], { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => {
      console.error(`typecheck ${name}: ${error.message}`);
      done(false);
    });
    child.on('close', (code) => {
      if (code !== 0) console.error(`typecheck ${name} failed:\n${output}`);
      done(code === 0);
    });
  });
}

void Promise.all(PASSES.map(([name, project]) => check(name, project))).then((results) => {
  process.exit(results.every(Boolean) ? 0 : 1);
});
