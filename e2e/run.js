// Runs the browser tests: test build, fake patient server, static server,
// Debian's chromium, then every e2e/tests/*.e2e.js file in turn.
// Usage: node e2e/run.js [--no-build] [name-filter]
const fs = require('fs');
const path = require('path');
const { buildWeb } = require('./build');
const { startStaticServer } = require('./staticServer');
const { launchBrowser } = require('./browser');
const { runTests } = require('./harness');
const { WEB_PORT } = require('./ports');

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');

async function main() {
  const args = process.argv.slice(2);
  // The first argument without "--" is the filter, so "--no-build chat" runs the test files with
  // "chat" in their names.
  const filter = args.find(a => !a.startsWith('--'));
  fs.rmSync(artifacts, { recursive: true, force: true });
  fs.mkdirSync(artifacts, { recursive: true });
  // With --no-build the tests run against whatever web-build/test already holds, so source changes
  // since the last build are not seen.
  const dir = args.includes('--no-build')
    ? path.join(root, 'web-build/test')
    : buildWeb({ test: true, outDir: 'web-build/test' });

  const server = await require('./server').startFakeServer();
  const web = await startStaticServer(dir, WEB_PORT);
  const browser = await launchBrowser();
  let results = [];
  // The finally block closes the browser and both servers even when the run throws; left open,
  // they could keep the process alive and the ports taken.
  try {
    const files = fs
      .readdirSync(path.join(__dirname, 'tests'))
      .filter(f => f.endsWith('.e2e.js'))
      .filter(f => !filter || f.includes(filter))
      .sort()
      .map(f => path.join(__dirname, 'tests', f));
    results = await runTests({ browser, files, artifacts, server });
  } finally {
    await browser.close();
    web.close();
    await server.close();
  }
  const passed = results.filter(r => r.ok).length;
  // Second-try passes count as passed: 10 results with 9 ok, 2 of them on a retry, give 9 passed,
  // 1 failed and passedOnSecondTry 2.
  const failed = results.length - passed;
  // A road that passes only when tried again is flaky, not green: it is named.
  const secondTry = results.filter(r => r.ok && r.attempts > 1);
  fs.writeFileSync(
    path.join(artifacts, 'summary.json'),
    JSON.stringify({ passed, failed, passedOnSecondTry: secondTry.length, results }, null, 2),
  );
  if (secondTry.length) {
    console.log(`passed only on their second try: ${secondTry.length}`);
    secondTry.forEach(r => console.log(`  ${r.name}`));
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  // An empty run counts as a failure, so a filter that matches no file exits with 1.
  process.exitCode = failed || results.length === 0 ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
