// Every language the app speaks, on the first screens a patient sees: the
// intro, the log-in and the home page. Longer translations must wrap inside
// their boxes: no text wider than its box, past the screen's edge or cut off.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { test } = require('../harness');
const { waitForRoute, logIn, DEMO_PASSWORD } = require('./lib/loginRoad');
const { pageAtRest } = require('./lib/atRest');

// Every catalogue the app registers, read from the table that registers
// them, so a language added there is walked here too. TOVARI_LANGUAGES=es,ta
// runs only those.
const REGISTERED = [
  ...fs
    .readFileSync(path.join(__dirname, '../../translations/index.ts'), 'utf8')
    .matchAll(/^ {2}\['([a-z]+)', \(\) =>/gm),
].map(match => match[1]);
const LANGUAGES = process.env.TOVARI_LANGUAGES
  ? process.env.TOVARI_LANGUAGES.split(',')
  : REGISTERED;

/** Texts on the page that do not fit: each with what it is and by how much. */
function overflowingTexts() {
  const found = [];
  const shown = element => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        return false;
      }
    }
    return true;
  };
  const ownText = element =>
    [...element.childNodes]
      .filter(node => node.nodeType === window.Node.TEXT_NODE)
      .map(node => node.textContent)
      .join('')
      .trim();
  for (const element of document.body.querySelectorAll('*')) {
    const text = ownText(element);
    if (!text || !shown(element)) {
      continue;
    }
    const box = element.getBoundingClientRect();
    // Wholly outside the screen is not drawn: a page of a pager not shown, or
    // a screen's title placed off screen so that only a reader says it.
    if (
      box.width === 0 ||
      box.height === 0 ||
      box.bottom < 0 ||
      box.top > window.innerHeight ||
      box.right < 0 ||
      box.left > window.innerWidth
    ) {
      continue;
    }
    const style = window.getComputedStyle(element);
    const problems = [];
    if (element.scrollWidth > element.clientWidth + 1) {
      problems.push(`wider than its box by ${element.scrollWidth - element.clientWidth}px`);
    }
    if (box.left < -1 || box.right > window.innerWidth + 1) {
      problems.push(`past the screen's edge (${Math.round(box.left)}..${Math.round(box.right)})`);
    }
    if (
      element.scrollHeight > element.clientHeight + 1 &&
      (style.overflowY === 'hidden' ||
        style.overflow === 'hidden' ||
        style.webkitLineClamp !== 'none')
    ) {
      problems.push(`cut off by ${element.scrollHeight - element.clientHeight}px`);
    }
    // A text inside a box that clips it.
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      const clip = window.getComputedStyle(parent);
      if (clip.overflowX === 'hidden' || clip.overflow === 'hidden') {
        const outer = parent.getBoundingClientRect();
        if (box.right > outer.right + 1 || box.left < outer.left - 1) {
          problems.push('clipped by the box around it');
        }
        break;
      }
    }
    if (problems.length) {
      found.push(`${JSON.stringify(text.slice(0, 60))}: ${problems.join(', ')}`);
    }
  }
  return found;
}

// The boxes are measured once the screen (`drawn`, its test id) is in and
// the modal and the toasts have slid and faded in.
async function checkFits(page, code, where, drawn) {
  await page.getByTestId(drawn).waitFor();
  await pageAtRest(page);
  const found = await page.evaluate(overflowingTexts);
  assert.deepStrictEqual(found, [], `${code}, ${where}`);
}

for (const code of LANGUAGES) {
  test(
    `${code}: the intro, the log-in and the home page keep every text inside its box`,
    async ({ page, server, openApp }) => {
      // The patient reads this language too, so the home page is drawn in it.
      const patient = server.state.production.patients.find(p => p.username === 'espanol');
      patient.language = { id: '2', code, name: code };
      await openApp();
      await waitForRoute(page, 'Intro');
      await checkFits(page, code, 'intro', 'Intro');
      await page.getByTestId('introLoginButton').click();
      await waitForRoute(page, 'LoginScreen');
      await checkFits(page, code, 'log-in', 'LoginScreen');
      await logIn(page, 'espanol', DEMO_PASSWORD);
      await waitForRoute(page, 'QuickLogIn');
      await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
      await waitForRoute(page, 'HomeScreen');
      await page.getByTestId('checkinButton').waitFor();
      assert.strictEqual(
        await page.evaluate(() => window.__tovari.store.getState().login.language),
        code,
      );
      await checkFits(page, code, 'home', 'HomeScreen');
    },
    { context: { locale: code } },
  );
}
