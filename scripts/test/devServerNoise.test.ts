/*
 * Feeds sample lines of dev server output to isPageLoadNoise: those of the first table must give
 * true, those of the second false. The line is also the assertion message, so a failure shows
 * which one was judged wrongly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isPageLoadNoise } from '../devServerNoise';

test('the lines of every page load are left out', () => {
  for (const line of [
    'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
    'Web  LOG  Running application "BaseApp" with appParams:',
    ' {"rootTag": "#root"} ',
    'Development-level warnings: ON.',
    'Performance optimizations: OFF.',
    '\u001b[2mWeb  LOG  Running application "BaseApp" with appParams:\u001b[22m',
  ]) {
    assert.equal(isPageLoadNoise(line), true, line);
  }
});

test("everything else passes: bundling, the app's own logs, warnings and errors", () => {
  for (const line of [
    'Web Bundled 673ms index.ts (463 modules)',
    'Web  LOG  fetchData: empty answer',
    'Web  WARN  Animated: something',
    'Web  ERROR  Something broke',
    'Stand-in backend listening on http://localhost:4010',
    'Web app: http://localhost:8081   (stand-in backend: http://localhost:4010)',
    'Development-level warnings: ON. And more',
  ]) {
    // The last line of this table begins like a line of the first one, so matching by prefix alone
    // would fail here.
    assert.equal(isPageLoadNoise(line), false, line);
  }
});
