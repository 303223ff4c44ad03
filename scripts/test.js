// The one test command: type check, lint, the format check, Jest, the web
// build and the browser tests, in that order. Ends with one line summing Jest
// and browser tests.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { releaseBundleArgs } = require('./lib/phoneBundle');
const { checkBundleBudget } = require('./bench-bundle');

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e/artifacts');
const bin = name => path.join(root, 'node_modules/.bin', name);
const bundles = path.join(root, 'web-build/native');

function step(label, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n── ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(
    `── ${label}: ${ok ? 'ok' : `failed (${result.status ?? result.signal})`} in ${seconds} s`,
  );
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.mkdirSync(artifacts, { recursive: true });
const jestFile = path.join(root, 'node_modules/.cache/jest-results.json');
fs.mkdirSync(path.dirname(jestFile), { recursive: true });
fs.rmSync(jestFile, { force: true });

const results = {
  typecheck: step('type check', bin('tsc'), ['--noEmit']),
  lint: step('lint', bin('eslint'), ['.']),
  format: step('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']),
  // A file nothing reaches, or a package nothing uses (or uses undeclared).
  unused: step('unused files and packages', bin('knip'), ['--no-progress']),
  jest: step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestFile}`]),
  webBuild: step('web build', process.execPath, [
    '-e',
    "require('./e2e/build').buildWeb({ outDir: 'web-build/app' })",
  ]),
  // A heavy import on the first screen's path fails here, naming the chunk.
  entryBudget: step('entry budget', process.execPath, [
    path.join(root, 'scripts/entry-budget.js'),
    path.join(root, 'web-build/app'),
  ]),
  browser: step('browser tests', process.execPath, [path.join(root, 'e2e/run.js')]),
  // The phone builds bundle with Metro from the native bindings, which neither
  // Jest nor the browser build ever load: bundle both to catch a broken import.
  nativeBundles: ['android', 'ios'].every(platform =>
    step(
      `${platform} bundle`,
      bin('react-native'),
      releaseBundleArgs(platform, path.join(bundles, `${platform}.bundle.js`)),
    ),
  ),
};
// A heavy import on the phones' path fails here, naming the bundle.
if (results.nativeBundles) {
  for (const platform of ['android', 'ios']) {
    const budget = checkBundleBudget(platform, path.join(bundles, `${platform}.bundle.js`));
    console.log(budget.line);
    results[`${platform}BundleBudget`] = !budget.over;
  }
}

const jest = readJson(jestFile) || { numPassedTests: 0, numFailedTests: 0 };
const browser = readJson(path.join(artifacts, 'summary.json')) || { passed: 0, failed: 0 };
const passed = jest.numPassedTests + browser.passed;
const failed = jest.numFailedTests + browser.failed;
const failedSteps = Object.entries(results)
  .filter(([, ok]) => !ok)
  .map(([name]) => name);

console.log(
  `\nJest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed; ` +
    `browser: ${browser.passed} passed, ${browser.failed} failed` +
    (browser.passedOnSecondTry ? ` (${browser.passedOnSecondTry} only on a second try)` : '') +
    (failedSteps.length ? `; failed steps: ${failedSteps.join(', ')}` : ''),
);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failedSteps.length ? 1 : 0;
