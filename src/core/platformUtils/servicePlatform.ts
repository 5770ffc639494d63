// Web: the service knows only two operating systems, so the browser presents itself as an Android client.
export const SERVICE_OS = 'android' as const;
export const SERVICE_PLATFORM = 'ANDROID' as const;
