// Start-up benchmark (not a test): production bundle of the app against a bare
// react-native-web page, in one Chromium run, alternating. Prints the median
// time from navigation to the first rendered screen of each, their ratio, and
// the gzip size of what the app's first screen loads beside the whole build.
// A third page, the floor (web/bench/floor.js), holds only the libraries that
// the app's start-up order puts before its first screen: how near the app is
// to it says what is left to gain in the app's own code.
// Usage: node scripts/bench-start.js [runs]
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { buildWeb } = require('../e2e/build');
const { startStaticServer } = require('../e2e/staticServer');
const { launchBrowser } = require('../e2e/browser');
const { WEB_PORT } = require('../e2e/ports');

const RUNS = Number(process.argv[2]) || 9;
// A browser that starts but never answers must not keep the benchmark waiting.
const LAUNCH_TIMEOUT_MS = 30000;
const SCREEN_TIMEOUT_MS = 30000;
const APP_PORT = WEB_PORT + 10;
const BARE_PORT = WEB_PORT + 11;
const FLOOR_PORT = WEB_PORT + 12;

const median = values => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipSize = file => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

async function timeToScreen(browser, url, selector, screenTimeoutMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The page itself hands over the moment the screen enters the document, on
    // the clock that starts at navigation, with what it had asked for by then
    // (the entry and what it waited for). Nothing of this script runs in the
    // page before that: polling for the stamp would compile the automation's
    // own helper script on the page's one thread while the slower page is
    // still starting, and so charge it to that page alone.
    let report;
    const reported = new Promise(resolve => {
      report = resolve;
    });
    await context.exposeBinding('__reportFirstScreen', (_source, result) => report(result));
    await context.addInitScript(sel => {
      const observer = new window.MutationObserver(() => {
        if (document.querySelector(sel)) {
          const at = window.performance.now();
          observer.disconnect();
          window.__reportFirstScreen({
            at,
            loaded: window.performance
              .getEntriesByType('resource')
              .filter(entry => entry.startTime < at)
              .map(entry => new URL(entry.name).pathname),
          });
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await context.newPage();
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${url} showed no ${selector} in ${screenTimeoutMs} ms`)),
        screenTimeoutMs,
      );
    });
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: screenTimeoutMs });
      return await Promise.race([reported, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

function closeServer(server) {
  server.closeAllConnections?.();
  return new Promise(resolve => server.close(() => resolve()));
}

async function startBrowser(launch, timeoutMs) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([launch({ timeout: timeoutMs }), timeout]);
  } catch (error) {
    const reason = error.message.split('\n')[0];
    throw new Error(`Chromium could not be started, so nothing was measured: ${reason}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Both pages, alternating; the servers and the browser are closed whatever happens. */
async function measure(
  appDir,
  bareDir,
  {
    runs = RUNS,
    floorDir,
    ports = [APP_PORT, BARE_PORT, FLOOR_PORT],
    launch = launchBrowser,
    launchTimeoutMs = LAUNCH_TIMEOUT_MS,
    screenTimeoutMs = SCREEN_TIMEOUT_MS,
  } = {},
) {
  const pages = [
    { name: 'app', dir: appDir, screen: 'SplashScreen' },
    { name: 'bare', dir: bareDir, screen: 'BareScreen' },
    ...(floorDir ? [{ name: 'floor', dir: floorDir, screen: 'FloorScreen' }] : []),
  ].map((page, i) => ({ ...page, port: ports[i] }));
  const servers = [];
  let browser;
  try {
    for (const page of pages) {
      servers.push(await startStaticServer(page.dir, page.port));
    }
    browser = await startBrowser(launch, launchTimeoutMs);
    const times = Object.fromEntries(pages.map(page => [page.name, []]));
    for (let i = 0; i < runs; i += 1) {
      for (const page of pages) {
        times[page.name].push(
          await timeToScreen(
            browser,
            `http://127.0.0.1:${page.port}/`,
            `[data-testid="${page.screen}"]`,
            screenTimeoutMs,
          ),
        );
      }
    }
    return times;
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map(closeServer));
  }
}

async function main() {
  const appDir = buildWeb({ outDir: 'web-build/bench-app' });
  const bareDir = buildWeb({ outDir: 'web-build/bench-bare', entry: 'web/bench/bare.js' });
  const floorDir = buildWeb({ outDir: 'web-build/bench-floor', entry: 'web/bench/floor.js' });
  const runs = await measure(appDir, bareDir, { floorDir });

  const scripts = fs.readdirSync(appDir).filter(f => f.endsWith('.js'));
  const total = scripts.reduce((sum, f) => sum + gzipSize(path.join(appDir, f)), 0);
  const firstScreen = [...new Set(runs.app.flatMap(run => run.loaded))]
    .map(url => url.replace(/^\//, ''))
    .filter(file => file.endsWith('.js') && fs.existsSync(path.join(appDir, file)));
  const firstScreenSize = firstScreen.reduce((sum, f) => sum + gzipSize(path.join(appDir, f)), 0);

  const app = runs.app.map(run => run.at);
  const bare = runs.bare.map(run => run.at);
  const appMedian = median(app);
  const bareMedian = median(bare);
  const list = times => times.map(t => t.toFixed(0)).join(', ');
  console.log(`app first screen:  median ${appMedian.toFixed(1)} ms (${list(app)})`);
  console.log(`bare page:         median ${bareMedian.toFixed(1)} ms (${list(bare)})`);
  console.log(`ratio app / bare:  ${(appMedian / bareMedian).toFixed(2)}`);
  const floorMedian = median(runs.floor.map(run => run.at));
  console.log(
    `floor (the start's libraries alone): median ${floorMedian.toFixed(1)} ms, ` +
      `ratio floor / bare ${(floorMedian / bareMedian).toFixed(2)}, app / floor ${(appMedian / floorMedian).toFixed(2)}`,
  );
  console.log(
    `first screen loads: ${kib(firstScreenSize)} gzip (${firstScreen.join(', ')}); ` +
      `whole build: ${kib(total)} gzip in ${scripts.length} scripts`,
  );
}

if (require.main === module) {
  // A failure anywhere ends the process: nothing is left open to wait on.
  main().catch(error => {
    console.error(`bench:start failed: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { measure };
