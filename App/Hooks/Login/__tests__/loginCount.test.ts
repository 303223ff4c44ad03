/*
 * Checks that the first-screen decision waits for the count of the current log-in.
 * expectLoginCount has to run before the count is written, and waitForLoginCount then polls
 * storage until the new value appears. Fake timers drive the polling; the cases that need no wait
 * use the real clock.
 */
import { setItem } from '../../../../storage/AppStorage';
import { LOGIN_COUNT_POLL_MS, expectLoginCount, waitForLoginCount } from '../loginCount';
import { advance } from '../../../../jest/waits';

const record = (loginCount: number) => ({
  userId: 7,
  loginCount,
  reminderQuickLogIn: false,
  reminderSuccessQuickLogIn: false,
});

describe('the first-screen decision waits for this log-in count', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a first log-in', null, 1],
    ['a second log-in', 1, 2],
  ])('%s waits until the count is written', async (_what, before, after) => {
    jest.useFakeTimers();
    // Without an earlier record the list stays unwritten, as on a first log-in.
    if (before != null) {
      await setItem('quickLogIn', [record(before)]);
    }
    await expectLoginCount(7);
    let done = false;
    const waiting = waitForLoginCount(7).then(() => (done = true));
    // Five polls pass with the old count in storage, and the wait must still be open.
    await advance(5 * LOGIN_COUNT_POLL_MS);
    expect(done).toBe(false);
    await setItem('quickLogIn', [record(after)]);
    // One further poll is enough to notice the write.
    await advance(LOGIN_COUNT_POLL_MS);
    await waiting;
    expect(done).toBe(true);
  });

  it.each([
    ['the count has stopped at 3', 7, [record(3)]],
    ['a record without an id, which gets no count', undefined, []],
  ])('does not wait when %s', async (_what, userId, list) => {
    // At 3 the count no longer rises, so waiting for a higher one would be in vain.
    await setItem('quickLogIn', list);
    await expectLoginCount(userId);
    const started = Date.now();
    await waitForLoginCount(userId);
    expect(Date.now() - started).toBeLessThan(100);
  });
});
