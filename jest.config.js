const { generateIconSubset } = require('./scripts/iconSubset');

// Components under test draw icons from the same generated subset as the app.
generateIconSubset();

/** Unit and component tests of the app (the stand-in backend has its own). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!(jest-)?react-native|@react-native|expo|@expo|@react-navigation|react-navigation|color|color-string|color-convert|color-name|simple-swizzle|is-arrayish|@gorhom|@lottiefiles|lottie-react-native|dayjs)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@app/icon-subset$': '<rootDir>/generated/icons/index.js',
    '^@app/icon-subset/kit$': '<rootDir>/generated/icons/kit.js',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/components/iconSet.ts',
    // Tests load react-native-web's CommonJS build: a module of it named by path is that build's too.
    '^react-native-web/dist/(exports|modules)/(.*)$': 'react-native-web/dist/cjs/$1/$2',
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  // On a clean clone the first test of a file also transforms what it loads
  // (the UI kits, the navigation libraries), which can take seconds while
  // every worker does the same: a slow start is not a failure.
  testTimeout: 20000,
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  // Only the failures and the totals: no line per passing file.
  reporters: [['summary', { summaryThreshold: 0 }]],
};
