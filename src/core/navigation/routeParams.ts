import type { DrmCredentials, MenuItem } from '@/core/store/storeRecords';

import type { HOME_DRAWER_SCREEN, LIVE_STACK_SCREEN, ROUTE_NAMES, RouteName } from './routeNames';
import type { MoreItem, ResumeRecord } from './routeRecords';

/** Parameters of the root route "HomeScreen", handed on to the drawer's only screen. */
export interface HomeScreenRouteParams {
  screen?: string;
}

/** Parameters of the details page; every field may be absent. Season and episode of a link come as text. */
export interface DetailsPageRouteParams {
  contentId?: string;
  /** Full image URL of the card that opened the page; handed back unchanged, never drawn. */
  contentImageUri?: string;
  /** Start playback as soon as the title is loaded. */
  playFromReel?: boolean;
  seasonId?: string | null;
  episodeId?: string | null;
  cwData?: ResumeRecord | null;
  seasonSelectedViaDeepLink?: string;
  episodeSelectedViaDeepLink?: string;
}

/** A season of a series as the player steps through it. */
export interface PlayerSeason {
  seasonNumber?: number;
  seasonId?: string;
  episodes?: readonly Record<string, unknown>[];
}

/** The episode a player plays; more fields come with it than the players read. */
export interface PlayerEpisode {
  episodeId?: string;
  episodeNumber?: number;
  episodeDuration?: number;
  episodeTitle?: string;
  [key: string]: unknown;
}

/** The episode the details page hands back for a binge or a pick: a copy of its record and how to play it. */
export interface NextEpisodeInfo extends PlayerEpisode {
  episodeDescription?: string;
  vastTag?: string;
  episodePlayUrl: string;
  episodeAdsTrackingUri?: string;
  isLastEpisode: boolean;
  drmCredentialDetails?: DrmCredentials | null;
  isContentDRM: boolean;
  episodeRating: string;
}

/** Called back by the details page with the next episode, or not at all when it cannot play it. */
export type NextEpisodeCallback = (found: true, next: NextEpisodeInfo, currentSeasonNumber: number) => void;

/** Parameters of the full-screen player, written only by the details page. */
export interface PlayerRouteParams {
  isContentDRMEnabled?: boolean;
  isContentTrailer?: boolean;
  drmCredentials?: DrmCredentials | null;
  ContentID?: string;
  packageName?: string;
  isPremium?: boolean;
  ContentPlayUri?: string;
  internationalContent?: boolean;
  ContentPosterUri?: string;
  ContentTitle?: string;
  ContentDesc?: string;
  ContentRating?: string;
  ContentType?: string;
  initialSeekPosition?: number;
  detailContentInitialRef?: Record<string, unknown>;
  bingeWatchNextEpisode?: (episode: PlayerEpisode, callback: NextEpisodeCallback) => void;
  fetchWatchHistoryForContent?: (contentType: string, detail?: Record<string, unknown>) => Promise<ResumeRecord | undefined>;
  lastSeasonNumber?: number;
  allSeasonByDetails?: readonly PlayerSeason[];
  currentSeasonNumber?: number;
  seriesName?: string;
  seriesNameForRenditionEvent?: string;
  episodeDetails?: PlayerEpisode;
  seriesEpisodesTotalCount?: number;
  isLastEpisode?: boolean;
  vastTag?: string;
  adsTrackingUri?: string;
  /** Read by the player, set by no writer. */
  uri?: string;
  episodeNumber?: number;
}

/** Parameters of the offline player: the Downloads screen writes the first five, the player adds the rest. */
export interface OfflinePlayerRouteParams {
  uri?: string;
  ContentID?: string | null;
  keySetId?: string;
  ContentPlayUri?: string;
  initialSeekPosition?: number | null;
  isContentDRMEnabled?: boolean;
  drmCredentials?: DrmCredentials | null;
  ContentTitle?: string;
  ContentRating?: string;
  ContentType?: string;
  episodeNumber?: number;
  currentSeasonNumber?: number;
  isPremium?: boolean;
  packageName?: string;
  internationalContent?: boolean;
  downloadInfo?: { contentDownloadedDate?: string | number };
}

/** Route parameters of the see-all screen. */
export interface MoreItemsSectionRouteParams {
  data?: MoreItem[] | null;
  name?: string;
  /** Set only by the details page: a press sends the item's `id`. */
  recommendation?: boolean;
  /** Set only by the resume rail: the screen loads and shows the viewer's resume list. */
  resumeMode?: boolean;
}

/** A season of a series as the series-episodes screen lists it; numbers come as numbers or texts. */
export interface SeriesEpisodesSeason {
  seasonNumber?: number | string;
  title?: string;
  episodes?: readonly Record<string, unknown>[];
}

/** Parameters of the series-episodes screen, written by the details page; the screen keeps `title` at its season's title. */
export interface SeriesEpisodesRouteParams {
  title?: string;
  /** Handed to each row's download button. */
  data?: { meta: { genre?: readonly string[]; brandId?: string; contentType?: string } };
  /** The series' id, for the share link of an episode. */
  contentId?: string;
  /** The details page's play handler. */
  onPlayPress?: (episode: Record<string, unknown>, fromWatchNowButton: false, detailInfo: null) => unknown;
  /** Called before an episode starts: the details page skips its next history refresh. */
  fromEpisodeListing?: () => void;
  /** The title may not play on this OS: rows take no presses and show no download button. */
  disableEpisodeSelection?: boolean;
  seasonEpisodesDetails?: readonly SeriesEpisodesSeason[];
}

/** Parameters of the text and FAQ page: a menu item, or any record with these two fields. */
export type CMSHomeRouteParams = Pick<MenuItem, 'pageType' | 'linkToPage'> & Partial<MenuItem>;

/** Parameters of the route "Login"; every other field is ignored. */
export interface LoginRouteParams {
  isSignUpFlow?: boolean;
}

/** Parameters of the one-time-code screen. */
export interface OtpRouteParams {
  flowType: string;
  parameters: { phoneNumber?: string; email?: string };
  countryCode: string;
  callingCode: string;
}

/** `data` of a confirmed one-time code; only `validationToken` is read, by profile creation. */
export interface OtpVerifyResult {
  validationToken?: string;
}

/** Parameters of profile creation, written only by the one-time-code screen after an e-mail sign-up. */
export interface CreateProfileRouteParams {
  details: OtpVerifyResult;
  flowType: string;
  input: { country?: string; email?: string; phoneNumber?: string };
}

/** Parameters of the sign-up success notice. */
export interface OtpSuccessRouteParams {
  flowType: string;
}

type R = typeof ROUTE_NAMES;

/** Every route of the root stack with its parameters; `undefined` is a route opened without any. */
export type RootStackParamList = {
  [K in R['SPLASH'] | R['SIGN_UP'] | R['SIGN_IN'] | R['SEARCH_PAGE'] | R['NOTIFICATIONS'] | R['FIRST_LAUNCH']]: undefined;
} & {
  [K in R['Settings'] | R['MYDEVICES'] | R['MYACCOUNT'] | R['MYPROFILE'] | R['ACCOUNT_DETAIL'] | R['DEVICEMANAGEMENT']]: undefined;
} & {
  [K in R['BILLINGHISTORY'] | R['FAVOURITES'] | R['FORGET_PASSWORD'] | R['DOWNLOADS']]: undefined;
} & {
  CreateProfile: CreateProfileRouteParams;
  OtpSuccess: OtpSuccessRouteParams | undefined;
  Login: LoginRouteParams | undefined;
  Otp: OtpRouteParams;
  DetailsPage: DetailsPageRouteParams;
  SeriesEpisodes: SeriesEpisodesRouteParams | undefined;
  moreItemsSection: MoreItemsSectionRouteParams | undefined;
  Player: PlayerRouteParams;
  OfflinePlayer: OfflinePlayerRouteParams;
  HomeScreen: HomeScreenRouteParams | undefined;
  CMSHome: CMSHomeRouteParams;
};

/** The root stack's route names. */
export type RootRouteName = keyof RootStackParamList;

// Does not compile while a name of the route table, other than the live page's inner names, lacks an entry above.
type NoneLeft<T extends never> = T;
export type UnlistedRootRoutes = NoneLeft<Exclude<RouteName, RootRouteName | R['LIVE'] | R['CHANNELS'] | R['SCHEDULES']>>;

/** The bottom tabs: named by the server menu, each given its whole menu item. */
export type TabParamList = Record<string, MenuItem | undefined>;

/** The side drawer: one screen, the bottom tabs, started with the parameters of "HomeScreen". */
export type HomeDrawerParamList = {
  [K in typeof HOME_DRAWER_SCREEN]: HomeScreenRouteParams | undefined;
};

/** The live tab's one-screen stack. */
export type LiveStackParamList = {
  [K in typeof LIVE_STACK_SCREEN]: MenuItem | undefined;
};
