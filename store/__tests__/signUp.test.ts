/*
 * Drives the sign-up reducer alone, without store or workers, by folding lists of actions over the
 * start state. The tests follow the steps of code, name, user name and password, and check what a
 * later refusal may undo in an earlier step. Attempt counters get the closest look, since a
 * refusal, a lost connection and a reset each treat them differently.
 */
import SignUpActions, {
  INITIAL_STATE,
  USERNAME_TAKEN_AT_SETUP,
  reducer,
  type SignUpState,
} from '../SignUpRedux';
import type { AnyAction } from '../createSlice';

const run = (...actions: AnyAction[]): SignUpState =>
  actions.reduce<SignUpState>((state, action) => reducer(state, action), INITIAL_STATE);

describe('the sign-up slice', () => {
  it('counts refused codes, keeps the count across requests and clears it on success', () => {
    const refused = SignUpActions.verifyCodeFailure('Invalid Reset Token');
    // The request between the refusals must store the code and leave the counter at 1; only then
    // does the second refusal bring it to 2.
    const state = run(refused, SignUpActions.requestVerifyCode('&123'), refused);
    expect(state.verifyCode).toEqual({ code: '&123', attempts: 2, success: false });
    expect(state).toMatchObject({ loading: false, toastMessage: 'Invalid Reset Token' });
    const accepted = reducer(state, SignUpActions.verifyCodeSuccess(true));
    expect(accepted.verifyCode).toEqual({ code: '&123', attempts: 0, success: true });
    expect(accepted.isPatientActivatedThroughSelfEnrollment).toBe(true);
  });

  it.each([
    ['a refusal', 2, SignUpActions.verifyCodeFailure('Invalid Reset Token')],
    ['a refusal without a message', 2, SignUpActions.verifyCodeFailure()],
    ['an expired code from the code page', 0, SignUpActions.verifyCodeFailure('', true)],
    ['no answer at all', 1, SignUpActions.verifyCodeFailure('CONNECTION_ERROR', false, true)],
    ['the attempt reset', 0, SignUpActions.resetCodeAttempts()],
  ])('after one refused code, %s leaves the code counter at %i', (_case, attempts, action) => {
    // The first refusal sets the counter to 1, so 2 means the action counted as another attempt, 1
    // that it was left alone, and 0 that it was cleared.
    expect(run(SignUpActions.verifyCodeFailure('x'), action).verifyCode.attempts).toBe(attempts);
  });

  it.each([
    ['a refusal', 2, SignUpActions.verifyNameFailure('First name or last name does not match')],
    ['no answer at all', 1, SignUpActions.verifyNameFailure('', true)],
    ['the attempt reset', 0, SignUpActions.resetNameAttempts()],
  ])('after one refused name, %s leaves the name counter at %i', (_case, attempts, action) => {
    expect(run(SignUpActions.verifyNameFailure('x'), action).verifyName.attempts).toBe(attempts);
  });

  it('keeps the patient of an accepted name check through a later refusal', () => {
    const patient = { uuid: 'p-1', firstName: 'Sam' };
    const state = run(
      SignUpActions.requestVerifyName('123', 'Sam', 'Rivera'),
      SignUpActions.verifyNameSuccess(patient),
      SignUpActions.requestVerifyName('123', 'Sam', 'X'),
      SignUpActions.verifyNameFailure('First name or last name does not match'),
    );
    expect(state.patient).toEqual(patient);
    // The names come from the second request while `patient` still comes from the first, so after
    // a refusal the two may disagree.
    expect(state.verifyName).toEqual({
      firstName: 'Sam',
      lastName: 'X',
      attempts: 1,
      success: false,
    });
  });

  it.each([
    [USERNAME_TAKEN_AT_SETUP, false],
    ['Password too weak', true],
  ])('a set-up refused with "%s" leaves the user-name step passed: %s', (message, passed) => {
    // The user name is accepted before the set-up is refused, so its success starts out true. Of
    // the two messages, USERNAME_TAKEN_AT_SETUP alone takes that back.
    const state = run(
      SignUpActions.requestCreateUsername('sam', '123'),
      SignUpActions.createUsernameSuccess(),
      SignUpActions.requestCreatePassword('p-1', '123', 'sam', 'Secret1!'),
      SignUpActions.createPasswordFailure(message),
    );
    expect(state.createUsername).toEqual({ username: 'sam', success: passed });
    expect(state.createPassword).toEqual({ password: '', success: false });
    expect(state.toastMessage).toBe(message);
  });

  it('keeps the password only once the server took it, and forgets everything on reset', () => {
    const state = run(
      SignUpActions.requestVerifyCode('123'),
      SignUpActions.verifyCodeFailure('x'),
      SignUpActions.requestCreatePassword('p-1', '123', 'sam', 'Secret1!'),
    );
    // The request action carries the password too, but the state stays empty until the success
    // action delivers it.
    expect(state.createPassword.password).toBe('');
    const done = reducer(state, SignUpActions.createPasswordSuccess('Secret1!'));
    expect(done.createPassword).toEqual({ password: 'Secret1!', success: true });
    expect(reducer(done, SignUpActions.signUpDataReset())).toEqual(INITIAL_STATE);
    // The general clear of log-out is not this slice's.
    expect(reducer(done, { type: 'CLEAR' })).toBe(done);
  });
});
