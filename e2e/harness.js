// A small browser-test harness: each test file registers tests with `test()`,
// each test gets a fresh page at 390x844 that fails on any page error or
// unexpected console error, and a failing test leaves a screenshot behind.
const fs = require('fs');
const path = require('path');
const { WEB_PORT, HOST } = require('./ports');

const registered = [];

function test(name, fn, options = {}) {
  registered.push({ name, fn, options });
}

const ATTEMPTS = 2;

const APP_URL = `http://${HOST}:${WEB_PORT}/`;

// `context` adds browser settings of the test's own, such as the language (`locale`).
async function newAppPage(browser, { allowConsoleErrors = [], context: settings = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...settings });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() !== 'error') {
      return;
    }
    const text = message.text();
    if (!allowConsoleErrors.some(pattern => pattern.test(text))) {
      problems.push(`console error: ${text}`);
    }
  });
  page.setDefaultTimeout(10000);
  return { context, page, problems };
}

/** Opens the app and waits until the test surface is there. */
async function openApp(page, url = APP_URL) {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__tovari), null, { timeout: 15000 });
}

async function runTests({ browser, files, artifacts, server }) {
  const results = [];
  for (const file of files) {
    registered.length = 0;
    delete require.cache[require.resolve(file)];
    require(file);
    for (const { name, fn, options } of registered.slice()) {
      const label = `${path.basename(file, '.e2e.js')} › ${name}`;
      const started = Date.now();
      let error = null;
      let attempts = 0;
      // A road that waits on the clock can miss on a loaded machine: it gets one
      // more try in a fresh page, and fails only when both tries fail.
      for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
        attempts = attempt;
        error = null;
        const { context, page, problems } = await newAppPage(browser, options);
        try {
          // Every test starts from the fixtures again.
          Object.values(server?.control ?? {}).forEach(c => c.reset?.());
          await fn({ page, context, server, problems, openApp: url => openApp(page, url) });
          if (problems.length) {
            throw new Error(problems.join('\n'));
          }
        } catch (e) {
          error = e;
          fs.mkdirSync(artifacts, { recursive: true });
          const shot = path.join(artifacts, `${label.replace(/[^a-z0-9]+/gi, '_')}.png`);
          await page.screenshot({ path: shot }).catch(() => {});
          // What the page showed and did last, to tell a slow page from a wrong one.
          const seen = await page
            .evaluate(() => ({
              text: document.body.innerText.slice(0, 600),
              actions: window.__tovari?.actions?.().slice(-15),
            }))
            .catch(() => null);
          if (seen && error instanceof Error) {
            const requests = Object.entries(server?.state ?? {}).flatMap(([envName, env]) =>
              (env.requests ?? [])
                .slice(-3)
                .map(
                  r => `${envName}:${r.operationName || (r.rootFields || []).join('+')}@${r.at}`,
                ),
            );
            const extra = `\n    last requests: ${JSON.stringify(requests)}\n    page text: ${JSON.stringify(seen.text)}\n    last actions: ${JSON.stringify(seen.actions)}`;
            error.message += extra;
            error.stack = `${error.stack}${extra}`;
          }
        }
        await context.close();
        if (!error) {
          break;
        }
        if (attempt < ATTEMPTS) {
          // In full: what the page showed and did is what tells a flaky road's cause.
          console.log(`↻ ${label}: trying once more after: ${String(error.message || error)}`);
        }
      }
      const ms = Date.now() - started;
      results.push({
        name: label,
        ok: !error,
        ms,
        attempts,
        error: error && String(error.stack || error),
      });
      const again = !error && attempts > 1 ? ', on its second try' : '';
      console.log(`${error ? '✗' : '✓'} ${label} (${ms} ms${again})`);
      if (error) {
        console.log(String(error.stack || error).replace(/^/gm, '    '));
      }
    }
  }
  return results;
}

module.exports = { test, runTests, openApp, APP_URL };
