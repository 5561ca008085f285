// Android is the product: its tests run the real react-native-webview JavaScript. The web
// build's own pieces (the iframe's page watchers) are tested in a browser-like DOM.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
  // The app takes the safe-area context from two of its modules; tests take the package (whose
  // jest stand-in test/setup.ts installs for Android).
  // The network lookup is one file of expo-modules-core, which its exports do not list.
  moduleNameMapper: {
    '^react-native-safe-area-context/src/(SafeAreaContext|InitialWindow)$':
      'react-native-safe-area-context',
    '^expo-modules-core/build/requireNativeModule$':
      '<rootDir>/node_modules/expo-modules-core/build/requireNativeModule.js',
  },
  clearMocks: true,
  restoreMocks: true,
};

// The tests are of the app with its own start address: a developer's override in the shell (a
// staging server, say) is for the builds, and Babel would compile it into every test's app.
delete process.env.EXPO_PUBLIC_START_URL;

/** @type {import('jest').Config} */
module.exports = {
  // A fresh clone has no transform cache: the first test to reach a large lazily required module
  // (React Native's Animated, on the first message bar) transforms it within its own time.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup.ts'],
      // scripts/ and the rules' .mjs tests run under Node's runner.
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/dist',
        '/bench/',
        '/scripts/',
        '\\.test\\.mjs$',
        '\\.web\\.test\\.',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
