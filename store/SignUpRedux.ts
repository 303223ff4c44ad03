// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  signUpDataReset: null,
  requestCreatePassword: ['uuid', 'code', 'username', 'password'],
  requestCreateUsername: ['username', 'code'],
  requestVerifyCode: ['code', 'skipExpiredTreatment'],
  requestVerifyName: ['code', 'firstName', 'lastName'],
});

export const SignUpTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.SIGN_UP_DATA_RESET]: () => INITIAL_STATE,
});
