/**
 * Drives the Health Connect adapter against a mocked native library, so no phone is needed. Each
 * test sets what the library answers, calls the adapter, then checks both the translated answer
 * and the arguments passed down. Kinds are translated both ways: StepCount goes down as Steps and
 * comes back as StepCount.
 */
const mockConnect = {
  initialize: jest.fn(),
  requestPermission: jest.fn(),
  readRecords: jest.fn(),
  openHealthConnectSettings: jest.fn(),
};
jest.mock('react-native-health-connect', () => mockConnect);

/**
 * Loaded with require so that mockConnect is already assigned when the mock factory runs; a
 * hoisted import could reach it too early.
 */
const {
  HealthConnectStore,
}: typeof import('../HealthConnectStore') = require('../HealthConnectStore');

beforeEach(() => jest.clearAllMocks());

describe('the Health Connect side', () => {
  it('asks to read the six record types and answers only what was granted', async () => {
    mockConnect.requestPermission.mockResolvedValue([
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'Weight' },
      { accessType: 'write', recordType: 'Height' },
    ]);
    // The write grant for Height is dropped, since only read grants count.
    await expect(HealthConnectStore.requestReadAccess()).resolves.toEqual(['StepCount', 'Weight']);
    expect(
      mockConnect.requestPermission.mock.calls[0][0].map(
        (p: { recordType: string }) => p.recordType,
      ),
    ).toEqual(['BloodGlucose', 'Steps', 'BloodPressure', 'HeartRate', 'Height', 'Weight']);
    // An undefined answer becomes null, which callers can tell from an empty list of grants.
    mockConnect.requestPermission.mockResolvedValue(undefined);
    await expect(HealthConnectStore.requestReadAccess()).resolves.toBeNull();
  });

  it('reads the records of one type between two instants', async () => {
    mockConnect.readRecords.mockResolvedValue({ records: [{ count: 5 }] });
    await expect(HealthConnectStore.read('StepCount', 'a', 'b')).resolves.toEqual([{ count: 5 }]);
    expect(mockConnect.readRecords).toHaveBeenCalledWith('Steps', {
      timeRangeFilter: { operator: 'between', startTime: 'a', endTime: 'b' },
    });
  });

  it('starts the client and opens its settings', async () => {
    mockConnect.initialize.mockResolvedValue(true);
    await expect(HealthConnectStore.initialise()).resolves.toBe(true);
    await HealthConnectStore.openSettings();
    expect(mockConnect.openHealthConnectSettings).toHaveBeenCalled();
  });
});
