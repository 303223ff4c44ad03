const rnConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {
    ignores: ['android/**', 'ios/**', 'node_modules/**', 'dist/**', 'web-build/**', 'coverage/**', 'e2e/artifacts/**'],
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
