// Badge mode: some organisations give a daily badge in place of the progress
// calendar; the first condition of the patient switches it at log-in.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze } from './immutable';

export type Condition = {
  id?: string;
  name?: string;
  rtw?: boolean | null;
  showConfetti?: boolean | null;
};

export type BadgeState = { isBadgeAvailable: boolean };

type Payloads = {
  clear: {};
  updateBadgeAvailability: { conditions?: readonly Condition[] | null };
  fetchBadge: {};
  fetchBadgeSuccess: { badge: unknown };
  fetchBadgeFailure: { error: unknown };
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  updateBadgeAvailability: ['conditions'],
  fetchBadge: null,
  fetchBadgeSuccess: ['badge'],
  fetchBadgeFailure: ['error'],
});

export const BadgeTypes = Types;
export const BadgeActions = Creators;
export default Creators;
export type BadgeAction = ActionsOf<typeof Creators>;

/**
 * Frozen because this same object is both the starting state and the result of every clear.
 */
export const INITIAL_STATE: BadgeState = freeze({ isBadgeAvailable: false });

export const reducer = createReducer<BadgeState, BadgeAction>(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  [Types.UPDATE_BADGE_AVAILABILITY]: (state, { conditions }) => {
    // Only the first condition counts: with rtw false on the first and true on the second, badge
    // mode stays off. A null, missing or empty list leaves first undefined.
    const first = Array.isArray(conditions) ? conditions[0] : undefined;
    // The strict comparison turns a null or missing rtw into false, so an update without
    // conditions also switches off a badge mode that was on.
    return freeze({ ...state, isBadgeAvailable: first?.rtw === true });
  },
});
