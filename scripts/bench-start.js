// Start-up benchmark (not a test): production bundle of the app against a bare
// react-native-web page, in one Chromium run, five alternations each. Prints
// the median time from navigation to the first rendered screen of each, their
// ratio and the gzip size of the app bundle.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { buildWeb } = require('../e2e/build');
const { startStaticServer } = require('../e2e/staticServer');
const { launchBrowser } = require('../e2e/browser');

const RUNS = 5;
const median = values => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timeToScreen(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Stamped by the page itself the moment the screen enters the document, on
  // the clock that starts at navigation: neither the load event nor the
  // round trip to this script is counted.
  await context.addInitScript(sel => {
    const observer = new window.MutationObserver(() => {
      if (document.querySelector(sel)) {
        window.__firstScreenAt = window.performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: 30000 });
  const at = await page.evaluate(() => window.__firstScreenAt);
  await context.close();
  return at;
}

async function main() {
  const appDir = buildWeb({ outDir: 'web-build/bench-app' });
  const bareDir = buildWeb({ outDir: 'web-build/bench-bare', entry: 'web/bench/bare.js' });
  const app = await startStaticServer(appDir, 4301);
  const bare = await startStaticServer(bareDir, 4302);
  const browser = await launchBrowser();
  const times = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      times.app.push(await timeToScreen(browser, 'http://127.0.0.1:4301/', '[data-testid]'));
      times.bare.push(
        await timeToScreen(browser, 'http://127.0.0.1:4302/', '[data-testid="BareScreen"]'),
      );
    }
  } finally {
    await browser.close();
    app.close();
    bare.close();
  }
  const bundle = fs.readdirSync(appDir).filter(f => f.endsWith('.js'));
  const gzip = bundle.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(appDir, f))).length,
    0,
  );
  const appMedian = median(times.app);
  const bareMedian = median(times.bare);
  console.log(
    `app first screen:  median ${appMedian.toFixed(1)} ms (${times.app.map(t => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `bare page:         median ${bareMedian.toFixed(1)} ms (${times.bare.map(t => t.toFixed(0)).join(', ')})`,
  );
  console.log(`ratio app / bare:  ${(appMedian / bareMedian).toFixed(2)}`);
  console.log(`app bundle gzip:   ${(gzip / 1024).toFixed(1)} KiB (${bundle.join(', ')})`);
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
