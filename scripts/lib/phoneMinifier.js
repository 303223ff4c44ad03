// Metro's minifier for the phone bundles, which keeps each library's licence
// notice once: some libraries repeat the same notice at the top of every one
// of their modules, two hundred copies of a few kilobytes in a bundle. A
// notice stays where it is, except in a module whose package's entry file
// carries the very same notice; the entry keeps it.
const fs = require('fs');
const path = require('path');
const terserMinifier = require('metro-minify-terser');

// Metro names each file from the project's folder.
const root = path.resolve(__dirname, '../..');

// The comments the minifier keeps by default.
const NOTICE = /@preserve|@copyright|@lic|@cc_on|^\**!/i;

// The entry Metro takes from a package without an export map, in its order.
const MAIN_FIELDS = ['react-native', 'browser', 'main'];

const entries = new Map();

// The transform before the minifier indents comments anew.
const words = text => text.replace(/\s+/g, ' ');

/** The entry file's text of the package that holds `file`, or null. */
function entryTextOf(file) {
  let folder = path.dirname(file);
  while (path.basename(folder) !== 'node_modules' && path.dirname(folder) !== folder) {
    const manifest = path.join(folder, 'package.json');
    if (fs.existsSync(manifest)) {
      if (!entries.has(folder)) {
        entries.set(folder, readEntry(folder, manifest));
      }
      return entries.get(folder);
    }
    folder = path.dirname(folder);
  }
  return null;
}

function readEntry(folder, manifest) {
  try {
    const fields = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    const main = MAIN_FIELDS.map(field => fields[field]).find(value => typeof value === 'string');
    if (!main) {
      return null;
    }
    for (const file of [main, `${main}.js`, path.join(main, 'index.js')]) {
      const full = path.resolve(folder, file);
      if (fs.existsSync(full) && fs.statSync(full).isFile()) {
        return { file: full, text: words(fs.readFileSync(full, 'utf8')) };
      }
    }
  } catch {
    // A package that cannot be read keeps its notices.
  }
  return null;
}

/** Whether a comment of `file` stays in the bundle. */
function keepsComment(file, comment) {
  if (!NOTICE.test(comment)) {
    return false;
  }
  const full = file && path.resolve(root, file);
  const entry = full && entryTextOf(full);
  return !entry || entry.file === full || !entry.text.includes(words(comment).trim());
}

async function minifier(options) {
  const output = { ...(options.config.output ?? {}) };
  output.comments = (node, comment) => keepsComment(options.filename, comment.value);
  return terserMinifier({ ...options, config: { ...options.config, output } });
}

module.exports = minifier;
module.exports.keepsComment = keepsComment;
