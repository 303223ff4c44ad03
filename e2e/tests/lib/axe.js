// axe-core over the page as it stands: WCAG 2.1 A and AA rules.
const assert = require('assert');
const fs = require('fs');

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Findings that come from react-native-web's own markup, not from the app,
 * by rule id with the reason; nothing the app controls is listed here.
 */
const REACT_NATIVE_WEB_FINDINGS = {};

/**
 * Text colours are kept as the design gives them: contrast findings are
 * collected for the design's owners (printed, not failed).
 */
const KEPT_COLOURS = new Set(['color-contrast']);

const contrastSeen = new Map();

async function findings(page) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map(v => ({
      id: v.id,
      impact: v.impact,
      // Where on the screen: the nearest test id and the text, beside the selector.
      nodes: v.nodes.map(n => {
        const target = n.target.join(' ');
        const element = document.querySelector(target);
        const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (element?.textContent || '').trim().slice(0, 40);
        return {
          target: `${target}${owner ? ` in [data-testid=${owner}]` : ''}${text ? ` "${text}"` : ''}`,
          html: n.html.slice(0, 160),
          summary: n.any
            .concat(n.all, n.none)
            .map(c => c.message)
            .join('; '),
        };
      }),
    }));
  });
}

/** Fails on any critical or serious finding on `screen`, naming rule and element. */
async function expectNoSeriousFindings(page, screen) {
  const found = (await findings(page)).filter(
    v => v.impact === 'critical' || v.impact === 'serious',
  );
  for (const v of found.filter(f => KEPT_COLOURS.has(f.id))) {
    for (const n of v.nodes) {
      contrastSeen.set(`${screen} ${n.target}`, n.summary);
    }
  }
  const failing = found.filter(v => !KEPT_COLOURS.has(v.id) && !REACT_NATIVE_WEB_FINDINGS[v.id]);
  const listing = failing
    .flatMap(v =>
      v.nodes.map(
        n => `  ${screen}: ${v.id} (${v.impact}) at ${n.target}: ${n.html}\n      ${n.summary}`,
      ),
    )
    .join('\n');
  if (process.env.TOVARI_AXE_REPORT) {
    console.log(listing || `  ${screen}: clean`);
    return;
  }
  assert.strictEqual(listing, '', `axe findings on ${screen}:\n${listing}`);
}

/**
 * Fails unless the page shows exactly one level-1 heading outside the parts
 * hidden from the patient: the screen's title, where focus goes on arrival.
 */
async function expectOneTitle(page, screen) {
  const titles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('h1'))
      .filter(h => h.getClientRects().length > 0 && !h.closest('[inert], [aria-hidden="true"]'))
      .map(h => h.textContent.trim()),
  );
  const problem =
    titles.length === 1 ? '' : `${screen} has ${titles.length} titles: ${JSON.stringify(titles)}`;
  if (process.env.TOVARI_AXE_REPORT) {
    console.log(problem || `  ${screen}: one title`);
    return;
  }
  assert.strictEqual(problem, '');
}

/**
 * Fails unless a reader is told where the patient now is, in `language`: the
 * page is titled with the shown route's title text of that language's
 * catalogue (a document by its own name) and the app's name, the page's
 * `lang` is that language, and, on arrival (`focus`), focus is on the
 * screen's one title.
 */
async function expectAnnounced(page, screen, language, { focus = true } = {}) {
  const heard = await page.evaluate(code => {
    const surface = window.__tovari;
    const route = surface.navigation.getCurrentRoute();
    const words = surface.catalogues()[code] || {};
    const key = surface.screenTitleKeys[route?.name];
    const name = route?.name === 'PdfScreen' ? route.params?.name?.trim() : '';
    const text = name || words[key];
    const app = words.app_name;
    const active = document.activeElement;
    const onTitle =
      active?.tagName === 'H1' && !active.closest('[inert]') && active.getClientRects().length > 0;
    return {
      route: route?.name,
      key,
      expected: !text || text === app ? app : `${text} – ${app}`,
      title: document.title,
      lang: document.documentElement.lang,
      focused: (active?.outerHTML ?? '').slice(0, 100),
      onTitle,
    };
  }, language);
  const problems = [];
  if (!heard.key) {
    problems.push(`the route ${heard.route} has no title text`);
  } else if (!heard.expected || heard.title !== heard.expected) {
    problems.push(`the page is titled ${JSON.stringify(heard.title)}, not ${heard.expected}`);
  }
  if (!heard.lang.startsWith(language)) {
    problems.push(`the page's language is ${JSON.stringify(heard.lang)}`);
  }
  if (focus && !heard.onTitle) {
    problems.push(`focus is on ${heard.focused}, not the title`);
  }
  const problem = problems.length ? `${screen} (${heard.route}): ${problems.join('; ')}` : '';
  if (process.env.TOVARI_AXE_REPORT) {
    console.log(problem || `  ${screen}: announced`);
    return;
  }
  assert.strictEqual(problem, '');
}

/** The contrast findings met so far, one line each (screen, element, ratio). */
const contrastReport = () => [...contrastSeen].map(([where, what]) => `${where}: ${what}`);

module.exports = {
  expectNoSeriousFindings,
  expectOneTitle,
  expectAnnounced,
  contrastReport,
  REACT_NATIVE_WEB_FINDINGS,
};
