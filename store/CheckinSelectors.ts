// Reads of the check-in slice. The memoised ones keep the identity of their
// result while the slice is unchanged, so a screen reading them is not drawn
// again for a change elsewhere in the store.
import { INITIAL_STATE, type CheckinState, type SubmissionAnswers } from './CheckinWorkflowRedux';

type State =
  | { checkin?: CheckinState | null; login?: { user?: Record<string, unknown> | null } | null }
  | null
  | undefined;

/** One cached result, recomputed when an input changes by identity. */
function memo<I extends unknown[], R>(inputs: (state: State) => [...I], compute: (...args: I) => R) {
  let last: { args: I; value: R } | null = null;
  return (state: State): R => {
    const args = inputs(state);
    if (last && last.args.length === args.length && last.args.every((a, i) => a === args[i])) {
      return last.value;
    }
    const value = compute(...args);
    last = { args, value };
    return value;
  };
}

// A store without this slice yet reads as the initial record.
export const checkinSelector = (state: State): CheckinState => state?.checkin ?? INITIAL_STATE;

/** Only records built by the current log-in (version the number 2) use the new interface. */
export const shouldUseNewApi = (state: State): boolean => {
  const user = state?.login?.user;
  return user != null && user.version === 2;
};

export const deviceMbAvailableSelector = memo(
  state => [checkinSelector(state)],
  slice => slice.deviceMbAvailable,
);

export const activeRegimenSelector = memo(
  state => [checkinSelector(state), shouldUseNewApi(state)],
  (slice, useNewApi) => slice.activeRegimen || useNewApi,
);

export const submissionFormSelector = memo(
  state => [checkinSelector(state)],
  slice => slice.initialForm,
);

export type SubmissionFormAnswers = { answers: SubmissionAnswers; submittedAt?: string };

export const submissionFormAnswers = memo(
  state => [checkinSelector(state)],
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
