import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { englishTranslation } from './englishTranslation';
import { FALLBACK_LANGUAGE, USER_PREFERRED_LANGUAGE } from './StringTable';

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => USER_PREFERRED_LANGUAGE,
  init: () => undefined,
  cacheUserLanguage: () => undefined,
};

/**
 * The same table through i18next, for a component that wants react-i18next's hooks. Kept apart from `t` so that
 * the first screen, which only reads texts, does not carry the library.
 */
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

export default i18n;
