import type { ConfigItem } from '@/core/utils/configRecords';

export type { ConfigItem };

/** An action as every reducer sees it; the payload's shape depends on the type. */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

/** Token set of the sign-in answer, kept under "TOKEN_DETAILS" and in the store. */
export interface TokenDetails {
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number | string;
  [key: string]: unknown;
}

/** Subscriber record of the sign-in answer. */
export interface SubscriberInfo {
  cpCustomerId?: string | number;
  id?: string | number;
  accountId?: string;
  accountType?: string;
  status?: string;
  message?: string;
  contactUserName?: string;
  isProfileComplete?: boolean;
  email?: string;
  phoneNumber?: string;
  name?: string;
  [key: string]: unknown;
}

/** What the sign-in and refresh actions merge into `auth.signInResponse`. */
export interface SignInResponse {
  subscriber?: SubscriberInfo;
  tokenDetails?: TokenDetails;
  data?: unknown;
  [key: string]: unknown;
}

/** One entry of the server menu. */
export interface MenuItem {
  id?: string;
  type?: string;
  position?: number;
  active?: boolean;
  pageType?: string;
  placement?: string;
  linkToPage?: string;
  innerDataList?: unknown[];
  tabName?: string;
  menuType?: string;
  placementType?: string | string[];
  menuIcon?: string;
  [key: string]: unknown;
}

/** One entry of the viewer's continue-watching list. */
export interface ContinueWatchingItem {
  contentId?: string | number;
  secondsOfContentWatched?: number;
  progress?: number;
  seasonNumber?: number;
  episodeNumber?: number;
  contentEditorial?: { duration?: number | string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** What `updateContinueWatchingData` sends once the gateway accepted a position. */
export interface ContinueWatchingUpdate {
  contentId?: string | number;
  secondsOfContentWatched?: number;
  contentDuration?: number | string;
  contentType?: string;
  deviceId?: number;
  episodeNumber?: number;
  seasonNumber?: number;
  retainCompleted?: boolean;
}

/** DRM credentials of one title, cached with their buffered expiry. */
export interface DrmCredentials {
  authXmlToken?: string;
  authXmlTokenExpiresAt?: number;
  authXmlTokenExpiryBuffered?: number;
  widevineLicenseServer?: string;
  fairPlayLicenseServer?: string;
  certificateURL?: string;
  [key: string]: unknown;
}

/** The live channel the live tab has selected. */
export interface SelectedShowInfo {
  channelId?: string;
  channelName?: string;
  isPopUpChannel?: boolean;
  selectedLiveChannelURL?: string;
  vastTag?: string;
  nonstopChannel?: boolean;
  [key: string]: unknown;
}
