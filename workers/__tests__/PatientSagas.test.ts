/*
 * Runs the patient sagas one by one with a fake API factory and checks three things: the calls
 * made to the server, the fields merged into the keychain record, and the actions put into the
 * store with their order. Each test builds its own API and store, while the keychain spy and the
 * tracer are shared and set up again before each test. Many cases turn on order: the server must
 * accept a change before it is stored on the device, and the stored record must be written before
 * success is reported.
 */
import { tracerControl } from '../../services/Tracer/Tracer.web';
import KeychainUsers from '../../storage/KeychainUsers';
import PayloadCrypto from '../../storage/PayloadCrypto';
import SubmissionApi from '../../native/SubmissionApi';
import PatientActions from '../../store/PatientRedux';
import {
  addNewInsurance,
  deleteInsurance,
  fetchPatientDocuments,
  fetchPatientVaccinationStatus,
  fetchInsurances,
  fetchProfile,
  resetEmail,
  resetPassword,
  deleteLoginKey,
  storeLoginKey,
  STORED_RECORD_ATTEMPTS,
  updatePatientBasic,
  updatePatientDocument,
} from '../PatientSagas';
import { create } from '../../server/PatientApi';
import { testStore, apiFactoryOf } from '../../jest/workerStore';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

const user = patientRecord({ password: AMY_PASSWORD });

const GENERAL_ERROR = 'Something went wrong. Please try again.';
/**
 * These are the three answer shapes used below: a change the server took, one it refused with a
 * message of its own, and a request that never got through. Where the refusal is used, the tests
 * expect the general text, so the server's 'no' must not reach the user.
 */
const TAKEN = { ok: true, data: { data: { updatePatient: { id: '1' } } } };
const REFUSED = { ok: false, data: { data: { item: [{ message: 'no' }] }, success: false } };
const CONNECTION = { ok: false, problem: 'CONNECTION_ERROR' };

/**
 * Overrides are spread last and so replace the defaults. The methods given a bare jest.fn() return
 * undefined, which means a test that reaches one of them has to supply its answer.
 */
function fakeApi(overrides: Record<string, jest.Mock> = {}) {
  const patientApi: Record<string, jest.Mock> = {
    fetchPatientProfile: jest.fn(),
    resetEmailRequest: jest.fn(async () => TAKEN),
    resetPasswordRequest: jest.fn(async () => TAKEN),
    storePinKey: jest.fn(async () => TAKEN),
    deletePinKey: jest.fn(async () => TAKEN),
    addInsurance: jest.fn(async () => TAKEN),
    deleteInsurance: jest.fn(async () => TAKEN),
    fetchPatientInsurance: jest.fn(async () => ({ ok: true, data: { data: { items: {} } } })),
    getPatientDocuments: jest.fn(),
    vaccinationStatus: jest.fn(),
    updatePatientMedia: jest.fn(),
    updatePatientBasic: jest.fn(),
    ...overrides,
  };
  const factory = apiFactoryOf(patientApi);
  return { patientApi, factory };
}

const loggedIn = { user, loggedIn: true };
let merge: jest.SpyInstance;

// Restoring comes first because it puts the real keychain methods back; spying before it would
// leave the tests writing to the real module. By default merge resolves to true, which the sagas
// take as a record written, and tests of failing writes change that on the shared spy.
beforeEach(() => {
  jest.restoreAllMocks();
  tracerControl.reset();
  merge = jest.spyOn(KeychainUsers, 'merge').mockResolvedValue(true);
  jest.spyOn(KeychainUsers, 'fetchUsersFromKeychain').mockResolvedValue([]);
});

describe('profile and e-mail', () => {
  it('narrows meta to the patient and updates the social accounts before the profile', async () => {
    // The meta object is keyed by patient id, so patient_id 7 selects meta[7] and the store ends
    // up with { personal_goals: 'walk' } without the outer key.
    const item = {
      patient_id: 7,
      meta: { 7: { personal_goals: 'walk' } },
      socialAccounts: [{ socialProviderName: 'apple' }],
    };
    const { factory } = fakeApi({
      fetchPatientProfile: jest.fn(async () => ({
        ok: true,
        data: { success: true, data: { item } },
      })),
    });
    // Starting with no social accounts makes the update visible: the list found in the login state
    // afterwards can only have come from the fetched item.
    const t = testStore({ ...loggedIn, user: { ...user, socialAccounts: [] } });
    await t.sagas.run(fetchProfile, factory).toPromise();
    expect(t.types()).toEqual(['UPDATE_USER', 'FETCH_PATIENT_PROFILE_SUCCESS']);
    expect(t.store.getState().patient.patientInfo.meta).toEqual({ personal_goals: 'walk' });
    expect(t.store.getState().login.user?.socialAccounts).toEqual(item.socialAccounts);
  });

  // A fetch fails either through ok or through the inner success flag, even when an item came
  // along. Both paths must end loading and leave the error null, unlike the insurance fetch
  // further down, which stores the general text.
  it.each([
    ['refused', { ok: false, data: { success: false } }],
    ['not a success', { ok: true, data: { success: false, data: { item: {} } } }],
  ])('a %s profile fetch stores no error text', async (_, answer) => {
    const { factory } = fakeApi({ fetchPatientProfile: jest.fn(async () => answer) });
    const t = testStore(loggedIn);
    t.store.dispatch(PatientActions.fetchPatientProfileAttempt());
    await t.sagas.run(fetchProfile, factory).toPromise();
    expect(t.ofType('FETCH_PATIENT_PROFILE_FAILURE')).toEqual([
      { type: 'FETCH_PATIENT_PROFILE_FAILURE', error: null },
    ]);
    expect(t.store.getState().patient).toMatchObject({ loading: false, error: null });
  });

  it('asks for the profile again before it reports the new address as saved', async () => {
    const { factory, patientApi } = fakeApi();
    const t = testStore(loggedIn);
    t.store.dispatch(PatientActions.resetEmail({ email: 'amy@example.com' }));
    // The dispatched action is the first one recorded, so t.actions[0] passes the saga exactly
    // what the store saw. The slice(1) below drops it again, leaving what was put after it.
    await t.sagas.run(resetEmail, factory, t.actions[0]).toPromise();
    expect(patientApi.resetEmailRequest).toHaveBeenCalledWith(undefined, {
      email: 'amy@example.com',
    });
    expect(t.types().slice(1)).toEqual(['FETCH_PATIENT_PROFILE_ATTEMPT', 'RESET_EMAIL_SUCCESS']);
    expect(t.store.getState().patient.requests.email).toEqual({ status: 'succeeded' });
  });

  it('reports a refused change as failed, with the general text', async () => {
    const { factory } = fakeApi({ resetEmailRequest: jest.fn(async () => REFUSED) });
    const t = testStore(loggedIn);
    t.store.dispatch(PatientActions.resetEmail({ email: 'amy@example.com' }));
    await t.sagas.run(resetEmail, factory, t.actions[0]).toPromise();
    expect(t.store.getState().patient.requests.email).toEqual({
      status: 'failed',
      error: GENERAL_ERROR,
    });
  });

  // The samples fail for a space inside, a missing domain, a domain without a dot and a leading
  // space. The last one shows that the address is not trimmed first: it is rejected, not sent in a
  // corrected form.
  it.each(['amy @example.com', 'amy@', 'amy@example', ' amy@example.com'])(
    'sends no address that is not one: %j',
    async email => {
      const { factory, patientApi } = fakeApi();
      const t = testStore(loggedIn);
      await t.sagas.run(resetEmail, factory, PatientActions.resetEmail({ email })).toPromise();
      expect(patientApi.resetEmailRequest).not.toHaveBeenCalled();
      expect(t.ofType('RESET_EMAIL_FAILURE')).toEqual([
        { type: 'RESET_EMAIL_FAILURE', error: 'Please enter a valid email address.' },
      ]);
    },
  );
});

describe('password change', () => {
  // The password contains a space, and the merge check below expects it unchanged, so trimming or
  // stripping it on the way to the record would break that test.
  const passwords = { password: 'Ab cdef1', confirm_password: 'Ab cdef1' };

  it('stores the new password and its hash once the server took it', async () => {
    const populate = jest.spyOn(SubmissionApi, 'populateKeychainData');
    const { factory } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas.run(resetPassword, factory, PatientActions.resetPassword(passwords)).toPromise();
    expect(merge).toHaveBeenCalledWith(
      '&amy',
      {
        password: 'Ab cdef1',
        hashedPassword: PayloadCrypto.hash('Ab cdef1'),
      },
      'uuid-amy',
    );
    expect(t.types()).toEqual(['RESET_PASSWORD_SUCCESS']);
    expect(populate).toHaveBeenCalled();
  });

  // The record must stay untouched on a refusal, since the old password is still the valid one on
  // the server. Writing first and asking later would leave the device with a password the server
  // does not know.
  it('keeps the stored password when the server refuses', async () => {
    const { factory } = fakeApi({ resetPasswordRequest: jest.fn(async () => REFUSED) });
    const t = testStore(loggedIn);
    await t.sagas.run(resetPassword, factory, PatientActions.resetPassword(passwords)).toPromise();
    expect(merge).not.toHaveBeenCalled();
    expect(t.ofType('RESET_PASSWORD_FAILURE')[0].error).toBe(GENERAL_ERROR);
  });

  it('tries the stored record again when its write fails', async () => {
    // The two queued results are used up in order: the first write throws, the second resolves to
    // false, and the third falls back to the default true. That gives three calls, and it shows
    // that a false result counts as a failed write just as an exception does.
    merge.mockRejectedValueOnce(new Error('disk')).mockResolvedValueOnce(false);
    const { factory } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas.run(resetPassword, factory, PatientActions.resetPassword(passwords)).toPromise();
    expect(merge).toHaveBeenCalledTimes(3);
    expect(t.types()).toEqual(['RESET_PASSWORD_SUCCESS']);
  });

  it('says so when the stored record cannot be written at all', async () => {
    // Each write now reports false, so the saga uses up its attempts. By then the server has
    // already taken the new password, which is why the failure text must say that it was changed
    // and only the saving on the phone went wrong. The previous test needs the limit to be at
    // least 3.
    merge.mockResolvedValue(false);
    const { factory } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas.run(resetPassword, factory, PatientActions.resetPassword(passwords)).toPromise();
    expect(merge).toHaveBeenCalledTimes(STORED_RECORD_ATTEMPTS);
    expect(t.ofType('RESET_PASSWORD_FAILURE')[0].error).toMatch(
      /password was changed, but this phone could not save it/,
    );
  });
});

describe('PIN save', () => {
  const pinData = { pin: '2468', device_id: 'device-1' };

  it('writes the PIN to the record before it reports success', async () => {
    const { factory } = fakeApi();
    const t = testStore(loggedIn);
    const order: string[] = [];
    merge.mockImplementation(async () => {
      // Each write notes the action types recorded so far. The expected 'merge after ' with
      // nothing behind it means no action had been put when the record was written, and the single
      // entry means it was written once.
      order.push(`merge after ${t.types().join(',')}`);
      return true;
    });
    await t.sagas.run(storeLoginKey, factory, PatientActions.storeKey(pinData)).toPromise();
    expect(merge).toHaveBeenCalledWith(
      '&amy',
      {
        deviceUuid: 'device-1',
        hashedPin: PayloadCrypto.hash('2468'),
        loginPin: true,
        pin: '2468',
      },
      'uuid-amy',
    );
    expect(order).toEqual(['merge after ']);
    expect(t.store.getState().patient.pinSuccess).toBe(true);
  });

  // A refused PIN still leads to a write, unlike a refused password. The whole set of PIN fields
  // is cleared, so no PIN stays on the device that the server has not accepted. The index [0][1]
  // picks the fields argument of the first merge call.
  it('clears the PIN fields when the server refuses', async () => {
    const { factory } = fakeApi({ storePinKey: jest.fn(async () => REFUSED) });
    const t = testStore(loggedIn);
    await t.sagas.run(storeLoginKey, factory, PatientActions.storeKey(pinData)).toPromise();
    expect(merge.mock.calls[0][1]).toEqual({
      deviceUuid: null,
      hashedPin: null,
      loginPin: false,
      pin: null,
    });
    expect(t.ofType('STORE_KEY_FAILURE')[0].error).toBe(GENERAL_ERROR);
  });
});

describe('PIN removal', () => {
  it('takes the PIN and its hash out of the stored record', async () => {
    const { factory, patientApi } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas.run(deleteLoginKey, factory, PatientActions.deleteKey('device-1')).toPromise();
    expect(patientApi.deletePinKey).toHaveBeenCalledWith(undefined, 'device-1');
    // Only the three PIN fields are passed here. The device id is not among them, whereas a
    // refused save also sets deviceUuid to null.
    expect(merge).toHaveBeenCalledWith(
      '&amy',
      { loginPin: false, hashedPin: null, pin: null },
      'uuid-amy',
    );
    expect(t.types()).toEqual(['DELETE_KEY_SUCCESS']);
  });
});

describe('insurance', () => {
  it('asks for the stored record before it reports the save', async () => {
    const { factory, patientApi } = fakeApi();
    const t = testStore(loggedIn);
    // The empty plan_name is sent as it is, because an empty field is allowed. The next test shows
    // the other side: a value of three spaces stops the request before it reaches the API, and the
    // failure is reported under the update action's type even though an insurance was being added.
    const insurance = { provider_name: 'Acme', plan_name: '' };
    await t.sagas
      .run(addNewInsurance, factory, PatientActions.addNewInsurance(insurance))
      .toPromise();
    expect(patientApi.addInsurance).toHaveBeenCalledWith(undefined, insurance);
    expect(t.types()).toEqual(['FETCH_PATIENT_INSURANCE_ATTEMPT', 'ADD_NEW_INSURANCE_SUCCESS']);
  });

  it('sends no field made of spaces only', async () => {
    const { factory, patientApi } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas
      .run(addNewInsurance, factory, PatientActions.addNewInsurance({ provider_name: '   ' }))
      .toPromise();
    expect(patientApi.addInsurance).not.toHaveBeenCalled();
    expect(t.ofType('UPDATE_INSURANCE_FAILURE')[0].error).toBe(
      'Please enter a value or leave this field empty.',
    );
  });

  it('deletes without sending the id the action carries', async () => {
    const { factory, patientApi } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas
      .run(deleteInsurance, factory, PatientActions.deleteInsurance('ins-9'))
      .toPromise();
    expect(patientApi.deleteInsurance).toHaveBeenCalledWith();
    expect(t.types()).toEqual(['FETCH_PATIENT_INSURANCE_ATTEMPT', 'DELETE_INSURANCE_SUCCESS']);
  });
});

// The server refusing the patient read answers with errors and no patient;
// the client, under the "all" error policy, hands that back as an answer.
describe('a refused patient read keeps what the patient was shown', () => {
  // The answer goes through the real PatientApi built by create, with only the client's query and
  // mutate replaced. The sagas therefore meet the shape that code really produces for a refused
  // read, not one written by hand in the test.
  const refusingApi = () =>
    create({
      query: async () => ({ data: { patient: null }, errors: [{ message: 'Not authorised' }] }),
      mutate: async () => ({}),
    } as never);
  // Fills the store with a profile and an insurance before the refused read, giving the tests
  // something that a careless success path would overwrite with nothing.
  const shown = () => {
    const t = testStore(loggedIn);
    t.store.dispatch(PatientActions.fetchPatientProfileSuccess({ first_name: 'Amy' }));
    t.store.dispatch(
      PatientActions.fetchPatientInsuranceSuccess({ insurance: { provider_name: 'Acme' } }),
    );
    return t;
  };

  it('the profile', async () => {
    const api = refusingApi();
    // The method is handed over apart from its object, so it must work without relying on this
    // being the created API.
    const { factory } = fakeApi({ fetchPatientProfile: jest.fn(api.fetchPatientProfile) });
    const t = shown();
    // The two filling actions are already recorded, so slicing from this count leaves only what
    // the saga itself put.
    const before = t.actions.length;
    await t.sagas.run(fetchProfile, factory).toPromise();
    expect(t.types().slice(before)).toEqual(['FETCH_PATIENT_PROFILE_FAILURE']);
    expect(t.store.getState().patient.patientInfo).toMatchObject({ first_name: 'Amy' });
  });

  it('the insurance, with the general text as its error', async () => {
    const api = refusingApi();
    const { factory } = fakeApi({ fetchPatientInsurance: jest.fn(api.fetchPatientInsurance) });
    const t = shown();
    t.store.dispatch(PatientActions.fetchPatientInsuranceAttempt());
    await t.sagas.run(fetchInsurances, factory).toPromise();
    expect(t.store.getState().patient).toMatchObject({
      insurances: { insurance: { provider_name: 'Acme' } },
      error: GENERAL_ERROR,
      loading: false,
    });
  });
});

describe('documents and vaccination record', () => {
  it.each([
    ['documents', fetchPatientDocuments, 'getPatientDocuments', 'FETCH_PATIENT_DOCUMENTS_FAILURE'],
    [
      'vaccination',
      fetchPatientVaccinationStatus,
      'vaccinationStatus',
      'FETCH_PATIENT_VACCINATION_STATUS_FAILURE',
    ],
  ] as const)('reports a %s answer with errors as a failure', async (_what, worker, op, type) => {
    const { factory } = fakeApi({ [op]: jest.fn(async () => CONNECTION) });
    const t = testStore(loggedIn);
    // The type 'X' is a placeholder: the worker is run directly, so nothing has to match it. What
    // counts is the username, which must reach the API factory.
    await t.sagas.run(worker as any, factory, { type: 'X', username: '&amy' }).toPromise();
    expect(factory).toHaveBeenCalledWith('&amy', false);
    expect(t.ofType(type)).toEqual([{ type, error: GENERAL_ERROR }]);
  });

  // A thrown error is passed on as the same object, while an answer with errors turns into the
  // general text. The two workers also close their trace differently, one as unknownError and the
  // other as unauthenticated. The tracer reset before each test makes the first transaction the
  // one from this run.
  it.each([
    [fetchPatientDocuments, 'getPatientDocuments', 'unknownError'],
    [fetchPatientVaccinationStatus, 'vaccinationStatus', 'unauthenticated'],
  ] as const)('ends a thrown fetch with the caught error (%#)', async (worker, op, status) => {
    const error = new Error('offline');
    const { factory } = fakeApi({ [op]: jest.fn(async () => Promise.reject(error)) });
    const t = testStore(loggedIn);
    await t.sagas.run(worker as any, factory, { type: 'X', username: '&amy' }).toPromise();
    expect(t.actions.at(-1).error).toBe(error);
    const [transaction] = tracerControl.transactions();
    expect(transaction.status).toBe(status);
  });

  // The two queued answers serve the two runs in turn. The first reports success and leads to a
  // new fetch; the second reports success false and leads only to a failure whose error carries
  // the server's 'no'. The action holds just the mediaId, so the mediaOpen flag is added by the
  // saga.
  it('fetches the documents again only after the server marked one opened', async () => {
    const { factory, patientApi } = fakeApi({
      updatePatientMedia: jest
        .fn()
        .mockResolvedValueOnce({ data: { updatePatientMedia: { success: true } } })
        .mockResolvedValueOnce({ data: { updatePatientMedia: { success: false, message: 'no' } } }),
    });
    const t = testStore(loggedIn);
    const action = PatientActions.updatePatientDocument('&amy', { mediaId: 501 });
    await t.sagas.run(updatePatientDocument, factory, action).toPromise();
    await t.sagas.run(updatePatientDocument, factory, action).toPromise();
    expect(patientApi.updatePatientMedia).toHaveBeenCalledWith({ mediaId: 501, mediaOpen: true });
    expect(t.types()).toEqual(['FETCH_PATIENT_DOCUMENTS', 'FETCH_PATIENT_DOCUMENTS_FAILURE']);
    expect(t.actions[1].error.message).toBe('no');
  });
});

describe('push token', () => {
  it('sends neither token nor time zone without the notification permission', async () => {
    const { factory, patientApi } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas
      .run(updatePatientBasic, factory, {
        type: 'PERMISSIONS_CHECK_SUCCESS',
        statuses: { notification: 'denied' },
        deviceTimeZone: 'Europe/Paris',
      })
      .toPromise();
    expect(patientApi.updatePatientBasic).not.toHaveBeenCalled();
  });

  it('lays the answer over the profile', async () => {
    const { factory, patientApi } = fakeApi({
      updatePatientBasic: jest.fn(async () => ({
        data: { updatePatientBasic: { id: '1', timezone: 'Europe/Paris' } },
      })),
    });
    const t = testStore(loggedIn);
    await t.sagas
      .run(updatePatientBasic, factory, {
        type: 'PERMISSIONS_CHECK_SUCCESS',
        statuses: { notification: 'granted' },
        deviceTimeZone: 'Europe/Paris',
      })
      .toPromise();
    // The time zone comes from the action, but the token does not appear in it, so the saga has to
    // obtain it elsewhere before calling the API.
    expect(patientApi.updatePatientBasic).toHaveBeenCalledWith('web-push-token', 'Europe/Paris');
    // No profile was stored in this test beforehand, so the result equals the answer's own fields
    // and nothing more.
    expect(t.store.getState().patient.patientInfo).toEqual({ id: '1', timezone: 'Europe/Paris' });
  });
});
