// The chat's older pages: scrolling up through a long conversation brings
// every message once and in order, and the rows in view stay where they are
// while an older page goes in above them.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome } = require('./lib/loginRoad');
const { chatOf, enterChat, logInWithChat } = require('./lib/chatRoad');
const { eventually } = require('./lib/eventually');

const COUNT = 70;
const textOf = i => `Earlier note ${i}`;

const loaded = page => page.evaluate(() => window.__tovari.chat.displayList().map(m => m.text));

const scrollUp = page =>
  page.evaluate(() => {
    document.querySelector('[data-testid="chatList"]').scrollTop = 0;
  });

/** The topmost row in view and where it stands, once rows are drawn there. */
async function topRow(page) {
  const handle = await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="chatList"]');
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid="chatRow"]')]
      .map(row => ({
        // A row's day and sender lines come and go with what is above it;
        // its message text stays.
        text: (row.textContent.match(/Earlier note \d+/) ?? [''])[0],
        top: row.getBoundingClientRect().top,
      }))
      .filter(row => row.text && row.top >= box.top && row.top < box.bottom)
      .sort((x, y) => x.top - y.top);
    return rows[0] ?? false;
  });
  return handle.jsonValue();
}

const rowTop = (page, text) =>
  page.evaluate(wanted => {
    const list = document.querySelector('[data-testid="chatList"]');
    const row = [...list.querySelectorAll('[data-testid="chatRow"]')].find(r =>
      new RegExp(`${wanted}(?!\\d)`).test(r.textContent),
    );
    return row ? row.getBoundingClientRect().top : null;
  }, text);

test('scrolling up a long chat loads every older message once, in order, and keeps the rows in view in place', async ({
  page,
  server,
  openApp,
}) => {
  const chat = chatOf(server);
  // A minute apart, so the order by time is the order they were written in.
  const start = Date.now() - 2 * 3600000;
  for (let i = 0; i < COUNT; i++) {
    chat.post('demo', {
      text: textOf(i),
      dateCreated: new Date(start + i * 60000).toISOString(),
    });
  }
  await logInWithChat(page, openApp, logInToHome);
  await enterChat(page);
  await page.getByText(textOf(COUNT - 1)).waitFor();

  let held = (await loaded(page)).length;
  assert.ok(held < COUNT, `the first page held ${held} messages`);
  // Each older page waits at the service until the row at the top is noted.
  chat.holdPages('demo', true);
  while (held < COUNT) {
    await scrollUp(page);
    await eventually(() => chat.heldPages('demo') > 0, { what: 'no older page was asked for' });
    const anchor = await topRow(page);
    chat.holdPages('demo', false);
    chat.holdPages('demo', true);
    await page.waitForFunction(count => window.__tovari.chat.displayList().length > count, held);
    held = (await loaded(page)).length;
    // The page went in above: the row that was at the top stays put.
    await page
      .waitForFunction(
        ({ text, top }) => {
          const list = document.querySelector('[data-testid="chatList"]');
          const row = [...list.querySelectorAll('[data-testid="chatRow"]')].find(r =>
            new RegExp(`${text}(?!\\d)`).test(r.textContent),
          );
          return row && Math.abs(row.getBoundingClientRect().top - top) <= 4;
        },
        anchor,
        { timeout: 5000 },
      )
      .catch(async () => {
        const now = await rowTop(page, anchor.text);
        assert.fail(`"${anchor.text}" moved from ${anchor.top} to ${now} as a page went in`);
      });
  }
  chat.holdPages('demo', false);

  const texts = await loaded(page);
  assert.deepStrictEqual(
    texts,
    Array.from({ length: COUNT }, (_, i) => textOf(COUNT - 1 - i)),
  );
  await scrollUp(page);
  await page.getByText(textOf(0), { exact: true }).waitFor();
});
