import { englishTranslation, t, type StringKey } from '@/core/strings';

/** A text from the gateway: the table's text when it is one of the table's keys, else the text as sent. */
export function tableOrServerText(text: string): string {
  return Object.hasOwn(englishTranslation, text) ? t(text as StringKey) : text;
}
