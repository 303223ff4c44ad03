// Documents benchmark (not a test), in the test build of the web app against
// the fake patient server, in one Chromium page:
// - the documents list with 500 documents: from asking for the screen to the
//   frame that shows its first row;
// - the reader's set-up against plain pdf.js on the same file: from opening
//   the viewer (or, for pdf.js, from fetching the file) to the first page
//   drawn, the two taken in turn and compared by their medians.
// Prints one line with each figure beside its goal.
// Usage: node scripts/bench-pdf.js [runs] [--no-build]
const path = require('path');
const { buildWeb } = require('../e2e/build');
const { startStaticServer } = require('../e2e/staticServer');
const { launchBrowser } = require('../e2e/browser');
const { WEB_PORT, HOST, ENVIRONMENT_PORTS } = require('../e2e/ports');
const { DEMO_PASSWORD } = require('../e2e/tests/lib/loginRoad');

const RUNS = Number(process.argv.find(arg => /^\d+$/.test(arg))) || 9;
const DOCUMENTS = 500;
const LIST_GOAL_MS = 150;
const RATIO_GOAL = 1.5;
const PDF_LIBRARY_PATH = `/pdfjs/${require('pdfjs-dist/package.json').version}`;
// The three-page document of the demo patient, as the fake server serves it.
const DOCUMENT_ID = 501;
const DOCUMENT_URL = `http://${HOST}:${ENVIRONMENT_PORTS.production}/documents/call-summary-march.pdf`;

const median = values => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const routeIs = (page, name) =>
  page.waitForFunction(
    expected => window.__tovari.navigation.getCurrentRoute()?.name === expected,
    name,
  );

async function logIn(page) {
  await page.goto(`http://${HOST}:${WEB_PORT}/`);
  await page.waitForFunction(() => Boolean(window.__tovari));
  await routeIs(page, 'Intro');
  await page.getByTestId('introLoginButton').click();
  await page.getByTestId('usernameTextInput').fill('demo');
  await page.getByTestId('passwordTextInput').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButton').click();
  await routeIs(page, 'QuickLogIn');
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await routeIs(page, 'HomeScreen');
}

/** From asking for the list to the first frame after its first row is in the page. */
const drawList = page =>
  page.evaluate(
    () =>
      new Promise(resolve => {
        const start = window.performance.now();
        const observer = new window.MutationObserver(() => {
          if (document.querySelector('[data-testid="document_100000"]')) {
            observer.disconnect();
            requestAnimationFrame(() =>
              setTimeout(() => resolve(window.performance.now() - start)),
            );
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.__tovari.navigation.navigate('ResourcesStack', { screen: 'DocumentsScreen' });
      }),
  );

// Back home, with nothing of the screen left in the page for the next run to find.
const leave = async page => {
  await page.evaluate(() =>
    window.__tovari.navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] }),
  );
  await routeIs(page, 'HomeScreen');
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="pdfReaderPages"], [data-testid="document_100000"]'),
  );
};

/** From opening the viewer to the reader's first page drawn, in ms. */
const openReader = (page, params) =>
  page.evaluate(
    viewerParams =>
      new Promise(resolve => {
        const start = window.performance.now();
        const drawn = () =>
          document.querySelector(
            '[data-testid="pdfReaderPages"] .page[data-page-number="1"][data-loaded="true"] canvas',
          );
        const observer = new window.MutationObserver(() => {
          if (drawn()) {
            observer.disconnect();
            resolve(window.performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        window.__tovari.navigation.navigate('ResourcesStack', {
          screen: 'PdfScreen',
          params: viewerParams,
        });
      }),
    params,
  );

/** Plain pdf.js in the same page: fetch the file, load it, draw its first page, in ms. */
const plainPdfJs = (page, { library, url }) =>
  page.evaluate(
    async ({ base, address }) => {
      if (!window.__benchPdf) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = `${base}/web/pdf_viewer.css`;
        document.head.appendChild(link);
        globalThis.pdfjsLib = await import(/* webpackIgnore: true */ `${base}/build/pdf.min.mjs`);
        const viewer = await import(/* webpackIgnore: true */ `${base}/web/pdf_viewer.mjs`);
        globalThis.pdfjsLib.GlobalWorkerOptions.workerSrc = `${base}/build/pdf.worker.min.mjs`;
        window.__benchPdf = viewer;
      }
      const { EventBus, PDFLinkService, PDFViewer } = window.__benchPdf;
      const holder = document.createElement('div');
      holder.style.cssText = 'position:absolute;inset:0;overflow:auto;z-index:9999;background:#fff';
      const inner = document.createElement('div');
      inner.className = 'pdfViewer';
      holder.appendChild(inner);
      document.body.appendChild(holder);
      const start = window.performance.now();
      const eventBus = new EventBus();
      const linkService = new PDFLinkService({ eventBus });
      const viewer = new PDFViewer({ container: holder, eventBus, linkService });
      linkService.setViewer(viewer);
      const drawn = new Promise(resolve =>
        eventBus.on('pagerendered', ({ pageNumber }) => pageNumber === 1 && resolve()),
      );
      eventBus.on('pagesinit', () => {
        viewer.currentScaleValue = 'auto';
      });
      const bytes = await (await fetch(address)).arrayBuffer();
      const task = globalThis.pdfjsLib.getDocument({ data: bytes });
      const pdf = await task.promise;
      viewer.setDocument(pdf);
      linkService.setDocument(pdf);
      await drawn;
      const elapsed = window.performance.now() - start;
      viewer.setDocument(null);
      await task.destroy();
      holder.remove();
      return elapsed;
    },
    { base: library, address: url },
  );

async function main() {
  // The build's own line goes to stderr: the bench prints one line.
  const log = console.log;
  console.log = (...parts) => console.error(...parts);
  let dir;
  try {
    dir = process.argv.includes('--no-build')
      ? path.join(__dirname, '..', 'web-build/test')
      : buildWeb({ test: true, outDir: 'web-build/test' });
  } finally {
    console.log = log;
  }
  const server = await require('../e2e/server').startFakeServer();
  const web = await startStaticServer(dir, WEB_PORT);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    await logIn(page);

    await page.evaluate(count => {
      const day = index => new Date(Date.UTC(2024, 0, 1) + index * 3600000).toISOString();
      window.__tovari.store.dispatch({
        type: 'FETCH_PATIENT_DOCUMENTS_SUCCESS',
        patientDocuments: Array.from({ length: count }, (_, i) => ({
          mediaId: 100000 + i,
          name: `Summary ${i}.pdf`,
          mediaUrl: `https://files.example.net/${i}.pdf`,
          firstLook: i % 3 === 0,
          createdAt: day(i),
          updatedAt: day(i),
        })),
      });
    }, DOCUMENTS);
    // The first visit loads the screen's code; only later visits are timed.
    await drawList(page);
    await leave(page);
    const lists = [];
    for (let run = 0; run < RUNS; run += 1) {
      lists.push(await drawList(page));
      await leave(page);
    }

    const params = {
      mediaId: DOCUMENT_ID,
      mediaUrl: DOCUMENT_URL,
      name: 'Pharmacist Call Summary',
      firstLook: true,
    };
    const library = `http://${HOST}:${WEB_PORT}${PDF_LIBRARY_PATH}`;
    // Once each before timing: the code of the screen and of the library is loaded.
    await openReader(page, params);
    await leave(page);
    await plainPdfJs(page, { library, url: DOCUMENT_URL });
    const readers = [];
    const plains = [];
    for (let run = 0; run < RUNS; run += 1) {
      readers.push(await openReader(page, params));
      await leave(page);
      plains.push(await plainPdfJs(page, { library, url: DOCUMENT_URL }));
    }
    const list = median(lists);
    const reader = median(readers);
    const plain = median(plains);
    console.log(
      `documents ${DOCUMENTS}: ${list.toFixed(0)} ms to draw (goal ≤ ${LIST_GOAL_MS} ms); ` +
        `pdf set-up ratio ${(reader / plain).toFixed(2)} (reader ${reader.toFixed(0)} ms, ` +
        `plain pdf.js ${plain.toFixed(0)} ms on the same file; goal ≤ ${RATIO_GOAL})`,
    );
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
