import { englishTranslation, t, type StringKey } from '@/core/strings';

const isKey = (text: string): text is StringKey => Object.prototype.hasOwnProperty.call(englishTranslation, text);

/** A failure's `message` through the string table (a server text shows as sent), else "Something went wrong!". */
export function failureMessage(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message !== 'string' || message.trim() === '') return t('wentWrong');
  return isKey(message) ? t(message) : message;
}
