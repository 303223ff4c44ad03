// Steps of the questionnaire roads shared by the browser tests.
const { appTiming } = require('./appTimings');

// Back and Next count one press per window; a road on Playwright's clock
// steps past that window instead of sitting it out.
const BUTTON_WINDOW_MS = appTiming('QUESTION_BUTTON_DEBOUNCE_MS');

/**
 * The shown screen's question page has slid back in: until then the
 * questionnaire ignores Back and Next.
 */
const questionAtRest = page =>
  page.waitForFunction(() => {
    const screen = window.__tovari.navigation.getCurrentRoute()?.name;
    const shown = document.querySelector(`[data-testid="${screen}"] [data-testid="questionPage"]`);
    if (!shown) {
      return false;
    }
    const { opacity, transform } = window.getComputedStyle(shown);
    return opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform);
  });

/** After a press on Back or Next has brought its page: past the button's window, and slid in. */
async function readyForNextPress(page) {
  await page.clock.fastForward(BUTTON_WINDOW_MS + 1);
  await questionAtRest(page);
}

module.exports = { readyForNextPress };
