import type { SubscriberInfo, TokenDetails } from '@/core/store';

import type { PageAnswer, RequestFailure, ResumeListAnswer, ResumeRemovalBody } from './browseRecords';

type OnFailure = (failure: RequestFailure) => void;

/** The gateway exchanges of the browse screens, as the store actions run them. */
export interface BrowseRequests {
  fetchPage(linkToPage: string, offset: number, limit: number, onSuccess: (data?: PageAnswer) => void, onError: OnFailure): void;
  fetchResumeList(limit: number, offset: number, onSuccess?: (data?: ResumeListAnswer) => void, onError?: OnFailure): void;
  removeFromResume(accessToken: string | undefined, body: ResumeRemovalBody, onSuccess: () => void, onError: OnFailure): void;
  refreshToken(refreshToken: string | undefined, subscriber: SubscriberInfo | undefined, done: (ok: boolean, data: TokenDetails | null) => void): void;
  /** The bare answer of the playlist check, or nothing; never fails. */
  checkFavourites(accessToken: string | undefined, contentIds: readonly string[]): Promise<unknown>;
  setFavourite(accessToken: string | undefined, contentId: string, isFavourite: boolean, onError: OnFailure): void;
}
