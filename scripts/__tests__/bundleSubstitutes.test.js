// What both bundlers load in place of a library's own files, and what the
// phone bundler gives the GraphQL client in place of the reference library.
const fs = require('fs');
const path = require('path');
const { substituteFor } = require('../lib/bundleSubstitutes');

const root = path.resolve(__dirname, '../..');
const i18n = path.join(root, 'node_modules/i18n-js/dist/import');
const picker = path.join(root, 'node_modules/rn-emoji-keyboard/lib/module/contexts');

describe('the files loaded in place of a library’s own', () => {
  // Each row gives the folder that asks, the request as written there, and the substitute's path
  // from the project root. The second row asks from inside the helpers folder, so a match cannot
  // rest on the dist/import folder alone.
  it.each([
    [i18n, './helpers', 'translations/lean/helpers.js'],
    [path.join(i18n, 'helpers'), 'lodash/range', 'translations/lean/range.js'],
    [i18n, 'lodash/merge', 'translations/lean/merge.js'],
    [picker, '../assets/emojis.json', 'App/Containers/ChatScreen/Reactions/noBundledEmojis.json'],
  ])('from %s, %s becomes %s', (context, request, file) => {
    expect(substituteFor(context, request)).toBe(path.join(root, file));
  });

  // Each row breaks one half of a match: a known request from another folder, or a known folder
  // with a request that has no substitute. Both must answer null.
  it.each([
    [path.join(root, 'translations'), './helpers'],
    [path.join(root, 'node_modules/some-library'), 'lodash/merge'],
    [i18n, 'lodash/camelCase'],
    [path.join(root, 'App'), '../assets/emojis.json'],
  ])('leaves %s asking for %s alone', (context, request) => {
    expect(substituteFor(context, request)).toBeNull();
  });
});

describe('the GraphQL language the phone bundle gives the client', () => {
  // Every name the client library and its document tag import from the
  // reference library at run time must be there, or a request fails on the phone.
  const importedNames = () => {
    const names = new Set();
    const scan = folder => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) {
          // Skipped by name at any depth, so a name imported only in these folders is not demanded
          // of the lean module.
          if (!['__cjs', 'legacyEntryPoints', 'testing', 'schema'].includes(entry.name)) {
            scan(full);
          }
        } else if (/\.(m?js)$/.test(entry.name)) {
          const source = fs.readFileSync(full, 'utf8');
          // Only braced imports are seen, also when the list runs over several lines.
          for (const [, list] of source.matchAll(
            /import\s*\{([^}]*)\}\s*from\s*["']graphql["']/g,
          )) {
            // A trailing comma leaves an empty piece, which is passed over. For "visit as walk"
            // the name noted is visit, the one that must be exported.
            list
              .split(',')
              .forEach(name => name.trim() && names.add(name.trim().split(/\s+as\s+/)[0]));
          }
        }
      }
    };
    scan(path.join(root, 'node_modules/@apollo/client'));
    scan(path.join(root, 'node_modules/graphql-tag/lib'));
    return [...names].sort();
  };

  it('exports every name they import, and those work', () => {
    const lean = require('../../server/lean/graphql');
    const names = importedNames();
    // Guards the loop below: if the scan found nothing, the loop would pass without having checked
    // a name.
    expect(names).toEqual(expect.arrayContaining(['Kind', 'parse', 'print', 'visit']));
    for (const name of names) {
      // The name is paired with its value so that a failure tells which export is missing.
      expect([name, lean[name]]).not.toEqual([name, undefined]);
    }
    const document = lean.parse('query Day($date: String) { day(date: $date) { id } }');
    expect(lean.print(document)).toContain('query Day($date: String)');
  });
});
