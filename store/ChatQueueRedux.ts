// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  addToQueue: ['message'],
  retryMessages: null,
  updateMediaPath: ['messageId', 'mediaPath'],
  updateMessageStatus: ['messageId', 'status'],
});

export const ChatQueueTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({ queue: [] });

export const reducer = createReducer(INITIAL_STATE, {});
