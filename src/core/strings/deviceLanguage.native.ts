import { getLocales } from 'expo-localization';

/** The device's first language code, or null. */
export function readDeviceLanguage(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
