// Run by `npm run bench:appointments` (scripts/bench-appointments.js), not by
// the test suite: the polling loop's look at a stored list of 10,000
// appointments, that is what one cycle reads (the visit to alert, and the
// joinable visits the chat's link shows): the median of an hour of cycles on
// one list, as a polling run has it, and beside it the first look at the list.
import { performance } from 'perf_hooks';
import LiveVideoActions, { INITIAL_STATE, reducer } from '../../store/LiveVideoRedux';
import type { UpcomingAppointment } from '../../store/LiveVideoRedux';
import { getAppointmentsAvailable, getAppointmentsToAlert } from '../../store/LiveVideoSelectors';

const APPOINTMENTS = 10000;
const POLLS = 60;
const GOAL_MS = 50;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ZONES = ['America/New_York', 'America/Chicago', 'Europe/Madrid', 'Asia/Tokyo'];

function list(now: number): UpcomingAppointment[] {
  return Array.from({ length: APPOINTMENTS }, (_, i) => {
    // Spread over the coming weeks, none in its window, so every cycle looks at all of them.
    const start = new Date(now + (i + 2) * 3600 * 1000).toISOString().slice(0, 19);
    return {
      id: String(i + 1),
      timezone: ZONES[i % ZONES.length],
      startTime: start,
      status: i % 7 === 0 ? 'CANCELLED' : 'SCHEDULED',
      type: { id: '1', name: 'LIVE_STREAM', displayValue: 'Live video' },
      careTeamMember: { id: '9', firstName: 'Ana', lastName: 'Ruiz' },
    };
  });
}

it('looks at 10,000 stored appointments within the goal per cycle', () => {
  const state = {
    liveVideo: reducer(
      INITIAL_STATE,
      LiveVideoActions.startCheckingForAppointmentsSuccess(list(Date.now())),
    ),
  };
  let found = 0;
  const poll = () => {
    const started = performance.now();
    found += getAppointmentsToAlert(state) ? 1 : 0;
    found += getAppointmentsAvailable(state).length;
    return performance.now() - started;
  };
  // The first look at a new list reads its start times; the cycles after it reuse them.
  const first = poll();
  const cycles = Array.from({ length: POLLS }, poll);
  const perPoll = median(cycles);
  process.stdout.write(
    `appointments ${APPOINTMENTS}: ${perPoll.toFixed(1)} ms per poll (goal ≤ ${GOAL_MS} ms; ` +
      `first look at a new list ${first.toFixed(0)} ms)\n`,
  );
  expect(found).toBe(0);
  expect(perPoll).toBeLessThanOrEqual(GOAL_MS);
});
