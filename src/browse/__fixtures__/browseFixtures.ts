import type { ContinueWatchingItem, Rail, RailItem } from '@/browse/browseRecords';
import { initialAuthState, type RootState } from '@/core/store';

export const item = (id: string, extra: Partial<RailItem['content']> = {}, position?: number): RailItem => ({
  contentId: id,
  position,
  content: { id, title: `Title ${id}`, coverImage: `covers/${id}.jpg`, posterImage: `posters/${id}.jpg`, ...extra },
});

export const rail = (name: string, count: number, railType = 'RAIL', orientation = 'LANDSCAPE'): Rail => ({
  railType,
  name,
  orientation,
  contentEditorial: Array.from({ length: count }, (_, i) => item(`${name}-${i}`)),
});

export const resumeEntry = (id: string, extra: Partial<ContinueWatchingItem> = {}): ContinueWatchingItem => ({
  contentId: id,
  contentType: 'MOVIES',
  secondsOfContentWatched: 120,
  progress: 40,
  episodeNumber: 0,
  seasonNumber: 0,
  contentEditorial: { title: `Movie ${id}`, coverImage: `covers/${id}.jpg`, duration: 300 },
  ...extra,
});

/** A signed-in auth slice, with an optional resume list. */
export function signedInAuth(extra: Partial<RootState['auth']> = {}): RootState['auth'] {
  return {
    ...initialAuthState,
    signInResponse: {
      tokenDetails: { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: Date.now() + 86_400_000 },
      subscriber: { email: 'viewer@example.com', cpCustomerId: 'cp-7' },
    },
    ...extra,
  };
}
