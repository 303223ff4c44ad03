// What a keyboard and screen-reader user meets, read from the page: where
// focus is, what the focused element is called, whether it shows a ring.
const assert = require('assert');

/** The focused element as a reader names it, and whether it can be seen and shows the ring. */
const focused = page =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) {
      return null;
    }
    const labelled = (el.getAttribute('aria-labelledby') || '')
      .split(/\s+/)
      .map(id => document.getElementById(id)?.textContent || '')
      .join(' ');
    const label = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : '';
    const name = (
      el.getAttribute('aria-label') ||
      labelled ||
      label ||
      (el.tagName === 'INPUT' ? el.getAttribute('placeholder') : '') ||
      el.textContent ||
      el.getAttribute('title') ||
      ''
    ).trim();
    const box = el.getBoundingClientRect();
    const style = window.getComputedStyle(el);
    const ring =
      style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
        ? true
        : /\d+px/.test(style.boxShadow) && style.boxShadow !== 'none';
    return {
      testID:
        el.getAttribute('data-testid') || el.closest('[data-testid]')?.getAttribute('data-testid'),
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name,
      heading: /^H[1-6]$/.test(el.tagName) ? Number(el.tagName[1]) : null,
      shown:
        box.width > 0 &&
        box.height > 0 &&
        el.getClientRects().length > 0 &&
        !el.closest('[inert], [aria-hidden="true"]'),
      ring,
      inDialog: Boolean(el.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')),
    };
  });

/** Waits until focus is on a shown level-1 heading after a screen change; gives its text and the page title. */
async function arrival(page, timeout = 10000) {
  const where = () =>
    page.evaluate(() => ({
      focused: document.activeElement?.outerHTML.slice(0, 120),
      titles: Array.from(document.querySelectorAll('h1'), h => ({
        text: h.textContent.trim(),
        shown: h.getClientRects().length > 0,
        inert: Boolean(h.closest('[inert]')),
      })),
    }));
  await page
    .waitForFunction(
      () => {
        const el = document.activeElement;
        return (
          el && el.tagName === 'H1' && el.getClientRects().length > 0 && !el.closest('[inert]')
        );
      },
      null,
      { timeout },
    )
    .catch(async error => {
      throw new Error(
        `focus is on no shown title: ${JSON.stringify(await where())}\n${error.message}`,
      );
    });
  return page.evaluate(() => ({
    heading: document.activeElement.textContent.trim(),
    title: document.title,
  }));
}

/** Asserts that focus came to the new screen's title `heading` and the page is called `title`. */
async function expectArrival(page, heading, title) {
  const got = await arrival(page);
  const said = heading instanceof RegExp ? heading.test(got.heading) : got.heading === heading;
  assert.ok(said, `focus came to the title ${JSON.stringify(got)}, not ${heading}`);
  if (title !== undefined) {
    assert.strictEqual(got.title, title, 'the page title');
  }
  return got;
}

/** Presses `key` and checks that the stop it reaches is shown, named and ringed. */
async function press(page, key = 'Tab') {
  const before = await focused(page);
  await page.keyboard.press(key);
  // Focus passing into a frame lands there a moment after the key.
  await page
    .waitForFunction(
      () => document.activeElement && document.activeElement !== document.body,
      null,
      {
        timeout: 1000,
      },
    )
    .catch(() => undefined);
  let stop = await focused(page);
  if (!stop && (key === 'Tab' || key === 'Shift+Tab')) {
    // Past the page's last (or first) stop focus leaves for the browser's
    // own controls; the next press comes round to the page again.
    await page.keyboard.press(key);
    stop = await focused(page);
  }
  assert.ok(stop, `${key} from ${JSON.stringify(before)} left focus on nothing`);
  assert.ok(stop.shown, `${key} reached a hidden stop: ${JSON.stringify(stop)}`);
  assert.ok(stop.name, `${key} reached an unnamed stop: ${JSON.stringify(stop)}`);
  assert.ok(stop.ring, `${key} reached a stop without a focus ring: ${JSON.stringify(stop)}`);
  return stop;
}

/** Tabs (forwards) until `match(stop)` holds, checking every stop on the way; at most `limit` presses. */
async function tabTo(page, match, { key = 'Tab', limit = 40 } = {}) {
  const seen = [];
  for (let i = 0; i < limit; i += 1) {
    const stop = await press(page, key);
    seen.push(stop.testID || stop.name);
    if (match(stop)) {
      return stop;
    }
  }
  throw new Error(`${key} never reached the stop; passed ${seen.join(', ')}`);
}

/**
 * Tabs once round the whole screen from where focus is, checking every stop
 * (shown, named, ringed) until the first comes round again; gives the stops
 * in order, each as its test id or, without one, its name.
 */
async function tabRound(page, { limit = 60 } = {}) {
  const key = stop => `${stop.testID}|${stop.name}`;
  const first = await press(page, 'Tab');
  const seen = [first.testID || first.name];
  for (let i = 0; i < limit; i += 1) {
    const stop = await press(page, 'Tab');
    if (key(stop) === key(first)) {
      return seen;
    }
    seen.push(stop.testID || stop.name);
  }
  throw new Error(`Tab never came round the screen; passed ${seen.join(', ')}`);
}

const byTestID = testID => stop => stop.testID === testID;
const byName = name => stop => stop.name === name;

/** Tabs round a dialog: every stop stays inside it, and Tab comes back to where it started. */
async function expectFocusKeptIn(page) {
  const first = await press(page, 'Tab');
  assert.ok(first.inDialog, `focus left the dialog: ${JSON.stringify(first)}`);
  for (let i = 0; i < 20; i += 1) {
    const stop = await press(page, 'Tab');
    assert.ok(stop.inDialog, `Tab left the dialog: ${JSON.stringify(stop)}`);
    if (stop.testID === first.testID && stop.name === first.name) {
      const back = await press(page, 'Shift+Tab');
      assert.ok(back.inDialog, `Shift+Tab left the dialog: ${JSON.stringify(back)}`);
      return;
    }
  }
  throw new Error('Tab never came round the dialog');
}

/**
 * After a dialog was opened from `opener`: focus is inside it, it is named by
 * a title it shows (an alert dialog where `role` says so), Tab and Shift+Tab
 * stay inside, Escape closes it and focus is back on the opener.
 */
async function expectDialog(page, { opener, role = 'dialog' }) {
  await page.waitForFunction(() =>
    document.activeElement?.closest('[role="dialog"], [role="alertdialog"]'),
  );
  const dialog = await page.evaluate(() => {
    const inside = document.activeElement;
    const own = inside.closest('[role="dialog"]');
    const alert = inside.closest('[role="alertdialog"]');
    return {
      name: (own?.getAttribute('aria-label') || '').trim(),
      text: own?.textContent || '',
      alert: alert ? (alert.getAttribute('aria-label') || '').trim() : null,
    };
  });
  assert.ok(dialog.name, `the dialog has no name: ${dialog.text.slice(0, 80)}`);
  assert.ok(dialog.text.includes(dialog.name), `the dialog's name ${dialog.name} is not its title`);
  if (role === 'alertdialog') {
    assert.strictEqual(dialog.alert, dialog.name, 'a warning reads as an alert dialog');
  }
  await expectFocusKeptIn(page);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
  await page
    .waitForFunction(id => document.activeElement?.getAttribute('data-testid') === id, opener, {
      timeout: 3000,
    })
    .catch(async () => {
      throw new Error(
        `focus did not come back to ${opener}: ${JSON.stringify(await focused(page))}`,
      );
    });
  return dialog;
}

/**
 * With focus on the group's first option (`ids` in order): the arrows move
 * round the options, and the group is one Tab stop, so Tab and Shift+Tab
 * leave it.
 */
async function expectRadioGroup(page, ids) {
  const at = async () => (await focused(page))?.testID;
  for (const id of [...ids.slice(1), ids[0]]) {
    await page.keyboard.press('ArrowRight');
    assert.strictEqual(await at(), id, 'the arrow moves to the next answer');
  }
  await page.keyboard.press('ArrowLeft');
  assert.strictEqual(await at(), ids[ids.length - 1], 'the arrow moves back round');
  const after = await press(page, 'Tab');
  assert.ok(!ids.includes(after.testID), `Tab stayed in the group: ${after.testID}`);
  const back = await press(page, 'Shift+Tab');
  assert.ok(ids.includes(back.testID), `Shift+Tab came back to ${back.testID}`);
  const before = await press(page, 'Shift+Tab');
  assert.ok(!ids.includes(before.testID), `Shift+Tab stayed in the group: ${before.testID}`);
}

module.exports = {
  expectRadioGroup,
  expectDialog,
  focused,
  arrival,
  expectArrival,
  press,
  tabTo,
  tabRound,
  byTestID,
  byName,
  expectFocusKeptIn,
};
