import { isSupportedCountry, isValidPhoneNumber } from 'libphonenumber-js';

/** What the phone input hands out through `phoneInputRef`. */
export interface PhoneInputHandle {
  /** Whether a national number is a valid number of the country with that two-letter code. */
  isValidNumber(nationalNumber: string, countryCode: string): boolean;
}

export function isValidNationalNumber(nationalNumber: string, countryCode: string): boolean {
  if (!nationalNumber || !isSupportedCountry(countryCode)) return false;
  try {
    return isValidPhoneNumber(nationalNumber, countryCode);
  } catch {
    return false;
  }
}

export const phoneNumberRules: PhoneInputHandle = { isValidNumber: isValidNationalNumber };

/** Drops exactly one leading "0": the form the gateway takes a national number in. */
export function dropOneLeadingZero(number: string): string {
  return number.startsWith('0') ? number.slice(1) : number;
}
