// How a forgot request reaches the patient, and what the user-name tab accepts.
import { getContactWithoutCharacter } from '../../../server/ServerEnvironments';
import { isPhoneNumberValid } from '../../../services/domain/PhoneNumbers';
import { isValidEmail } from '../../../services/domain/StringUtils';

export type ContactMethod = 'SMS' | 'EMAIL' | 'USERNAME';

// What a phone number may be written with: digits, blanks, brackets, dashes, a plus.
const PHONE_SHAPE = /^[\d\s()+-]+$/;
const BARE_NUMBER = /^[+-]?\d+$/;

const bare = (contact: string) => getContactWithoutCharacter(contact);

/**
 * SMS for a number, bare or written as people write phone numbers
 * ("212-555-0123", "(212) 555 0123", "+1 212 555 0123"), so that a number a
 * patient types with its spaces is not sent as a user name. Then e-mail, then a
 * user name on the password tab.
 */
export function contactMethodOf(contact: string, isPasswordMode: boolean): ContactMethod {
  const value = bare(contact).trim();
  if (BARE_NUMBER.test(value) || (PHONE_SHAPE.test(value) && isPhoneNumberValid(value))) {
    return 'SMS';
  }
  if (isValidEmail(value)) {
    return 'EMAIL';
  }
  return isPasswordMode ? 'USERNAME' : 'EMAIL';
}

/** The user-name tab's check: a valid US phone number or a valid e-mail address. */
export function isContactValid(contact: string): boolean {
  const value = bare(contact);
  if (value === '' || PHONE_SHAPE.test(value)) {
    return isPhoneNumberValid(value);
  }
  return isValidEmail(value);
}
