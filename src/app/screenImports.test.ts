import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Screens load lazily (`lazyScreen(() => import(...))` in routes/*Routes.ts),
 * so that on the web each comes in its own bundle and the first screen does
 * not wait for the others. Only the sign-in screen, the first screen of a
 * start without a session, is part of the main bundle.
 */
const APP_DIR = __dirname;
const SCREENS_DIR = resolve(APP_DIR, '..', 'screens');
const ALLOWED = new Set(['src/app/AuthNavigator.tsx → src/screens/account/Login/LoginScreen']);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Module paths a file loads at start: imports and re-exports (types aside) and require(). */
export function staticImports(source: string): string[] {
  const found: string[] = [];
  const statement =
    /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of source.matchAll(statement)) {
    if (m[2]) continue; // import type / export type
    if (/^\{[^}]*\}$/.test(m[3].trim()) && /^\{(\s*type\s+[^,}]+,?)+\s*\}$/.test(m[3].trim())) {
      continue; // import { type A, type B } from …
    }
    found.push(m[4]);
  }
  for (const m of source.matchAll(/(?:^|[;\n])\s*import\s+['"]([^'"]+)['"]/g)) found.push(m[1]);
  for (const m of source.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

const root = resolve(APP_DIR, '..', '..');

/** The file a module path names: relative, or under `@/` (src/); packages are none of ours. */
function resolveTarget(file: string, target: string): string | null {
  if (target.startsWith('@/')) return resolve(root, 'src', target.slice(2));
  if (target.startsWith('.')) return resolve(dirname(file), target);
  return null;
}

const rel = (path: string) => relative(root, path).split(sep).join('/');

describe('screens are never imported statically from src/app', () => {
  it.each([
    ["import { X } from '../screens/lab/X';", ['../screens/lab/X']],
    ["import type { P } from '../screens/lab/X';", []],
    ["import { type P } from '../screens/lab/X';", []],
    ["export { X } from '../../screens/lab/X';", ['../../screens/lab/X']],
    ["import '../screens/lab/sideEffect';", ['../screens/lab/sideEffect']],
    ["const X = require('../screens/lab/X');", ['../screens/lab/X']],
    ["lazyScreen(() => import('../../screens/lab/X').then((m) => m.X));", []],
    ["import { X } from '@/screens/lab/X';", ['@/screens/lab/X']],
    ["lazyScreen(() => import('@/screens/lab/X').then((m) => m.X));", []],
  ])('reads %s', (source, expected) => {
    expect(staticImports(source)).toEqual(expected);
  });

  it('holds for every file under src/app', () => {
    const offending: string[] = [];
    for (const file of sourcesUnder(APP_DIR)) {
      for (const target of staticImports(readFileSync(file, 'utf8'))) {
        const path = resolveTarget(file, target);
        if (!path) continue;
        if (path !== SCREENS_DIR && !path.startsWith(SCREENS_DIR + sep)) continue;
        const pair = `${rel(file)} → ${rel(path)}`;
        if (!ALLOWED.has(pair)) offending.push(pair);
      }
    }
    expect(offending).toEqual([]);
  });
});
