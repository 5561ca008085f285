// Runs the render-count benchmark (not a test) with the app's Android jest set-up.
const base = require('../jest.config');

const android = /** @type {import('jest').Config[]} */ (base.projects).find(
  (project) => project.displayName === 'android',
);

module.exports = {
  ...android,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
