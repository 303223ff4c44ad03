import type { RootState } from './rootReducer';

/** Badge mode: true shows the "Badge" tab in place of "Progress". */
export const isBadgeAvailableSelector = (state: RootState): boolean =>
  (state.badge as { isBadgeAvailable?: unknown } | undefined)?.isBadgeAvailable === true;
