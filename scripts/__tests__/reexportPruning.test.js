// The phone bundle loads some packages' entries narrowed to the names that
// are imported on the way into them: a name left out is undefined on the
// phone, which no build step would notice.
const babel = require('@babel/core');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { importsOf, prunedEntries, resolverFor } = require('../lib/reexportPruning');
const { phonePrunings } = require('../lib/phonePrunings');

/**
 * Writes a tree of files into a new temporary folder and returns its root. Strings are written as
 * they are and anything else as JSON, so a package.json can be given as an object.
 */
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pruning-'));
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, typeof text === 'string' ? text : JSON.stringify(text));
  }
  return root;
}

/** The names a module's text exports, read by the parser, with its `export *` sources. */
function exportsOf(text) {
  // The project's own Babel settings are shut out, so the text is read as plain module code.
  const ast = babel.parseSync(text, { babelrc: false, configFile: false, sourceType: 'module' });
  const names = new Set();
  const everything = [];
  for (const node of ast.program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      // The outward name counts: "a as alpha" gives alpha. A name written as a string has a value
      // in place of a name.
      node.specifiers.forEach(each => names.add(each.exported.name ?? each.exported.value));
      // One const can declare several names, as b.js does with b and unused, while a function or
      // class declares one.
      const declared =
        node.declaration?.declarations ?? (node.declaration ? [node.declaration] : []);
      declared.forEach(each => names.add(each.id.name));
    } else if (node.type === 'ExportAllDeclaration') {
      // Kept apart from the names, because what such a line exports can only be known by reading
      // the other module.
      everything.push(node.source.value);
    }
  }
  return { names, everything };
}

/**
 * Only the esm files are written, so the package must be resolved by its react-native condition:
 * the require path leads to no file. The entry itself, esm/index.js, is left for each test to
 * write.
 */
const LIBRARY = {
  'node_modules/lib/package.json': {
    exports: { '.': { 'react-native': './esm/index.js', require: './cjs/index.js' } },
  },
  'node_modules/lib/esm/a.js': "import { x } from 'other';\nexport const a = x;\n",
  'node_modules/lib/esm/b.js': 'export const b = 1, unused = 2;\n',
  'node_modules/lib/esm/c.js': 'export const c = 3;\n',
  'node_modules/lib/esm/ns.js': 'export const n = 4;\n',
  'node_modules/other/package.json': { main: 'index.js' },
  'node_modules/other/x.js': 'export const x = 5;\n',
  'node_modules/other/y.js': 'export const y = 6;\n',
};

describe('an entry narrowed to what is imported', () => {
  // The app needs a, b and z, since Hidden and Shape are only types. The first two come straight
  // from lib's entry, z comes through its "export *" from other, and a.js in turn needs x from
  // other.
  it('keeps each imported name with what its modules import, and nothing else', () => {
    const root = project({
      ...LIBRARY,
      'node_modules/lib/esm/index.js': [
        "export { a } from './a.js';",
        "export { b, unused } from './b.js';",
        "export { c as see } from './c.js';",
        "export * from 'other';",
        "import * as ns from './ns.js';",
        'export { ns };',
      ].join('\n'),
      'app.ts': [
        "import type { Hidden } from 'lib';",
        'import {',
        '  a,',
        '  // a comment that isn’t code',
        '  b as bee,',
        '  type Shape,',
        '  z,',
        "} from 'lib';",
        'export const all = [a, bee, z];',
      ].join('\n'),
    });
    // The other package's entry names one module by its full path.
    const zFile = path.join(root, 'node_modules/other/z.js');
    // Written after the project is made, because the entry of other needs the full path of z.js,
    // which depends on the temporary folder's name.
    fs.writeFileSync(zFile, 'export const z = 7;\n');
    fs.writeFileSync(
      path.join(root, 'node_modules/other/index.js'),
      `export { x } from './x.js';\nexport { y } from './y.js';\nexport { z } from '${zFile}';\n`,
    );
    const entry = path.join(root, 'node_modules/lib/esm/index.js');
    const other = path.join(root, 'node_modules/other/index.js');

    const { texts, modules } = prunedEntries({
      root,
      roots: [path.join(root, 'app.ts')],
      family: /^(lib|other)$/,
      entries: [entry, other],
    });

    // The name unused goes although it shares a line with b, and see goes with its whole line. The
    // name ns stays although the app never asks for it: the entry imports it and exports it in a
    // separate statement.
    expect([...exportsOf(texts.get(entry)).names].sort()).toEqual(['a', 'b', 'ns']);
    // This line has to stay, as it is the only way from lib to z.
    expect(exportsOf(texts.get(entry)).everything).toEqual(['other']);
    // Here x is wanted by a.js and z by the app through lib, while nobody imports y.
    expect([...exportsOf(texts.get(other)).names].sort()).toEqual(['x', 'z']);
    // The modules reached after narrowing: c.js and y.js are gone, and the two entries are not
    // listed themselves.
    expect([...modules].map(file => path.relative(root, file)).sort()).toEqual([
      'app.ts',
      'node_modules/lib/esm/a.js',
      'node_modules/lib/esm/b.js',
      'node_modules/lib/esm/ns.js',
      'node_modules/other/x.js',
      'node_modules/other/z.js',
    ]);
    // Its modules are named by their full paths, wherever the text is loaded from.
    expect(texts.get(entry)).toContain(`from '${path.join(root, 'node_modules/lib/esm/a.js')}'`);
  });

  // None of these forms lists the names it takes in braces, so the entry must keep them all. That
  // holds even for the require that reads only a.
  it.each([
    ['a namespace import', "import * as lib from 'lib';\nexport default lib;"],
    ['a require', "module.exports = require('lib').a;"],
    ['a dynamic import', "export const later = () => import('lib');"],
  ])('stays whole for %s', (_, app) => {
    const root = project({
      ...LIBRARY,
      'node_modules/lib/esm/index.js': "export { a } from './a.js';\nexport { b } from './b.js';",
      'app.js': app,
    });
    const { texts } = prunedEntries({
      root,
      roots: [path.join(root, 'app.js')],
      family: /^lib$/,
      entries: [path.join(root, 'node_modules/lib/esm/index.js')],
    });
    // An entry that stays whole has no text in the map.
    expect(texts.size).toBe(0);
  });

  // The last column holds the names left in the entry, or null where it must stay whole. In the
  // first row only b is imported, so a and alpha go together, comments included. In the second the
  // entry itself calls require, and it is left as it was.
  it.each([
    [
      'over several lines, with comments and without semicolons',
      "// The old name.\nexport {\n  a, // kept for now\n  a as alpha\n} from './a.js'\nexport { b } from './b.js'\n",
      ['b'],
    ],
    [
      'with a module of its own loaded by `require`',
      "export { b } from './b.js';\nexport const c = require('./c.js').c;\n",
      null,
    ],
  ])('reads an entry written %s', (_, text, kept) => {
    const root = project({
      ...LIBRARY,
      'node_modules/lib/esm/index.js': text,
      'app.js': "import { b } from 'lib';\nexport default b;",
    });
    const entry = path.join(root, 'node_modules/lib/esm/index.js');
    const { texts } = prunedEntries({
      root,
      roots: [path.join(root, 'app.js')],
      family: /^lib$/,
      entries: [entry],
    });
    // Asking has first keeps an entry left whole, null, apart from one narrowed to no names, an
    // empty list.
    expect(texts.has(entry) ? [...exportsOf(texts.get(entry)).names] : null).toEqual(kept);
  });
});

describe('the entries the phone bundle narrows', () => {
  const root = path.resolve(__dirname, '../..');
  // The crash reporter's browser entry as published stands for the bundle's
  // own copy of it, which only leaves out lines that pass names on.
  const browserEntry = path.join(root, 'node_modules/@sentry/browser/build/npm/esm/prod/index.js');
  const attributeTable = path.join(root, 'node_modules/@sentry/conventions/dist/index.mjs');

  it.each(phonePrunings({ browserEntry, attributeTable }))(
    'export every name that a module on the way into %s imports from them',
    (_, options) => {
      const { texts, modules } = prunedEntries(options);
      // Without a narrowed entry the loops below would find nothing to check and the test would
      // pass for no reason.
      expect(texts.size).toBeGreaterThan(0);
      // Built from the same root, family and aliases as the pruning, so that a specifier leads to
      // the same file here and the lookup in texts finds it.
      const resolve = resolverFor(options.root, options.family, options.aliases ?? {});
      // Gathers what a file exports as the phone would see it: from the narrowed text where there
      // is one, otherwise from the file on disk. Sources of "export *" are followed in turn, each
      // resolved from the file that names it.
      const exported = file => {
        const { names, everything } = exportsOf(texts.get(file) ?? fs.readFileSync(file, 'utf8'));
        everything.forEach(source => exported(resolve(source, file)).forEach(n => names.add(n)));
        return names;
      };
      const missing = [];
      for (const file of modules) {
        for (const { specifier, names } of importsOf(fs.readFileSync(file, 'utf8'), file)) {
          const target = resolve(specifier, file);
          // Only narrowed entries can have lost a name, so imports that lead anywhere else are
          // passed over.
          if (texts.has(target)) {
            const there = exported(target);
            names
              .filter(name => !there.has(name))
              .forEach(name => missing.push(`${path.relative(root, file)}: ${name}`));
          }
        }
      }
      // Comparing the list, not its length, makes a failure print each importing file with the
      // name it would miss.
      expect(missing).toEqual([]);
    },
  );
});
