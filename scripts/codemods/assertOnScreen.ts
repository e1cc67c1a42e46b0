/**
 * `expect(getByRole(…)).toBeTruthy()` says no more than the query itself:
 * the query throws when nothing matches. Rewrites those (and awaited
 * `findBy…` results) into `toBeOnTheScreen()`, which also fails for an
 * element that has left the tree. Safe to run again.
 *
 *   npx tsx scripts/codemods/assertOnScreen.ts [folder…]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

function testsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testsUnder(path);
    return /\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** Balanced (…) of up to three levels, across lines. */
const ARGS = String.raw`\((?:[^()]|\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\))*\)`;
const QUERY = String.raw`(?:await\s+)?(?:(?:screen|view|utils|within${ARGS})\.)?(?:getBy|findBy)\w+${ARGS}`;
const PATTERN = new RegExp(String.raw`expect\(\s*(${QUERY})\s*,?\s*\)\.toBeTruthy\(\)`, 'g');

export function assertOnScreen(source: string): string {
  return source.replace(PATTERN, (_whole, query: string) => `expect(${query}).toBeOnTheScreen()`);
}

const folders = process.argv.slice(2);
let changed = 0;
for (const folder of folders.length ? folders : ['src']) {
  for (const file of testsUnder(resolve(root, folder))) {
    const before = readFileSync(file, 'utf8');
    const after = assertOnScreen(before);
    if (after !== before) {
      writeFileSync(file, after);
      changed += 1;
    }
  }
}
console.log(`assertOnScreen: ${changed} files rewritten`);
