/**
 * Names Android for services; the lower-case form keys the page-size record.
 */
export const SERVICE_OS = 'android' as const;
export const SERVICE_PLATFORM = 'ANDROID' as const;
