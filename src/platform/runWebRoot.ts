import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { BaseApp } from './BaseApp';
import { signedInStartStored } from './prefetchSignedIn';

/**
 * The last step of the web start (startApp.web.ts): registers the root and
 * draws it into the page. In a module of its own so that the renderer's code
 * runs in that step, not with the page's first script.
 */
export function runWebRoot(): void {
  // The app's registered name, on every platform.
  AppRegistry.registerComponent('BaseApp', () => BaseApp);
  const run = () =>
    AppRegistry.runApplication('BaseApp', { rootTag: document.getElementById('root') });
  // With a stored session the first draw is the whole signed-in tree (the
  // session is read at once): drawn as a transition, its render yields to
  // the browser between components instead of holding the page in one long
  // task. The sign-in screen is small and drawn at once.
  if (signedInStartStored()) startTransition(run);
  else run();
}
