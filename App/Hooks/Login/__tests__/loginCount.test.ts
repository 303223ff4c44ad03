import { setItem } from '../../../../storage/AppStorage';
import { expectLoginCount, waitForLoginCount } from '../loginCount';

const record = (loginCount: number) => ({
  userId: 7,
  loginCount,
  reminderQuickLogIn: false,
  reminderSuccessQuickLogIn: false,
});
const tick = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('the first-screen decision waits for this log-in count', () => {
  it.each([
    ['a first log-in', null, 1],
    ['a second log-in', 1, 2],
  ])('%s waits until the count is written', async (_what, before, after) => {
    if (before != null) {
      await setItem('quickLogIn', [record(before)]);
    }
    await expectLoginCount(7);
    let done = false;
    const waiting = waitForLoginCount(7).then(() => (done = true));
    await tick(50);
    expect(done).toBe(false);
    await setItem('quickLogIn', [record(after)]);
    await waiting;
    expect(done).toBe(true);
  });

  it.each([
    ['the count has stopped at 3', 7, [record(3)]],
    ['a record without an id, which gets no count', undefined, []],
  ])('does not wait when %s', async (_what, userId, list) => {
    await setItem('quickLogIn', list);
    await expectLoginCount(userId);
    const started = Date.now();
    await waitForLoginCount(userId);
    expect(Date.now() - started).toBeLessThan(100);
  });
});
