// Records of the fixture catalogue, as the content system holds them. Fields the gateway does not read pass
// through to the answers unchanged.

export type ContentType = 'MOVIES' | 'WEB SERIES';

export interface Episode {
  episodeId: string;
  episodeNumber: number | string;
  episodeTitle: string;
  episodeDuration: number;
  episodePosterImage: string;
  assetId: string;
  episodeDRM: boolean;
  contractType: string;
  active: boolean;
  [field: string]: unknown;
}

export interface Season {
  seasonId: string;
  seasonNumber: number | string;
  title: string;
  seasonCoverImage: string;
  active: boolean;
  episodes: Episode[];
  [field: string]: unknown;
}

export interface TitleMeta {
  id: string;
  assetId: string;
  title: string;
  description: string;
  contentType: ContentType;
  contractType: string;
  drm: boolean;
  genre: string[];
  coverImage: string;
  posterImage: string;
  mobileBannerImage: string;
  durationTime: number;
  internationalContent: boolean;
  availableIn?: string[];
  yearOfRelease: number;
  seasonList?: Season[];
  [field: string]: unknown;
}

export interface Title {
  isPremium: boolean;
  packageName: string;
  meta: TitleMeta;
  detail: { drm: boolean; trailerUrl: string; playUrl: string };
}

export interface Genre {
  id: string;
  title: string;
  coverImage: string;
}

export type RailType = 'HERO_BANNER' | 'RAIL' | 'GENRE' | 'CONTINUE_WATCHING' | 'LIVE_CHANNEL';

export interface RailFixture {
  id: string;
  railType: RailType;
  name: string;
  orientation: 'PORTRAIT' | 'LANDSCAPE';
  /** Title, genre or channel ids; "@unpublished" stands for an item the content system has not filled in. */
  items: string[];
}

export interface PageFixture {
  id: string;
  name: string;
  rails: RailFixture[];
}

export interface MenuItem {
  id: string;
  linkToPage: string;
  tabName: string;
  menuType: string;
  placementType: string;
  pageType: string;
  position: number;
  menuIcon: string;
  [field: string]: unknown;
}

export interface Channel {
  channelId: string;
  channelName: string;
  channelImage: string;
  isPopUpChannel: boolean;
  nonstopChannel: boolean;
  /**
   * Broadcast window: relative to the time of the request, or fixed times of day ("HH:mm", an end at or before the
   * start runs over midnight); null for a channel without one.
   */
  window: { opensInMinutes: number; lengthMinutes: number } | { startTime: string; endTime: string } | null;
  playURLS: { DASH: string; HLS: string };
  csaiURLS: string | null;
  vasttag: string;
  programmes: string[];
  /** The show that opens each day of the guide, Sunday first: a guide that differs from one day to the next. */
  dayOpeners?: string[];
}

export interface Reel {
  id: string;
  video: string;
  poster: string;
  contentId: string;
  totalLikes: number;
}

export interface TextPage {
  id: string;
  title: string;
  content: string;
}

export interface FaqPage {
  id: string;
  title: string;
  faqList: { question: string; answer: string }[];
}

export interface ConfigItem {
  id: string;
  configName: string;
  pathUrl: string;
  configs: Record<string, unknown>[];
}

export interface BannerAd {
  placementId: string;
  width: number;
  height: number;
  adTag: string;
}

export interface AdBreak {
  availId: string;
  startTimeInSeconds: number;
  ads: { adId: string; adTitle: string; durationInSeconds: number }[];
}

export interface AdsFixture {
  vorl: { publisherId: string; bannerAds: BannerAd[]; adOnSplash: { adType: string; state: string; adTag: string }[] };
  /** Ad breaks of the client-side VMAP, in seconds. */
  cuePoints: number[];
  /** Schedules of VAST tags of these kinds ("kind" query key): their own breaks and a pre-roll pod of several ads. */
  podSchedules: Record<string, { cuePoints: number[]; prerollAds: number }>;
  /** Ad breaks stitched into server-side ad sessions. */
  serverSideBreaks: AdBreak[];
  /** The breaks that "vod-ads" sessions really splice into an HLS stream, at stream times (ids not in time order). */
  vodServerSideBreaks: AdBreak[];
}

export interface WatchSeed {
  contentId: string;
  seasonNumber: number;
  episodeNumber: number;
  secondsOfContentWatched: number;
}

export interface AccountsFixture {
  /** What the demo account holds at start and after a reset. */
  demoSeed: { favourites: string[]; continueWatching: WatchSeed[] };
  /** Accounts that exist but may not sign in. */
  suspended: { email: string; phone: string; country: string; name: string }[];
}
