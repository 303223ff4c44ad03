// Budget of the browser build's entry: the scripts that index.html loads
// before the first screen can show, gzip-compressed. A heavy import on the
// first screen's path grows them and fails `npm test` with the chunk's name.
// Usage: node scripts/entry-budget.js [build folder]
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// What the start-up work reached (254 KiB), with 2 KiB of room: the rest of
// what the start-up order puts before the first screen, and how far that is
// from the goal, is in README.md.
const ENTRY_BUDGET_BYTES = 256 * 1024;

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

/** The scripts index.html loads, each with its chunk name and gzip size. */
function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The production page is minified: its attributes may go unquoted.
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc=(?:"([^"]+)"|'([^']+)'|([^\s>]+))/g)].map(
    m => m[1] || m[2] || m[3],
  );
  if (sources.length === 0) {
    throw new Error(`${path.join(dir, 'index.html')} loads no script`);
  }
  return sources.map(src => {
    const file = path.basename(new URL(src, 'http://x').pathname);
    const gzip = zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length;
    return { name: file.replace(/\.[0-9a-f]{8,}\.js$|\.js$/, ''), file, gzip };
  });
}

/** Null when the entry fits, else the message that says which chunk is how big. */
function checkEntryBudget(dir, budget = ENTRY_BUDGET_BYTES) {
  const scripts = entryScripts(dir);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const list = scripts.map(s => `${s.name} (${s.file}) ${kib(s.gzip)}`).join(', ');
  return {
    total,
    scripts,
    failure:
      total > budget
        ? `entry chunk over budget: ${list}; ${kib(total)} gzip against ${kib(budget)}`
        : null,
    summary: `entry chunk ${list}: ${kib(total)} gzip of ${kib(budget)} allowed`,
  };
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] || 'web-build/app');
  try {
    const result = checkEntryBudget(dir);
    console.log(result.failure || result.summary);
    process.exitCode = result.failure ? 1 : 0;
  } catch (error) {
    console.error(`entry budget: ${error.message}`);
    process.exitCode = 1;
  }
}

module.exports = { ENTRY_BUDGET_BYTES, checkEntryBudget, entryScripts };
