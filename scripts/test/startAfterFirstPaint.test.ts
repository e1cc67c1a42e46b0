/*
 * Rewrites a small exported page with startAfterFirstPaint, then runs the starter script found in
 * it inside a vm context with fake browser objects. The fakes only record the frames and timers
 * asked for and the scripts added, so a test decides which callback runs and checks what has been
 * added by then. The rewrite must come before runStarter, because the exported page holds no
 * starter yet.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { inlineScripts } from '../securityHeaders';
import { pageStartScripts, startAfterFirstPaint } from '../startAfterFirstPaint';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123.js';
const ENTRY = '/_expo/static/js/web/index-fedcba9876543210fedc.js';

function exportedPage(): string {
  const root = mkdtempSync(join(tmpdir(), 'firstpaint-'));
  // The early inline script is there to show that the rewrite leaves other scripts alone. The two
  // deferred tags, runtime first, set the order the starter has to keep.
  writeFileSync(
    join(root, 'index.html'),
    [
      '<html><head><title>KELM</title><script>var early = 1;</script></head><body>',
      '<div id="static-splash"></div><div id="root"></div>',
      `<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script>`,
      '</body></html>',
    ].join('\n'),
  );
  return root;
}

/** A stored session and the signed-in start the build names, as the starter reads them. */
interface PageState {
  /**
   * Left out, the fake storage answers null for the session key, as a browser does for a key that
   * was never set.
   */
  storedEmail?: string;
  signedInBundle?: boolean;
  /**
   * Makes each read of the storage throw, as browsers may do when storage is blocked.
   */
  storageThrows?: boolean;
}

/** Runs the page's starter in a small stand-in of the browser; returns what it added, when. */
function runStarter(html: string, state: PageState = {}) {
  // The page has another inline script, so the starter is recognised by its use of createElement.
  const [starter] = inlineScripts(html).filter((s) => s.includes('createElement'));
  assert.ok(starter, 'no starter script in the page');
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const added: { src: string; async: boolean }[] = [];
  // The starter sees only these names and the language's own globals; using any other browser
  // object would throw a ReferenceError and fail the test. Callbacks are stored, not run.
  runInNewContext(starter, {
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // The delay is kept so that a test can tell the timer set by the frame from the longer
    // fallback.
    setTimeout: (run: () => void, at: number) => timers.push({ at, run }),
    document: {
      // Script elements created from code are async by default, which lets them run in any order.
      // Starting with true means the starter has to set false itself.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
      // An empty object is enough to say that the tag exists; other selectors find nothing.
      querySelector: (selector: string) =>
        selector === 'meta[name="signed-in-bundle"]' && state.signedInBundle ? {} : null,
    },
    window: {
      localStorage: {
        getItem: (key: string) => {
          if (state.storageThrows) throw new Error('storage off');
          return key === 'session.email' ? (state.storedEmail ?? null) : null;
        },
      },
    },
  });
  return { frames, timers, added };
}

describe("the page's scripts start after its first frame", () => {
  test('deferred tags become head preloads in order, and the page names them once', () => {
    const root = exportedPage();
    assert.deepEqual(startAfterFirstPaint(root), [RUNTIME, ENTRY]);
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    assert.ok(!page.includes('defer></script>'));
    const head = page.slice(0, page.indexOf('</head>'));
    assert.ok(head.indexOf(RUNTIME) < head.indexOf(ENTRY));
    assert.match(head, new RegExp(`<link rel="preload" as="script" href="${ENTRY}" />`));
    assert.deepEqual(pageStartScripts(page), [RUNTIME, ENTRY]);
    // A second pass leaves the page as it is.
    assert.deepEqual(startAfterFirstPaint(root), [RUNTIME, ENTRY]);
    assert.equal(readFileSync(join(root, 'index.html'), 'utf8'), page);
    // The early inline script stays where it was, before the starter.
    assert.ok(page.indexOf('var early') < page.indexOf('createElement'));
  });

  test('nothing runs before the first frame; then the scripts come in order, not async, once', () => {
    const root = exportedPage();
    startAfterFirstPaint(root);
    const { frames, timers, added } = runStarter(readFileSync(join(root, 'index.html'), 'utf8'));
    assert.equal(added.length, 0);
    assert.equal(frames.length, 1);
    // The frame's callback runs before that frame is drawn: the scripts come after it.
    frames[0]();
    assert.equal(added.length, 0);
    // Without the filter the fallback timer would be counted too. A zero timeout set inside the
    // frame callback runs after that callback has returned, which leaves the browser room to draw.
    const afterFrame = timers.filter((t) => t.at === 0);
    assert.equal(afterFrame.length, 1);
    afterFrame[0].run();
    assert.deepEqual(
      added.map((s) => [s.src, s.async]),
      [
        [RUNTIME, false],
        [ENTRY, false],
      ],
    );
    // The fallback for pages that get no frames does not add them twice.
    for (const t of timers) t.run();
    assert.equal(added.length, 2);
  });

  test('without frames (a background tab) the scripts still start', () => {
    const root = exportedPage();
    startAfterFirstPaint(root);
    const { timers, added } = runStarter(readFileSync(join(root, 'index.html'), 'utf8'));
    // The stored frame callback is never called, as browsers pause animation frames in hidden
    // tabs, so the timers alone have to bring the scripts.
    for (const t of timers) t.run();
    assert.deepEqual(
      added.map((s) => s.src),
      [RUNTIME, ENTRY],
    );
  });

  test('with a stored session the scripts start at once, in order, not async, once', () => {
    const root = exportedPage();
    startAfterFirstPaint(root);
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const { frames, timers, added } = runStarter(page, {
      storedEmail: 'paciente@orven.ec',
      signedInBundle: true,
    });
    assert.deepEqual(
      added.map((s) => [s.src, s.async]),
      [
        [RUNTIME, false],
        [ENTRY, false],
      ],
    );
    // With neither a frame nor a timer asked for, nothing is left that could add the scripts a
    // second time.
    assert.equal(frames.length, 0);
    assert.equal(timers.length, 0);
  });

  // Each row breaks one condition of the immediate start. In the last one the starter must catch
  // the storage error itself, or the exception would leave runInNewContext and fail the test.
  for (const [name, state] of [
    ['no stored session', { signedInBundle: true }],
    ['a build without a signed-in start', { storedEmail: 'paciente@orven.ec' }],
    ['storage that cannot be read', { signedInBundle: true, storageThrows: true }],
  ] as [string, PageState][]) {
    test(`with ${name} the scripts wait for the first frame`, () => {
      const root = exportedPage();
      startAfterFirstPaint(root);
      const { frames, added } = runStarter(readFileSync(join(root, 'index.html'), 'utf8'), state);
      assert.equal(added.length, 0);
      assert.equal(frames.length, 1);
    });
  }
});
