/*
 * Runs the two availability sagas against a test store and a fake patient API, then checks what
 * ends up in the patientAvailability state. The read and update helpers share one path: dispatch
 * an action, hand that same action to the saga, wait for it to finish and return the state with
 * the mocks. The cases cover which user the API is requested for and how accepted, refused,
 * unanswered and throwing requests end.
 */
import Actions from '../../store/PatientAvailabilityRedux';
import { transformAvailabilityData } from '../../store/PatientAvailabilitySelection';
import {
  getPatientAvailability,
  updatePatientAvailabilityRequest,
} from '../PatientAvailabilitySagas';
import { testStore, apiFactoryOf } from '../../jest/workerStore';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

const user = patientRecord({ password: AMY_PASSWORD });

const GENERAL_ERROR = 'Something went wrong. Please try again.';

/**
 * An answer left out resolves to undefined. A test that needs a rejection replaces the mock's
 * behaviour afterwards, as the thrown error case does.
 */
function fakeApi(answers: { read?: unknown; update?: unknown }) {
  const api = {
    getPatientAvailabilityRequest: jest.fn(async () => answers.read),
    updatePatientAvailabilityRequest: jest.fn(async () => answers.update),
  };
  return { api, factory: apiFactoryOf(api) };
}

async function read(answer: unknown) {
  const { factory } = fakeApi({ read: answer });
  const t = testStore({ user, loggedIn: true });
  // This name differs from the logged-in user's, so the factory check can tell which of the two
  // the saga used.
  const action = Actions.getPatientAvailability('other-user');
  t.store.dispatch(action);
  await t.sagas.run(getPatientAvailability, factory, action).toPromise();
  return { state: t.store.getState().patientAvailability, factory };
}

describe('reading the availability', () => {
  it('asks as the user named by the action, not the one logged in', async () => {
    const { factory, state } = await read({ anyTime: true, specificTimes: [] });
    expect(factory).toHaveBeenCalledWith('other-user', false);
    expect(state).toMatchObject({ payload: { anyTime: true }, successGet: true, loading: false });
  });

  // A null answer is a success with a null payload. From a list of errors the first entry is kept,
  // so 'later' does not reach the state, while a bare Error becomes errorGet itself.
  it.each([
    ['no record', null, { payload: null, successGet: true }],
    [
      'the server refused',
      { errors: [{ message: 'nope' }, { message: 'later' }] },
      { errorGet: { message: 'nope' }, successGet: false },
    ],
    [
      'no answer came',
      { errors: new Error('Failed to fetch') },
      { errorGet: new Error('Failed to fetch'), successGet: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    expect((await read(answer)).state).toMatchObject({ ...expected, loading: false });
  });
});

describe('sending the availability', () => {
  const data = transformAvailabilityData({}, 'Europe/Lisbon');

  async function update(answer: unknown) {
    const { api, factory } = fakeApi({ update: answer });
    const t = testStore({ user, loggedIn: true });
    const action = Actions.updatePatientAvailabilityRequest(data);
    t.store.dispatch(action);
    await t.sagas.run(updatePatientAvailabilityRequest, factory, action).toPromise();
    return { state: t.store.getState().patientAvailability, api, factory };
  }

  it('sends the record as the logged-in user and reports success', async () => {
    const { state, api, factory } = await update({
      ok: true,
      data: { data: { success: true, message: '' } },
    });
    expect(factory).toHaveBeenCalledWith(user.username, false);
    expect(api.updatePatientAvailabilityRequest).toHaveBeenCalledWith(data);
    expect(state).toMatchObject({ success: true, error: null, loading: false });
  });

  // Refusals come at two levels. With ok true the inner success flag decides, and its message is
  // used if there is one. With ok false the problem code is used, and without one the general text
  // stands in for the server's 'bad'.
  it.each([
    [
      'a refusal with its reason',
      { ok: true, data: { data: { success: false, message: 'Pharmacy closed' } } },
      'Pharmacy closed',
    ],
    ['a refusal without a reason', { ok: true, data: { data: { success: false } } }, GENERAL_ERROR],
    ['a lost connection', { ok: false, problem: 'CONNECTION_ERROR' }, 'CONNECTION_ERROR'],
    ['server errors', { ok: false, data: [{ message: 'bad' }] }, GENERAL_ERROR],
  ])('%s is a failure', async (_name, answer, error) => {
    expect((await update(answer)).state).toMatchObject({ success: false, error, loading: false });
  });

  // The Error object itself lands in the state here, not a text. The awaited task still resolves,
  // so the saga has to catch the rejection.
  it('reports a thrown error as it is', async () => {
    const failure = new Error('boom');
    const { api, factory } = fakeApi({});
    api.updatePatientAvailabilityRequest.mockRejectedValue(failure);
    const t = testStore({ user, loggedIn: true });
    const action = Actions.updatePatientAvailabilityRequest(data);
    await t.sagas.run(updatePatientAvailabilityRequest, factory, action).toPromise();
    expect(t.store.getState().patientAvailability).toMatchObject({
      success: false,
      error: failure,
    });
  });
});
