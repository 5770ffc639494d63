import { userSubscription, userType, CONTENT_TYPE } from '@/core/constants';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import type { SubscriberInfo } from '@/core/store/storeRecords';

import { getSeasonIdOf } from './seasonFields';

/** Who watches and when; the same for every event of a viewing. */
export interface EventViewer {
  signedIn: boolean;
  subscriber: SubscriberInfo | undefined;
  platform: string;
  dayTime: string;
}

export interface ResolutionRow {
  height: number;
  bitrate: number;
  type: string;
}

type Field = string | number | null | undefined;

const orNA = (value: Field): string | number => (value === undefined || value === null || value === '' ? 'N/A' : value);
const loginDetail = (subscriber: SubscriberInfo | undefined) => subscriber?.email || subscriber?.phoneNumber || 'N/A';
const userInfo = (signedIn: boolean) => (signedIn ? userType.LOGGED_IN : userType.GUEST);
const wholeOr = (value: Field, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : fallback;
};

export function watchDetailsParams(
  route: PlayerRouteParams,
  viewer: EventViewer,
  watched: { sessionSeconds: number; duration: number; trigger: string },
) {
  const isMovie = route.ContentType === CONTENT_TYPE.MOVIES;
  const seasons = route.allSeasonByDetails ?? [];
  return {
    id: orNA(route.ContentID),
    dayTime: orNA(viewer.dayTime),
    contentType: route.ContentType,
    drm: Boolean(route.isContentDRMEnabled),
    title: orNA(route.ContentTitle),
    Platform: viewer.platform,
    loginDetail: loginDetail(viewer.subscriber),
    userInfo: userInfo(viewer.signedIn),
    userSubscriptionType: userSubscription.PREMIUM,
    internationalContent: route.internationalContent ?? false,
    totalWatchedTime: watched.sessionSeconds || 0,
    cpCustomerId: orNA(viewer.subscriber?.cpCustomerId),
    totalWatchedTimeInMinutes: Math.round(((watched.sessionSeconds || 0) / 60) * 10) / 10,
    totalContentDuration: watched.duration || 0,
    seasonId: isMovie ? 'N/A' : orNA(getSeasonIdOf(seasons, route.currentSeasonNumber)),
    seriesName: orNA(route.seriesName),
    episodeId: orNA(route.episodeDetails?.episodeId),
    seasonNumber: wholeOr(route.currentSeasonNumber, 0),
    episodeNumber: wholeOr(route.episodeDetails?.episodeNumber, 0),
    trigger: watched.trigger,
  };
}

/**
 * The "Error" record. `errorInfo` is the code and the string-table text only: the player's own description
 * can carry addresses and tokens.
 */
export function errorEventParams(route: PlayerRouteParams, viewer: EventViewer, error: { errorCode: string; text: string }) {
  const common = {
    id: orNA(route.ContentID),
    errorInfo: `${error.errorCode}: ${error.text}`,
    dayTime: orNA(viewer.dayTime),
    contentType: route.ContentType,
    drm: Boolean(route.isContentDRMEnabled),
    title: orNA(route.ContentTitle),
    Platform: viewer.platform,
    loginDetail: loginDetail(viewer.subscriber),
    userInfo: userInfo(viewer.signedIn),
    userSubscriptionType: userSubscription.PREMIUM,
    cpCustomerId: orNA(viewer.subscriber?.cpCustomerId),
  };
  if (route.ContentType !== CONTENT_TYPE.SERIES) return common;
  return {
    ...common,
    seasonNumber: route.currentSeasonNumber || 1,
    episodeNumber: route.episodeDetails?.episodeNumber || route.episodeNumber || 1,
  };
}

const seriesNumber = (value: Field) => {
  const raw = value ?? 0;
  const n = Number(raw);
  return Number.isFinite(n) && n !== 0 ? n : raw;
};
const bitrateOf = (rows: readonly ResolutionRow[], height: number) => String(rows.find((row) => row.height === height)?.bitrate ?? 0);

export function renditionEventParams(
  route: PlayerRouteParams,
  viewer: EventViewer,
  report: { source: string; oldHeight: number; newHeight: number; totalWatchedTime: number },
  rows: readonly ResolutionRow[],
) {
  const isSeries = route.ContentType === CONTENT_TYPE.SERIES;
  return {
    id: orNA(route.ContentID),
    source: report.source,
    newBitrate: report.newHeight,
    oldBitrate: report.oldHeight,
    title: orNA(route.ContentTitle),
    contentType: orNA(route.ContentType),
    totalWatchedTime: report.totalWatchedTime,
    Platform: viewer.platform,
    userInfo: userInfo(viewer.signedIn),
    seriesName: isSeries ? orNA(route.seriesNameForRenditionEvent) : 'N/A',
    seasonNumber: isSeries ? seriesNumber(route.currentSeasonNumber) : 0,
    episodeNumber: isSeries ? seriesNumber(route.episodeDetails?.episodeNumber) : 0,
    playerBitrateOld: bitrateOf(rows, report.oldHeight),
    playerBitrateNew: bitrateOf(rows, report.newHeight),
  };
}
