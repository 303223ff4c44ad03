// Times the polling loop's look at 10,000 stored appointments and prints it
// beside the goal; fails when a cycle takes longer. Runs under Jest for its
// module set-up, but is no test: the suite never runs it.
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
    '<rootDir>/scripts/bench/appointments.bench.ts',
    '--runInBand',
    '--silent',
  ],
  { cwd: root, stdio: ['inherit', 'inherit', 'pipe'] },
);
if (result.status !== 0) {
  process.stderr.write(result.stderr);
}
process.exit(result.status ?? 1);
