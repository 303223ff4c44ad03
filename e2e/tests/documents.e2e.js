// The patient's documents against the fake server: the unread counts, the
// reader drawing a real PDF page by page, the opened mark lowering the counts,
// a damaged and a missing file, sharing (a download here) after the warning, a
// resource link in the in-app browser, and the reader page Android's web view shows.
const assert = require('assert');
const fs = require('fs');
const { Buffer } = require('buffer');
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');

/**
 * Matches visible elements only, so a screen that stays mounted under the current one cannot
 * supply a second match for the same test ID.
 */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** From home, through the More tab into the resources menu. */
async function openResources(page) {
  await page.getByTestId('MoreButton').click();
  await waitForRoute(page, 'MoreMenuScreen');
  const entry = shown(page, 'moreMenuResources');
  // count() answers at once without waiting. If the menu has no visible entry at this moment, the
  // resources are opened by navigation instead, and both ways end at the same route wait.
  if (await entry.count()) {
    await entry.click();
  } else {
    await page.evaluate(() => window.__tovari.navigation.navigate('ResourcesStack'));
  }
  await waitForRoute(page, 'Resources');
}

// The browser's reader draws the pages into the screen itself.
const reader = page => page.locator('[data-testid="pdfReaderPages"]');

/**
 * Needs the documents list on screen with this row visible. It returns once the route changes,
 * before any content is drawn, so callers wait for the page, alert or error they expect.
 */
async function openDocument(page, mediaId) {
  await shown(page, `document_${mediaId}`).click();
  await waitForRoute(page, 'PdfScreen');
}

test('the documents list, a document drawn page by page, and the counts going down', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'demo');
  await openResources(page);
  const documents = shown(page, 'resourcesDocuments');
  assert.strictEqual(await documents.getByTestId('badge').innerText(), '2');
  await documents.click();
  await waitForRoute(page, 'DocumentsScreen');
  await shown(page, 'document_501').waitFor();
  // Oldest first: the January summary (created on 31 December) before March.
  const rows = await page
    .locator('[data-testid^="document_"]:visible')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  // Sorting by id would put 501 before 502, so this order shows that the dates decide.
  assert.deepStrictEqual(rows, ['document_502', 'document_501', 'document_503', 'document_504']);
  assert.strictEqual(await shown(page, 'unreadDot_501').count(), 1);
  assert.strictEqual(await shown(page, 'unreadDot_503').count(), 0);

  await openDocument(page, 501);
  await shown(page, 'titleText').getByText('Pharmacist Call Summary').waitFor();
  // Waiting for page 3 first matters because the count below is taken at once; together they show
  // that there are three pages and no more.
  await reader(page).locator('.page[data-page-number="3"]').waitFor();
  assert.strictEqual(await reader(page).locator('.page').count(), 3);
  // Finding real text in the text layer shows that the document's content was read, not just that
  // empty page boxes were laid out.
  await reader(page).locator('.textLayer').getByText('Page 1 of 3').first().waitFor();
  await shown(page, 'tipBox').waitFor();

  await page.waitForFunction(() =>
    window.__tovari.actions().includes('FETCH_PATIENT_DOCUMENTS_SUCCESS'),
  );
  const demo = server.state.production.patients.find(p => p.username === 'demo');
  // The exact list also fails if the server was told of the opening twice or of another document.
  assert.deepStrictEqual(demo.openedDocuments, [501]);
  await shown(page, 'topRightActionButton').click();
  await waitForRoute(page, 'DocumentsScreen');
  await shown(page, 'document_501').waitFor();
  // Searches the whole page, hidden screens included, so the dot must be gone everywhere and not
  // merely out of sight.
  await page.waitForFunction(() => !document.querySelector('[data-testid="unreadDot_501"]'));
  await shown(page, 'topLeftActionButton').click();
  await waitForRoute(page, 'Resources');
  // The badge began at 2 and one unread document was opened, so 2 - 1 = 1.
  assert.strictEqual(await shown(page, 'resourcesDocuments').getByTestId('badge').innerText(), '1');
});

test(
  'a damaged document says so, a missing one is unavailable',
  async ({ page, openApp }) => {
    await logInToHome(page, openApp, 'demo');
    await openResources(page);
    await shown(page, 'resourcesDocuments').click();
    await waitForRoute(page, 'DocumentsScreen');
    await openDocument(page, 503);
    await page.getByTestId('alertDialog').getByText('Invalid or corrupted PDF file.').waitFor();
    // The alert has to be dismissed before the reader's own close button is used to get back to
    // the list.
    await page.getByTestId('alertButton-0').click();
    await shown(page, 'topRightActionButton').click();
    await waitForRoute(page, 'DocumentsScreen');
    // The file is answered with a 404, which the browser writes to the console; that is why this
    // test allows that one error.
    await openDocument(page, 504);
    await shown(page, 'pdfError').getByText('File Unavailable').waitFor();
    assert.strictEqual(await shown(page, 'shareButton').count(), 0);
  },
  { allowConsoleErrors: [/the server responded with a status of 404/] },
);

test('sharing a document after the warning, then without it', async ({ page, openApp }) => {
  await logInToHome(page, openApp, 'demo');
  await openResources(page);
  await shown(page, 'resourcesDocuments').click();
  await openDocument(page, 502);
  await shown(page, 'shareButton').click();
  await page.getByTestId('sharingAndSecurityModal').waitFor();
  // Chromium here has no share of its own: the document is saved as a download.
  const download = page.waitForEvent('download');
  // The wait for the download starts before this tap, since an event fired before anyone listens
  // would be missed. It is awaited only afterwards, or the test would hang with nothing tapped.
  await page.getByTestId("Yes, and don't ask again").click();
  const saved = await download;
  assert.strictEqual(saved.suggestedFilename(), 'Pharmacist Call Summary.pdf');
  // latin1 turns each byte into one character, so the binary parts of the file cannot upset the
  // check of its header.
  assert.match(fs.readFileSync(await saved.path()).toString('latin1'), /^%PDF-1\.4/);
  await page.waitForFunction(() => window.__tovari.device.calls().sharedPdfs.length === 1);
  const [shared] = await page.evaluate(() => window.__tovari.device.calls().sharedPdfs);
  assert.strictEqual(shared.fileName, 'Pharmacist Call Summary.pdf');
  assert.match(Buffer.from(shared.base64, 'base64').toString('latin1'), /^%PDF-1\.4/);
  await shown(page, 'sharingAndSecurityModal').waitFor({ state: 'detached' });

  await shown(page, 'shareButton').click();
  // The list of shared files grows with each share, so length 2 means the second one went through.
  // Only then does the absence of the warning below prove anything.
  await page.waitForFunction(() => window.__tovari.device.calls().sharedPdfs.length === 2);
  assert.strictEqual(await shown(page, 'sharingAndSecurityModal').count(), 0);
});

test('a health link opens in the in-app browser', async ({ page, openApp }) => {
  await logInToHome(page, openApp, 'demo');
  await openResources(page);
  await shown(page, 'resourcesHealthAndEducation').click();
  await waitForRoute(page, 'ExternalResources');
  await shown(page, 'resourceButton_Health tips').click();
  await waitForRoute(page, 'WebBrowser');
  const url = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute()?.params?.url);
  // The address is read from the route's parameters, so the check does not depend on the site
  // loading; names under .invalid never resolve.
  assert.strictEqual(url, 'https://example.invalid/health');
});

// Fetching that address would fail the test with the page's own connection error.
test('a link naming a document elsewhere fetches nothing and shows no file', async ({
  page,
  openApp,
}) => {
  await logInToHome(page, openApp, 'demo');
  // Goes straight to the reader with only an address and a name, as a link could, passing by the
  // list that normally supplies the document.
  await page.evaluate(() =>
    window.__tovari.navigation.navigate('ResourcesStack', {
      screen: 'PdfScreen',
      params: { url: 'http://127.0.0.1:9/evil.pdf', name: '../../etc/passwd' },
    }),
  );
  await waitForRoute(page, 'PdfScreen');
  await shown(page, 'pdfError').waitFor();
});

// The page Android's web view shows, in a frame as the web view holds it:
// the document carried in it as base64, drawn by the checked library files.
async function phoneReaderPage(page, file) {
  // This function runs inside the page, so fetch, btoa and the document are the browser's, and the
  // address must be passed in.
  return page.evaluate(async address => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    let binary = '';
    // btoa takes a string whose characters are all in 0 to 255, so each byte becomes one
    // character. Going byte by byte also avoids the limit on arguments that one large fromCharCode
    // call could hit.
    bytes.forEach(byte => {
      binary += String.fromCharCode(byte);
    });
    const html = window.__tovari.pdfReaderPage(
      `data:application/octet-stream;base64,${window.btoa(binary)}`,
    );
    const alerts = [];
    // Listening starts before the frame is attached, so an alert sent while it loads is not lost.
    window.addEventListener('message', event => {
      if (typeof event.data?.webViewAlert === 'string') {
        alerts.push(event.data.webViewAlert);
      }
    });
    // The same array the listener fills, so later alerts show up here. Each call puts a new one in
    // place, and a second document starts with no alerts from the first.
    window.__phoneReaderAlerts = alerts;
    const frame = document.createElement('iframe');
    // Scripts may run, but without allow-same-origin the frame has an opaque origin and cannot
    // share this page's objects, so its alerts come out as posted messages.
    frame.sandbox = 'allow-scripts';
    frame.setAttribute('data-testid', 'phoneReaderPage');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:700px;border:0';
    frame.srcdoc = html;
    document.body.appendChild(frame);
  }, file);
}

test("Android's reader page draws a document and says when one is damaged", async ({
  page,
  openApp,
}) => {
  await logInToHome(page, openApp, 'demo');
  // The fake server's address is taken from a known document: everything from /documents/ onward
  // is cut off its mediaUrl, and the file names below are added to what remains.
  const origin = await page.evaluate(() =>
    window.__tovari.store
      .getState()
      .patient.patientDocuments.find(d => d.mediaId === 501)
      .mediaUrl.replace(/\/documents\/.*$/, ''),
  );
  await phoneReaderPage(page, `${origin}/documents/call-summary-march.pdf`);
  const frame = page.frameLocator('[data-testid="phoneReaderPage"]');
  await frame.locator('.page[data-page-number="3"]').waitFor();
  await frame.locator('.textLayer').getByText('Page 1 of 3').first().waitFor();
  // The next frame carries the same test ID, so the first must go or the locator would match two.
  await page.evaluate(() => document.querySelector('[data-testid="phoneReaderPage"]').remove());

  await phoneReaderPage(page, `${origin}/documents/damaged.pdf`);
  // The damage is reported by a message that arrives some time after the frame loads, so it is
  // waited for before the exact list is compared.
  await page.waitForFunction(() => window.__phoneReaderAlerts.length > 0);
  assert.deepStrictEqual(await page.evaluate(() => window.__phoneReaderAlerts), [
    'Invalid or corrupted PDF file.',
  ]);
});
