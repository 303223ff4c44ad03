// Turns a 20,000-regimen answer into the app's records through the real
// client and API object and prints the median against JSON.parse of the same
// text in the same run; fails when the ratio is above 2. Runs under Jest for
// its module set-up (the platform twins, the ESM-only libraries), but is no
// test: the suite never runs it.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--rootDir',
    root,
    '--testMatch',
    '<rootDir>/scripts/bench/transforms.bench.ts',
    '--runInBand',
    '--silent',
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
