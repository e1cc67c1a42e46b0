/* global jest */
// Tests see the settings' defaults (the stand-in on localhost:4010), whatever
// the shell that runs them exports for builds.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-webview', () => require('./src/platform/__mocks__/reactNativeWebView'));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// expo's fetch module is loaded lazily, and with it the native-module layer:
// loaded at the end of a file, after the test environment is gone, it warns
// "Cannot log after tests are done". Load that layer while the file starts.
require('expo-modules-core');

// The icon font counts as loaded: otherwise every icon sets its state after
// an asynchronous font load that no test waits for (act() warnings).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));
