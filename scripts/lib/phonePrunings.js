// Which package entries the phone bundle narrows to the names the app's way
// into them imports (scripts/lib/reexportPruning.js): the crash reporter's
// packages, and the reactive-stream library under the GraphQL client. Both
// bundles' settings and the test that checks what they give come from here.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const APP_FOLDERS = ['App', 'navigation', 'store', 'workers', 'server', 'storage', 'services'];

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

const sentryEsm = name => path.join(root, 'node_modules/@sentry', name, 'build/esm/index.js');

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
        roots: appSourcesImporting(/from '@sentry\//),
        family: /^@sentry\//,
        entries: [
          sentryEsm('core'),
          path.join(root, 'node_modules/@sentry/core/build/esm/browser.js'),
          sentryEsm('react'),
          sentryEsm('browser-utils'),
          browserEntry,
        ],
        aliases: {
          '@sentry/browser': browserEntry,
          '@sentry/conventions/attributes': attributeTable,
        },
      },
    ],
    [
      'rxjs',
      {
        root,
        roots: appSourcesImporting(/from '(@apollo\/client|rxjs)[/']/),
        family: /^(@apollo\/client|rxjs)(\/|$)/,
        entries: [path.join(root, 'node_modules/rxjs/dist/esm5/index.js')],
      },
    ],
  ];
}

module.exports = { phonePrunings };
