// The error screens of the sign-up flow: what the worker sends the patient
// to, what a link may name and what the error route draws.

export const SIGN_UP_ERROR_SCREENS = [
  'codeExpired',
  'accountAlreadyExists',
  'accountDeactivated',
  'accountNotActivated',
  'needHelp',
] as const;

export type SignUpErrorScreen = (typeof SIGN_UP_ERROR_SCREENS)[number];

/** A name a link or an old route may carry; anything else is need-help. */
export const toSignUpErrorScreen = (name: unknown): SignUpErrorScreen =>
  SIGN_UP_ERROR_SCREENS.includes(name as SignUpErrorScreen)
    ? (name as SignUpErrorScreen)
    : 'needHelp';
