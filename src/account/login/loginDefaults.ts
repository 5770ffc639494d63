import { DEFAULT_COUNTRY } from '@/account/phoneInput/countries';

/** The country pair that the phone input starts at each time it shows. */
export const DEFAULT_COUNTRY_CODE: string = DEFAULT_COUNTRY.cca2;
export const DEFAULT_CALLING_CODE: string = DEFAULT_COUNTRY.callingCode;
