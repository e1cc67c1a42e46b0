/**
 * How much the web build may send, brotli-compressed (what a browser
 * downloads from a host that serves the precompressed copies). `npm run
 * build:web` fails when a figure passes its budget: raise one only with the
 * measurements of `npm run bench:web` beside it.
 *
 * - `pageStart`: the scripts index.html loads at start (the sign-in screen's
 *   whole code).
 * - `signedInStart`: what a signed-in visit adds before the dashboard shows
 *   (the files named in `<meta name="signed-in-bundle">`).
 * - `bundle`: what opening one lazily loaded part (a screen, a picker, a
 *   player) downloads beyond the two above: its bundle and the shared parts
 *   it needs that those did not bring. `bundleOverrides` by bundle name
 *   (the file name before its hash).
 */
export const KB = 1024;

export const WEB_BUDGETS = {
  pageStart: 136 * KB,
  signedInStart: 32 * KB,
  bundle: 100 * KB,
  bundleOverrides: {} as Record<string, number>,
};

export type WebBudgets = typeof WEB_BUDGETS;
