/*
 * Checks `markCompileOnLoad` on a small web export written to a temporary directory: two start-up
 * scripts, one lazy bundle and a source map. The function changes files in place, so each test
 * builds its own export, runs the function and reads the files back.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { COMPILE_ON_LOAD, markCompileOnLoad } from '../compileOnLoad';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-0123456789abcdef.js`;
const ENTRY = `${JS}/index-fedcba9876543210.js`;
const LAZY = `${JS}/ExamsScreen-00112233445566778899.js`;

/**
 * Each script pushes its own name onto a global `seen`, so running the marked files shows that
 * they still execute, and in which order.
 */
const CODE: Record<string, string> = {
  [RUNTIME]: 'seen.push("runtime");\n',
  [ENTRY]: 'seen.push("entry");\n//# sourceMappingURL=/x.js.map\n',
  [LAZY]: 'seen.push("lazy");\n',
};
const MAPPINGS = 'AAAA,CAAC;AACA';

/**
 * Only the entry script gets a source map, so the runtime script also covers marking a file that
 * has none.
 */
function exported(): string {
  const root = mkdtempSync(join(tmpdir(), 'compile-on-load-'));
  mkdirSync(join(root, ...JS.split('/').filter(Boolean)), { recursive: true });
  for (const [address, code] of Object.entries(CODE)) {
    writeFileSync(join(root, address), code);
  }
  writeFileSync(
    join(root, `${ENTRY}.map`),
    JSON.stringify({ version: 3, sources: ['/index.ts'], names: [], mappings: MAPPINGS }),
  );
  return root;
}

const read = (root: string, address: string) => readFileSync(join(root, address), 'utf8');

describe("the page's start-up scripts are compiled whole while they download", () => {
  test('each named script starts with the comment, its code after it unchanged; others untouched', () => {
    const root = exported();
    // The entry is named twice but reported once, and the first-line check below shows it gained a
    // single comment line.
    assert.deepEqual(markCompileOnLoad(root, [RUNTIME, ENTRY, ENTRY]), [RUNTIME, ENTRY]);
    for (const address of [RUNTIME, ENTRY]) {
      const [first, ...rest] = read(root, address).split('\n');
      assert.equal(first, COMPILE_ON_LOAD);
      assert.equal(rest.join('\n'), CODE[address]);
    }
    assert.equal(read(root, LAZY), CODE[LAZY]);
    // Still the same program: the comment is a comment.
    const page = { seen: [] as string[] };
    // `page` serves as the global object, which is how the scripts find `seen`.
    runInNewContext(read(root, RUNTIME) + read(root, ENTRY), page);
    assert.deepEqual(page.seen, ['runtime', 'entry']);
  });

  test("a script's source map moves down by the added line; a second pass changes nothing", () => {
    const root = exported();
    markCompileOnLoad(root, [RUNTIME, ENTRY]);
    const map = JSON.parse(read(root, `${ENTRY}.map`)) as { mappings: string; sources: string[] };
    assert.equal(map.mappings, `;${MAPPINGS}`);
    assert.deepEqual(map.sources, ['/index.ts']);
    const before = [RUNTIME, ENTRY, `${ENTRY}.map`].map((a) => read(root, a));
    // An empty result means no script was changed; a repeated pass that added another `;` would
    // put the map one line off.
    assert.deepEqual(markCompileOnLoad(root, [RUNTIME, ENTRY]), []);
    assert.deepEqual(
      [RUNTIME, ENTRY, `${ENTRY}.map`].map((a) => read(root, a)),
      before,
    );
  });
});
