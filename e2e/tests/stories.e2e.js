// Every component story drawn once without an error.
const assert = require('assert');
const path = require('path');
const { Buffer } = require('buffer');
const { test, APP_URL } = require('../harness');

// A 1x1 transparent PNG: the link-preview stories' sample pages are public
// sites, answered here so that nothing leaves the machine.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('every component story draws once without an error', async ({ page, openApp }) => {
  await page.route(/^https:\/\/www\.(youtube|bbc)\.com\//, route =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await openApp(`${APP_URL}?stories`);
  await page.getByTestId('storyList').waitFor();
  const ids = await page
    .locator('[data-testid^="story:"]')
    .evaluateAll(rows => rows.map(row => row.getAttribute('data-testid').slice('story:'.length)));
  assert.ok(ids.length >= 45, `only ${ids.length} stories`);
  const shots = path.join(__dirname, '..', 'artifacts', 'stories');
  for (const id of ids) {
    await page.getByTestId(`story:${id}`).click();
    const canvas = page.getByTestId('storyCanvas');
    await canvas.waitFor();
    // Something is drawn: the canvas holds at least one element of its own.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="storyCanvas"]').querySelectorAll('*').length > 0,
    );
    await page.screenshot({ path: path.join(shots, `${id.replace(/[^a-z0-9]+/gi, '_')}.png`) });
    await page.getByTestId('storyBack').click();
    await page.getByTestId('storyList').waitFor();
  }
});
