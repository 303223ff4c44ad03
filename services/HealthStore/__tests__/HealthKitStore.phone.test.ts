/**
 * Drives the HealthKit adapter against a mocked native library whose functions report through
 * callbacks. Each test scripts a callback answer, then checks that the adapter turns it into a
 * resolved or rejected promise and passes the right options down.
 */
const mockKit = {
  isAvailable: jest.fn(),
  initHealthKit: jest.fn(),
  getBloodGlucoseSamples: jest.fn(),
  getDailyStepCountSamples: jest.fn(),
  getBloodPressureSamples: jest.fn(),
  getHeartRateSamples: jest.fn(),
  getHeightSamples: jest.fn(),
  getWeightSamples: jest.fn(),
};
jest.mock('react-native-health', () => ({ __esModule: true, default: mockKit }));

import { linkingControl } from '../../Linking/Linking.web';
/**
 * Required only after mockKit is assigned, because the mock factory reads it when the adapter
 * loads the library.
 */
const { HealthKitStore }: typeof import('../HealthKitStore') = require('../HealthKitStore');

/**
 * Calls the last argument as an error-first callback, so one helper fits functions with and
 * without options in front.
 */
const answer =
  (error: unknown, result?: unknown) =>
  (...args: unknown[]) =>
    (args[args.length - 1] as (e: unknown, r: unknown) => void)(error, result);

const range = ['2024-03-11T00:00:00.000Z', '2024-03-11T23:59:59.999Z'] as const;

beforeEach(() => jest.clearAllMocks());

describe('the HealthKit side', () => {
  it('asks for the seven read permissions and nothing to write', async () => {
    mockKit.initHealthKit.mockImplementation(answer(null, {}));
    // Six kinds come back for seven permissions, because blood pressure is one kind but needs
    // separate systolic and diastolic permissions.
    await expect(HealthKitStore.requestReadAccess()).resolves.toHaveLength(6);
    expect(mockKit.initHealthKit.mock.calls[0][0]).toEqual({
      permissions: {
        read: [
          'BloodGlucose',
          'StepCount',
          'BloodPressureDiastolic',
          'BloodPressureSystolic',
          'HeartRate',
          'Height',
          'Weight',
        ],
        write: [],
      },
    });
    mockKit.initHealthKit.mockImplementation(answer('denied'));
    await expect(HealthKitStore.requestReadAccess()).rejects.toBe('denied');
  });

  // Units are requested only where listed. Weight arrives in grams, which is why the measurement
  // converter divides it by 1000.
  it.each([
    ['BloodGlucose', 'getBloodGlucoseSamples', 'mgPerdL'],
    ['StepCount', 'getDailyStepCountSamples', undefined],
    ['BloodPressure', 'getBloodPressureSamples', undefined],
    ['HeartRate', 'getHeartRateSamples', undefined],
    ['Height', 'getHeightSamples', 'meter'],
    ['Weight', 'getWeightSamples', 'gram'],
  ] as const)('reads %s through %s in %s', async (dataType, reader, unit) => {
    mockKit[reader].mockImplementation(answer(null, [{ value: 1 }]));
    await expect(HealthKitStore.read(dataType, ...range)).resolves.toEqual([{ value: 1 }]);
    const options = mockKit[reader].mock.calls[0][0];
    // Each expected object leaves unit out when there is none; toEqual would also accept a key set
    // to undefined.
    expect(options).toEqual(
      unit
        ? { startDate: range[0], endDate: range[1], unit }
        : { startDate: range[0], endDate: range[1] },
    );
  });

  it('a read error or an availability error fails the call', async () => {
    mockKit.getHeightSamples.mockImplementation(answer({ message: 'no access' }));
    await expect(HealthKitStore.read('Height', ...range)).rejects.toEqual({ message: 'no access' });
    mockKit.isAvailable.mockImplementation(answer('broken'));
    await expect(HealthKitStore.initialise()).rejects.toBe('broken');
    // A false answer without an error is a normal result, so it resolves and does not reject.
    mockKit.isAvailable.mockImplementation(answer(null, false));
    await expect(HealthKitStore.initialise()).resolves.toBe(false);
  });

  it("opens Apple's Health app for the sharing settings", async () => {
    await HealthKitStore.openSettings();
    expect(linkingControl.opened()).toContain('x-apple-health://');
  });
});
