/* eslint-disable @typescript-eslint/no-require-imports -- each step below loads its modules when it runs, not when this file does */
import { nextTask } from '@/util/nextTask';

import { holdPageStyles, releasePageStyles } from './pageStyles';
import { signedInStartStored } from './prefetchSignedIn';
import type { StartApp } from './startApp.types';

/**
 * The page's code runs in steps, each in a task of its own: the theme and
 * its style sheets, the session, the navigation, the sign-in screens, the
 * root's container, the renderer, then (once the code of a signed-in start's first screen
 * has run) the root. Between two steps the browser may draw and answer input,
 * instead of waiting for the whole start in one long task. A module that a
 * step has run is not run again by the next.
 */
const STEPS: (() => unknown)[] = [
  // The toolkit's style sheets, views and texts, the largest parts of the
  // theme's step, each in a task of their own before it.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('@/theme/theme'),
  () => require('@/session/AuthProvider'),
  () => require('./stackNavigator'),
  // A stored session opens the signed-in stack: the sign-in screens' code
  // runs when they are first drawn (the root's container asks for it then).
  () => (signedInStartStored() ? undefined : require('@/app/AuthNavigator')),
  () => require('@/app/AppContainer'),
  // The renderer, the largest single module, in a task of its own before the root's.
  () => require('react-dom/client'),
];

export const startApp: StartApp = () => {
  // The style rules written while the modules run and the first screen
  // renders reach the page with that screen, not one frame at a time.
  holdPageStyles();
  // Nothing waits for the start: a failing step surfaces as the page's own error.
  void (async () => {
    for (const step of STEPS) {
      await nextTask();
      step();
    }
    // With a stored session the first frame is the signed-in stack's first
    // tab: its code (preloaded by the page) has run before the root draws.
    const { signedInStartLoaded } =
      require('@/app/AppContainer') as typeof import('@/app/AppContainer');
    await signedInStartLoaded();
    await nextTask();
    const { runWebRoot } = require('./runWebRoot') as { runWebRoot: () => void };
    runWebRoot();
  })().catch((error: unknown) => {
    // No first screen will take the held rules: whatever the page shows
    // instead (the development error overlay) is drawn with them.
    releasePageStyles();
    throw error;
  });
};
