// Which package entries the phone bundle narrows to the names the app's way
// into them imports (scripts/lib/reexportPruning.js): the crash reporter's
// packages, the reactive-stream library under the GraphQL client and the
// phone-number library, of which the app only parses numbers. Both
// bundles' settings and the test that checks what they give come from here.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const APP_FOLDERS = [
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
  'config',
  'stories',
];

/** The app's own production sources whose text matches `pattern`. */
function appSourcesImporting(pattern) {
  const found = [];
  const scan = folder => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') {
          scan(full);
        }
      } else if (/\.tsx?$/.test(entry.name) && !/\.(web|test)\.tsx?$/.test(entry.name)) {
        if (pattern.test(fs.readFileSync(full, 'utf8'))) {
          found.push(full);
        }
      }
    }
  };
  APP_FOLDERS.forEach(folder => scan(path.join(root, folder)));
  return found;
}

// The GraphQL client's entry points, each an index of its folder.
function apolloEntries() {
  const folder = path.join(root, 'node_modules/@apollo/client');
  const found = [path.join(folder, 'core/index.js')];
  const scan = dir => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory() && !['__cjs', 'legacyEntryPoints', 'testing'].includes(entry.name)) {
        scan(path.join(dir, entry.name));
      } else if (entry.name === 'index.js' && dir !== folder) {
        found.push(path.join(dir, entry.name));
      }
    }
  };
  scan(folder);
  return [...new Set(found)];
}

const sentryEsm = name => path.join(root, 'node_modules/@sentry', name, 'build/esm/index.js');

// Leaving out a module that an entry names but nobody imports is sound only
// where the package says its modules do nothing on being loaded, as a
// bundler that shakes trees also asks: else its entries stay whole.
function ifFreeOfSideEffects(name, files) {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
  );
  return manifest.sideEffects === false ? files : [];
}

/**
 * The walks, each with its label: `browserEntry` is the crash reporter's
 * browser entry as the bundle loads it, `attributeTable` its attribute names.
 */
function phonePrunings({ browserEntry, attributeTable }) {
  return [
    [
      'sentry',
      {
        root,
        roots: appSourcesImporting(/['"]@sentry\//),
        family: /^@sentry\//,
        entries: [
          ...ifFreeOfSideEffects('@sentry/core', [
            sentryEsm('core'),
            path.join(root, 'node_modules/@sentry/core/build/esm/browser.js'),
          ]),
          ...ifFreeOfSideEffects('@sentry/react', [sentryEsm('react')]),
          ...ifFreeOfSideEffects('@sentry/browser-utils', [sentryEsm('browser-utils')]),
          ...ifFreeOfSideEffects('@sentry/browser', [browserEntry]),
        ],
        aliases: {
          '@sentry/browser': browserEntry,
          '@sentry/conventions/attributes': attributeTable,
        },
      },
    ],
    [
      'graphql-client',
      {
        root,
        roots: appSourcesImporting(/['"](@apollo\/client|rxjs)[/'"]/),
        family: /^(@apollo\/client|rxjs)(\/|$)/,
        entries: [
          ...ifFreeOfSideEffects('rxjs', [path.join(root, 'node_modules/rxjs/dist/esm5/index.js')]),
          ...ifFreeOfSideEffects('@apollo/client', apolloEntries()),
        ],
      },
    ],
    [
      'libphonenumber',
      {
        root,
        roots: appSourcesImporting(/['"]libphonenumber-js[/'"]/),
        family: /^libphonenumber-js(\/|$)/,
        entries: ifFreeOfSideEffects(
          'libphonenumber-js',
          ['index.js', 'core/index.js'].map(file =>
            path.join(root, 'node_modules/libphonenumber-js', file),
          ),
        ),
      },
    ],
  ];
}

module.exports = { phonePrunings };
