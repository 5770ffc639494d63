import { getLocales } from 'expo-localization';
import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { englishTranslation } from './englishTranslation';

export const FALLBACK_LANGUAGE = 'en';

export function readPreferredLanguage(): string {
  return getLocales()[0]?.languageCode ?? FALLBACK_LANGUAGE;
}

// Read once at start; only English ships, so every device language ends at the English texts.
export const USER_PREFERRED_LANGUAGE = readPreferredLanguage();

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => USER_PREFERRED_LANGUAGE,
  init: () => undefined,
  cacheUserLanguage: () => undefined,
};

const i18n = createInstance();

i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: { [FALLBACK_LANGUAGE]: { translation: englishTranslation } },
    fallbackLng: FALLBACK_LANGUAGE,
    // The table is flat and screens pass free text through t(): dots, colons and braces are plain characters.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
  });

/** The text of `key`, else the key itself: a text that is no key shows unchanged. */
export function t(key: string): string {
  const text = i18n.t(key, { skipInterpolation: true });
  return typeof text === 'string' ? text : key;
}

export default i18n;
