/*
 * Checks how failed requests are sorted into message keys, for the password log-in and for the PIN
 * log-in. The builders below imitate the shapes a failure can take: a client error without a
 * status, one with a 5xx status, a thrown refusal, and a bare error object from an answer. Each is
 * passed to the pure functions under test, so no rendering or storage is involved.
 */
import { ClientRequestError } from '../../../../server/errors';
import { isNetworkError, patientErrorKey, pinErrorKey } from '../useRequestErrors';

const offline = () =>
  new ClientRequestError('Network request failed', [], { name: 'TypeError', message: '' }, null);
const status502 = () =>
  new ClientRequestError(
    'Response not successful: Received status code 502',
    [],
    { name: 'ServerError', message: '', statusCode: 502 },
    null,
  );
/**
 * The refusal sits in the error list and both later slots are null, so the state must be found
 * inside that list.
 */
const thrownRefusal = (state?: string) =>
  new ClientRequestError(
    'refused',
    [{ message: 'refused', extensions: state ? { state } : {} }],
    null,
    null,
  );
/**
 * A plain object, not an Error instance. Without a state its extensions are undefined, whereas
 * thrownRefusal leaves an empty object; both must fall back to the credentials message.
 */
const answerError = (state?: string) => ({
  message: 'Invalid username or password',
  extensions: state ? { state } : undefined,
});

describe('isNetworkError', () => {
  // Three rows share the text 'Network request failed' yet only the client error counts, so
  // matching on the message would break the other two.
  it.each([
    ['the client failing to reach the server', offline(), true],
    ['a 5xx answer', status502(), false],
    ['an error of the answer with the same message', { message: 'Network request failed' }, false],
    ['a plain error with the same message', new Error('Network request failed'), false],
  ])('%s → %s', (_what, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe('the key shown for a failed log-in request', () => {
  // Null is a valid input and means wrong credentials. The bare TypeError has the same name as the
  // network error inside offline(), but without the client error around it the key is
  // generalError.
  it.each([
    [
      'refused credentials in the answer',
      answerError(),
      'loginFailureIncorrectUsernamePasswordMessage',
    ],
    ['an answer without token or patient', null, 'loginFailureIncorrectUsernamePasswordMessage'],
    ['a deactivated account', answerError('UserDeactivated'), 'loginFailureUserDeactivatedOops'],
    ['a pre-enrolled account', answerError('UserPreEnrolled'), 'loginFailureUserPreEnrolled'],
    [
      'a thrown refusal with a state',
      thrownRefusal('UserPreEnrolled'),
      'loginFailureUserPreEnrolled',
    ],
    [
      'a thrown refusal without state',
      thrownRefusal(),
      'loginFailureIncorrectUsernamePasswordMessage',
    ],
    ['no connection', offline(), 'notConnectedHeaderMessage'],
    ['a 5xx answer', status502(), 'generalError'],
    ['a fault of our own', new TypeError('x is undefined'), 'generalError'],
  ])('%s', (_what, error, key) => {
    expect(patientErrorKey(error)).toBe(key);
  });
});

describe('the key shown for a failed PIN log-in', () => {
  // The lock can arrive in two forms: as the state 'PinLocked', or as an Error with no extensions
  // whose name was overwritten. Both must give the same key.
  it.each([
    ['a wrong PIN', answerError(), 'loginFailureIncorrectPinTryAgain'],
    ['a locked PIN', answerError('PinLocked'), 'loginFailurePinLockedOops'],
    [
      'the lock error of the API object',
      Object.assign(new Error('locked'), { name: 'PinLoginLockedError' }),
      'loginFailurePinLockedOops',
    ],
    ['a deactivated account', answerError('UserDeactivated'), 'loginFailureUserDeactivatedOops'],
    ['no connection', offline(), 'notConnectedHeaderMessage'],
    ['a 5xx answer', status502(), 'generalError'],
  ])('%s', (_what, error, key) => {
    expect(pinErrorKey(error)).toBe(key);
  });
});
