import type { SharePlatform } from './types';

export type { ShareOutcome, SharePlatform, ShareRequest } from './types';

/**
 * The system share sheet; whether the viewer shares or closes it is not the app's concern. The library is loaded
 * at the first share: its native module is looked up on import.
 */
export const sharePlatform: SharePlatform = {
  async share({ url, type, title, message }) {
    const { default: Share } = await import('react-native-share');
    await Share.open({ url, type, title, message, failOnCancel: false });
    return 'sheet';
  },
};
