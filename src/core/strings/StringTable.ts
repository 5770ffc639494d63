import { readDeviceLanguage } from './deviceLanguage';
import { englishTranslation, type StringKey } from './englishTranslation';

export const FALLBACK_LANGUAGE = 'en';

export function readPreferredLanguage(): string {
  return readDeviceLanguage() ?? FALLBACK_LANGUAGE;
}

// Read once at start; only English ships, so every device language ends at the English texts.
export const USER_PREFERRED_LANGUAGE = readPreferredLanguage();

const FALLBACK_TEXT = englishTranslation.wentWrong;

/**
 * The text of `key`, read straight from the flat table (no interpolation, a dot or brace is a plain character);
 * a key the table lost shows the general failure text, never the key itself.
 */
export function t(key: StringKey): string {
  const text: unknown = Object.prototype.hasOwnProperty.call(englishTranslation, key) ? englishTranslation[key] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_TEXT;
}
