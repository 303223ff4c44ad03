// The phone bundle keeps every library's licence notice, once.
const fs = require('fs');
const os = require('os');
const path = require('path');
const minify = require('../lib/phoneMinifier');

const NOTICE = '/*\n@license\nCopyright (c) 2019, Some Vendor.\nRedistribution is permitted.\n*/';
const OTHER_NOTICE = '/*! other-part. MIT License. Someone Else */';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'minifier-'));
const write = (file, text) => {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, text);
  return full;
};
// The react-native field makes dist/index.js the package's entry, which is the file that carries
// the shared notice.
write('node_modules/vendor/package.json', JSON.stringify({ 'react-native': './dist/index.js' }));
const entry = write('node_modules/vendor/dist/index.js', `${NOTICE}\nexport const a = 1;\n`);
const module = write('node_modules/vendor/dist/client.js', `${NOTICE}\nexport const b = 2;\n`);
const app = write('app/part.js', `${NOTICE}\nexport const c = 3;\n`);

// The transform ahead of the minifier indents a comment anew.
const reindented = text => text.replace(/\n/g, '\n  ');

/**
 * The code is passed in apart from the file on disk, with its comments indented anew. A notice
 * must therefore be recognised as the entry's own even though its spacing differs.
 */
const minified = async (file, code) =>
  (
    await minify({
      code: `${reindented(code)}\nvar kept = [1, 2];\nexports.kept = kept;\n`,
      filename: file,
      reserved: [],
      config: { output: { ascii_only: true } },
    })
  ).code;

describe('licence notices in the phone bundle', () => {
  // The last column tells whether the notice stays. In the second row the entry already holds the
  // same text, so it goes; in the third the entry lacks it, so it stays.
  it.each([
    ['the package’s entry keeps its notice', entry, NOTICE, true],
    ['another module leaves the same notice to the entry', module, NOTICE, false],
    ['another module keeps a notice of its own', module, OTHER_NOTICE, true],
    ['a file outside any package keeps its notice', app, NOTICE, true],
  ])('%s', async (_, file, notice, kept) => {
    const code = await minified(file, `${notice}\n// a plain remark\n`);
    // Each word occurs in just one of the two notices, so either one shows that the notice passed
    // in was kept.
    expect(code.includes('Redistribution') || code.includes('other-part')).toBe(kept);
    expect(code).not.toContain('a plain remark');
    expect(code).toContain('kept');
  });
});
