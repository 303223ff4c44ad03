// Phone numbers as patients type them, read in the United States' plan.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

export const defaultRegion: CountryCode = 'US';

const parse = (text: unknown) => {
  try {
    return typeof text === 'string' ? parsePhoneNumberFromString(text, defaultRegion) : undefined;
  } catch {
    return undefined;
  }
};

export const isPhoneNumberValid = (text: unknown): boolean => parse(text)?.isValid() ?? false;

/** "+1 213 373 4253" for a valid number; empty otherwise. */
export function formattedNumber(text: unknown): string {
  const number = parse(text);
  return number?.isValid() ? number.formatInternational() : '';
}

const PhoneNumbers = { defaultRegion, isPhoneNumberValid, formattedNumber };
export default PhoneNumbers;
