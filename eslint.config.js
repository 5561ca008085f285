const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: start-up, then the application, the screen, the shared components, and
// what everything stands on (platform, theme, config). Nothing imports the layer above it.
const layers = [
  { target: './src/platform', from: ['./src/application', './src/screen', './src/components'] },
  { target: './src/components', from: ['./src/application', './src/screen'] },
  { target: './src/screen', from: ['./src/application'] },
  {
    target: './src/theme',
    from: ['./src/application', './src/screen', './src/components', './src/platform'],
  },
  { target: './src/config', from: ['./src'], except: ['./config'] },
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    ignores: ['dist*/**', 'android/**', 'ios/**', 'coverage/**'],
  },
]);
