// Chat list benchmark (not a test): the production web build in Chromium
// against the fake patient server. The conversation holds 1,900 messages
// when the patient opens the chat; the conversation service then sends 100
// more, one frame each, as fast as it can; then the list is scrolled to the
// top of all 2,000, a page of 25 at a time. Prints the main thread's busy time
// (Chromium's own task total) per received message and per page loaded, and
// the frames longer than 100 ms over both, beside the goals of the same run.
// Usage: node scripts/bench-chat-ui.js [--no-build]
const path = require('path');
const { buildWeb } = require('../e2e/build');
const { startStaticServer } = require('../e2e/staticServer');
const { launchBrowser } = require('../e2e/browser');
const { WEB_PORT } = require('../e2e/ports');
const { startFakeServer } = require('../e2e/server');
const { DEMO_PASSWORD } = require('../e2e/tests/lib/loginRoad');

const root = path.resolve(__dirname, '..');
const HISTORY = 1900;
const LIVE = 100;
const PAGE_SIZE = 25;
const MAX_PER_MESSAGE_MS = 10;
const MAX_PER_PAGE_MS = 50;
const LONG_FRAME_MS = 100;
const STEP_TIMEOUT_MS = 60000;
const BENCH_PORT = WEB_PORT + 20;
const PATIENT_AUTHOR = 'patient:patient-demo';

const PHRASES = [
  'Good morning! Did you take your medication today?',
  'Yes, I took it after breakfast, thank you for checking in.',
  'Please remember your appointment on Thursday at 10:30. Bring your pill box and the list of questions you wrote down.',
  'I feel a bit dizzy in the afternoons, is that normal with the new dose?',
  'That can happen in the first two weeks. Drink enough water and tell us if it gets worse.',
  'ok',
];

const textOf = (kind, i) => `${PHRASES[i % PHRASES.length]} [${kind} ${i}]`;

function seedHistory(chat) {
  // A minute apart, ending a day ago: day separators and status lines as a
  // real history has them, and every message older than the live ones.
  const start = Date.now() - 86400000 - HISTORY * 60000;
  for (let i = 0; i < HISTORY; i++) {
    chat.post('demo', {
      text: textOf('history', i),
      author: i % 3 === 0 ? PATIENT_AUTHOR : undefined,
      dateCreated: new Date(start + i * 60000).toISOString(),
    });
  }
}

/** The renderer's main thread busy time so far, in ms. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'TaskDuration').value * 1000;
}

/** Waits until the main thread has stayed nearly idle for a while. */
async function settle(cdp) {
  let last = await busyMs(cdp);
  let quiet = 0;
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (quiet < 3) {
    if (Date.now() > deadline) {
      throw new Error('the page never came to rest');
    }
    await new Promise(resolve => setTimeout(resolve, 250));
    const now = await busyMs(cdp);
    quiet = now - last < 5 ? quiet + 1 : 0;
    last = now;
  }
}

const longFrames = page =>
  page.evaluate(
    limit => window.__benchFrames.filter(duration => duration > limit).length,
    LONG_FRAME_MS,
  );

async function logInAndOpenChat(page, url) {
  await page.goto(url);
  await page.getByTestId('introLoginButton').click({ timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('usernameTextInput').fill('demo');
  await page.getByTestId('passwordTextInput').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButton').click();
  // Past the quick log-in offer and the onboarding prompts, to the home page.
  const home = page.getByTestId('chatActionButton').first();
  const later = page.getByRole('button', { name: /remind me later|not now|skip/i }).first();
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!(await home.isVisible())) {
    if (Date.now() > deadline) {
      throw new Error('the home page never showed');
    }
    if (await later.isVisible()) {
      await later.click();
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  await home.click();
  await page.getByTestId('videoTipsGotIt').click({ timeout: STEP_TIMEOUT_MS });
  await page.getByText(textOf('history', HISTORY - 1)).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Moves the list to its oldest end once; true when the oldest message shows. */
const scrollToOldest = page =>
  page.evaluate(
    oldest => {
      const list = document.querySelector('[data-testid="chatList"]');
      const scrollers = [list, ...list.querySelectorAll('*')].filter(el => {
        const overflow = window.getComputedStyle(el).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
      });
      const scroller = scrollers[0];
      if (!scroller) {
        return false;
      }
      // An inverted list draws its end at the top: the flip may sit on the
      // scroller or on a box around it.
      let inverted = false;
      for (let el = scroller; el && el !== document.body; el = el.parentElement) {
        const flip = window.getComputedStyle(el).transform.match(/^matrix\(([^)]*)\)/);
        if (flip && Number(flip[1].split(',')[3]) < 0) {
          inverted = !inverted;
        }
      }
      scroller.scrollTop = inverted ? scroller.scrollHeight : 0;
      return [...document.querySelectorAll('[data-testid="chatRow"]')].some(row =>
        row.textContent.includes(oldest),
      );
    },
    textOf('history', 0),
  );

async function measure(dir) {
  const server = await startFakeServer();
  const web = await startStaticServer(dir, BENCH_PORT);
  const browser = await launchBrowser();
  try {
    const chat = server.control.production.chat;
    seedHistory(chat);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      window.__benchFrames = [];
      new window.PerformanceObserver(list => {
        for (const entry of list.getEntries()) {
          window.__benchFrames.push(entry.duration);
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    });
    const page = await context.newPage();
    let pages = 0;
    page.on('websocket', socket =>
      socket.on('framesent', frame => {
        try {
          pages += JSON.parse(String(frame.payload)).op === 'page' ? 1 : 0;
        } catch {}
      }),
    );
    page.on('pageerror', error => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await logInAndOpenChat(page, `http://127.0.0.1:${BENCH_PORT}/`);
    await settle(cdp);

    await page.evaluate(() => {
      window.__benchFrames = [];
    });
    let start = await busyMs(cdp);
    for (let i = 0; i < LIVE; i++) {
      chat.post('demo', { text: textOf('live', i) });
      await new Promise(resolve => setImmediate(resolve));
    }
    await page.getByText(textOf('live', LIVE - 1)).waitFor({ timeout: STEP_TIMEOUT_MS });
    await settle(cdp);
    const receive = (await busyMs(cdp)) - start;
    let long = await longFrames(page);

    await page.evaluate(() => {
      window.__benchFrames = [];
    });
    const pagesBefore = pages;
    start = await busyMs(cdp);
    const deadline = Date.now() + 10 * STEP_TIMEOUT_MS;
    while (!(await scrollToOldest(page))) {
      if (Date.now() > deadline) {
        throw new Error(`the oldest message never showed (${pages - pagesBefore} pages loaded)`);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    await settle(cdp);
    const paging = (await busyMs(cdp)) - start;
    const loaded = pages - pagesBefore;
    long += await longFrames(page);
    await context.close();
    const expected = Math.ceil((HISTORY + LIVE) / PAGE_SIZE) - 1 - Math.floor(LIVE / PAGE_SIZE);
    if (loaded < expected - 1) {
      throw new Error(`only ${loaded} pages were asked for, ${expected} expected`);
    }
    return { perMessage: receive / LIVE, perPage: paging / loaded, long };
  } finally {
    await browser.close().catch(() => undefined);
    web.close();
    await server.close();
  }
}

async function main() {
  const dir = process.argv.includes('--no-build')
    ? path.join(root, 'web-build/bench-chat')
    : buildWeb({ outDir: 'web-build/bench-chat' });
  const { perMessage, perPage, long } = await measure(dir);
  console.log(
    `chat receive: ${perMessage.toFixed(1)} ms main thread per message (at most ${MAX_PER_MESSAGE_MS}); ` +
      `chat page: ${perPage.toFixed(1)} ms main thread per page of ${PAGE_SIZE} (at most ${MAX_PER_PAGE_MS}); ` +
      `long frames: ${long} (over ${LONG_FRAME_MS} ms, at most 0)`,
  );
  process.exitCode =
    perMessage <= MAX_PER_MESSAGE_MS && perPage <= MAX_PER_PAGE_MS && long === 0 ? 0 : 1;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
