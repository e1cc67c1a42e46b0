import { AppRegistry } from 'react-native';

import { BaseApp } from './BaseApp';
import type { StartApp } from './startApp.types';

/**
 * The phone's host starts the registered root itself, right after the
 * bundle has run: the names are registered at once.
 */
export const startApp: StartApp = () => {
  // The app's registered name, on every platform.
  AppRegistry.registerComponent('BaseApp', () => BaseApp);
  // The native host that Expo generates starts the component named "main".
  AppRegistry.registerComponent('main', () => BaseApp);
};
