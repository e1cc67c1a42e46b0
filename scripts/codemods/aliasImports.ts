/**
 * Rewrites every module path under src/ that climbs out of its folder
 * (`../…`) into the `@/` alias for src/ (`@/components/Screen`). Paths
 * inside the folder (`./x`) stay relative. Safe to run again: an already
 * rewritten tree is left as it is.
 *
 *   npx tsx scripts/codemods/aliasImports.ts [folder…]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..', '..');
const SRC = join(root, 'src');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path] : [];
  });
}

/** `from '…'`, `import('…')`, `require('…')`, `jest.mock('…')`, `jest.requireActual('…')`. */
const SPECIFIER =
  /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|unmock|doMock)\s*\(\s*)(['"])(\.\.\/[^'"]*)\2/g;

export function aliasSource(source: string, file: string): string {
  return source.replace(SPECIFIER, (whole, lead: string, quote: string, target: string) => {
    const absolute = resolve(dirname(file), target);
    if (absolute !== SRC && !absolute.startsWith(SRC + sep)) return whole;
    const inside = relative(SRC, absolute).split(sep).join('/');
    return `${lead}${quote}@/${inside}${quote}`;
  });
}

const folders = process.argv.slice(2);
let changed = 0;
for (const folder of folders.length ? folders : ['src']) {
  for (const file of sourcesUnder(resolve(root, folder))) {
    const before = readFileSync(file, 'utf8');
    const after = aliasSource(before, file);
    if (after !== before) {
      writeFileSync(file, after);
      changed += 1;
    }
  }
}
console.log(`aliasImports: ${changed} files rewritten`);
