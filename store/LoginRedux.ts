// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  netInfoChange: ['online'],
  logout: ['username'],
});

export const LoginScreenTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  online: true,
  user: null,
  config: {},
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.NET_INFO_CHANGE]: (state, { online }) => freeze({ ...state, online }),
  [Types.LOGOUT]: state => freeze({ ...state, user: null }),
});
