/*
 * Tests the size check of a web build in two halves: measureBuild turns a build folder into byte
 * counts, and budgetProblems compares such counts with budgets and returns a text for each figure
 * over its limit. The first half runs on a temporary build with chosen file sizes, the second on
 * hand-made counts without any files. Bundles are measured under their hashed file names, while
 * overrides and messages use the name that bundleName leaves.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { budgetProblems, bundleName, measureBuild } from '../checkBudgets';
import type { BuildSizes } from '../checkBudgets';
import { KB } from '../webBudgets';
import type { WebBudgets } from '../webBudgets';

const JS = '/_expo/static/js/web';

/** A finished build whose files' brotli copies have the given sizes. */
function finishedBuild(brotli: Record<string, number>, html: string): string {
  const root = mkdtempSync(join(tmpdir(), 'budgets-'));
  // Addresses start with a slash, so splitting gives an empty first piece, which the filter
  // removes before the path is joined.
  mkdirSync(join(root, ...JS.split('/').filter(Boolean)), { recursive: true });
  writeFileSync(join(root, 'index.html'), html);
  for (const [address, size] of Object.entries(brotli)) {
    const file = join(root, ...address.split('/').filter(Boolean));
    writeFileSync(file, 'x');
    // Zero bytes of the wanted length, not real brotli data, since only the size matters. The
    // plain file beside it is one byte long, so measuring that one instead would give different
    // sums.
    writeFileSync(`${file}.br`, Buffer.alloc(size));
  }
  return root;
}

const ENTRY = `${JS}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${JS}/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js`;
const STACK = `${JS}/AppNavigator-00112233445566778899aabbccddeeff.js`;
const HOME = `${JS}/HomeScreen-00112233445566778899aabbccddee00.js`;
const MAP = `${JS}/ToiletsScreen-99887766554433221100ffeeddccbbaa.js`;
const PART_START = `${JS}/shared-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`;
const PART_MAP = `${JS}/shared-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`;

describe('the size budget of the web build', () => {
  test('measures the page start, the signed-in start and what each lazy part adds', () => {
    // The numbers are positions in parts: the map needs both, the stack and the home screen only
    // the first.
    const manifest = {
      parts: [PART_START, PART_MAP],
      bundles: { [STACK]: [0], [HOME]: [0], [MAP]: [0, 1] },
    };
    const root = finishedBuild(
      {
        [ENTRY]: 100,
        [RUNTIME]: 5,
        [STACK]: 30,
        [HOME]: 7,
        [PART_START]: 11,
        [MAP]: 40,
        [PART_MAP]: 13,
      },
      [
        '<html><head><title>KELM</title>',
        `<script type="application/json" id="bundle-parts">${JSON.stringify(manifest)}</script>`,
        `<meta name="signed-in-bundle" content="${STACK} ${HOME} ${PART_START}" />`,
        `</head><body><script src="${RUNTIME}" defer></script>`,
        `<script src="${ENTRY}" defer></script></body></html>`,
      ].join('\n'),
    );
    // The page start is 100 + 5 for the entry and the runtime, the signed-in start 30 + 7 + 11 for
    // the three files its tag names. The map adds 40 + 13 = 53. The stack and the home screen are
    // not listed under bundles, as the signed-in start already counts them.
    assert.deepEqual(measureBuild(root), {
      pageStart: 105,
      signedInStart: 48,
      // The map's part that the signed-in start brings is not counted again.
      bundles: { 'ToiletsScreen-99887766554433221100ffeeddccbbaa.js': 53 },
    });
  });

  test('reports each figure over its budget, with overrides by bundle name', () => {
    const budgets: WebBudgets = {
      pageStart: 100 * KB,
      signedInStart: 50 * KB,
      bundle: 20 * KB,
      bundleOverrides: { CalendarScheduleScreen: 60 * KB },
    };
    // Starts with both figures exactly at their budgets, so each case shows the effect of the one
    // value it changes.
    const sizes = (over: Partial<BuildSizes>): BuildSizes => ({
      pageStart: 100 * KB,
      signedInStart: 50 * KB,
      bundles: {},
      ...over,
    });
    // A budget is an inclusive limit: 100 KB passes and one byte more is reported, although both
    // figures then print as 100.0 KB with one decimal. An override replaces the default for its
    // bundle, so 59 KB passes under 60 KB while another screen fails with 25 KB against 20 KB.
    const cases: [string, BuildSizes, string[]][] = [
      ['all at their budget', sizes({ bundles: { 'MapScreen-0123456789abcdef.js': 20 * KB } }), []],
      [
        'the page start one byte over',
        sizes({ pageStart: 100 * KB + 1 }),
        ['page start: 100.0 KB brotli, budget 100.0 KB'],
      ],
      [
        'the signed-in start over',
        sizes({ signedInStart: 51 * KB }),
        ['signed-in start: 51.0 KB brotli, budget 50.0 KB'],
      ],
      [
        'a screen over the default, another within its override',
        sizes({
          bundles: {
            'ToiletsScreen-0123456789abcdef0123.js': 25 * KB,
            'CalendarScheduleScreen-0123456789abcdef0123.js': 59 * KB,
          },
        }),
        ['ToiletsScreen: 25.0 KB brotli, budget 20.0 KB'],
      ],
      [
        'a screen over its override',
        sizes({ bundles: { 'CalendarScheduleScreen-0123456789abcdef0123.js': 61 * KB } }),
        ['CalendarScheduleScreen: 61.0 KB brotli, budget 60.0 KB'],
      ],
    ];
    for (const [name, measured, expected] of cases) {
      assert.deepEqual(budgetProblems(measured, budgets), expected, name);
    }
  });

  test('bundle names drop the hash only', () => {
    assert.equal(bundleName('ToiletsScreen-99887766554433221100ffeeddccbbaa.js'), 'ToiletsScreen');
    // A hash of 16 hex digits is dropped just like one of 32, and the underscore stays.
    assert.equal(bundleName('lottie_light-0123456789abcdef.js'), 'lottie_light');
    // The text after the hyphen is not a hash, so the file name comes back whole, extension
    // included.
    assert.equal(bundleName('odd-name.js'), 'odd-name.js');
  });
});
