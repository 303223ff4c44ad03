// The two ways a test lets the code under it move on: `settle()` for what is
// already queued, `advance(ms)` for what waits on the (fake) clock.
import { act } from '@testing-library/react-native';

/** Jest's fake clock is in place: its timers only run when a test moves it. */
const fakeTimersInstalled = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Lets pending promise callbacks run, with the renders, effects and worker
 * steps behind them, `rounds` microtask turns deep.
 *
 * Under real timers it ends with one macrotask turn, since some of what runs
 * beneath a screen (a twin reading a Blob's bytes, a zero-delay timer)
 * answers outside the promise queue. Under fake timers that turn would wait
 * on a clock nobody moves, so it is left out; a test there moves the clock
 * with `advance`.
 *
 * Inside `act`, so a component test sees what the callbacks drew; a worker or
 * plain test loses nothing by it.
 */
export const settle = (rounds = 10): Promise<void> =>
  act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
    if (!fakeTimersInstalled()) {
      await new Promise<void>(resolve => setImmediate(resolve));
      // A zero-delay timer (a frame, as the test environment draws them) set
      // before this point has run once this one has.
      await new Promise<void>(resolve => setTimeout(resolve, 0));
    }
  });

/**
 * Moves Jest's fake clock on by `ms`, letting the promise callbacks each timer
 * starts run before the next timer is due.
 *
 * React draws what the timers changed when an `act` ends, not between the
 * timers inside it, so a timer that an effect of an earlier one starts is
 * missed unless the time passes in steps: `stepMs` cuts the time into acts
 * of that length, each drawn before the next.
 */
export async function advance(ms: number, stepMs = ms): Promise<void> {
  let left = ms;
  do {
    const step = stepMs > 0 ? Math.min(stepMs, left) : left;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}
