import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';

// The app's registered name, on every platform.
AppRegistry.registerComponent('BaseApp', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('BaseApp', { rootTag: document.getElementById('root') });
} else {
  // The native host that Expo generates starts the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
