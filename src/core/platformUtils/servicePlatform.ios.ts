/**
 * Names iOS for services; the lower-case form keys the page-size record.
 */
export const SERVICE_OS = 'ios' as const;
export const SERVICE_PLATFORM = 'IOS' as const;
