// Reads of the check-in slice. The memoised ones keep the identity of their
// result while the slice is unchanged, so a screen reading them is not drawn
// again for a change elsewhere in the store.
import { memo } from './memo';
import { INITIAL_STATE, type CheckinState, type SubmissionAnswers } from './CheckinWorkflowRedux';

type State =
  | { checkin?: CheckinState | null; login?: { user?: Record<string, unknown> | null } | null }
  | null
  | undefined;

// A store without this slice yet reads as the initial record.
export const checkinSelector = (state: State): CheckinState => state?.checkin ?? INITIAL_STATE;

/** Only records built by the current log-in (version the number 2) use the new interface. */
export const shouldUseNewApi = (state: State): boolean => {
  const user = state?.login?.user;
  return user != null && user.version === 2;
};

export const deviceMbAvailableSelector = memo(
  (state: State) => [checkinSelector(state)],
  slice => slice.deviceMbAvailable,
);

export const activeRegimenSelector = memo(
  (state: State) => [checkinSelector(state), shouldUseNewApi(state)],
  (slice, useNewApi) => slice.activeRegimen || useNewApi,
);

export const submissionFormSelector = memo(
  (state: State) => [checkinSelector(state)],
  slice => slice.initialForm,
);

export type SubmissionFormAnswers = { answers: SubmissionAnswers; submittedAt?: string };

export const submissionFormAnswers = memo(
  (state: State) => [checkinSelector(state)],
  (slice): SubmissionFormAnswers => {
    const post = slice.postVideoSubmissionFormData;
    const answers =
      post && typeof post === 'object' && Object.keys(post).length > 0
        ? { ...slice.submissionFormData, ...post }
        : slice.submissionFormData;
    return { answers, submittedAt: slice.submittedAt };
  },
);

const CheckinSelectors = {
  checkinSelector,
  shouldUseNewApi,
  deviceMbAvailableSelector,
  activeRegimenSelector,
  submissionFormSelector,
  submissionFormAnswers,
};

export default CheckinSelectors;
