// Upload benchmark (not a test): a 200 MB check-in video through the browser's
// submission queue to the fake patient server, in the test build in Chromium.
// The page makes the video from a pattern, a megabyte at a time, and hands it
// over as the camera screen does; the queue keeps it, then reads, encrypts and
// sends it a slice at a time. Meanwhile the page's heap (objects and the
// memory of typed arrays) is sampled; at the end the server's video, decrypted
// from the parts, is compared byte for byte with the pattern.
// Prints: upload 200 MB: N s, peak heap N MB, bytes checked at the server: yes|no
// Usage: node scripts/bench-upload.js [--no-build] [megabytes]
const path = require('path');
const { buildWeb } = require('../e2e/build');
const { startStaticServer } = require('../e2e/staticServer');
const { launchBrowser } = require('../e2e/browser');
const { WEB_PORT, HOST } = require('../e2e/ports');
const { startFakeServer } = require('../e2e/server');
const { logInToHome } = require('../e2e/tests/lib/loginRoad');

const args = process.argv.slice(2);
const MEGABYTES = Number(args.find(a => !a.startsWith('--'))) || 200;
const PEAK_HEAP_GOAL_MB = 150;
const MIB = 1024 * 1024;
const UPLOAD_TIMEOUT_MS = 600000;
const SAMPLE_MS = 100;

/** Byte `j` of megabyte `i` of the video: every megabyte different, none a repeat of another. */
const patternByte = (i, j) => (i * 131 + j * 7 + (j >>> 9)) & 0xff;

function matchesPattern(video) {
  if (!video || video.length !== MEGABYTES * MIB) {
    return false;
  }
  for (let i = 0; i < MEGABYTES; i++) {
    for (let j = 0; j < MIB; j++) {
      if (video[i * MIB + j] !== patternByte(i, j)) {
        return false;
      }
    }
  }
  return true;
}

async function main() {
  const root = path.resolve(__dirname, '..');
  // The build's own line goes to stderr: the bench prints one line.
  const log = console.log;
  console.log = (...parts) => console.error(...parts);
  let dir;
  try {
    dir = args.includes('--no-build')
      ? path.join(root, 'web-build/test')
      : buildWeb({ test: true, outDir: 'web-build/test' });
  } finally {
    console.log = log;
  }
  const server = await startFakeServer();
  const web = await startStaticServer(dir, WEB_PORT);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const openApp = async () => {
      await page.goto(`http://${HOST}:${WEB_PORT}/`);
      await page.waitForFunction(() => Boolean(window.__tovari), null, { timeout: 30000 });
    };
    await logInToHome(page, openApp);

    // The recording as the camera would leave it: a Blob grown a megabyte at
    // a time, so that making it never holds the video in the page's heap.
    await page.evaluate(
      ({ megabytes, mib }) => {
        let video = new Blob([]);
        for (let i = 0; i < megabytes; i++) {
          const chunk = new Uint8Array(mib);
          for (let j = 0; j < mib; j++) {
            // patternByte(i, j), which the check at the server recomputes.
            chunk[j] = (i * 131 + j * 7 + (j >>> 9)) & 0xff;
          }
          video = new Blob([video, chunk]);
        }
        window.__benchVideo = URL.createObjectURL(video);
      },
      { megabytes: MEGABYTES, mib: MIB },
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heapNow = async () => {
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    const baseline = await heapNow();
    let peak = baseline;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapNow().catch(() => 0));
        await new Promise(resolve => setTimeout(resolve, SAMPLE_MS));
      }
    })();

    const started = Date.now();
    await page.evaluate(() =>
      window.__tovari.store.dispatch({
        type: 'ENCRYPT_VIDEO_REQUEST',
        payload: { path: window.__benchVideo, duration: 60000, submissionVideoNoAudio: false },
      }),
    );
    await page.waitForFunction(() => window.__tovari.submission.state().submitted.length === 1);
    const [{ record }] = await page.evaluate(() => window.__tovari.submission.state().submitted);
    const submissions = server.state.production.uploads.submissions;
    while (!(submissions[record.uuid]?.completed >= 1)) {
      if (Date.now() - started > UPLOAD_TIMEOUT_MS) {
        break;
      }
      await new Promise(resolve => setTimeout(resolve, 250));
    }
    const seconds = (Date.now() - started) / 1000;
    sampling = false;
    await sampler;
    const whole = matchesPattern(submissions[record.uuid]?.video);
    const mb = bytes => Math.round(bytes / 1e6);
    console.log(
      `upload ${MEGABYTES} MB: ${seconds.toFixed(1)} s, peak heap ${mb(peak)} MB, bytes checked at the server: ${whole ? 'yes' : 'no'} (goal: peak heap ≤ ${PEAK_HEAP_GOAL_MB} MB and yes; heap at the start ${mb(baseline)} MB)`,
    );
    process.exitCode = whole && mb(peak) <= PEAK_HEAP_GOAL_MB ? 0 : 1;
  } finally {
    await browser.close();
    web.close();
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
