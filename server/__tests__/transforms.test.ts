/*
 * Pins how server answers become the records the app reads, and how a profile change becomes the
 * variables sent back. Tables of input and expected output go straight into the transforms,
 * without a server. The answer transforms are async and return envelopes, which item, items and
 * toData open before the contents are compared. toEqual ignores keys whose value is undefined and
 * toMatchObject ignores extra keys, so a pass does not prove such keys absent. The last group
 * feeds malformed answers and expects defaults or empty lists, with a rejection for a reminder
 * lacking its patient.
 */
import {
  convertToNotificationChannel,
  convertToNotificationType,
  fetchMedicationRemindersTransform,
  fetchPatientInsuranceTransform,
  fetchPatientProfileTransform,
  getCheckinsTransform,
  loginTransform,
  medicationReminderTransform,
  toStatusName,
  traverseCompact,
  updateProfileForGraphqlTransform,
} from '../transforms';
import { item, items, parseConfig, parseMetaFields, toData } from '../ApiResponse';

describe('calendar status', () => {
  // The rows fix the precedence. For "no", isMissed wins over the count, so 2 submissions still
  // give "missed"; otherwise a count of 0 gives "no_submission_no" and 1 gives "submission_no".
  // For "undetermined", a scheduled day with count 0 and an unscheduled one with count 3 get
  // different names, and a day with neither field is "noregimen".
  it.each([
    [{ doseStatusName: 'no', isMissed: true, submissionCount: 2 }, 'missed'],
    [{ doseStatusName: 'no', isMissed: false, submissionCount: 0 }, 'no_submission_no'],
    [{ doseStatusName: 'no', submissionCount: 1 }, 'submission_no'],
    [
      { doseStatusName: 'undetermined', submissionCount: 0, scheduled: true },
      'submission_meds_schedule',
    ],
    [{ doseStatusName: 'undetermined', submissionCount: 3 }, 'submission_no_meds_scheduled'],
    [{ doseStatusName: 'undetermined' }, 'noregimen'],
    [{ doseStatusName: 'omit' }, 'omit'],
    [{ doseStatusName: 'yes' }, 'yes'],
  ])('%p is %s', (day, status) => {
    expect(toStatusName(day)).toBe(status);
  });

  // One unknown status rejects the whole list, even beside a good day, so the caller gets no
  // partly converted calendar.
  it('refuses an unknown dose status by name', async () => {
    expect(() => toStatusName({ doseStatusName: 'maybe' })).toThrow('Bad Dose status: maybe');
    await expect(
      getCheckinsTransform([{ doseStatusName: 'yes' }, { doseStatusName: 'maybe' }]),
    ).rejects.toThrow('Bad Dose status');
  });

  // The days are given newest first, so a transform that sorted them by date would swap the two
  // and fail here.
  it('keeps the server order in the items envelope', async () => {
    const response = await getCheckinsTransform([
      { doseStatusName: 'yes', day: '2024-01-02' },
      { doseStatusName: 'omit', day: '2024-01-01' },
    ]);
    expect(
      (items(response) as Array<{ date: string; status_name: string }>).map(d => [
        d.date,
        d.status_name,
      ]),
    ).toEqual([
      ['2024-01-02', 'yes'],
      ['2024-01-01', 'omit'],
    ]);
  });
});

describe('notification channels and reminders', () => {
  // Names match whatever their case, and PUSH maps to in_app. An unsupported type such as email
  // has no channel name; the optional chaining lets the row pass whether the converter returns
  // undefined or a record without a name.
  it.each([
    ['PUSH', 'in_app'],
    ['sms', 'sms'],
    ['email', undefined],
  ])('server type %s is channel %s', (name, channel) => {
    expect(convertToNotificationChannel({ name, displayName: 'x' })?.name).toBe(channel);
  });

  // The reverse direction of the table above: in_app goes out as PUSH, again in any case, and an
  // unsupported channel has no server type.
  it.each([
    ['IN_APP', 'PUSH'],
    ['Sms', 'SMS'],
    ['email', undefined],
  ])('channel %s is sent as %s', (channel, type) => {
    expect(convertToNotificationType(channel)).toBe(type);
  });

  it('turns the server snooze (seconds) into minutes and keeps the patient id', async () => {
    const response: any = await fetchMedicationRemindersTransform({
      id: '9',
      medicationReminders: [
        { id: 1, time: '08:00:00Z', snooze: 600, notificationType: { name: 'PUSH' } },
        { id: 2, time: '09:00:00Z', notificationType: { name: 'fax' } },
        { id: 3, time: '10:00:00Z' },
      ],
    });
    // Worked through: 600 seconds / 60 = 10 minutes, and a missing snooze becomes 0. An unknown
    // type such as fax still leaves one entry, but without a name, while a reminder with no type
    // at all has an empty channel list. The id "9" comes from the surrounding patient record,
    // since the reminders carry none.
    expect(response.data.map((r: any) => [r.snooze, r.patientId, r.notificationChannels])).toEqual([
      [10, '9', [{ name: 'in_app', displayName: undefined }]],
      [0, '9', [{}]],
      [0, '9', []],
    ]);
  });
});

describe('profile changes', () => {
  // An emptied goal is still sent, so a patient can clear the text, whereas a null insurance
  // leaves nothing and the whole metafields wrapper goes with it. A password is sent twice because
  // the confirmation field is filled from the same value.
  it.each([
    [{ email: 'a@b.c' }, { metafields: { patientInfo: { email: 'a@b.c' } } }],
    [{ meta: { personal_goals: '' } }, { metafields: { additionalInfo: { personalGoals: '' } } }],
    [
      { password: 'Secret1!' },
      { metafields: { patientInfo: { password: 'Secret1!', confirmPassword: 'Secret1!' } } },
    ],
    [{ insurance: null }, {}],
  ])('%p becomes %p', (change, variables) => {
    expect(updateProfileForGraphqlTransform(change)).toEqual(variables);
  });

  // Here e holds only a null, becomes empty and is dropped too. The null inside g stays, because
  // removing it would shift the positions of the list.
  it('keeps 0, false and the empty text, drops null and emptied records, copies lists whole', () => {
    expect(
      traverseCompact({ a: 0, b: false, c: '', d: null, e: { f: null }, g: [null, 1] }),
    ).toEqual({
      a: 0,
      b: false,
      c: '',
      g: [null, 1],
    });
  });

  // A Date has no enumerable keys of its own, so walking into it would produce an empty record,
  // which would then be dropped and the effective date lost.
  it('keeps a date value instead of walking into it', () => {
    const effective = new Date('2024-02-01T00:00:00Z');
    expect(updateProfileForGraphqlTransform({ insurance: { effective, memberId: null } })).toEqual({
      metafields: { patientInfo: { insurance: { effective } } },
    });
  });
});

describe('envelopes and settings', () => {
  // "1" becomes true, and "0" becomes false rather than the number 0. The parameter "limit" is
  // listed twice and the later entry wins, so 25 gives way to false. Text that is not JSON stays
  // as it came, and org_name, which sits beside the items, is carried over while total is not.
  it('parses settings values and camel-cases the keys', () => {
    const response = {
      ok: true,
      data: {
        data: {
          items: [
            { parameter: 'chat_enabled', value: '1' },
            { parameter: 'badges', value: 'false' },
            { parameter: 'limit', value: '25' },
            { parameter: 'list', value: '[1,2]' },
            { parameter: 'label', value: 'not json' },
            { parameter: 'limit', value: '0' },
          ],
          total: 6,
          org_name: 'X',
        },
      },
    };
    expect(parseConfig(response)).toEqual({
      chatEnabled: true,
      badges: false,
      limit: false,
      list: [1, 2],
      label: 'not json',
      orgName: 'X',
    });
  });

  // With patient_id 7 the entry meta["7"] is used when present; without it, meta itself is taken
  // as the patient's entry.
  it('reads the patient entry of meta when keyed by the patient id', () => {
    expect(parseMetaFields({ patient_id: 7, meta: { 7: { goals: 'x' } } })).toEqual({ goals: 'x' });
    expect(parseMetaFields({ patient_id: 7, meta: { goals: 'y' } })).toEqual({ goals: 'y' });
  });
});

// Answers the server should never send but sometimes does: each gives an
// envelope (or the one documented refusal), never a TypeError.
describe('bad server answers', () => {
  it.each([
    ['no patient', { token: 't' }],
    ['null patient', { token: 't', patient: null }],
    ['wrong types', { token: 42, patient: { entity: 'x', language: 7 } }],
    ['nothing', null],
  ])('log-in with %s', async (_label, answer) => {
    // Even a null answer resolves with ok true, so callers cannot take ok as proof that a token
    // arrived. The numeric token 42 must still come out as some string, which is why the last
    // check looks at the type and not the value.
    const response = await loginTransform('http://x/patients', answer as any);
    expect(response.ok).toBe(true);
    expect(toData(response)).toMatchObject({
      auth_success: true,
      version: 2,
      baseUrl: 'http://x/patients',
    });
    expect(typeof (toData(response) as { auth_token?: unknown }).auth_token).toBe('string');
  });

  it.each([null, undefined, 'html', { patient: null }, { patient: { metafields: null } }])(
    'profile from %p gets the defaults',
    async answer => {
      const profile = item(await fetchPatientProfileTransform(answer));
      expect(profile).toMatchObject({
        patient_status_name: 'ACTIVE',
        meta: { PERSONAL_GOALS: '' },
        conditions: [],
      });
    },
  );

  it('profile keeps the user name the account screen shows', async () => {
    const answer = {
      patient: { username: 'amy', metafields: { patientInfo: { email: 'a@b.co' } } },
    };
    expect(item(await fetchPatientProfileTransform(answer))).toMatchObject({
      username: 'amy',
      email: 'a@b.co',
    });
  });

  // An insurance the server explicitly gives as null stays null, while one that cannot be found,
  // because the answer is null or metafields is plain text, becomes an empty record.
  it.each([
    [null, {}],
    [{ patient: { metafields: { patientInfo: { insurance: null } } } }, null],
    [{ patient: { metafields: 'garbage' } }, {}],
  ])('insurance from %p is %p', async (answer, insurance) => {
    expect(items(await fetchPatientInsuranceTransform(answer))).toEqual({ insurance });
  });

  // List entries that are not records, here null and 3, are dropped rather than converted, so the
  // last row ends up as empty as an absent list.
  it.each([null, 'x', { medicationReminders: 'x' }, { medicationReminders: [null, 3] }])(
    'reminders from %p are an empty list',
    async patient => {
      expect(await fetchMedicationRemindersTransform(patient)).toEqual({ ok: true, data: [] });
    },
  );

  // Contrasts with the case above: a record that does look like a reminder but names no patient is
  // rejected, not dropped.
  it('refuses a reminder without its patient', async () => {
    await expect(medicationReminderTransform({ id: 1 })).rejects.toThrow('without its patient');
  });

  it.each([null, 'x', { days: 1 }])('calendar from %p is an empty list', async list => {
    expect(items(await getCheckinsTransform(list))).toEqual([]);
  });
});
