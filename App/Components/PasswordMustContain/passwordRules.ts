/** true means the rule is not met yet; the key order is the order of the checklist's icons. */
export type PasswordRuleStatus = {
  minimumChar: boolean;
  minimumNumber: boolean;
  minimumSpecialChar: boolean;
  minimumUppercaseLetter: boolean;
  passwordMatch?: boolean;
};

export const MINIMUM_PASSWORD_CHARACTERS = 8;

// Printable ASCII that is neither a letter nor a digit; the space counts.
const SPECIAL = /[\x20-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e]/;

export function getPasswordRuleStatus(password: string, confirmation?: string): PasswordRuleStatus {
  const status: PasswordRuleStatus = {
    // Counted in UTF-16 units, as the text input reports its length.
    minimumChar: password.length < MINIMUM_PASSWORD_CHARACTERS,
    minimumNumber: !/[0-9]/.test(password),
    minimumSpecialChar: !SPECIAL.test(password),
    minimumUppercaseLetter: !/[A-Z]/.test(password),
  };
  if (confirmation !== undefined) {
    status.passwordMatch = confirmation !== password;
  }
  return status;
}

/** A password is accepted only when no rule is left unmet. */
export const isPasswordAccepted = (status: PasswordRuleStatus) =>
  Object.values(status).every(unmet => unmet === false);
