import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { readDeviceLanguage } from './deviceLanguage';
import { englishTranslation, type StringKey } from './englishTranslation';

export const FALLBACK_LANGUAGE = 'en';

export function readPreferredLanguage(): string {
  return readDeviceLanguage() ?? FALLBACK_LANGUAGE;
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
    // The table is flat: dots, colons and braces in its texts are plain characters.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
  });

const FALLBACK_TEXT = englishTranslation.wentWrong;

/** The text of `key`; a key the table lost shows the general failure text, never the key itself. */
export function t(key: StringKey): string {
  const text = i18n.exists(key) ? i18n.t(key, { skipInterpolation: true }) : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_TEXT;
}

export default i18n;
