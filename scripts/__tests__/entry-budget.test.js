/**
 * Runs checkEntryBudget on small build folders made in the system's temporary folder. buildFolder
 * writes the given scripts and an index.html that loads them all, and the expected total is worked
 * out here by gzipping each script by itself. The budgets are taken from that total, so the tests
 * sit on both sides of the limit: the exact total passes and one byte less fails.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { checkEntryBudget } = require('../entry-budget');

function buildFolder(scripts) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-budget-'));
  const tags = Object.keys(scripts)
    // Quoted as written, unquoted as the minified production page has it.
    .map((file, i) =>
      i % 2
        ? `<script defer src=/${file}></script>`
        : `<script defer="defer" src="/${file}"></script>`,
    )
    .join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head></html>`);
  for (const [file, text] of Object.entries(scripts)) {
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

describe('entry budget', () => {
  // Random text does not compress, so its gzip size stays near its length.
  const heavy = Array.from({ length: 4000 }, () => Math.random().toString(36)).join('');
  const dir = buildFolder({
    'main.0123456789abcdef0123.js': heavy,
    'runtime.abcdef0123456789.js': 'x',
  });
  // The level must give the same sizes as the check's own compression, because the totals are
  // compared to the byte.
  const gzip = text => zlib.gzipSync(text, { level: 9 }).length;
  const total = gzip(heavy) + gzip('x');

  it('passes an entry under its budget and sums every script the page loads first', () => {
    const result = checkEntryBudget(dir, total);
    expect(result.failure).toBeNull();
    expect(result.total).toBe(total);
  });

  it('fails a heavier entry with the chunk names, files and sizes', () => {
    const { failure } = checkEntryBudget(dir, total - 1);
    expect(failure).toContain('main (main.0123456789abcdef0123.js)');
    expect(failure).toContain(`${(gzip(heavy) / 1024).toFixed(1)} KiB`);
    expect(failure).toContain('runtime (runtime.abcdef0123456789.js)');
  });

  // With no scripts the total would be 0, which is under any budget, so this case has to throw.
  it('refuses a build whose page loads no script, rather than passing it', () => {
    expect(() => checkEntryBudget(buildFolder({}), total)).toThrow('loads no script');
  });
});
