/*
 * Keeps the last reported status of each permission and tracks whether a request is running. A
 * request raises `requesting`; its success lowers the flag and lays the new statuses over the
 * known ones, and a successful check merges its statuses the same way. Clearing forgets all of it
 * at once.
 */
import { createActions, createReducer, type ActionOf, type ActionsOf } from './createSlice';
import { freeze } from './immutable';

type PermissionsPayloads = {
  clear: {};
  permissionsCheckSuccess: { statuses: Record<string, string>; deviceTimeZone?: string };
  permissionsRequest: { permissions: string[] };
  permissionsSuccess: { statuses: Record<string, string> };
};

const { Types, Creators } = createActions<PermissionsPayloads>()({
  clear: null,
  permissionsCheckSuccess: ['statuses', 'deviceTimeZone'],
  permissionsRequest: ['permissions'],
  permissionsSuccess: ['statuses'],
});

export const PermissionsTypes = Types;
export default Creators;

export type PermissionsAction = ActionsOf<typeof Creators>;
export type PermissionsActionOf<K extends keyof typeof Creators> = ActionOf<typeof Creators, K>;

export type PermissionsState = Readonly<{
  /**
   * Null until a check succeeds, then false; a clear brings null back.
   */
  checking: boolean | null;
  requesting: boolean | null;
  statuses: Readonly<Record<string, string>>;
}>;

export const INITIAL_STATE: PermissionsState = freeze({
  checking: null,
  requesting: null,
  statuses: freeze({}),
});

// Only a record of statuses is laid over the map; anything else adds nothing.
const withStatuses = (state: PermissionsState, statuses: unknown) =>
  freeze({
    ...state.statuses,
    ...(statuses && typeof statuses === 'object' && !Array.isArray(statuses)
      ? (statuses as Record<string, string>)
      : {}),
  });

export const reducer = createReducer<PermissionsState, PermissionsAction>(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  // `deviceTimeZone` travels with the action but is not kept in this slice.
  [Types.PERMISSIONS_CHECK_SUCCESS]: (state, { statuses }) =>
    freeze({ ...state, checking: false, statuses: withStatuses(state, statuses) }),
  [Types.PERMISSIONS_REQUEST]: state => freeze({ ...state, requesting: true }),
  // Merging keeps permissions the answer leaves out: with camera denied and location granted on
  // record, an answer of camera granted leaves both granted.
  [Types.PERMISSIONS_SUCCESS]: (state, { statuses }) =>
    freeze({ ...state, requesting: false, statuses: withStatuses(state, statuses) }),
});
