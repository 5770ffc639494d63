import { CONTENT_TYPE, userSubscription, userType } from '@/core/constants';
import { SERVICE_PLATFORM } from '@/core/platformUtils/servicePlatform';
import type { SubscriberInfo } from '@/core/store/storeRecords';
import { dayjs, timeOfDay } from '@/core/utils';

/** The share of an episode past which a watch counts as complete. */
const COMPLETION_FRACTION = 0.97;
const NOT_AVAILABLE = 'N/A';
const WATCH_DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

export interface VideoMetricsParams {
  brandId?: string | null;
  drm?: boolean;
  contentType?: string;
  seasonNumber?: number | string;
  episodeNumber?: number | string;
  watchTime?: number;
  currentTime?: number;
  userData?: SubscriberInfo | null;
  ContentID?: string | null;
  ContentTitle?: string;
  downloadInfo?: { contentDownloadedDate?: string } | null;
  isPremium?: boolean | null;
  packageName?: string | null;
  contentDuration?: number;
  internationalContent?: boolean;
}

/** One offline watch record, as the no-internet overlay later sends it ("DownloadedVideoMetrics"). */
export interface VideoMetricsRecord {
  drm: boolean;
  isPremium: boolean;
  contentType: string | undefined;
  completionRate: number;
  contentWatchDate: string;
  internationalContent: boolean;
  contentDownloadedDate?: string;
  id: string | null;
  dayTime: string;
  contentWatchCompletionDate: string;
  title: string;
  contentPackageName: string;
  Platform: string;
  cpCustomerId: string;
  totalWatchedTime: string;
  userInfo: string;
  loginDetail: string;
  totalContentDuration: string;
  userSubscriptionType: string;
  seasonNumber?: number | string;
  episodeNumber?: number | string;
  episodeId?: string | null;
}

const wholeSecondsText = (seconds: number): string => String(Math.trunc(Number.isFinite(seconds) ? seconds : 0));

/** The watch record of an offline play, at the time of the call. */
export function getVideoMetrics({
  brandId,
  drm,
  contentType,
  seasonNumber,
  episodeNumber,
  watchTime = 0,
  currentTime,
  userData,
  ContentID = null,
  ContentTitle,
  downloadInfo,
  isPremium,
  packageName,
  contentDuration = 0,
  internationalContent,
}: VideoMetricsParams): VideoMetricsRecord {
  const now = dayjs().format(WATCH_DATE_FORMAT);
  const completion = contentDuration > 0 ? Math.floor((watchTime / contentDuration) * 100) : 0;
  const record: VideoMetricsRecord = {
    drm: drm ?? false,
    isPremium: isPremium ?? false,
    contentType,
    completionRate: Number.isFinite(completion) ? completion : 0,
    contentWatchDate: now,
    internationalContent: internationalContent ?? false,
    ...(downloadInfo ? { contentDownloadedDate: downloadInfo.contentDownloadedDate } : {}),
    id: brandId ? brandId : ContentID,
    dayTime: timeOfDay() ?? NOT_AVAILABLE,
    contentWatchCompletionDate: (currentTime ?? 0) >= COMPLETION_FRACTION * contentDuration ? now : NOT_AVAILABLE,
    title: ContentTitle ? ContentTitle : NOT_AVAILABLE,
    contentPackageName: packageName ?? NOT_AVAILABLE,
    Platform: SERVICE_PLATFORM.toUpperCase(),
    cpCustomerId: userData?.cpCustomerId !== undefined && userData.cpCustomerId !== '' ? String(userData.cpCustomerId) : NOT_AVAILABLE,
    totalWatchedTime: wholeSecondsText(watchTime),
    userInfo: userData ? userType.LOGGED_IN : userType.GUEST,
    loginDetail: userData?.email || userData?.phoneNumber || NOT_AVAILABLE,
    totalContentDuration: wholeSecondsText(contentDuration),
    userSubscriptionType: userData ? userSubscription.PREMIUM : userSubscription.LOGGED_IN,
  };
  if (contentType === CONTENT_TYPE.SERIES) {
    record.seasonNumber = seasonNumber;
    record.episodeNumber = episodeNumber;
    record.episodeId = ContentID;
  }
  return record;
}
