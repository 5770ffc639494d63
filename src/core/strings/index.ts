export { t, USER_PREFERRED_LANGUAGE, FALLBACK_LANGUAGE } from './StringTable';
export { englishTranslation, type StringKey } from './englishTranslation';
