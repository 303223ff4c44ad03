// Small reads over the whole store, light enough for the first screen's path
// (today's medication, which needs the time zones, is in AppSelectors). None
// of them fails on a missing branch:
// after a log-out `login.user` is null, and before the first log-in many
// branches are absent.
import { plainPathSegment } from '../services/domain/StringUtils';
import type { RootState } from './rootReducer';
import type { KeychainRecord, Regimen, TeleprompterText } from '../storage/KeychainUsers';

type Rec = Record<string, unknown>;
/** Any part of the store; tests and early reads hand in only some branches of it. */
export type StoreView =
  | { readonly [K in keyof RootState]?: Partial<RootState[K]> | null }
  | null
  | undefined;
type State = StoreView;

const user = (state: State): KeychainRecord | null | undefined => state?.login?.user;

// One shared empty record: a fresh `{}` on every call would make every
// component that reads the user re-render on each store change while nobody
// is logged in.
const NO_USER: KeychainRecord = Object.freeze({});
const NO_SYMPTOMS: Rec = Object.freeze({});

export const userSelector = (state: State): KeychainRecord => user(state) ?? NO_USER;
export const usernameSelector = (state: State): string => {
  const name = user(state)?.username;
  return typeof name === 'string' ? name : '';
};

/** The logged-in user's name, else what the log-in form holds. */
export const usernameForTokenSelector = (state: State): string | undefined => {
  const name = user(state)?.username;
  if (state?.login?.loggedIn && typeof name === 'string' && name !== '') {
    return name;
  }
  const typed = state?.form?.LoginForm?.values?.username;
  return typeof typed === 'string' ? typed : undefined;
};

let uuidMemo: { user: unknown; value: unknown } | null = null;
export const uuidSelector = (state: State): string | undefined => {
  const current = user(state);
  if (!uuidMemo || uuidMemo.user !== current) {
    uuidMemo = { user: current, value: current?.uuid };
  }
  return uuidMemo.value as string | undefined;
};

export const onlineSelector = (state: State) => state?.login?.online;
export const isChatEnabled = (state: State): boolean => Boolean(user(state)?.chatEnabled);
export const timezone = (state: State): string | undefined => user(state)?.timezone ?? undefined;
export const firstNameSelector = (state: State): string => user(state)?.firstName ?? '';
export const lastNameSelector = (state: State): string => user(state)?.lastName ?? '';
export const languageSelector = (state: State) => state?.login?.language;
export const incentivesEnabled = (state: State): boolean => Boolean(user(state)?.incentivesEnabled);
export const isPaused = (state: State): boolean | undefined => {
  const current = user(state);
  return current ? current.patient_status_name === 'PAUSED' : undefined;
};
// The slug becomes a segment of the portal's address: anything that would
// leave that segment counts as no slug, and the portal is not offered.
export const userWebCheckinSlug = (state: State): string =>
  plainPathSegment(user(state)?.entity?.webCheckinSlug);
export const userInitialForm = (state: State) => state?.checkin?.initialForm;

export const checkinSymptomsExisting = (state: State): Rec => {
  const values = state?.form?.Symptoms?.values;
  if (!values || typeof values !== 'object') {
    return NO_SYMPTOMS;
  }
  return Object.fromEntries(Object.entries(values).filter(([, value]) => Boolean(value)));
};

const regimensOf = (state: State): Regimen[] => {
  const regimens = user(state)?.regimens;
  return Array.isArray(regimens) ? regimens : [];
};

export const teleprompterSelector = (state: State): TeleprompterText[] => {
  const active = regimensOf(state).find(regimen => regimen?.isActive === true);
  if (!active || !Array.isArray(active.medicationRegimens)) {
    return [];
  }
  const texts = active.medicationRegimens.flatMap(mr => {
    const list = mr?.medication?.teleprompterTexts;
    return Array.isArray(list) ? list : [];
  });
  // Array.prototype.sort is stable: equal orders keep medication order.
  return texts.sort((a, b) => (Number(a?.order) || 0) - (Number(b?.order) || 0));
};
