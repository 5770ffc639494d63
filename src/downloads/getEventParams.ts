import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { userType } from '@/core/constants/analyticsVocabulary';
import { CONTENT_TYPE } from '@/core/constants/contentVocabulary';
import { getUserKey } from '@/core/getUserKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils/servicePlatform';
import type { SubscriberInfo } from '@/core/store/storeRecords';
import { timeOfDay } from '@/core/utils/dates';

import { findRecordByTitle } from './downloadsStorage';

const NA = 'N/A';

/** The fields of "DownloadCompleted" and "DownloadFailure" for one native name, read from storage now. */
export function getEventParams(name: string | undefined, userKey: string = getUserKey()): Record<string, unknown> {
  const record = findRecordByTitle(userKey, name);
  const subscriber = LocalStorageService.getItem<SubscriberInfo>(AsyncStorageKey.SUBSCRIBER_INFO);
  const params: Record<string, unknown> = {
    dayTime: timeOfDay() || NA,
    title: record?.title || NA,
    id: record?.contentId || NA,
    Platform: SERVICE_PLATFORM,
    drm: record?.drm ?? false,
    isPremium: record?.isPremium ?? false,
    cpCustomerId: subscriber?.cpCustomerId || NA,
    contentType: record?.contentType || NA,
    userInfo: subscriber ? userType.LOGGED_IN : userType.GUEST,
    loginDetail: subscriber?.email || subscriber?.phoneNumber || NA,
    internationalContent: record?.internationalContent ?? false,
  };
  if (record?.contentType === CONTENT_TYPE.SERIES) {
    params.seasonNumber = record.seasonNumber ?? 1;
    params.episodeNumber = record.episodeNumber ?? 1;
  }
  return params;
}
