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
  // The sign-in answer's subscriber record carries further account fields, stored with it as they came.
  [key: string]: unknown;
}

/** `data` of a successful sign-in. */
export interface LoginResult {
  tokens?: TokenDetails;
  details?: SubscriberInfo;
}

/** What the sign-in and refresh actions merge into `auth.signInResponse`. */
export interface SignInResponse {
  subscriber?: SubscriberInfo;
  tokenDetails?: TokenDetails;
  /** Put there by the two sign-in actions that nothing calls. */
  data?: LoginResult;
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
  tabName?: string;
  menuType?: string;
  placementType?: string | string[];
  menuIcon?: string;
}

/** An episode of a season of a series. */
export interface Episode {
  active?: boolean;
  episodeNumber?: number;
}

/** A season of a series, with its episodes. */
export interface Season {
  active?: boolean;
  seasonNumber?: number;
  episodes?: Episode[] | null;
}

/** A title as the gateway describes it inside rails, histories and details. */
export interface ContentItem {
  id?: string | number;
  assetId?: string | number;
  title?: string;
  contentType?: string;
  posterImage?: string;
  coverImage?: string;
  mobileBannerImage?: string;
  drm?: boolean;
  internationalContent?: boolean;
  duration?: number | string;
  durationTime?: number | string;
  genre?: string[];
  seasonCoverImage?: string;
  seasonList?: Season[] | null;
}

/** One card of a rail: the title and where it stands. */
export interface ContentEditorialItem {
  contentId?: string | number;
  position?: number;
  content?: ContentItem | null;
  isFavorite?: boolean;
}

/** An item the viewer may not see is kept as an empty entry, so positions in the rail stay as they were. */
export type ContentEditorialEntry = ContentEditorialItem | undefined;

/** One rail of a page; `railType` is one of `RAIL_TYPES`. */
export interface Rail {
  railType?: string;
  position?: number;
  name?: string;
  orientation?: string;
  contentEditorial?: ContentEditorialEntry[] | null;
}

/** `data` of a page of rails. */
export interface RailsPage {
  results?: Rail[];
  totalResults?: number | string;
}

export interface Pagination {
  offset: number;
  limit: number;
}

/** The rails of the page loaded last, under its id, and the page's place in it. */
export interface RailsCache {
  pagination?: Pagination;
  [pageId: string]: Rail[] | Pagination | undefined;
}

/** `data` of a title's details; only active seasons with active episodes are kept. */
export interface ContentDetail extends ContentItem {
  meta?: { title?: string; seasonList?: Season[] | null } | null;
}

/** `data` of a see-all page or of the recommendations search: a list, or a rail-like record. */
export interface MoreSectionPage extends Omit<Rail, 'data'> {
  data?: ContentEditorialItem[] | ContentItem[];
}

/** One question of a FAQ page. */
export interface FaqEntry {
  question?: string;
  answer?: string;
}

/** `data` of a text page ("TEXT", HTML in `content`) or of a FAQ page (`faqList`). */
export interface CmsPageContent {
  id?: string | number;
  type?: string;
  content?: string;
  faqList?: FaqEntry[];
}

/** Text pages under their ids, and the type of the one loaded last. */
export interface StaticPageCache {
  type?: string;
  [pageId: string]: string | FaqEntry[] | undefined;
}

/** One title of a search answer. */
export interface SearchResultItem extends ContentItem {
  id?: string | number;
}

/** One entry of the viewer's favourites as the gateway lists them. */
export interface FavouriteEntry {
  id?: string | number;
  contentId?: string | number;
  title?: string;
  coverImage?: string;
  posterImage?: string;
  genre?: string[];
  contentType?: string;
}

/** One entry of the viewer's continue-watching list. */
export interface ContinueWatchingItem {
  contentId?: string | number;
  contentType?: string;
  primary?: string | boolean;
  secondsOfContentWatched?: number;
  progress?: number;
  seasonNumber?: number;
  episodeNumber?: number;
  contentEditorial?: (ContentItem & { duration?: number | string }) | null;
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
}

/** One banner or pop-up slot of the ad configuration. */
export interface AdSlot {
  placementId?: string;
  width?: number;
  height?: number;
  adType?: string;
  state?: string;
  adTag?: string;
}

/** The live channel the live tab has selected. */
export interface SelectedShowInfo {
  channelId?: string;
  channelName?: string;
  isPopUpChannel?: boolean;
  selectedLiveChannelURL?: string;
  vastTag?: string;
  nonstopChannel?: boolean;
}

/** One published live channel. */
export interface LiveChannelInfo {
  channelId?: string;
  channelName?: string;
  channelImage?: string;
  showId?: string;
  showTitle?: string;
  isPopUpChannel?: boolean;
  nonstopChannel?: boolean;
  /** Epoch milliseconds (a number or numeric text), or a time of day "HH:mm". */
  channelStartTime?: number | string;
  channelEndTime?: number | string;
  playURLS?: { DASH?: string };
  csaiURLS?: string | null;
  vasttag?: string;
}

/** One entry of a channel's programme guide; times are epoch milliseconds in floating local form. */
export interface ScheduleShow {
  title?: string;
  startTime?: number;
  endTime?: number;
}

/** One reel of the reels answer. */
export interface ReelItem {
  data?: {
    id?: string | number;
    content?: {
      play_url?: string;
      reel_poster_image?: string;
      content?: { id?: string | number; title?: string; description?: string };
    };
  };
  likeData?: { totalLikes?: number };
}
