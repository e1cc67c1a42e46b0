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
  // The booking calendar brings the animation library and the virtualised
  // list of react-native-web with it (the calendars use both), which the
  // signed-in start no longer downloads for every visit.
  bundleOverrides: {
    CalendarScheduleScreen: 110 * KB,
  } as Record<string, number>,
};

export type WebBudgets = typeof WEB_BUDGETS;
