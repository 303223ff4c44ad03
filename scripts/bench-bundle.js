// Size benchmark and budget of the phone bundles (not a test): Metro's Android
// and iOS release bundles from the project's own configuration, the size of
// their JavaScript beside its budget and, where the Hermes compiler that
// react-native brings runs on this machine, the size of the bytecode that a
// release build ships. Fails when a bundle's JavaScript is over its budget.
// `npm test` checks the same budget on the bundles it builds.
// Usage: node scripts/bench-bundle.js
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { releaseBundleArgs } = require('./lib/phoneBundle');

const root = path.resolve(__dirname, '..');

// What the bundles reached (5.36 MiB each), plus room for about a twenty-fifth more.
const BUNDLE_BUDGET_BYTES = { android: 5.6 * 1024 * 1024, ios: 5.6 * 1024 * 1024 };

const mib = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** Metro's release bundle of a platform, written to `file`. */
function bundle(platform, file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const result = spawnSync(
    process.execPath,
    [require.resolve('react-native/cli.js'), ...releaseBundleArgs(platform, file)],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout || '');
    process.stderr.write(result.stderr || '');
    throw new Error(`the ${platform} bundle did not build (${result.status ?? result.signal})`);
  }
  return file;
}

/** The Hermes compiler of the installed react-native, when it runs here. */
function hermesCompiler() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[os.platform()];
  if (!folder) {
    return null;
  }
  let compilerRoot;
  try {
    compilerRoot = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] }));
  } catch {
    return null;
  }
  const file = path.join(
    compilerRoot,
    'hermesc',
    folder,
    os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!fs.existsSync(file)) {
    return null;
  }
  const probe = spawnSync(file, ['-version'], { encoding: 'utf8' });
  return probe.status === 0 ? file : null;
}

/** The bytecode size of a bundle, as a release build compiles it; null when it cannot be compiled here. */
function bytecodeSize(compiler, file) {
  if (!compiler) {
    return null;
  }
  const out = `${file}.hbc`;
  const result = spawnSync(compiler, ['-emit-binary', '-O', '-w', '-out', out, file], {
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Hermes could not compile ${file}: ${(result.stderr || '').split('\n')[0]}`);
  }
  return fs.statSync(out).size;
}

/** The line to print for a bundle, and whether it is over its budget. */
function checkBundleBudget(
  platform,
  file,
  bytecode = null,
  budget = BUNDLE_BUDGET_BYTES[platform],
) {
  const size = fs.statSync(file).size;
  const over = size > budget;
  const hermes = bytecode === null ? '' : `, ${mib(bytecode)} Hermes bytecode`;
  return {
    size,
    over,
    line:
      `${platform} bundle: ${mib(size)} JS${hermes} ` +
      `(budget ${mib(budget)} JS${over ? ', OVER BUDGET' : ''})`,
  };
}

function main() {
  const compiler = hermesCompiler();
  let failed = false;
  for (const platform of ['android', 'ios']) {
    const file = bundle(
      platform,
      path.join(root, 'web-build/bench-bundle', `${platform}.bundle.js`),
    );
    const result = checkBundleBudget(platform, file, bytecodeSize(compiler, file));
    console.log(result.line);
    failed = failed || result.over;
  }
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`bench:bundle failed: ${error.message}`);
    process.exitCode = 1;
  }
}

module.exports = { BUNDLE_BUDGET_BYTES, checkBundleBudget };
