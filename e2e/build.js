// Builds the web app with every server environment pointed at the local fake
// patient server. The test build also carries the browser tests' surface.
const path = require('path');
const { spawnSync } = require('child_process');
const { serverSettingsEnv } = require('./ports');

const root = path.resolve(__dirname, '..');

function buildWeb({ test = false, outDir, mode = 'production', entry } = {}) {
  const args = [
    require.resolve('webpack-cli/bin/cli.js'),
    '--config',
    path.join(root, 'web/webpack.config.js'),
    '--mode',
    mode,
    '--env',
    `outDir=${outDir}`,
  ];
  if (test) {
    args.push('--env', 'test');
  }
  if (entry) {
    args.push('--env', `entry=${entry}`);
  }
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...serverSettingsEnv() },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout || '');
    throw new Error(`web build failed (${result.status})`);
  }
  const last = (result.stdout || '').trim().split('\n').pop();
  console.log(`web build (${test ? 'test' : 'app'}): ${last}`);
  return path.join(root, outDir);
}

module.exports = { buildWeb };
