// Reminder records come from the server as they are: a channel or a snooze of
// the wrong kind must neither take the account screen down nor show nonsense.
import { cases, jsonValue } from '../../../../jest/seeded';
import { fetchMedicationRemindersTransform } from '../../../../server/transforms';
import MedicationRemindersActions, { reducer } from '../../../../store/MedicationRemindersRedux';
import { channelText, groupReminders, snoozeText } from '../reminderGroups';

/** The rows the reminders list draws from the server's records. */
async function rows(medicationReminders: unknown[]) {
  // Takes the same road as real records: server transform, then the reducer's success action, then
  // grouping and the two text helpers. A bad value may therefore be dealt with at any of these
  // stages, and the tests check only the final rows.
  const { data } = await fetchMedicationRemindersTransform({ id: 'p1', medicationReminders });
  const state = reducer(undefined, MedicationRemindersActions.getSuccess(data));
  return groupReminders(state.payload).map(group => ({
    time: group.key,
    channel: channelText(group.entries),
    snooze: snoozeText(group.entries),
  }));
}

/**
 * The healthy record: its time is shown as 08:00 and 600 seconds / 60 gives the 10 minutes.
 */
const ordinary = { id: 1, time: '08:00:00', snooze: 600, notificationType: { name: 'PUSH' } };

describe('a channel whose name is not text', () => {
  // Generated values may come out as strings, which are valid names, so the filter removes them.
  const names = cases(2201, 24, random =>
    random.pick([5, true, null, {}, [], ['PUSH'], { name: 'SMS' }, jsonValue(random, 2)]),
  ).filter(name => typeof name !== 'string');

  // The bad record comes first in the input, so this also shows that it does not stop the records
  // after it.
  it.each(names)('leaves its record out and the others shown (name %p)', async name => {
    const shown = await rows([
      { id: 2, time: '20:30:00', snooze: 0, notificationType: { name } },
      ordinary,
    ]);
    expect(shown).toEqual([
      { time: '08:00', channel: 'PUSH NOTIFICATION', snooze: '10 MIN SNOOZE' },
    ]);
  });

  it.each([
    ['a text name', { name: 'SMS' }, 'SMS NOTIFICATION'],
    ['no channel', null, 'NO NOTIFICATION'],
  ])('shows a record with %s', async (_case, notificationType, channel) => {
    expect(
      (await rows([{ id: 2, time: '20:30:00', notificationType }])).map(r => r.channel),
    ).toEqual([channel]);
  });
});

describe('a snooze that is not a positive number of seconds', () => {
  // The filter keeps every non-number plus numbers up to zero. Numeric text such as '600' belongs
  // here too: snoozeText alone would convert it with Number and show 10 minutes, so the blank
  // result depends on the steps before it.
  const snoozes = cases(2301, 24, random =>
    random.pick([
      true,
      false,
      -300,
      -0.5,
      0,
      '600',
      null,
      {},
      [600],
      'Infinity',
      jsonValue(random, 1),
    ]),
  ).filter(snooze => typeof snooze !== 'number' || snooze <= 0);

  it.each(snoozes)('shows no snooze (%p)', async snooze => {
    expect(await rows([{ ...ordinary, snooze }])).toEqual([
      { time: '08:00', channel: 'PUSH NOTIFICATION', snooze: '' },
    ]);
  });

  // Fractions are kept: 90 / 60 is shown as 1.5.
  it.each([
    [600, '10 MIN SNOOZE'],
    [90, '1.5 MIN SNOOZE'],
  ])('shows %p seconds in minutes', async (snooze, text) => {
    expect((await rows([{ ...ordinary, snooze }])).map(r => r.snooze)).toEqual([text]);
  });
});
