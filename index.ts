import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { BaseApp } from './src/platform/BaseApp';

// The app's registered name, on every platform.
AppRegistry.registerComponent('BaseApp', () => BaseApp);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('BaseApp', { rootTag: document.getElementById('root') });
} else {
  // The native host that Expo generates starts the component named "main".
  AppRegistry.registerComponent('main', () => BaseApp);
}
