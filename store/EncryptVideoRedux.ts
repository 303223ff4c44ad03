// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  clear: null,
  encryptVideoRequest: ['payload'],
  submitVideoRequest: ['payload'],
});

export const EncryptVideoTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  encrypting: false,
  submitting: false,
  error: false,
  videoStats: null,
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
});
