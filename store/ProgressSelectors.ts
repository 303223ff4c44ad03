// Reads of the progress slice: the calendar's options and its day list, folded
// for organisations that show the condensed view.
import moment from 'moment';
import { INITIAL_STATE, type ProgressCheckin, type ProgressState } from './ProgressRedux';
import { configValue, type OrgConfig } from './LoginSelectors';
import { memo } from './memo';

type State = {
  progress?: ProgressState | null;
  login?: { online?: boolean | null; config?: OrgConfig | null } | null;
};

const slice = (state: State): ProgressState => state.progress ?? INITIAL_STATE;

export const checkinsOptions = memo(
  (state: State) => [slice(state).start, slice(state).selectedTab],
  (start, selectedTab) => ({ start, selectedTab }),
);

const FOLDED_TO_APPROVED = new Set(['approved', 'needs_approval', 'pending', 'denied']);

export function condense(list: readonly ProgressCheckin[], today: string): ProgressCheckin[] {
  return list.map(entry => {
    const status = String(entry.status ?? '').toLowerCase();
    if (entry.date === today && (status === 'noregimen' || status === 'future')) {
      return { ...entry, status: 'future' };
    }
    return { ...entry, status: FOLDED_TO_APPROVED.has(status) ? 'approved' : status };
  });
}

export const progressCheckins = memo(
  (state: State) => [
    configValue<string>(state.login?.config, 'progressViewType') || 'complete',
    state.login?.online === true,
    slice(state).checkins,
    slice(state).offlineCheckins,
    // "Today" is part of the fold, so a new day gives a new list.
    moment().format('YYYY-MM-DD'),
  ],
  (viewType, online, checkins, offlineCheckins, today) => {
    const source = online ? checkins : offlineCheckins;
    return viewType === 'condensed' ? condense(source, today) : source;
  },
);

const ProgressSelectors = { checkinsOptions, progressCheckins };
export default ProgressSelectors;
