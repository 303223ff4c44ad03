const path = require('path');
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

// Screens share through App/Hooks and App/Components. A screen folder may
// reach into another only where the two are one flow.
const SCREENS = 'App/Containers/';
const oneFlow = {
  App: ['RootContainer'], // the app's root draws the root container
  CMRConfirmationScreen: ['CMRAvailabilityScreen'], // the medication review
  ExternalResources: ['Resources'], // resources
  PictureCropScreen: ['PicturePreviewScreen'], // the profile picture
  SignUpError: ['SignUp'], // sign-up's error pages use its kit
  SubmissionFormScreen: ['PostVideoQuestionsScreen'], // the check-in
  SubmitVideoScreen: ['CameraScreen', 'PostVideoQuestionsScreen'], // the check-in
};
const screenOf = file => {
  const relative = path.relative(__dirname, file).split(path.sep).join('/');
  return relative.startsWith(SCREENS) ? relative.slice(SCREENS.length).split('/')[0] : null;
};
const noCrossScreenImports = {
  meta: {
    type: 'problem',
    messages: {
      crossScreen:
        '{{from}} must not import from the screen folder {{to}}: move what both use to App/Hooks/ or App/Components/ (see ARCHITECTURE.md).',
    },
  },
  create(context) {
    const from = screenOf(context.filename);
    if (!from) {
      return {};
    }
    const check = source => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      if (!source.value.startsWith('.')) {
        return;
      }
      const to = screenOf(path.resolve(path.dirname(context.filename), source.value));
      if (to && to !== from && !(oneFlow[from] ?? []).includes(to)) {
        context.report({ node: source, messageId: 'crossScreen', data: { from, to } });
      }
    };
    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
    };
  },
};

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
    files: [`${SCREENS}**/*.{ts,tsx,js}`],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    plugins: { house: { rules: { 'no-cross-screen-imports': noCrossScreenImports } } },
    rules: { 'house/no-cross-screen-imports': 'error' },
  },
  {
    // A file past this many lines of code holds more than one thing; the
    // catalogues, GraphQL documents, schema and fixtures are data and may grow.
    files: ['**/*.{ts,tsx,js}'],
    ignores: [
      'translations/*.ts',
      'server/*Documents.ts',
      'e2e/server/schema.js',
      '**/fixtures/**',
      '**/__tests__/**',
      '**/*.test.*',
    ],
    rules: { 'max-lines': ['warn', { max: 550, skipBlankLines: true, skipComments: true }] },
  },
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
