// Waits until the page has come to rest, for a check that reads it as the
// patient sees it once a screen or modal is in (axe, the text boxes, a
// screenshot). A screen is drawn once its module has arrived: webpack takes
// the script element of a module away when it has loaded. react-native-web's
// animations write inline styles frame by frame and its modals fade with the
// browser's own animations: the page is at rest when no module is on its way,
// no such animation runs (an endless one, a spinner's turn, aside) and no
// inline style has changed for a few frames.
async function pageAtRest(page, { frames = 5, timeout = 5000 } = {}) {
  const settled = await page.evaluate(
    ({ quietFrames, within }) =>
      new Promise(resolve => {
        const started = window.performance.now();
        const loading = () => document.querySelector('script[data-webpack]') !== null;
        const styles = () =>
          Array.from(document.querySelectorAll('[style]'), el => el.getAttribute('style')).join(
            '\n',
          );
        const running = () =>
          document
            .getAnimations()
            .filter(
              animation =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length;
        let last = styles();
        let quiet = 0;
        const frame = () => {
          const now = styles();
          quiet = now === last && running() === 0 && !loading() ? quiet + 1 : 0;
          last = now;
          if (quiet >= quietFrames) {
            resolve(true);
          } else if (window.performance.now() - started > within) {
            resolve(false);
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { quietFrames: frames, within: timeout },
  );
  if (!settled) {
    throw new Error(`the page was still moving after ${timeout} ms`);
  }
}

module.exports = { pageAtRest };
