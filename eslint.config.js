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

// The time-zone library comes through one module, which reads the zone table
// at the first use of a zone: the library's own entry would read it during the
// start, and its bare build used anywhere else would know no zone at all.
const ZONE_MODULE = 'services/TimeZones.ts';
const zoneModuleOnly = ['web/**', ZONE_MODULE, 'services/__tests__/TimeZones.test.ts'];
const zoneLibraryImport = {
  regex: '^moment-timezone(/|$)',
  message:
    "Import moment from services/TimeZones, not from 'moment-timezone': it loads the zone table before any zone is used.",
};

const restrictedImports = patterns => ({ 'no-restricted-imports': ['error', { patterns }] });

const upwardPatterns = (folders, above) =>
  above.map(folder => ({
    // The picture files under App/Images are data, not code; theme/ lists them.
    regex: `^(\\.{1,2}/)+${folder}(/${folder === 'App' ? '(?!Images/)' : ''}|$)`,
    message: `${folders.join(', ')} must not import from ${folder}/: imports point downward (see ARCHITECTURE.md).`,
  }));

// One rule option per file: a later block's options replace an earlier one's,
// so each layer block repeats the time-zone pattern.
const upwardImports = layers.map(({ folders, above }) => ({
  files: folders.map(folder => `${folder}/**/*.{ts,tsx,js}`),
  ignores: ['**/__tests__/**', '**/*.test.*', ...zoneModuleOnly],
  rules: restrictedImports([...upwardPatterns(folders, above), zoneLibraryImport]),
}));

const servicesLayer = layers.find(({ folders }) => folders.includes('services'));
const zoneImports = [
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: zoneModuleOnly,
    rules: restrictedImports([zoneLibraryImport]),
  },
  ...upwardImports,
  {
    files: [ZONE_MODULE],
    rules: restrictedImports(upwardPatterns(servicesLayer.folders, servicesLayer.above)),
  },
];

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
  ...zoneImports,
  {
    // Types carry from the server to the screen. A test may opt out in its own
    // file, with the reason beside the directive.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.*', 'jest/**', 'e2e/**', 'scripts/**'],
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
