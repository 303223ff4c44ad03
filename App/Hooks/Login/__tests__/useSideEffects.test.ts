/*
 * Exercises the work done around a log-in: identifying the user to analytics, recording the intro
 * state, keeping the organisation's configuration and uploading health data. Device, disk, tracker
 * and health reader are replaced by controllable fakes, while storage is written and read back
 * through its own functions. Most of the weight lies on the upload, whose stored mark may advance
 * only past days the server accepted, in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceControl } from '../../../../native/DeviceApi.web';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import { getHealthDataSamples } from '../../../../services/HealthStore/HealthData';
import { setUserAll } from '../../../../services/Trackers';
import { getItem, setItem } from '../../../../storage/AppStorage';
import {
  markSuccessfulLogin,
  retrieveConfigs,
  storeConfigs,
  submitHealthData,
  trackUser,
} from '../useSideEffects';
import { asGraphQLClient } from '../../../../server/__tests__/fakeGraphQLClient';

// Only getHealthDataSamples is replaced; the module's other exports stay real for the code under
// test.
jest.mock('../../../../services/HealthStore/HealthData', () => ({
  ...jest.requireActual('../../../../services/HealthStore/HealthData'),
  getHealthDataSamples: jest.fn(),
}));
jest.mock('../../../../services/Trackers', () => ({
  ...jest.requireActual('../../../../services/Trackers'),
  setUserAll: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing Jest mocks does not undo settings made on the device and file system fakes, so an
  // unreadable version or disk would otherwise carry over into the next test.
  deviceControl.reset();
  fileSystemControl.reset();
});

describe('identifying the user to analytics', () => {
  // An unreadable value must not stop the tracking: free space falls back to -1 and the version
  // name to '-', with the build number kept.
  it.each([
    ['everything readable', () => {}, 4096, '1.0.0 (100)'],
    ['the version unreadable', () => deviceControl.set({ appVersion: '' }), 4096, '- (100)'],
    [
      'the free space unreadable',
      () => fileSystemControl.setFreeSpace(new Error('no disk')),
      -1,
      '1.0.0 (100)',
    ],
  ])('%s', async (_what, arrange, availableSpace, currentAppVersion) => {
    arrange();
    await trackUser('demo', { id: '7', firstName: 'Ada' });
    expect(setUserAll).toHaveBeenCalledWith(
      { id: '7', firstName: 'Ada', availableSpace, currentAppVersion },
      true,
    );
  });

  it('marks a user of another environment as not production', async () => {
    // The leading '&' is what differs from the rows above, and it turns the second argument of
    // setUserAll from true to false.
    await trackUser('&demo', { id: '7' });
    expect((setUserAll as jest.Mock).mock.calls[0][1]).toBe(false);
  });
});

describe('the intro record after a completed log-in', () => {
  // Only the flag may change: a screenCount of 2 survives, and a missing record starts at 0.
  it.each([
    ['no record', null, { screenCount: 0, hasSuccessfullyLoggedIn: true }],
    [
      'shown twice before',
      { screenCount: 2, hasSuccessfullyLoggedIn: false },
      { screenCount: 2, hasSuccessfullyLoggedIn: true },
    ],
  ])('%s', async (_what, before, after) => {
    if (before) {
      await setItem('intro', before);
    }
    await markSuccessfulLogin();
    expect(await getItem('intro')).toEqual(after);
  });
});

it('keeps the organisation configuration for the offline log-in', async () => {
  // The configuration is filed under the entity's uuid, so asking for another organisation yields
  // null and not the last one stored.
  await storeConfigs({ entity: { uuid: 'org-1' }, configs: { chatEnabled: true } });
  expect(await retrieveConfigs('org-1')).toEqual({ chatEnabled: true });
  expect(await retrieveConfigs('org-2')).toBeNull();
});

describe('the daily health upload', () => {
  const day = (date: string) => ({
    startDate: `${date}T00:00:00.000Z`,
    endDate: `${date}T23:59:59.999Z`,
    origin: 'IOS' as const,
    measurements: [],
  });
  const DAYS = [day('2024-03-01'), day('2024-03-02'), day('2024-03-03')];
  const sentDays = (client: { mutate: jest.Mock }) =>
    client.mutate.mock.calls.map(([o]) => o.variables.input.startDate.slice(0, 10));
  const took = { data: { selfReportPeriod: { success: true, message: 'OK' } } };
  // Answers are functions taken in call order, and calls beyond the list get the accepting answer.
  // Wrapping them also delays the rejected promise until the mutation runs, so it is never left
  // unhandled.
  const clientAnswering = (...answers: Array<() => unknown>) => {
    let call = 0;
    return {
      query: jest.fn(),
      mutate: jest.fn(async () => (answers[call++] ?? (() => took))()),
    };
  };

  // Kept as raw text, the way the health reader reads it back; one per user.
  const lastSubmission = (uuid = 'u-1') => AsyncStorage.getItem(`healthDataLastSubmission/${uuid}`);

  beforeEach(async () => {
    (getHealthDataSamples as jest.Mock).mockResolvedValue(DAYS);
    // Grants access for u-1 only; the u-2 row further down depends on having no such record.
    await setItem('healthPermissions/u-1', true);
  });

  it('sends the days one after the other and marks the next UTC day after the last one', async () => {
    const client = clientAnswering();
    const run = submitHealthData(asGraphQLClient(client), 'u-1');
    // Checked before awaiting: starting the upload must return to the caller before anything has
    // been sent.
    expect(client.mutate).not.toHaveBeenCalled();
    await run;
    expect(getHealthDataSamples).toHaveBeenCalledWith('u-1');
    expect(sentDays(client)).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
    expect(await lastSubmission()).toBe('2024-03-04T00:00:00.000Z');
  });

  // On 2024-03-10 New York skips an hour. Adding one local calendar day to that day's UTC midnight
  // would give 23:00 UTC on the same date, an hour short of the expected 2024-03-11T00:00.
  it('steps whole UTC days where the local clocks change', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      (getHealthDataSamples as jest.Mock).mockResolvedValue([day('2024-03-10')]);
      await submitHealthData(asGraphQLClient(clientAnswering()), 'u-1');
      expect(await lastSubmission()).toBe('2024-03-11T00:00:00.000Z');
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([
    ['refuses it', () => ({ data: { selfReportPeriod: { success: false, message: 'No' } } })],
    ['answers with errors', () => ({ data: null, errors: [{ message: 'duplicate' }] })],
    ['cannot be reached', () => Promise.reject(new Error('502'))],
  ])(
    'when the server %s, the mark stops before that day and nothing after it is sent',
    async (_what, answer) => {
      // Starting mark for the trace: 03-01 is accepted and moves the mark to 03-02, then 03-02
      // fails and the mark stays there. Sending 03-03 anyway could push the mark past a day the
      // server does not have.
      await AsyncStorage.setItem('healthDataLastSubmission/u-1', '2024-03-01T00:00:00.000Z');
      const client = clientAnswering(() => took, answer);
      await submitHealthData(asGraphQLClient(client), 'u-1');
      expect(sentDays(client)).toEqual(['2024-03-01', '2024-03-02']);
      expect(await lastSubmission()).toBe('2024-03-02T00:00:00.000Z');
    },
  );

  it('a refused first day leaves the mark where it was', async () => {
    await AsyncStorage.setItem('healthDataLastSubmission/u-1', '2024-03-01T00:00:00.000Z');
    // The single listed answer refuses day one, so no day was accepted and the earlier mark must
    // survive unchanged.
    const client = clientAnswering(() => ({ data: { selfReportPeriod: { success: false } } }));
    await submitHealthData(asGraphQLClient(client), 'u-1');
    expect(await lastSubmission()).toBe('2024-03-01T00:00:00.000Z');
  });

  it('two uploads started together run one after the other', async () => {
    let reading = 0;
    let most = 0;
    (getHealthDataSamples as jest.Mock).mockImplementation(async () => {
      reading += 1;
      most = Math.max(most, reading);
      // Holds each read open for a moment. If the two runs overlapped, reading would reach 2 and
      // most would record it.
      await new Promise(resolve => setTimeout(resolve, 5));
      reading -= 1;
      return DAYS;
    });
    const client = clientAnswering();
    await Promise.all([
      submitHealthData(asGraphQLClient(client), 'u-1'),
      submitHealthData(asGraphQLClient(client), 'u-1'),
    ]);
    // Both runs must really read; a second call that was simply dropped would also leave most at
    // 1.
    expect(getHealthDataSamples).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
  });

  // Each row removes one requirement: the client, the user's own permission record, or the uuid.
  it.each([
    ['after an offline log-in', null, 'u-1'],
    ['for a user who never connected, though another one on this phone did', 'client', 'u-2'],
    ['without a user', 'client', undefined],
  ])('does nothing %s', async (_what, withClient, uuid) => {
    // The key without a uuid is set on purpose, as it must not stand in for the permission of a
    // particular user.
    await setItem('healthPermissions', true);
    const client = clientAnswering();
    await submitHealthData(withClient ? asGraphQLClient(client) : null, uuid);
    expect(getHealthDataSamples).not.toHaveBeenCalled();
    expect(client.mutate).not.toHaveBeenCalled();
  });
});
