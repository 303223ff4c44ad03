module.exports = {
  globals: { __TEST_BUILD__: false },
  preset: '@react-native/jest-preset',
  // Our own platform seams have an in-process `.web.ts` twin; Jest runs those
  // (see jest/resolver.js), third-party libraries keep their own mocks.
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js', '<rootDir>/jest/consoleGuard.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-firebase)?|react-native-.*|@react-navigation|@noble|@sentry|rn-pendo-sdk|rn-emoji-keyboard|@code-push-next|i18n-js|react-redux|redux|redux-saga|@redux-saga|@apollo|@wry|optimism|graphql|rxjs|js-base64|libphonenumber-js|@shopify/flash-list)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/*.test.[jt]s?(x)'],
};
