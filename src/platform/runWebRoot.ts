import { AppRegistry } from 'react-native';

import { BaseApp } from './BaseApp';

/**
 * The last step of the web start (startApp.web.ts): registers the root and
 * draws it into the page. In a module of its own so that the renderer's code
 * runs in that step, not with the page's first script.
 */
export function runWebRoot(): void {
  // The app's registered name, on every platform.
  AppRegistry.registerComponent('BaseApp', () => BaseApp);
  AppRegistry.runApplication('BaseApp', { rootTag: document.getElementById('root') });
}
