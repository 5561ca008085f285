const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports run one way: start-up, then the application, the screen, the shared components, and
// what everything stands on (platform, theme, config). Nothing imports the layer above it.
const layers = [
  { target: './src/platform', from: ['./src/application', './src/screen', './src/components'] },
  // Inside platform/, the integrations' registration knows none of the integrations: start-up
  // hands them over.
  {
    target: './src/platform/integrations',
    from: ['./src/platform/browser-view', './src/platform/external-link'],
  },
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
      // Node's own modules, then packages, then the project's, each group apart and in order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // What runs in Node: the build configs and their rules, the scripts, the preview server and its build, the
    // end-to-end tests and the benchmark.
    files: [
      '*.config.{js,ts}',
      'babel.config.js',
      'scripts/**',
      'rules/**',
      'plugins/**',
      'preview/*.mjs',
      'e2e/**',
      'bench/**/*.{js,mjs}',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests load modules anew (jest.isolateModules, jest.resetModules) with require.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // tsconfig files are JSON with comments, which no rule here reads.
    ignores: ['dist*/**', 'android/**', 'ios/**', 'coverage/**', 'tsconfig*.json'],
  },
]);
