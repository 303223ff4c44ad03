// A hand-over the queue could not store is refused, and nothing of it is
// uploaded: the app hands the check-in over again (at last under a new
// uuid), and the refused copy must not go up beside it.
import SubmissionApi from '../SubmissionApi.web';
import { submissionControl } from '../SubmissionApiTwin/control';
import { USER, checkinRecord } from './queueFixtures';
import { cases } from '../../jest/seeded';
import { settle } from '../../jest/waits';

/**
 * Sorted, so that comparisons do not depend on the order in which uploads finish.
 */
const completed = () =>
  Object.values(submissionControl.server.records())
    .filter(record => record.completed > 0)
    .map(record => record.uuid)
    .sort();

beforeEach(async () => {
  submissionControl.reset();
  submissionControl.setOnline(true);
  // With credentials already in place, an accepted check-in can go up without a separate request
  // to submit.
  await SubmissionApi.populateKeychainData({ [USER.username]: USER });
});

it('a check-in refused for full storage is not uploaded when the next one goes', async () => {
  submissionControl.setStorageFull(true);
  await expect(SubmissionApi.addCheckin(checkinRecord('c1'), USER)).rejects.toThrow(
    'storage is full',
  );
  // The refused copy must be gone from the queue in memory too, not merely absent from storage.
  expect(submissionControl.state().queue).toEqual([]);
  submissionControl.setStorageFull(false);
  // This hand-over sets the queue working, so a leftover c1 would go up along with c2 and show in
  // the list below.
  await SubmissionApi.addCheckin(checkinRecord('c2'), USER);
  await settle();
  expect(completed()).toEqual(['c2']);
});

it('a video refused for full storage is neither processed nor uploaded', async () => {
  submissionControl.setStorageFull(true);
  await expect(
    SubmissionApi.submit('/v.mp4', {
      checkinOnlyData: checkinRecord('v1'),
      user: { username: USER.username, uuid: USER.uuid },
      uuid: 'v1',
    } as never),
  ).rejects.toThrow('storage is full');
  submissionControl.setStorageFull(false);
  // With storage free again and an upload requested, any remnant of the refused video would have
  // its chance to appear.
  await SubmissionApi.submitAllData();
  await settle();
  expect(submissionControl.state().queue).toEqual([]);
  expect(completed()).toEqual([]);
});

it('in 300 seeded runs of hand-overs with the storage filling and freeing, exactly the accepted ones arrive, once', async () => {
  // Each step hands over a new check-in, or the one just refused again, as the app does.
  const runs = cases(39_04, 300, random => {
    const steps: Array<{ uuid: string; full: boolean }> = [];
    // The length is drawn once, in the loop's initialiser; drawing it in the condition would
    // change the odds at every step.
    for (let i = 0, length = 1 + random.int(5); i < length; i++) {
      const previous = steps[steps.length - 1];
      // There is no previous step the first time round, so that one is new. Later a retry reuses
      // the refused uuid: c0 refused, c0 again, then c2, with c1 skipped because names follow the
      // step number.
      const again = previous?.full && random.chance(0.5);
      steps.push({ uuid: again ? previous.uuid : `c${i}`, full: random.chance(0.4) });
    }
    return steps;
  });
  const wrong: unknown[] = [];
  for (const steps of runs) {
    submissionControl.reset();
    submissionControl.setOnline(true);
    await SubmissionApi.populateKeychainData({ [USER.username]: USER });
    // Holds the uuids whose hand-over resolved. One that was refused and later accepted appears
    // here once, and must arrive once.
    const accepted = new Set<string>();
    for (const { uuid, full } of steps) {
      submissionControl.setStorageFull(full);
      try {
        await SubmissionApi.addCheckin(checkinRecord(uuid), USER);
        accepted.add(uuid);
      } catch {
        // refused: the app would try again
      }
      // Uploads get to run between steps while storage is still full or free as that step left it,
      // so refusals mix with work in progress.
      await settle();
    }
    // Freeing the storage and asking once more lets accepted items that are still waiting finish
    // before the comparison.
    submissionControl.setStorageFull(false);
    await SubmissionApi.submitAllData();
    await settle();
    // The list of completed uuids names a record once however often it was completed, so repeats
    // need their own check.
    const twice = Object.values(submissionControl.server.records()).filter(r => r.completed > 1);
    if (completed().join() !== [...accepted].sort().join() || twice.length > 0) {
      wrong.push({ steps, accepted: [...accepted], completed: completed() });
    }
  }
  expect(wrong.slice(0, 3)).toEqual([]);
});
