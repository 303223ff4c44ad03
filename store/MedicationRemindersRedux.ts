// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  clear: null,
  create: ['data'],
  get: null,
  remove: ['id'],
  removeAndCreate: ['deleteList', 'createList'],
  update: ['data'],
});

export const MedicationRemindersTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({ reminders: [] });

export const reducer = createReducer(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
});
