const rnConfig = require('@react-native/eslint-config/flat');

// Imports point downward: App/ and navigation/ -> store/, workers/ -> server/,
// storage/, services/ -> native/, translations/, theme/ -> config/. Each layer
// lists the folders it must not reach into; tests may use anything.
const layers = [
  { folders: ['store', 'workers'], above: ['App', 'navigation'] },
  {
    folders: ['server', 'storage', 'services'],
    above: ['App', 'navigation', 'store', 'workers'],
  },
  {
    folders: ['native', 'translations', 'theme'],
    above: ['App', 'navigation', 'store', 'workers', 'server', 'storage', 'services'],
  },
  {
    folders: ['config'],
    above: [
      'App',
      'navigation',
      'store',
      'workers',
      'server',
      'storage',
      'services',
      'native',
      'translations',
      'theme',
    ],
  },
];

const upwardImports = layers.map(({ folders, above }) => ({
  files: folders.map(folder => `${folder}/**/*.{ts,tsx,js}`),
  ignores: ['**/__tests__/**', '**/*.test.*'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: above.map(folder => ({
          // The picture files under App/Images are data, not code; theme/ lists them.
          regex: `^(\\.{1,2}/)+${folder}(/${folder === 'App' ? '(?!Images/)' : ''}|$)`,
          message: `${folders.join(', ')} must not import from ${folder}/: imports point downward (see STACK.md).`,
        })),
      },
    ],
  },
}));

module.exports = [
  {
    ignores: [
      'android/**',
      'ios/**',
      'node_modules/**',
      'dist/**',
      'web-build/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  ...rnConfig,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      'no-bitwise': 'off',
      // The Flow rules of the preset do not run under ESLint 9, and we write no Flow.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    languageOptions: { globals: { __TEST_BUILD__: 'readonly' } },
  },
  ...upwardImports,
  {
    // Types carry from the server to the screen. A test may opt out in its own
    // file, with the reason beside the directive.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.*', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'web/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
];
