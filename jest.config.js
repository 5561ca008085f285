/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // A fresh clone has no transform cache: the first test to reach a large lazily required module
  // (React Native's Animated, on the first message bar) transforms it within its own time.
  testTimeout: 20_000,
  clearMocks: true,
  restoreMocks: true,
};
