// Waits for something the page or the fake server brings about in its own
// time: polls `check` (which may be async) until it holds, and fails with
// `what` (a text, or a function giving one, so it can show what was seen).
const assert = require('assert');

/**
 * For a road that checks the way a value went, not only where it ended:
 * reads `read` (which may be async) every `every` ms until `done` holds for
 * what was read, and gives back every reading in order, that last one
 * included. `what` may be a function of the readings.
 */
async function readingsUntil(
  read,
  done,
  { timeout = 5000, every = 50, what = 'never came true' } = {},
) {
  const end = Date.now() + timeout;
  const readings = [];
  for (;;) {
    const reading = await read();
    readings.push(reading);
    if (await done(reading)) {
      return readings;
    }
    if (Date.now() >= end) {
      assert.fail(typeof what === 'function' ? what(readings) : what);
    }
    await new Promise(resolve => setTimeout(resolve, every));
  }
}

async function eventually(check, options) {
  await readingsUntil(check, Boolean, options);
}

module.exports = { eventually, readingsUntil };
