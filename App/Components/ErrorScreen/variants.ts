// The account states the error screen can show, and the support e-mail each
// one prepares.
import { Images } from '../../../theme';
import type { EnglishKey } from '../../../translations';

export const ERROR_SCREEN_NAMES = [
  'accountAlreadyExists',
  'accountDeactivated',
  'accountDeactivatedLogin',
  'accountNotActivated',
  'accountNotActivatedLogin',
  'needHelp',
] as const;

export type ErrorScreenName = (typeof ERROR_SCREEN_NAMES)[number];

/** Any name outside the table (a link can carry any text) shows needHelp. */
export const toErrorScreenName = (name: unknown): ErrorScreenName =>
  ERROR_SCREEN_NAMES.includes(name as ErrorScreenName) ? (name as ErrorScreenName) : 'needHelp';

/** A support e-mail: body and subject are translation keys, except the fixed sign-up texts. */
export type SupportEmail =
  | { body: EnglishKey; subject: EnglishKey; fixed?: false }
  | { body: string; subject: string; fixed: true };

export const SUPPORT_EMAILS = {
  signUp: {
    body: 'Hello, I am trying to create my tovari account but am having trouble verifying my identity. Could you please assist?',
    subject: 'tovari: tovari Account Setup',
    fixed: true,
  },
  deactivated: { body: 'deActivatedPatientEmailBody', subject: 'contacttovariEmailSubject' },
  preEnrolled: { body: 'preEnrolledPatientEmailBody', subject: 'contacttovariEmailSubject' },
  usernameRecovery: {
    body: 'usernameRecoveryInvalidEmailBody',
    subject: 'contactEmailUsernameRecoverySubject',
  },
  passwordRecovery: {
    body: 'passwordRecoveryInvalidEmailBody',
    subject: 'contactEmailPasswordResetSubject',
  },
} as const satisfies Record<string, SupportEmail>;

export type ButtonAction = 'returnToLogin' | 'contactSupport' | 'forgotCredentials';

export type VariantEntry = {
  Icon: number;
  featuredText: EnglishKey;
  infoText: EnglishKey;
  buttons: ReadonlyArray<{ label: EnglishKey; action: ButtonAction; type?: 'secondary' }>;
};

const contactThenReturn = [
  { label: 'contactSupport', action: 'contactSupport' },
  { label: 'returnToLogin', action: 'returnToLogin', type: 'secondary' },
] as const;

export const VARIANTS: Record<ErrorScreenName, VariantEntry> = {
  accountAlreadyExists: {
    Icon: Images.accountAlreadyExists,
    featuredText: 'accountAlreadyExists',
    infoText: 'greatNews',
    buttons: [
      { label: 'returnToLogin', action: 'returnToLogin' },
      { label: 'forgotUserNameAndOrPassword', action: 'forgotCredentials', type: 'secondary' },
    ],
  },
  accountDeactivated: {
    Icon: Images.accountDeactivated,
    featuredText: 'accountDeactivated',
    infoText: 'yourProgramHasEnded',
    buttons: contactThenReturn,
  },
  accountDeactivatedLogin: {
    Icon: Images.accountDeactivated,
    featuredText: 'accountDeactivated',
    infoText: 'yourProgramHasEnded',
    buttons: contactThenReturn,
  },
  accountNotActivated: {
    Icon: Images.accountNotActivated,
    featuredText: 'accountNotActivated',
    infoText: 'youArePreEnrolled',
    buttons: contactThenReturn,
  },
  accountNotActivatedLogin: {
    Icon: Images.accountNotActivated,
    featuredText: 'accountNotActivated',
    infoText: 'youArePreEnrolled',
    buttons: contactThenReturn,
  },
  needHelp: {
    Icon: Images.needHelp,
    featuredText: 'needHelp',
    infoText: 'contactSupportToVerifyTheInformation',
    buttons: contactThenReturn,
  },
};

/**
 * The e-mail a variant's Contact Support prepares. needHelp follows the
 * forgot flow: none since the values were emptied is the sign-up e-mail,
 * a user-name request the user-name one, anything else the password one.
 */
export function supportEmailOf(name: ErrorScreenName, isPasswordMode: unknown): SupportEmail {
  switch (name) {
    case 'accountDeactivatedLogin':
      return SUPPORT_EMAILS.deactivated;
    case 'accountNotActivatedLogin':
      return SUPPORT_EMAILS.preEnrolled;
    case 'needHelp':
      if (isPasswordMode === undefined) {
        return SUPPORT_EMAILS.signUp;
      }
      return isPasswordMode === false
        ? SUPPORT_EMAILS.usernameRecovery
        : SUPPORT_EMAILS.passwordRecovery;
    default:
      return SUPPORT_EMAILS.signUp;
  }
}
