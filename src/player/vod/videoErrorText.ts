import { englishTranslation, t, type StringKey } from '@/core/strings';

const isStringKey = (value: string): value is StringKey => Object.prototype.hasOwnProperty.call(englishTranslation, value);

/**
 * What the viewer and the "Error" event read of a video failure: the string-table text the description names,
 * else the general failure text. The player's own description can carry addresses and tokens, so it is never
 * shown as it is.
 */
export function videoErrorText(localizedDescription: string | undefined): string {
  return localizedDescription && isStringKey(localizedDescription) ? t(localizedDescription) : t('wentWrong');
}

/** The error toast's line: the text with the player's error code. */
export const videoErrorToastLine = (text: string, errorCode: string | undefined): string =>
  errorCode ? `${text} (${t('playerErrorCode')} ${errorCode})` : text;
