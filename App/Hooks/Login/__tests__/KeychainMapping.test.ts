/*
 * Exercises how a log-in becomes a keychain record, how that record is found again, and what
 * reaches the submission queue. The first tests check the pure mapping on plain objects; the later
 * ones call updateKeychain, which returns its in-memory record at once and stores in the
 * background, so they poll before they assert. Storage and the submission side are shared by the
 * tests, and the control objects are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { submissionControl } from '../../../../native/SubmissionApiTwin/control';
import KeychainUsers from '../../../../storage/KeychainUsers';
import { keychainControl } from '../../../../storage/Keychain.web';
import {
  getUserKeychainData,
  keychainDataToPatient,
  toKeychainData,
  updateKeychain,
} from '../KeychainMapping';

/**
 * 32 bytes, the length of an AES-256 key.
 */
const KEY = Buffer.alloc(32, 5).toString('base64');

/**
 * The id, uuid and chatEnabled also occur in the organisation or the configuration, with differing
 * ids, so the mapping tests can tell which source won. Extra fields are spread last and override
 * the defaults.
 */
const patient = (extra: Record<string, unknown> = {}) => ({
  id: 'patient-id',
  uuid: 'patient-7',
  username: 'server-name',
  aes256Key: KEY,
  firstName: 'Ada',
  profilePicture: { id: 'pic', location: 'https://pic' },
  language: { id: '2', code: 'es', name: 'Spanish' },
  entity: {
    id: 'org-id',
    uuid: 'org-uuid',
    name: 'Org',
    timezone: 'Europe/London',
    chatEnabled: true,
    incentivesEnabled: false,
    webCheckinSlug: 'slug',
  },
  configs: { chatEnabled: true },
  ...extra,
});
const INFO = {
  id: 'info-id',
  daysSinceFirstSubmission: 4,
  submissionForm: { id: 'form' },
  medicationReminders: [{ id: 'r' }],
};

/**
 * The write runs in the background, so this polls until name and password open the record, then
 * reads it once more to return it. Tests that store a second log-in on top call it first, or the
 * two writes could overlap.
 */
const stored = async (username: string, password: string) => {
  await waitFor(async () =>
    expect(await getUserKeychainData(username, password, false)).toBeTruthy(),
  );
  return (await getUserKeychainData(username, password, false))!;
};

beforeEach(() => {
  submissionControl.reset();
  keychainControl.reset();
});
// Also undoes the AsyncStorage spy of the failing-write case, which would otherwise break later
// writes.
afterEach(() => jest.restoreAllMocks());

describe('the logged-in user record', () => {
  // Built once while the tests are collected, before any hook runs; the two tests below only read
  // it.
  const record = toKeychainData('&Ada', 'pw', 'jwt', 'https://stage', patient(), INFO, {
    id: 'reg',
    regimens: [{ id: 'r1' }],
  });

  it('lets the patient win over the additional information and the organisation', () => {
    // Three sources carry an id: 'info-id', 'org-id' and 'patient-id', and the last must remain.
    // Fields found in one source alone, such as daysSinceFirstSubmission and timezone, pass
    // through, and the language object shrinks to its code 'es'.
    expect(record).toMatchObject({
      id: 'patient-id',
      uuid: 'patient-7',
      daysSinceFirstSubmission: 4,
      timezone: 'Europe/London',
      chatEnabled: true,
      incentivesEnabled: false,
      encryption_key: KEY,
      language: 'es',
      username: '&Ada',
      regimens: [{ id: 'r1' }],
      auth_success: true,
      auth_token: 'jwt',
      baseUrl: 'https://stage',
      version: 2,
    });
    // The organisation also stays nested as a whole, so its name can be read here although the top
    // level has none.
    expect(record.entity?.name).toBe('Org');
  });

  it('leaves out the configuration, the reminders, the questionnaire and two organisation fields', () => {
    for (const field of [
      'configs',
      'medicationReminders',
      'submissionForm',
      'name',
      'webCheckinSlug',
    ]) {
      expect(record).not.toHaveProperty(field);
    }
  });

  it.each([
    ['a password', ['pw', null, null], ['hashedPassword', 'password']],
    ['a PIN only', [null, '1234', 'dev-1'], ['deviceUuid', 'hashedPin', 'pin']],
    ['neither', [null, null, null], []],
  ])('carries the credentials of %s', (_what, [password, pin, deviceUuid], fields) => {
    // Each row gives password, PIN and device, then the credential fields that may be present. A
    // PIN log-in has no password, so neither the password nor its hash may appear.
    const built = toKeychainData('ada', password, 't', 'b', patient(), INFO, null, pin, deviceUuid);
    // The loose comparison counts null and undefined alike as absent. The result follows the order
    // of this list, so the expected lists in the table must keep that order.
    const present = ['hashedPassword', 'password', 'deviceUuid', 'hashedPin', 'pin'].filter(
      f => built[f] != null,
    );
    expect(present).toEqual(fields);
    if (password) {
      // 64 hexadecimal digits are 256 bits, so the hash cannot be the plain password.
      expect(built.hashedPassword).toMatch(/^[0-9a-f]{64}$/);
    }
  });
});

it('the record rebuilt for an offline log-in has no profile picture', () => {
  const record = toKeychainData('ada', 'pw', 't', 'b', patient(), INFO, null);
  // The record keeps only the language code, so the rebuilt language has 'es' and fixed fillers
  // for id and name. The configuration is not in the record either and has to be passed in.
  const rebuilt = keychainDataToPatient(record, { chatEnabled: true });
  expect(rebuilt).not.toHaveProperty('profilePicture');
  expect(rebuilt).toMatchObject({
    configs: { chatEnabled: true },
    language: { code: 'es', id: 0, name: '' },
    uuid: 'patient-7',
  });
});

describe('the stored record', () => {
  it('is found by the name as typed, whatever its case and blanks, but not under another environment', async () => {
    updateKeychain('Ada', 'Secret-1', 't', 'b', patient(), INFO, null);
    await stored('Ada', 'Secret-1');
    // Blanks and case are ignored for the lookup, yet the record still shows the name as first
    // typed, 'Ada'.
    expect(await getUserKeychainData('  ada ', 'Secret-1', false)).toMatchObject({
      username: 'Ada',
    });
    // The environment character is part of the lookup: '&ada' and 'ada' are different users even
    // with the same password.
    expect(await getUserKeychainData('&ada', 'Secret-1', false)).toBeNull();
    expect(await getUserKeychainData('ada', 'wrong', false)).toBeNull();
  });

  it('of a name new to this phone starts clean even under a known patient uuid', async () => {
    updateKeychain('ada', 'Secret-1', 't', 'b', patient(), INFO, null);
    await stored('ada', 'Secret-1');
    // Sets a switch that belongs to ada alone, under the patient uuid that grace will share below.
    await KeychainUsers.merge('ada', { touchId: true }, 'patient-7');
    expect(await KeychainUsers.get('patient-7')).toMatchObject({ touchId: true });

    // Same patient uuid, but a name this phone has not seen: the new record must replace ada's
    // instead of merging with it, or grace would inherit touchId.
    updateKeychain('grace', 'Secret-2', 't', 'b', patient(), INFO, null);
    const record = await stored('grace', 'Secret-2');
    expect(record.username).toBe('grace');
    expect(record).not.toHaveProperty('touchId');
  });

  it('keeps a stored picture and switch when an offline log-in merges over it', async () => {
    updateKeychain('ada', 'Secret-1', 't', 'b', patient(), INFO, null);
    await stored('ada', 'Secret-1');
    await KeychainUsers.merge('ada', { touchId: true }, 'patient-7');
    // The rebuilt patient has no picture, so storing it is the case in which a plain overwrite
    // would lose the stored one.
    const offline = keychainDataToPatient(await stored('ada', 'Secret-1'), {});
    const memory = updateKeychain('ada', 'Secret-1', 't2', 'b', offline, INFO, null);
    // The returned record holds just what this log-in brought; only the stored copy is merged with
    // the older fields.
    expect(memory).not.toHaveProperty('profilePicture');
    await waitFor(async () =>
      expect(await getUserKeychainData('ada', 'Secret-1', false)).toMatchObject({
        auth_token: 't2',
        touchId: true,
        profilePicture: { id: 'pic', location: 'https://pic' },
      }),
    );
    // The queue is served after the record is written, hence a second wait. The credentials this
    // log-in lacked arrive as explicit nulls.
    await waitFor(() =>
      expect(submissionControl.state().keychain.ada).toMatchObject({
        password: 'Secret-1',
        auth_token: 't2',
        pin: null,
        deviceUuid: null,
      }),
    );
  });
});

describe('storing a log-in over what the phone holds', () => {
  const OTHER_KEY = Buffer.alloc(32, 9).toString('base64');

  // With the server key changed from bytes of 5 to bytes of 9, the old record cannot be merged. It
  // has to be overwritten, since a failure here would leave the user with the outdated token 't1'.
  it('replaces a stored record the new server key cannot read, and hands the queue the credentials', async () => {
    updateKeychain('ada', 'Secret-1', 't1', 'b', patient(), INFO, null);
    await stored('ada', 'Secret-1');
    submissionControl.reset();
    // The server has handed out another key since: the old record is unreadable.
    updateKeychain('ada', 'Secret-1', 't2', 'b', patient({ aes256Key: OTHER_KEY }), INFO, null);
    await waitFor(async () =>
      expect(await getUserKeychainData('ada', 'Secret-1', false)).toMatchObject({
        auth_token: 't2',
      }),
    );
    await waitFor(() =>
      expect(submissionControl.state().keychain.ada).toMatchObject({ auth_token: 't2' }),
    );
  });

  it.each([
    ['the keychain cannot be read', () => keychainControl.fail('getInternetCredentials', 10)],
    [
      'the phone cannot write the record',
      () => {
        // The real method is taken before the spy is installed; looked up later, it would be the
        // mock calling itself.
        const write = AsyncStorage.setItem.bind(AsyncStorage);
        // Only the write under the patient uuid is rejected. Other keys still reach storage, so
        // the missing hand-over can be put down to the record alone.
        jest
          .spyOn(AsyncStorage, 'setItem')
          .mockImplementation((key: string, value: string) =>
            key === 'patient-7' ? Promise.reject(new Error('disk full')) : write(key, value),
          );
      },
    ],
  ])('hands nothing to the queue when %s', async (_case, breakStorage) => {
    breakStorage();
    updateKeychain('ada', 'Secret-1', 't1', 'b', patient(), INFO, null);
    // Nothing signals that a hand-over did not happen, so the test gives the background work 50 ms
    // before it looks.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(submissionControl.state().keychainCalls).toBe(0);
    expect(await getUserKeychainData('ada', 'Secret-1', false)).toBeNull();
  });
});
