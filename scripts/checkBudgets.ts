/**
 * The web build's sizes against their budgets (scripts/webBudgets.ts), in
 * brotli bytes: the `.br` copy beside a file when there is one, else the file
 * compressed here the same way.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { JS_DIR, bundlePartsOf } from './splitSharedBundle';
import { pageStartScripts } from './startAfterFirstPaint';
import type { WebBudgets } from './webBudgets';

export interface BuildSizes {
  pageStart: number;
  signedInStart: number;
  /** Per lazy bundle file: its bundle and the parts the two starts do not bring. */
  bundles: Record<string, number>;
}

function brotliSize(root: string, address: string): number {
  const file = join(root, ...address.split('/').filter(Boolean));
  if (existsSync(`${file}.br`)) return readFileSync(`${file}.br`).length;
  const data = readFileSync(file);
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  }).length;
}

const WEB_JS = '/_expo/static/js/web/';

export function measureBuild(root: string): BuildSizes {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const atStart = pageStartScripts(html);
  const signedIn = (/<meta name="signed-in-bundle" content="([^"]*)"/.exec(html)?.[1] ?? '')
    .split(' ')
    .filter(Boolean);
  const manifest = bundlePartsOf(html);
  const loaded = new Set([...atStart, ...signedIn]);
  const sum = (addresses: string[]) => addresses.reduce((s, a) => s + brotliSize(root, a), 0);
  const bundles: Record<string, number> = {};
  for (const name of readdirSync(join(root, JS_DIR))) {
    const address = `${WEB_JS}${name}`;
    if (!name.endsWith('.js') || loaded.has(address) || name.startsWith('shared-')) continue;
    const parts = (manifest?.bundles[address] ?? []).map((at) => manifest?.parts[at] ?? '');
    bundles[name] = sum([address, ...parts.filter((p) => p && !loaded.has(p))]);
  }
  return { pageStart: sum(atStart), signedInStart: sum(signedIn), bundles };
}

/** The bundle's name before its hash: `ToiletsScreen-<hash>.js` is `ToiletsScreen`. */
export function bundleName(file: string): string {
  return file.replace(/-[0-9a-f]{16,}\.js$/, '');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Every figure over its budget, as a line to print (none when all fit). */
export function budgetProblems(sizes: BuildSizes, budgets: WebBudgets): string[] {
  const problems: string[] = [];
  const check = (what: string, size: number, budget: number) => {
    if (size > budget) problems.push(`${what}: ${kb(size)} brotli, budget ${kb(budget)}`);
  };
  check('page start', sizes.pageStart, budgets.pageStart);
  check('signed-in start', sizes.signedInStart, budgets.signedInStart);
  for (const [file, size] of Object.entries(sizes.bundles)) {
    const name = bundleName(file);
    check(name, size, budgets.bundleOverrides[name] ?? budgets.bundle);
  }
  return problems;
}
