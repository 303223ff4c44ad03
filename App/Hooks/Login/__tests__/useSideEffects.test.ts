import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { deviceControl } from '../../../../native/DeviceApi.web';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import { getHealthDataSamples } from '../../../../services/HealthSamples';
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

jest.mock('../../../../services/HealthSamples', () => ({ getHealthDataSamples: jest.fn() }));
jest.mock('../../../../services/Trackers', () => ({
  ...jest.requireActual('../../../../services/Trackers'),
  setUserAll: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  deviceControl.reset();
  fileSystemControl.reset();
});

describe('identifying the user to analytics', () => {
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
    await trackUser('&demo', { id: '7' });
    expect((setUserAll as jest.Mock).mock.calls[0][1]).toBe(false);
  });
});

describe('the intro record after a completed log-in', () => {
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

  // Kept as raw text, the way the health reader reads it back.
  const lastSubmission = () => AsyncStorage.getItem('healthDataLastSubmission');

  beforeEach(() => (getHealthDataSamples as jest.Mock).mockResolvedValue(DAYS));

  it('sends the days one after the other and remembers the day after the last one', async () => {
    const client = {
      query: jest.fn(),
      // An answer with errors is not a failure of the upload.
      mutate: jest.fn(async () => ({ data: null, errors: [{ message: 'duplicate' }] })),
    };
    submitHealthData(client);
    expect(client.mutate).not.toHaveBeenCalled();
    await waitFor(async () => expect(await lastSubmission()).not.toBeNull());
    expect(sentDays(client)).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
    const next = new Date(DAYS[2].startDate);
    next.setDate(next.getDate() + 1);
    expect(await lastSubmission()).toBe(next.toISOString());
  });

  it('stops at the first failed day and leaves the stored day unchanged', async () => {
    await AsyncStorage.setItem('healthDataLastSubmission', '2024-03-01T00:00:00.000Z');
    let calls = 0;
    const client = {
      query: jest.fn(),
      mutate: jest.fn(async () => {
        calls += 1;
        if (calls === 3) {
          throw new Error('502');
        }
        return { data: { selfReportPeriod: { id: calls } } };
      }),
    };
    submitHealthData(asGraphQLClient(client));
    await waitFor(() => expect(client.mutate).toHaveBeenCalledTimes(3));
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(await lastSubmission()).toBe('2024-03-01T00:00:00.000Z');
  });

  it('does nothing after an offline log-in', async () => {
    submitHealthData(null);
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(getHealthDataSamples).not.toHaveBeenCalled();
  });
});
