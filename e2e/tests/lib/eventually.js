// Waits for something the page or the fake server brings about in its own
// time: polls `check` (which may be async) until it holds, and fails with
// `what` (a text, or a function giving one, so it can show what was seen).
const assert = require('assert');

async function eventually(check, { timeout = 5000, every = 50, what = 'never came true' } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() >= end) {
      assert.fail(typeof what === 'function' ? what() : what);
    }
    await new Promise(resolve => setTimeout(resolve, every));
  }
}

module.exports = { eventually };
