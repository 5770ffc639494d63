import type { AdSessionRequest } from '@/core/ads/types';
import { CONFIG_KEYS } from '@/core/constants/configKeys';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { streamBase } from '@/core/streamBase';
import type { ConfigList } from '@/core/utils/configRecords';
import { downloadManager } from '@/platform/downloadManager';

import { broadpeakTrackingUri, buildBroadpeakAdQuery, joinBroadpeakLocation } from './broadpeakRequest';
import { refusalAfterStart, refusalBeforeStart, type DownloadRefusal } from './downloadChecks';
import { checkBroadPeakEnabled, findConfigById } from './downloadConfig';
import { readDownloadsData, userDownloads, writeUserDownloads } from './downloadsStorage';
import { downloadStates, type InitialDownloadState } from './downloadStates';
import { episodeDownloadChoice, movieDownloadChoice, type EpisodeUrlSource, type MovieUrlSource } from './downloadUrls';
import { getDownloadManagerItem } from './getDownloadManagerItem';
import { getDownloadObj } from './getDownloadObj';
import { cancelPreparation, currentRuns } from './preparationRuns';
import type { DownloadRecord, DownloadSourceDetail, DownloadSourceEpisode } from './types';

/** What a run reads of its item; read again at every step, so a re-download's fresh detail is seen. */
export interface PreparationItem {
  contentId: string;
  isSeries: boolean;
  detail: DownloadSourceDetail & MovieUrlSource;
  episode: DownloadSourceEpisode & EpisodeUrlSource;
  /** Series fields of the record: content id of the series, season and episode number. */
  seriesFields?: { brandId?: string; seasonNumber?: number | string; episodeNumber?: number | string };
}

export interface PreparationViewer {
  userKey: string;
  signedIn: boolean;
  accountId?: string;
  configInfo: ConfigList;
  limit: number;
  advertisingId: string;
  isAdTrackingLimited: boolean;
}

/** The device, the requests and the sheets a run uses; the hook wires the real ones, tests their stand-ins. */
export interface PreparationServices {
  os: 'android' | 'ios';
  /** Whether the download manager can keep a protected title with its offline licence; a browser cannot. */
  keepsProtectedDownloads: boolean;
  isEmulator(): Promise<boolean>;
  freeDiskSpace(): Promise<number>;
  uniqueId(): Promise<string>;
  bundleId: string;
  appName: string;
  deviceModel: string;
  brandName: string;
  cmsId: string;
  hostedUrl: string;
  streamHostSuffix: string;
  cloudHostSuffix: string;
  /** Offline credentials; undefined when the request failed. */
  drmCredentials(request: { contentId: string; isSeries: boolean }): Promise<DrmCredentials | undefined>;
  broadpeakLocation(url: string): Promise<string | undefined>;
  adSession(request: AdSessionRequest, url: string): Promise<unknown>;
  refuse(refusal: DownloadRefusal, records: DownloadRecord[]): void;
  /** Shows an error toast; `text` is already the viewer's text. */
  toast(text: string, header?: string): void;
  texts: { wentWrong: string; message: string; urlIsInvalid: string };
}

export interface PreparationRun {
  item: () => PreparationItem;
  viewer: PreparationViewer;
  services: PreparationServices;
  setState(state: InitialDownloadState): void;
  isRetry?: boolean;
}

export { cancelPreparation };

const stored = (userKey: string, downloadTitle: string): DownloadRecord | undefined =>
  userDownloads(readDownloadsData(), userKey).find((record) => record?.downloadTitle === downloadTitle);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

interface SessionAnswer {
  manifestUrl: string;
  trackingUrl: string;
}

function sessionPaths(answer: unknown): SessionAnswer | undefined {
  if (!isObject(answer)) return undefined;
  const { manifestUrl, trackingUrl } = answer;
  return typeof manifestUrl === 'string' && manifestUrl && typeof trackingUrl === 'string' && trackingUrl
    ? { manifestUrl, trackingUrl }
    : undefined;
}

type Failure = { toast: string; header?: string };

/**
 * One press of "Download" (or a re-download) from the checks to the request handed to the download manager.
 * Every failure after the record was written puts the stored list back as it was and returns the button to
 * "Download"; a run that was cancelled, or whose viewer signed out, stops before the native request.
 */
export async function beginDownload(run: PreparationRun): Promise<void> {
  const { viewer, services, setState } = run;
  const isRetry = Boolean(run.isRetry);
  const first = run.item();
  const records = userDownloads(readDownloadsData(), viewer.userKey);
  const record = getDownloadObj({
    isSeries: first.isSeries,
    isLoggedIn: viewer.signedIn,
    cpCustomerId: viewer.userKey,
    episodesData: first.episode,
    brandMetaData: first.detail,
  });
  if (!record) {
    services.toast(services.texts.wentWrong);
    return;
  }
  const drm = first.isSeries ? first.episode.episodeDRM === true : first.detail.detail?.drm === true;
  const contractType = first.isSeries ? first.episode.contractType : first.detail.meta?.contractType;
  if (drm && !services.keepsProtectedDownloads) {
    // It would download and then never play: say so at once, whoever asks (signing in changes nothing).
    setState(downloadStates.download);
    services.refuse('protected', records);
    return;
  }

  const emulator = await services.isEmulator().catch(() => false);
  const early = refusalBeforeStart({ os: services.os, emulator, recordDrm: record.drm === true, records, limit: viewer.limit, isRetry });
  if (early) {
    setState(downloadStates.download);
    services.refuse(early, records);
    return;
  }

  setState(downloadStates.starting);
  const freeBytes = await services.freeDiskSpace().catch(() => 0);
  const late = refusalAfterStart({ freeBytes, signedIn: viewer.signedIn, drm, contractType });
  if (late) {
    setState(downloadStates.download);
    services.refuse(late, records);
    return;
  }

  const token = Symbol(record.downloadTitle);
  currentRuns.set(record.downloadTitle, token);
  const previous = stored(viewer.userKey, record.downloadTitle);
  const expectedState = previous?.downloadState ?? downloadStates.starting;
  if (!previous) writeUserDownloads(readDownloadsData(), viewer.userKey, [...records.filter((r) => r?.downloadTitle !== record.downloadTitle), record]);
  setState(downloadStates.downloading);

  const stillWanted = () =>
    currentRuns.get(record.downloadTitle) === token && stored(viewer.userKey, record.downloadTitle)?.downloadState === expectedState;

  const fail = ({ toast, header }: Failure) => {
    if (currentRuns.get(record.downloadTitle) !== token) return;
    currentRuns.delete(record.downloadTitle);
    const data = readDownloadsData();
    const list = userDownloads(data, viewer.userKey);
    const restored = previous
      ? list.map((entry) => (entry?.downloadTitle === record.downloadTitle ? previous : entry))
      : list.filter((entry) => entry?.downloadTitle !== record.downloadTitle);
    writeUserDownloads(data, viewer.userKey, restored);
    setState(downloadStates.download);
    services.toast(toast, header);
  };

  try {
    const update = await downloadUpdate(run, record, drm);
    if ('toast' in update) return fail(update);
    if (!stillWanted()) return;
    const item = run.item();
    const full: DownloadRecord = { ...record, ...update, ...(item.isSeries ? item.seriesFields : {}) };
    const data = readDownloadsData();
    writeUserDownloads(
      data,
      viewer.userKey,
      userDownloads(data, viewer.userKey).map((entry) => (entry?.downloadTitle === record.downloadTitle ? { ...entry, ...full } : entry)),
    );
    currentRuns.delete(record.downloadTitle);
    await downloadManager.downloadContent(getDownloadManagerItem({ downloadObj: full })).catch(() => undefined);
  } catch {
    fail({ toast: services.texts.wentWrong });
  }
}

async function downloadUpdate(run: PreparationRun, record: DownloadRecord, drm: boolean): Promise<Partial<DownloadRecord> | Failure> {
  const { viewer, services } = run;
  const wentWrong = { toast: services.texts.wentWrong };
  let drmCredentials: DrmCredentials | null = null;
  if (drm && viewer.signedIn) {
    const item = run.item();
    const credentials = await services.drmCredentials({ contentId: item.contentId, isSeries: item.isSeries }).catch(() => undefined);
    if (!credentials) return wentWrong;
    drmCredentials = credentials;
  }
  const item = run.item();
  const { url, ownUrl } = item.isSeries
    ? episodeDownloadChoice(item.episode, viewer.configInfo, services.os)
    : movieDownloadChoice(item.detail, viewer.configInfo, services.os);
  const urlIsInvalid = { toast: services.texts.urlIsInvalid, header: services.texts.message };

  if (checkBroadPeakEnabled(viewer.configInfo)) {
    // Only a Broadpeak address answers with a file's location; the title's own stream address never does, so
    // without a Broadpeak form of the title the download cannot start, and the viewer is told why.
    if (!url || ownUrl) return urlIsInvalid;
    const query = buildBroadpeakAdQuery({
      contentId: item.contentId,
      os: services.os,
      cmsId: services.cmsId,
      isAdTrackingLimited: viewer.isAdTrackingLimited,
      advertisingId: viewer.advertisingId,
      customerId: viewer.signedIn ? viewer.accountId : undefined,
      bundleId: services.bundleId,
      appName: services.brandName,
      hostedUrl: services.hostedUrl,
    });
    const location = await services.broadpeakLocation(url + query).catch(() => undefined);
    if (!location) return wentWrong;
    const prefix = findConfigById(viewer.configInfo, CONFIG_KEYS.BROADPEAK_CONFIG)?.pathUrl ?? '';
    const uri = joinBroadpeakLocation(prefix, location);
    return { uri, contentId: record.contentId, adsTrackingUri: broadpeakTrackingUri(uri), drmCredentials, downloadState: downloadStates.download, isBroadPeakEnabled: true };
  }

  if (!url) return urlIsInvalid;
  const uid = await services.uniqueId().catch(() => '');
  const request: AdSessionRequest = {
    adsParams: {
      uid,
      bundleId: services.bundleId,
      contentId: item.contentId,
      deviceType: services.deviceModel,
      rdid: viewer.advertisingId,
      appName: encodeURIComponent(services.appName),
      idtype: services.os === 'android' ? 'adid' : 'idfa',
      customerId: viewer.signedIn && viewer.accountId ? viewer.accountId : uid,
    },
    reportingMode: 'server',
  };
  const paths = sessionPaths(await services.adSession(request, url).catch(() => undefined));
  const base = streamBase(url, { cdn: services.streamHostSuffix, cloud: services.cloudHostSuffix });
  if (!paths || base === undefined) return wentWrong;
  return {
    uri: base + paths.manifestUrl,
    contentId: record.contentId,
    adsTrackingUri: base + paths.trackingUrl,
    drmCredentials,
    downloadState: downloadStates.download,
    isBroadPeakEnabled: false,
  };
}
