const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { substituteFor } = require('./scripts/lib/bundleSubstitutes');
const { prunedEntries } = require('./scripts/lib/reexportPruning');
const { phonePrunings } = require('./scripts/lib/phonePrunings');
const { packedEmojiModule } = require('./scripts/lib/emojiPacking');
const { packedHostTableModule } = require('./scripts/lib/hostTablePacking');
const { cutTimeZoneData } = require('./web/timeZoneDataLoader');

// The files made below are kept between bundles, named after what they come
// from and after the code that makes them: a change to either makes them anew.
const MAKER = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'metro.config.js')))
  .update(fs.readFileSync(require.resolve('./web/timeZoneDataLoader')))
  .update(fs.readFileSync(require.resolve('./scripts/lib/reexportPruning')))
  .update(fs.readFileSync(require.resolve('./scripts/lib/phonePrunings')))
  .update(fs.readFileSync(require.resolve('./scripts/lib/emojiPacking')))
  .update(fs.readFileSync(require.resolve('./scripts/lib/hostTablePacking')))
  .digest('hex')
  .slice(0, 12);
const made = name => path.join(__dirname, 'node_modules/.cache/tovari-metro', `${MAKER}-${name}`);

// The time-zone table as the browser build has it (web/timeZoneDataLoader.js):
// the years the app can meet, not the package's whole history since the 1800s.
const ZONE_TABLE = 'moment-timezone/data/packed/latest.json';

function cutZoneTable() {
  const source = require.resolve(ZONE_TABLE);
  const packed = JSON.parse(fs.readFileSync(source, 'utf8'));
  const file = made(`time-zones-${packed.version}.json`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Written whole under a passing name, then renamed: a bundle started
    // beside this one never reads half a table.
    const partial = `${file}.${process.pid}`;
    fs.writeFileSync(partial, JSON.stringify(cutTimeZoneData(packed)));
    fs.renameSync(partial, file);
  }
  return file;
}

const zoneTable = cutZoneTable();

// The crash reporter's browser package, which its React Native SDK builds on,
// without the session replay, canvas replay and feedback form that its entry
// re-exports: the app uses none of them, and they are a large part of it.
const LEFT_OUT =
  /^export \{[^}]*\} from '(@sentry\/(replay|replay-canvas|feedback)|\.\/feedback(Sync|Async)\.js)';$/;

function crashReporterBrowserEntry() {
  // The entry that Metro's "react-native" condition picks.
  const entry = path.join(
    path.dirname(require.resolve('@sentry/browser/package.json')),
    require('@sentry/browser/package.json').exports['.']['react-native'],
  );
  const folder = path.dirname(entry);
  const version = require('@sentry/browser/package.json').version;
  const file = made(`sentry-browser-${version}.js`);
  if (!fs.existsSync(file)) {
    const lines = fs
      .readFileSync(entry, 'utf8')
      .split('\n')
      .filter(line => !LEFT_OUT.test(line))
      // Its own modules stay where they are.
      .map(line =>
        line.replace(/from '(\.\/[^']+)'/, (_, own) => `from '${path.join(folder, own)}'`),
      );
    const partial = `${file}.${process.pid}`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(partial, lines.join('\n'));
    fs.renameSync(partial, file);
  }
  return file;
}

const crashReporterBrowser = crashReporterBrowserEntry();

// The crash reporter's table of attribute names, as many as its packages
// import: the whole table is a thousand names, for every kind of server and
// tool it can report on.
const ATTRIBUTES = '@sentry/conventions/attributes';

function crashReporterAttributes() {
  const version = JSON.parse(
    fs.readFileSync(path.join(__dirname, 'node_modules/@sentry/conventions/package.json'), 'utf8'),
  ).version;
  const file = made(`sentry-attributes-${version}.js`);
  if (fs.existsSync(file)) {
    return file;
  }
  const used = new Set();
  const importing = /import\s*\{([^}]*)\}\s*from\s*'@sentry\/conventions\/attributes'/g;
  const scan = folder => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        scan(full);
      } else if (entry.name.endsWith('.js') || entry.name.endsWith('.mjs')) {
        for (const [, names] of fs.readFileSync(full, 'utf8').matchAll(importing)) {
          names.split(',').forEach(name => used.add(name.trim().split(/\s+as\s+/)[0]));
        }
      }
    }
  };
  const sentry = path.join(__dirname, 'node_modules/@sentry');
  fs.readdirSync(sentry)
    .filter(name => name !== 'conventions')
    .forEach(name => scan(path.join(sentry, name)));
  used.delete('');
  const table = require(ATTRIBUTES);
  const lines = [...used].sort().map(name => {
    if (!(name in table)) {
      throw new Error(`${ATTRIBUTES} has no ${name}`);
    }
    return `export const ${name} = ${JSON.stringify(table[name])};`;
  });
  const partial = `${file}.${process.pid}`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(partial, `${lines.join('\n')}\n`);
  fs.renameSync(partial, file);
  return file;
}

const crashReporterAttributeTable = crashReporterAttributes();

// The crash reporter's touch boundary only asks the session replay module
// for the replay's name, to look the replay up when one runs; none does
// here, and the module brings the replay's network recording with it.
const TOUCH_BOUNDARY = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]touchevents\.js$/;
const REPLAY = './replay/mobilereplay';

function replayName() {
  const source = fs.readFileSync(
    require.resolve('@sentry/react-native/dist/js/replay/mobilereplay.js'),
    'utf8',
  );
  const name = source.match(/^export const MOBILE_REPLAY_INTEGRATION_NAME = '([^']+)';$/m);
  if (!name) {
    return null;
  }
  const file = made(`sentry-replay-name-${name[1]}.js`);
  if (!fs.existsSync(file)) {
    const partial = `${file}.${process.pid}`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(partial, `export const MOBILE_REPLAY_INTEGRATION_NAME = '${name[1]}';\n`);
    fs.renameSync(partial, file);
  }
  return file;
}

const replayNameFile = replayName();

// The entries of the crash reporter's packages and of the reactive-stream
// library under the GraphQL client only pass on their modules' exports;
// each is loaded with just the names that the app's way into them imports
// (scripts/lib/phonePrunings.js). Named after their text, so a new import
// anywhere on the way makes a new file.
function writePruned(label, options) {
  const { texts, modules } = prunedEntries(options);
  const files = new Map();
  for (const [file, text] of texts) {
    const name = crypto.createHash('sha256').update(file).update(text).digest('hex').slice(0, 12);
    const target = made(`${label}-${name}.js`);
    if (!fs.existsSync(target)) {
      const partial = `${target}.${process.pid}`;
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(partial, text);
      fs.renameSync(partial, target);
    }
    files.set(file, { target, label, readers: modules });
  }
  return files;
}

const prunedEntryFiles = new Map(
  phonePrunings({
    browserEntry: crashReporterBrowser,
    attributeTable: crashReporterAttributeTable,
  }).flatMap(([label, options]) => [...writePruned(label, options)]),
);
const narrowedFiles = new Set([...prunedEntryFiles.values()].map(({ target }) => target));

/**
 * The narrowed file to load for `file`, if any. Only a module whose imports
 * the narrowing read may have it: one it never saw could ask for a name left out.
 */
function narrowed(file, origin) {
  const entry = prunedEntryFiles.get(file);
  if (!entry) {
    return null;
  }
  if (!entry.readers.has(origin) && !narrowedFiles.has(origin)) {
    throw new Error(
      `${path.relative(__dirname, origin)} imports ${path.relative(__dirname, file)}, which the ` +
        `phone bundle narrows from the modules it reads (scripts/lib/phonePrunings.js, ` +
        `"${entry.label}"); that module is not among them`,
    );
  }
  return entry.target;
}

// The emoji data set with what the chat's search and the picker read of it
// (services/Chat/emojiIndex.ts, App/Containers/ChatScreen/Reactions/pickerEmojis.ts):
// each emoji's id, name, words, skins' characters and version, and the categories,
// packed as text that the module unpacks when loaded (scripts/lib/emojiPacking.js).
const EMOJI_DATA = '@emoji-mart/data';

function slimEmojiData() {
  const { version } = require('@emoji-mart/data/package.json');
  const file = made(`emoji-data-${version}.js`);
  if (!fs.existsSync(file)) {
    const partial = `${file}.${process.pid}`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(partial, packedEmojiModule(require(EMOJI_DATA)));
    fs.renameSync(partial, file);
  }
  return file;
}

const emojiData = slimEmojiData();

// The address parser's host mapping table, packed as text that the module
// unpacks when loaded (scripts/lib/hostTablePacking.js): the same rows in
// well under half the bytes.
const HOST_TABLE_USER = /[\\/]node_modules[\\/]tr46[\\/]index\.js$/;
const HOST_TABLE = './lib/mappingTable.json';

function packedHostTable() {
  const { version } = require('tr46/package.json');
  const file = made(`host-table-${version}.js`);
  if (!fs.existsSync(file)) {
    const partial = `${file}.${process.pid}`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(partial, packedHostTableModule(require('tr46/lib/mappingTable.json')));
    fs.renameSync(partial, file);
  }
  return file;
}

const hostTable = packedHostTable();

// The GraphQL client's own use of the reference library (server/lean/graphql.js).
const GRAPHQL_USERS = /[\\/]node_modules[\\/](@apollo[\\/]client|graphql-tag)[\\/]/;
const GRAPHQL_LANGUAGE = path.join(__dirname, 'server/lean/graphql.js');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  transformer: {
    minifierPath: path.join(__dirname, 'scripts/lib/phoneMinifier.js'),
  },
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'graphql' && GRAPHQL_USERS.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: GRAPHQL_LANGUAGE };
      }
      if (moduleName === HOST_TABLE && HOST_TABLE_USER.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: hostTable };
      }
      if (
        moduleName === REPLAY &&
        replayNameFile &&
        TOUCH_BOUNDARY.test(context.originModulePath)
      ) {
        return { type: 'sourceFile', filePath: replayNameFile };
      }
      if (moduleName === EMOJI_DATA) {
        return { type: 'sourceFile', filePath: emojiData };
      }
      if (moduleName === ATTRIBUTES) {
        return { type: 'sourceFile', filePath: crashReporterAttributeTable };
      }
      if (moduleName === '@sentry/browser') {
        return {
          type: 'sourceFile',
          filePath:
            narrowed(crashReporterBrowser, context.originModulePath) ?? crashReporterBrowser,
        };
      }
      if (moduleName === ZONE_TABLE) {
        return { type: 'sourceFile', filePath: zoneTable };
      }
      const substitute = substituteFor(path.dirname(context.originModulePath), moduleName);
      if (substitute) {
        return { type: 'sourceFile', filePath: substitute };
      }
      const resolution = context.resolveRequest(context, moduleName, platform);
      const pruned =
        resolution.type === 'sourceFile' && narrowed(resolution.filePath, context.originModulePath);
      return pruned ? { type: 'sourceFile', filePath: pruned } : resolution;
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
