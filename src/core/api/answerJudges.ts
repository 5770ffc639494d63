import type {
  AdSlot,
  CmsPageContent,
  ConfigItem,
  ContentDetail,
  ContentItem,
  ContinueWatchingItem,
  DrmCredentials,
  FavouriteEntry,
  LiveChannelInfo,
  MenuItem,
  MoreSectionPage,
  RailsPage,
  ReelItem,
  ScheduleShow,
  SearchResultItem,
  LoginResult,
} from '@/core/store/storeRecords';

// Gateway answers are judged here, once: a judge takes the body's `data` as it came and gives the typed record, or
// undefined when the data has not the answer's shape. Records keep every member the gateway sent; lists keep only
// their record entries, which is all any reader can use.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record judged to be of answer shape `T`: its members are read optionally from then on. */
const asRecord = <T extends object>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

/** A list whose record entries are judged to be `T`; anything else is no list. */
const asRecordList = <T extends object>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;

/** `data` of the configuration answer: the list of configuration records. */
export const judgeConfigList = (data: unknown): ConfigItem[] | undefined => asRecordList<ConfigItem>(data);

/** `data.menuDataList` of the menu answer. */
export const judgeMenuList = (data: unknown): MenuItem[] | undefined =>
  isRecord(data) ? asRecordList<MenuItem>(data.menuDataList) : undefined;

/** `data` of a page of rails. */
export const judgeRailsPage = (data: unknown): RailsPage | undefined => asRecord<RailsPage>(data);

/** `data` of a title's details. */
export const judgeContentDetail = (data: unknown): ContentDetail | undefined => asRecord<ContentDetail>(data);

/** The recommendations envelope, read as a rail-like page. */
export const judgeMoreSectionPage = (data: unknown): MoreSectionPage | undefined => asRecord<MoreSectionPage>(data);

/** `data` of a see-all page: a rail-like record, or a bare list of titles. */
export const judgeMoreSectionData = (data: unknown): MoreSectionPage | ContentItem[] | undefined =>
  asRecord<MoreSectionPage>(data) ?? asRecordList<ContentItem>(data);

/** `data` of a text or FAQ page. */
export const judgeCmsPage = (data: unknown): CmsPageContent | undefined => asRecord<CmsPageContent>(data);

/** `data` of the DRM credentials answer. */
export const judgeDrmCredentials = (data: unknown): DrmCredentials | undefined => asRecord<DrmCredentials>(data);

/** `data` of the continue-watching and watch-history answers. */
export interface WatchHistoryPage {
  contentHistories?: ContinueWatchingItem[];
  historyCount?: number | string;
  [field: string]: unknown;
}

export function judgeWatchHistoryPage(data: unknown): WatchHistoryPage | undefined {
  const page = asRecord<WatchHistoryPage>(data);
  return page && Array.isArray(page.contentHistories)
    ? { ...page, contentHistories: asRecordList<ContinueWatchingItem>(page.contentHistories) }
    : page;
}

/** A page of favourites. */
export interface FavouritesPage {
  contentDetails?: FavouriteEntry[];
  totalElements?: number | string;
  [field: string]: unknown;
}

export function judgeFavouritesPage(data: unknown): FavouritesPage | undefined {
  const page = asRecord<FavouritesPage>(data);
  return page && Array.isArray(page.contentDetails) ? { ...page, contentDetails: asRecordList<FavouriteEntry>(page.contentDetails) } : page;
}

/** The entry the favourites answer gives back for a title just added. */
export const judgeFavouriteEntry = (data: unknown): FavouriteEntry | undefined => asRecord<FavouriteEntry>(data);

/** `data` of the ad-configuration answer. */
export interface VorlAdConfig {
  bannerAds?: AdSlot[];
  adOnSplash?: AdSlot[];
  [field: string]: unknown;
}

/** The ad configuration, its slot lists judged; an empty record is no configuration. */
export function judgeAdConfig(data: unknown): VorlAdConfig | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
  return { ...data, bannerAds: asRecordList<AdSlot>(data.bannerAds), adOnSplash: asRecordList<AdSlot>(data.adOnSplash) };
}

/** `data` of a search answer: the titles found. */
export const judgeSearchResults = (data: unknown): SearchResultItem[] | undefined => asRecordList<SearchResultItem>(data);

export type { LoginResult };

/** `data` of the sign-in answer; whether it holds an access token is the sign-in's own judgement. */
export const judgeLoginResult = (data: unknown): LoginResult | undefined => asRecord<LoginResult>(data);

/** `data` of the live-channels answer: the channel list sits in its own `data`. */
export interface LiveChannelsData {
  data?: LiveChannelInfo[];
}

export function judgeLiveChannels(data: unknown): LiveChannelsData | undefined {
  const page = asRecord<LiveChannelsData>(data);
  return page && Array.isArray(page.data) ? { ...page, data: asRecordList<LiveChannelInfo>(page.data) } : page;
}

/** `data` of a channel's day schedule. */
export interface ScheduleData {
  showsList?: ScheduleShow[];
}

export function judgeSchedule(data: unknown): ScheduleData | undefined {
  const day = asRecord<ScheduleData>(data);
  return day && Array.isArray(day.showsList) ? { ...day, showsList: asRecordList<ScheduleShow>(day.showsList) } : day;
}

/** `data` of the reels answer: the reels sit in its own `data`. */
export interface ReelsPage {
  data?: ReelItem[];
}

export function judgeReelsPage(data: unknown): ReelsPage | undefined {
  const page = asRecord<ReelsPage>(data);
  return page && Array.isArray(page.data) ? { ...page, data: asRecordList<ReelItem>(page.data) } : page;
}

/** `data` of the playability answer. */
export interface PlayableInfo {
  playable?: boolean;
}

export const judgePlayableInfo = (data: unknown): PlayableInfo | undefined => asRecord<PlayableInfo>(data);

/** `data` of the account check and of the log-out: `message` "SUCCESS" when the account exists or the log-out took place. */
export interface AccountMessage {
  message?: string;
}

export function judgeAccountMessage(data: unknown): AccountMessage | undefined {
  if (!isRecord(data)) return undefined;
  if (typeof data.message === 'string') return { ...data, message: data.message };
  // A message that is there but no text is a broken answer, not "no message": the account check must not read it as
  // "no such account".
  return data.message === undefined || data.message === null ? { ...data, message: undefined } : undefined;
}

/** `data` of a confirmed one-time code. */
export interface OtpVerifyResult {
  validationToken?: string;
}

export const judgeOtpVerifyResult = (data: unknown): OtpVerifyResult | undefined => asRecord<OtpVerifyResult>(data);
