// Metro takes every module a package's entry names, used or not: an entry
// that only passes on its modules' exports (`export { … } from './x.js'`)
// brings the whole package. This walks the imports from a few starting
// files through a family of packages and writes each such entry anew with
// only the names that something on the way imports, so that what nobody
// asks for stays out of the bundle. Anything it cannot follow by name (a
// namespace import, `require`, `import()`) keeps the entry whole.
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const ALL = '*';

// The package conditions that Metro's phone resolution meets first.
const CONDITIONS = ['react-native', 'import', 'default'];

function pickExport(target) {
  if (typeof target === 'string') {
    return target;
  }
  if (target && typeof target === 'object') {
    for (const [condition, value] of Object.entries(target)) {
      if (CONDITIONS.includes(condition)) {
        const picked = pickExport(value);
        if (picked) {
          return picked;
        }
      }
    }
  }
  return null;
}

function asFile(candidate) {
  for (const file of [candidate, `${candidate}.js`, `${candidate}.mjs`, `${candidate}/index.js`]) {
    if (fs.existsSync(file) && fs.statSync(file).isFile()) {
      return file;
    }
  }
  return null;
}

/** The file a specifier names from `from`, or null for one outside `family`. */
function resolverFor(root, family, aliases) {
  return (specifier, from) => {
    if (aliases[specifier]) {
      return aliases[specifier];
    }
    if (specifier.startsWith('.') || path.isAbsolute(specifier)) {
      return asFile(path.resolve(path.dirname(from), specifier));
    }
    if (!family.test(specifier)) {
      return null;
    }
    const parts = specifier.split('/');
    const name = parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
    const subpath = parts.slice(name.split('/').length).join('/');
    const folder = path.join(root, 'node_modules', name);
    const manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
    if (manifest.exports) {
      const key = subpath ? `./${subpath}` : '.';
      const exported =
        typeof manifest.exports === 'string' || !(key in manifest.exports)
          ? key === '.' && pickExport(manifest.exports)
          : pickExport(manifest.exports[key]);
      if (exported) {
        return path.join(folder, exported);
      }
    }
    return asFile(path.join(folder, subpath || manifest.module || manifest.main || 'index.js'));
  };
}

const nameOf = node => node.name ?? node.value;

/** Calls of `require` and `import()` with a written module name, anywhere in `node`. */
function loadsIn(node, found) {
  if (!node || typeof node.type !== 'string') {
    return;
  }
  if (
    node.type === 'CallExpression' &&
    (node.callee.type === 'Import' ||
      (node.callee.type === 'Identifier' && node.callee.name === 'require')) &&
    node.arguments[0]?.type === 'StringLiteral'
  ) {
    found.push({ specifier: node.arguments[0].value, names: [ALL], passOn: false });
  }
  for (const [key, value] of Object.entries(node)) {
    if (key !== 'loc' && value && typeof value === 'object') {
      (Array.isArray(value) ? value : [value]).forEach(child => loadsIn(child, found));
    }
  }
}

const parse = (source, filename) =>
  babel.parseSync(source, {
    babelrc: false,
    configFile: false,
    filename,
    sourceType: 'unambiguous',
    parserOpts: { plugins: /\.tsx?$/.test(filename) ? ['typescript', 'jsx'] : ['jsx'] },
  });

/**
 * Every module a file asks for, with the names it takes from each ("*" for
 * all of them); `passOn` marks an `export … from`.
 */
function importsOf(source, filename) {
  const ast = parse(source, filename);
  const found = [];
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      const names = node.specifiers
        .filter(each => each.importKind !== 'type')
        .map(each =>
          each.type === 'ImportDefaultSpecifier'
            ? 'default'
            : each.type === 'ImportNamespaceSpecifier'
              ? ALL
              : nameOf(each.imported),
        );
      found.push({ specifier: node.source.value, names, passOn: false, start: node.start });
    } else if (
      node.type === 'ExportNamedDeclaration' &&
      node.source &&
      node.exportKind !== 'type'
    ) {
      const names = node.specifiers
        .filter(each => each.exportKind !== 'type')
        .map(each => (each.type === 'ExportSpecifier' ? nameOf(each.local) : ALL));
      found.push({ specifier: node.source.value, names, passOn: true, start: node.start });
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      found.push({ specifier: node.source.value, names: [ALL], passOn: true, start: node.start });
    } else {
      const loads = [];
      loadsIn(node, loads);
      loads.forEach(load => found.push({ ...load, start: node.start }));
    }
  }
  return found;
}

/**
 * The statements of an entry: each `export { … } from` with the names it
 * passes on (`items`), each `export * from` (`everything`), and the rest
 * (`own`), with where each stands in the text.
 */
function readEntry(file) {
  const source = fs.readFileSync(file, 'utf8');
  const statements = parse(source, file).program.body.map(node => {
    const at = { start: node.start, end: node.end, source: node.source };
    if (
      node.type === 'ExportNamedDeclaration' &&
      node.source &&
      node.exportKind !== 'type' &&
      node.specifiers.every(each => each.type === 'ExportSpecifier' && each.exportKind !== 'type')
    ) {
      const items = node.specifiers.map(each => ({
        own: nameOf(each.local),
        name: nameOf(each.exported),
      }));
      return { ...at, specifier: node.source.value, items };
    }
    if (node.type === 'ExportAllDeclaration' && !node.exported && node.exportKind !== 'type') {
      return { ...at, specifier: node.source.value, everything: true };
    }
    return { ...at, own: true };
  });
  return { source, statements };
}

/**
 * Walks from `roots` and returns, for each entry (a file that only passes on
 * exports) that the walk reached, the text to load in its place (`texts`),
 * and the other modules it went through (`modules`).
 * `family` says which bare specifiers belong to the walk; `aliases` names
 * the files that stand for some specifiers in the bundle.
 */
function prunedEntries({ root, roots, family, entries, aliases = {} }) {
  const resolve = resolverFor(root, family, aliases);
  const isEntry = file => entries.includes(file);
  const whole = new Set();
  const wanted = new Map();
  const ownFollowed = new Set();
  const queue = [];

  const want = (file, names) => {
    if (!isEntry(file)) {
      if (!whole.has(file)) {
        whole.add(file);
        queue.push({ file });
      }
      return;
    }
    const had = wanted.get(file) ?? new Set();
    wanted.set(file, had);
    const fresh = names.filter(name => !had.has(name));
    if (fresh.length || !had.size) {
      fresh.forEach(name => had.add(name));
      queue.push({ file, names: fresh });
    }
  };

  const follow = (file, found) => {
    for (const { specifier, names } of found) {
      const target = resolve(specifier, file);
      if (target) {
        want(target, names);
      }
    }
  };

  roots.forEach(file => want(file, [ALL]));
  while (queue.length) {
    const { file, names } = queue.shift();
    if (!names) {
      follow(file, importsOf(fs.readFileSync(file, 'utf8'), file));
      continue;
    }
    const { source, statements } = readEntry(file);
    const unmatched = new Set(names);
    if (!ownFollowed.has(file)) {
      ownFollowed.add(file);
      // Its own statements stay as they are, with all they import; one that
      // loads a module other than by an import statement keeps it whole.
      const own = new Map(statements.filter(each => each.own).map(each => [each.start, each]));
      const imports = importsOf(source, file).filter(found => own.has(found.start));
      if (imports.some(found => !own.get(found.start).source)) {
        wanted.get(file).add(ALL);
      }
      follow(file, imports);
    }
    const all = wanted.get(file).has(ALL);
    for (const statement of statements) {
      if (statement.items) {
        const taken = statement.items.filter(item => all || names.includes(item.name));
        taken.forEach(item => unmatched.delete(item.name));
        if (taken.length) {
          follow(file, [{ specifier: statement.specifier, names: taken.map(item => item.own) }]);
        }
      }
    }
    for (const statement of statements.filter(each => each.everything)) {
      follow(file, [{ specifier: statement.specifier, names: all ? [ALL] : [...unmatched] }]);
    }
  }

  const texts = new Map();
  for (const [file, names] of wanted) {
    if (names.has(ALL)) {
      continue;
    }
    const folder = path.dirname(file);
    // The text is loaded from elsewhere: its own modules are named by their full paths.
    const quoted = specifier =>
      `'${specifier.startsWith('.') ? path.join(folder, specifier) : specifier}'`;
    const { source, statements } = readEntry(file);
    const edits = statements.map(statement => {
      if (statement.items) {
        const kept = statement.items.filter(item => names.has(item.name));
        const list = kept.map(({ own, name }) => (own === name ? own : `${own} as ${name}`));
        return {
          start: statement.start,
          end: statement.end,
          text: kept.length
            ? `export { ${list.join(', ')} } from ${quoted(statement.specifier)};`
            : '',
        };
      }
      return statement.source
        ? {
            start: statement.source.start,
            end: statement.source.end,
            text: quoted(statement.source.value),
          }
        : null;
    });
    let text = source;
    for (const edit of edits.filter(Boolean).reverse()) {
      text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
    }
    texts.set(file, text.replace(/^\/\/# sourceMappingURL=.*$/m, ''));
  }
  return { texts, modules: whole };
}

module.exports = { prunedEntries, importsOf, resolverFor };
