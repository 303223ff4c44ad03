// Every read over the whole store, for the screens and workers. Today's
// medication needs the time-zone table, so it stays off the first screen's
// path: the start reads the others from SessionSelectors.
import moment from '../services/TimeZones';
import { regimenV3ToTodaysMeds } from '../services/domain/RegimenLogic';
import type { Regimen } from '../storage/KeychainUsers';
import {
  checkinSymptomsExisting,
  firstNameSelector,
  incentivesEnabled,
  isChatEnabled,
  isPaused,
  languageSelector,
  lastNameSelector,
  onlineSelector,
  teleprompterSelector,
  timezone,
  userInitialForm,
  userSelector,
  userWebCheckinSlug,
  usernameForTokenSelector,
  usernameSelector,
  uuidSelector,
  type StoreView,
} from './SessionSelectors';

export * from './SessionSelectors';

type Rec = Record<string, unknown>;
type State = StoreView;

// ---- today's medication

export type TodaysMedsRule = (regimens: Regimen[], now: moment.Moment) => Rec[];

// The care-plan rule; tests hand in their own.
let todaysMedsRule: TodaysMedsRule = regimenV3ToTodaysMeds;
export function setTodaysMedsRule(rule: TodaysMedsRule): void {
  todaysMedsRule = rule;
  todaysMemo = null;
}

let todaysMemo: {
  regimens: unknown;
  zone: unknown;
  day: string;
  rule: TodaysMedsRule;
  value: Rec[];
} | null = null;

/**
 * Today's medication in the organisation's time zone. The organisation's
 * current day is an input of the memo, so the list moves on at the
 * organisation's midnight instead of showing yesterday's plan.
 */
export const todaysMedsSelector = (state: State): Rec[] => {
  const regimens = userSelector(state).regimens;
  const zone = timezone(state);
  // Without a known organisation zone the phone's own day is the best guess;
  // the UTC day would be tomorrow's plan every evening in the Americas.
  const now = zone && moment.tz.zone(zone) ? moment.tz(zone) : moment();
  const day = now.format('YYYY-MM-DD');
  if (
    todaysMemo &&
    todaysMemo.regimens === regimens &&
    todaysMemo.zone === zone &&
    todaysMemo.day === day &&
    todaysMemo.rule === todaysMedsRule
  ) {
    return todaysMemo.value;
  }
  let value: Rec[];
  try {
    const result = todaysMedsRule(Array.isArray(regimens) ? regimens : [], now);
    value = Array.isArray(result) ? result : [];
  } catch {
    value = [];
  }
  todaysMemo = { regimens, zone, day, rule: todaysMedsRule, value };
  return value;
};

const AppSelectors = {
  userSelector,
  usernameSelector,
  usernameForTokenSelector,
  uuidSelector,
  onlineSelector,
  isChatEnabled,
  timezone,
  firstNameSelector,
  lastNameSelector,
  languageSelector,
  incentivesEnabled,
  isPaused,
  userWebCheckinSlug,
  userInitialForm,
  checkinSymptomsExisting,
  teleprompterSelector,
  todaysMedsSelector,
};

export default AppSelectors;
