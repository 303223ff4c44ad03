// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  clear: null,
  chatStop: null,
  fetchMediaLibraryByPatient: ['options'],
});

export const ChatTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  active: false,
  count: 0,
  messages: [],
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  [Types.CHAT_STOP]: state => freeze({ ...state, active: false }),
});
