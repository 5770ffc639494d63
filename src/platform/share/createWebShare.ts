import type { ShareOutcome, SharePlatform, ShareRequest } from './types';

export interface WebShareEnvironment {
  share?: (data: { url: string; title: string; text: string }) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

const isAbort = (failure: unknown): boolean => typeof failure === 'object' && failure !== null && 'name' in failure && failure.name === 'AbortError';

/** The Web Share API where the browser has it, else the link copied to the clipboard. */
export function createWebShare(environment: WebShareEnvironment): SharePlatform {
  const copy = async (url: string): Promise<ShareOutcome> => {
    if (!environment.writeClipboard) return 'unavailable';
    try {
      await environment.writeClipboard(url);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  };
  return {
    async share({ url, title, message }: ShareRequest) {
      if (!environment.share) return copy(url);
      try {
        await environment.share({ url, title, text: message });
        return 'sheet';
      } catch (failure) {
        // The viewer closed the sheet; any other refusal (no user gesture, blocked) falls back to the clipboard.
        return isAbort(failure) ? 'sheet' : copy(url);
      }
    },
  };
}
