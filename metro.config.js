const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { substituteFor } = require('./scripts/lib/bundleSubstitutes');
const { cutTimeZoneData } = require('./web/timeZoneDataLoader');

// The files made below are kept between bundles, named after what they come
// from and after the code that makes them: a change to either makes them anew.
const MAKER = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'metro.config.js')))
  .update(fs.readFileSync(require.resolve('./web/timeZoneDataLoader')))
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

// The emoji data set with what the chat's search and the picker read of it
// (services/Chat/emojiIndex.ts, App/Containers/ChatScreen/Reactions/pickerEmojis.ts):
// each emoji's id, name, words, skins' characters and version, and the categories.
const EMOJI_DATA = '@emoji-mart/data';

function slimEmojiData() {
  const { version } = require('@emoji-mart/data/package.json');
  const file = made(`emoji-data-${version}.json`);
  if (!fs.existsSync(file)) {
    const data = require(EMOJI_DATA);
    const emojis = Object.fromEntries(
      Object.entries(data.emojis).map(([id, emoji]) => [
        id,
        {
          id: emoji.id,
          name: emoji.name,
          keywords: emoji.keywords,
          ...(emoji.emoticons ? { emoticons: emoji.emoticons } : {}),
          skins: emoji.skins.map(skin => ({ native: skin.native })),
          version: emoji.version,
        },
      ]),
    );
    const partial = `${file}.${process.pid}`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(partial, JSON.stringify({ categories: data.categories, emojis, aliases: {} }));
    fs.renameSync(partial, file);
  }
  return file;
}

const emojiData = slimEmojiData();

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
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'graphql' && GRAPHQL_USERS.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: GRAPHQL_LANGUAGE };
      }
      if (moduleName === EMOJI_DATA) {
        return { type: 'sourceFile', filePath: emojiData };
      }
      if (moduleName === ATTRIBUTES) {
        return { type: 'sourceFile', filePath: crashReporterAttributeTable };
      }
      if (moduleName === '@sentry/browser') {
        return { type: 'sourceFile', filePath: crashReporterBrowser };
      }
      if (moduleName === ZONE_TABLE) {
        return { type: 'sourceFile', filePath: zoneTable };
      }
      const substitute = substituteFor(path.dirname(context.originModulePath), moduleName);
      if (substitute) {
        return { type: 'sourceFile', filePath: substitute };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
