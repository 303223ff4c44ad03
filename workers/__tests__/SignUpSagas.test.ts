// The sign-up workers through a real store and the root worker table, over a
// scripted API object.
import NavigationService from '../../services/NavigationService';
import { pendoTracker } from '../../services/Trackers/hub';
import SignUpActions, { UNREADABLE_ANSWER } from '../../store/SignUpRedux';
import { cases, jsonValue } from '../../jest/seeded';
import { api } from '../../server/apiFactories';
import { root } from '../root';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';

// The mock is created without an implementation, because fakeApi further down does not exist yet
// when this factory runs. The setup before each test supplies it.
jest.mock('../../server/apiFactories', () => ({ api: jest.fn() }));

const fakeApi = {
  signUpToken: jest.fn(),
  signUpName: jest.fn(),
  signUpUsername: jest.fn(),
  signUpPassword: jest.fn(),
};

/**
 * The verdict sits one level down in the body. A null verdict is a case of its own, which the
 * table below writes out by hand.
 */
const codeAnswer = (validateResetToken: object) => ({ data: { validateResetToken } });
/**
 * This is how the code and user name steps see a lost connection: a problem name beside ok. The
 * name check gets a different form, an error that wraps a networkError.
 */
const CONNECTION_ISSUE = { ok: false, problem: 'CONNECTION_ERROR' };
const nameFound = (patient: object) => ({ data: { validatePatientTokenAndName: patient } });
/** The name check refused in the body of a failed HTTP answer. */
const nameRefused = (message: string) => ({
  error: { networkError: { statusCode: 400, result: { errors: [{ message }] } } },
});
/**
 * Unlike a refusal, this networkError carries neither a status code nor a result, and that is what
 * separates a lost connection from a wrong name.
 */
const NO_CONNECTION = {
  error: { networkError: { name: 'TypeError', message: 'Failed to fetch' } },
};
const active = { uuid: 'p-1', firstName: 'Sam', patientStatus: { name: 'active' } };

const running: Array<{ cancel(): void }> = [];
/**
 * Starts the full root saga and remembers its task for the clean-up. The returned signUp is a
 * function, so each call reads the state of that moment rather than of the start.
 */
function start() {
  const t = testStore();
  running.push(t.sagas.run(root));
  const signUp = () => t.store.getState().signUp;
  return { ...t, signUp };
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  (api as jest.Mock).mockImplementation(() => fakeApi);
  // A full reset also drops queued one-time answers, so nothing prepared for one test can answer a
  // call in the next.
  Object.values(fakeApi).forEach(fn => fn.mockReset());
  // The stub records the calls without moving anything, as no navigator is mounted in these tests.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taking the tasks out with splice empties the shared list, so the next test does not cancel
  // them a second time.
  running.splice(0).forEach(task => task.cancel());
  jest.restoreAllMocks();
});

describe('the code check', () => {
  it('asks the server the code names, with the code as typed', async () => {
    fakeApi.signUpToken.mockResolvedValue(codeAnswer({ success: true }));
    const { store, signUp } = start();
    store.dispatch(SignUpActions.requestVerifyCode('&123'));
    await settle();
    // The code itself is what selects the API, and it must keep its leading '&' both here and in
    // the server call.
    expect(api).toHaveBeenCalledWith('&123', false);
    expect(fakeApi.signUpToken).toHaveBeenCalledWith('&123');
    expect(signUp().verifyCode).toEqual({ code: '&123', attempts: 0, success: true });
    // A success without the self-enrolment flag ends here; the name check then waits for its own
    // request.
    expect(fakeApi.signUpName).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused code',
      1,
      codeAnswer({ success: false, message: 'Invalid Reset Token' }),
      'Invalid Reset Token',
    ],
    ['a refusal without message', 1, codeAnswer({ success: false }), ''],
    // A weak connection is told so, and may try again without nearing the limit.
    ['no connection', 0, CONNECTION_ISSUE, 'CONNECTION_ERROR'],
    ['an answer without a verdict', 0, { data: { validateResetToken: null } }, ''],
  ])('%s: %i attempt counted', async (_case, attempts, answer, toast) => {
    fakeApi.signUpToken.mockResolvedValue(answer);
    const { store, signUp } = start();
    store.dispatch(SignUpActions.requestVerifyCode('123'));
    await settle();
    expect(signUp()).toMatchObject({ toastMessage: toast, loading: false });
    // Only an explicit refusal counts as an attempt. A lost connection or a null verdict leaves
    // the number at 0, though the connection problem is still shown as the toast.
    expect(signUp().verifyCode.attempts).toBe(attempts);
  });

  it.each([
    [undefined, 'opens the code-expired screen without a toast', 0, ''],
    [true, 'counts it as an ordinary refusal', 2, 'Reset Token Expired'],
  ])('an expired code with skip %p %s', async (skip, _case, attempts, toast) => {
    // The first code is refused in the ordinary way, so one attempt is already counted when the
    // expired code arrives. Without skip the count goes back to 0 and the toast is cleared; with
    // skip it rises from 1 to 2 and the toast stays.
    fakeApi.signUpToken
      .mockResolvedValueOnce(codeAnswer({ success: false, message: 'Invalid Reset Token' }))
      .mockResolvedValue(codeAnswer({ success: false, message: 'Reset Token Expired' }));
    const { store, signUp } = start();
    store.dispatch(SignUpActions.requestVerifyCode('123'));
    await settle();
    store.dispatch(SignUpActions.requestVerifyCode('456', skip));
    await settle();
    expect(signUp().verifyCode.attempts).toBe(attempts);
    expect(signUp().toastMessage).toBe(toast);
    // Without skip exactly one navigation is allowed, so the earlier ordinary refusal must not
    // have moved the user either.
    expect(navigate.mock.calls).toEqual(
      skip ? [] : [['SignUpError', { errorScreen: 'codeExpired' }]],
    );
  });

  it('checks the names of a self-enrolled code at once, without the overlay', async () => {
    fakeApi.signUpToken.mockResolvedValue(
      codeAnswer({
        success: true,
        isPatientActivatedThroughSelfEnrollment: true,
        firstName: 'Lena',
        lastName: 'Berg',
      }),
    );
    // The flag has to be caught inside the server call, because after settling it would be false
    // in any case and prove nothing.
    let loadingDuringNameCheck: boolean | undefined;
    const { store, signUp } = start();
    fakeApi.signUpName.mockImplementation(async () => {
      loadingDuringNameCheck = signUp().loading;
      return nameFound(active);
    });
    store.dispatch(SignUpActions.requestVerifyCode('20260004'));
    // Two server calls follow each other here, the second started by the answer to the first, so
    // the wait must cover both.
    await settle(20);
    expect(fakeApi.signUpName).toHaveBeenCalledWith({
      code: '20260004',
      firstName: 'Lena',
      lastName: 'Berg',
    });
    expect(loadingDuringNameCheck).toBe(false);
    // The names from the answer go to the server but not into verifyName, whose firstName and
    // lastName stay empty.
    expect(signUp()).toMatchObject({
      isPatientActivatedThroughSelfEnrollment: true,
      patient: active,
      verifyCode: { success: true },
      verifyName: { success: true, firstName: '', lastName: '' },
    });
  });
});

describe('the name check', () => {
  // The answer and the tracker spy are in place before the root saga starts. The spy only watches,
  // so the real setUser still runs.
  const check = async (answer: unknown) => {
    fakeApi.signUpName.mockResolvedValue(answer);
    const setUser = jest.spyOn(pendoTracker, 'setUser');
    const t = start();
    t.store.dispatch(SignUpActions.requestVerifyName('123', 'Sam', 'Rivera'));
    await settle();
    return { ...t, setUser };
  };

  it('stores an active patient without an account and hands it to the trackers', async () => {
    const { signUp, setUser } = await check(nameFound(active));
    expect(signUp()).toMatchObject({
      patient: active,
      verifyName: { success: true },
      loading: false,
    });
    expect(setUser).toHaveBeenCalledWith(active, true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only a non-empty text names a patient the password step can send.
  const badIds = cases(52_06, 40, random =>
    random.pick<unknown>(['', '   ', 0, 42, true, [], ['p-1'], { id: 'p-1' }, jsonValue(random)]),
  ).filter(uuid => uuid != null && !(typeof uuid === 'string' && uuid.trim() !== ''));

  // The generated values left in the list are blank texts and values that are no text at all.
  // Null, undefined and usable texts are filtered out beforehand. A text of three spaces counts as
  // blank because it is trimmed first.
  it.each(badIds.map(uuid => [uuid]))(
    'a patient whose uuid is %j fails with the general text, stores nothing and moves nobody',
    async uuid => {
      const { signUp, setUser } = await check(nameFound({ ...active, uuid }));
      // An unreadable uuid is a failure of the answer and not of the typed name, so no attempt is
      // counted although the status is 'active'.
      expect(signUp()).toMatchObject({
        patient: null,
        toastMessage: UNREADABLE_ANSWER,
        verifyName: { success: false, attempts: 0 },
        loading: false,
      });
      expect(setUser).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // An active status alone is not enough to go on: with accountCreatedAt set, the same status
  // leads to an error screen. A status the step does not single out, such as 'paused', and a null
  // status both end at needHelp.
  it.each([
    [
      'active with an account',
      'accountAlreadyExists',
      { patientStatus: { name: 'active' }, accountCreatedAt: '2024-01-01' },
    ],
    ['deactivated', 'accountDeactivated', { patientStatus: { name: 'deactivated' } }],
    ['deactivated2.0', 'accountDeactivated', { patientStatus: { name: 'deactivated2.0' } }],
    ['pre-enrolled', 'accountNotActivated', { patientStatus: { name: 'pre-enrolled' } }],
    ['paused', 'needHelp', { patientStatus: { name: 'paused' } }],
    ['without a status', 'needHelp', { patientStatus: null }],
  ])('a patient %s: %s', async (_case, errorScreen, fields) => {
    // The uuid is a usable one, so these cases get past the uuid check and the remaining fields
    // decide the screen.
    const { signUp, setUser } = await check(nameFound({ uuid: 'p-2', ...fields }));
    expect(navigate).toHaveBeenCalledWith('SignUpError', { errorScreen });
    expect(signUp()).toMatchObject({
      patient: null,
      toastMessage: '',
      verifyName: { attempts: 1 },
    });
    // The trackers hear of the patient even though the store keeps none.
    expect(setUser).toHaveBeenCalled();
  });

  // The refusal text is shown when it comes in a failed HTTP answer. Errors inside a normal answer
  // count as an attempt too, but their message 'x' does not reach the toast.
  it.each([
    [
      'a name that does not match',
      1,
      nameRefused('First name or last name does not match'),
      'First name or last name does not match',
    ],
    ['errors inside a normal answer', 1, { errors: [{ message: 'x' }], data: null }, ''],
    ['no connection', 0, NO_CONNECTION, ''],
  ])('%s: %i attempt counted', async (_case, attempts, answer, toast) => {
    const { signUp } = await check(answer);
    expect(signUp()).toMatchObject({
      toastMessage: toast,
      verifyName: { attempts },
      loading: false,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends an expired code to the code-expired screen', async () => {
    // The form is the same as for a mismatching name and only the message differs. The attempt
    // stays counted here, whereas the code check ends an expired code at 0.
    const { signUp } = await check(nameRefused('Reset Token Expired'));
    expect(navigate).toHaveBeenCalledWith('SignUpError', { errorScreen: 'codeExpired' });
    expect(signUp()).toMatchObject({ toastMessage: '', verifyName: { attempts: 1 } });
  });
});

describe('user name and password', () => {
  it.each([
    ['a free name', { data: { checkUsernameAvailable: { success: true } } }, true, ''],
    [
      'a taken name',
      { data: { checkUsernameAvailable: { success: false, message: 'Username already exists' } } },
      false,
      'Username already exists',
    ],
    ['no connection', CONNECTION_ISSUE, false, 'CONNECTION_ERROR'],
  ])('%s', async (_case, answer, success, toast) => {
    fakeApi.signUpUsername.mockResolvedValue(answer);
    const { store, signUp } = start();
    store.dispatch(SignUpActions.requestCreateUsername('sam', '&123'));
    await settle();
    // The server call carries the name alone, without the code given in the request.
    expect(fakeApi.signUpUsername).toHaveBeenCalledWith('sam');
    expect(signUp()).toMatchObject({
      createUsername: { username: 'sam', success },
      toastMessage: toast,
      loading: false,
    });
  });

  it('sets the credential of the uuid and keeps the password for the log-in', async () => {
    fakeApi.signUpPassword.mockResolvedValue({
      data: { setupUsernameAndPassword: { success: true } },
    });
    const { store, signUp } = start();
    // The code '&123' serves to choose the API and is left out of the password call, which gets
    // the uuid, the name and the password in that order.
    store.dispatch(SignUpActions.requestCreatePassword('p-1', '&123', 'sam', 'Secret1!'));
    await settle();
    expect(api).toHaveBeenCalledWith('&123', false);
    expect(fakeApi.signUpPassword).toHaveBeenCalledWith('p-1', 'sam', 'Secret1!');
    expect(signUp().createPassword).toEqual({ password: 'Secret1!', success: true });
  });
});

describe('endings', () => {
  it('a reset cancels a running step, so its late answer cannot reach the next sign-up', async () => {
    // The promise below runs its function at once, so this is assigned before the test uses it.
    let answer!: (value: unknown) => void;
    fakeApi.signUpToken.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { store, signUp } = start();
    store.dispatch(SignUpActions.requestVerifyCode('123'));
    await settle();
    store.dispatch(SignUpActions.signUpDataReset());
    // This answer would open the code-expired screen if the cancelled step still handled it, so
    // the missing navigation shows that the cancelling worked.
    answer(codeAnswer({ success: false, message: 'Reset Token Expired' }));
    await settle();
    expect(signUp()).toMatchObject({
      toastMessage: '',
      loading: false,
      verifyCode: { code: '', attempts: 0 },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Reading the message throws again, so error handling that looks at it without care would fail
  // itself and leave the overlay up.
  const unreadable = {
    get message(): string {
      throw new Error('unreadable');
    },
  };
  it.each([
    ['nothing', null],
    ['an error-like value whose message cannot be read', unreadable],
  ])('a step that throws %s takes the overlay down', async (_case, thrown) => {
    // All four server calls reject with the same value. With null there is no property to read at
    // all.
    Object.values(fakeApi).forEach(fn => fn.mockRejectedValue(thrown));
    const { store, signUp } = start();
    // The requests share one store and run one after another, so each step must take down the
    // overlay it raised before the next begins.
    for (const request of [
      SignUpActions.requestVerifyCode('123'),
      SignUpActions.requestVerifyName('123', 'Sam', 'Rivera'),
      SignUpActions.requestCreateUsername('sam', '123'),
      SignUpActions.requestCreatePassword('p-1', '123', 'sam', 'Secret1!'),
    ]) {
      store.dispatch(request);
      await settle();
      expect(signUp().loading).toBe(false);
    }
    // Our own failure is no verdict on the code or the name.
    expect(signUp().verifyCode.attempts).toBe(0);
    expect(signUp().verifyName.attempts).toBe(0);
  });
});
