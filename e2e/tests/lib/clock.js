// Steps the page's Playwright clock (installed before the app opened) through
// an app timer in short steps: between two steps the page gets its own turns,
// so what a timer starts (a slide, the store's update after it) has happened
// by the time the next timer is due, as it would have in real time.
const STEP_MS = 100;

async function stepClock(page, ms) {
  for (let done = 0; done < ms; done += STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, ms - done));
  }
}

module.exports = { stepClock };
