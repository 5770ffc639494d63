/**
 * The browser's first language code ("fr" of "fr-CA"), or null. Read from the navigator alone: the full locale
 * record would format numbers in each of the browser's languages first, at start-up.
 */
export function readDeviceLanguage(): string | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] ?? nav?.language;
  const code = typeof tag === 'string' ? tag.split(/[-_]/)[0].toLowerCase() : '';
  return code === '' ? null : code;
}
