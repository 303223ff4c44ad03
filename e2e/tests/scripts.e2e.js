// Every script the catalogues use, on the failed log-in and the progress
// calendar: right-to-left text its own way, and letters drawn by a font
// that has them.
const assert = require('assert');
const path = require('path');
const { test } = require('../harness');
const { pageAtRest } = require('./lib/atRest');
const { logIn, logInToHome, openToLogin } = require('./lib/loginRoad');

// Right-to-left languages must take their direction from the text itself
// (no screen sets one), and every script must be drawn by a font that has
// its letters rather than as empty boxes.
const shot = async (page, name) => {
  await pageAtRest(page);
  await page.screenshot({ path: path.join(__dirname, '..', 'artifacts', `scripts-${name}.png`) });
};

// What each catalogue shows for a failed log-in and for the calendar's title and period.
const languages = [
  {
    code: 'ar',
    rtl: true,
    failed: 'اسم المستخدم أو كلمة السر غير صحيحة',
    title: 'التقدم',
    period: 'هذا الشهر',
  },
  {
    code: 'fa',
    rtl: true,
    failed: 'نام کاربری یا رمز عبور نادرست است',
    title: 'پیش رفت',
    period: 'این ماه',
  },
  { code: 'zh', font: /CJK/i, failed: '用户名或密码不正确', title: '进度', period: '本月' },
  {
    code: 'km',
    font: /Khmer/i,
    failed: 'ឈ្មោះអ្នកប្រើ ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ',
    title: 'ដំណើរការ',
    period: 'ខែនេះ',
  },
  {
    code: 'hi',
    font: /Devanagari/i,
    failed: 'गलत उपयोगकर्ता नाम या सांकेतिक शब्द',
    title: 'प्रगति',
    period: 'इस महीने',
  },
];

const directionOf = locator => locator.evaluate(node => window.getComputedStyle(node).direction);

/** The fonts the browser drew a node's text with (through the DevTools protocol). */
async function fontsOf(page, locator) {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const marker = `font-probe-${Date.now()}`;
  await locator.evaluate((node, id) => node.setAttribute('data-probe', id), marker);
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-probe="${marker}"]`,
  });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts;
}

async function checkScript(page, language, locator) {
  if (language.rtl) {
    assert.strictEqual(await directionOf(locator), 'rtl', `${language.code} reads right to left`);
    const dirs = await locator.evaluate(node => {
      const marks = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
      return marks.test(node.textContent);
    });
    assert.strictEqual(dirs, false, 'no direction mark in the text');
  }
  if (language.font) {
    // A letter no font has is drawn as a box by the first font of the list, so
    // only blanks and Latin characters may come from a font not of the script.
    const fonts = await fontsOf(page, locator);
    const text = await locator.textContent();
    const latinOrBlank = [...text].filter(ch => /[\s\x21-\x7E]/.test(ch)).length;
    const elsewhere = fonts
      .filter(font => !language.font.test(font.familyName))
      .reduce((sum, font) => sum + font.glyphCount, 0);
    assert.ok(
      fonts.some(font => language.font.test(font.familyName)) && elsewhere <= latinOrBlank,
      `${language.code} drawn by its script's font: ${JSON.stringify(fonts)}`,
    );
  }
}

for (const language of languages) {
  test(
    `the log-in screen in ${language.code} shows its script the right way`,
    async ({ page, server, openApp }) => {
      await openToLogin(page, openApp);
      await logIn(page, 'demo', 'not the password');
      const message = page.getByText(language.failed, { exact: true }).first();
      await message.waitFor();
      await checkScript(page, language, message);
      await shot(page, `${language.code}-login`);
    },
    { context: { locale: language.code } },
  );

  test(`the progress calendar of a ${language.code} patient shows its script the right way`, async ({
    page,
    server,
    openApp,
  }) => {
    await logInToHome(page, openApp, `reader_${language.code}`);
    assert.strictEqual(
      await page.evaluate(() => window.__tovari.store.getState().login.language),
      language.code,
    );
    await page.getByTestId('ProgressButton').filter({ visible: true }).click();
    await page.getByTestId('ProgressScreen').waitFor();
    await page.waitForFunction(() => window.__tovari.store.getState().progress.checkins.length > 0);
    const period = page.getByTestId('periodLabel');
    assert.strictEqual(await period.innerText(), language.period);
    await checkScript(page, language, period);
    await checkScript(page, language, page.getByText(language.title, { exact: true }).first());
    await shot(page, `${language.code}-progress`);
  });
}
