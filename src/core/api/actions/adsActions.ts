import { parseTrackingDocument, type AdSessionRequest, type AdSessionResponse, type TrackedAd } from '@/core/ads';
import { judgeAdConfig } from '@/core/api/answerJudges';
import { apiConstants } from '@/core/api/apiConstants';
import { encodePathSegment as seg } from '@/core/api/encodePathSegment';
import { plainClient } from '@/core/api/plainClient';
import {
  deleteRequestAuthenticated,
  getRequestAuthenticated,
  postRequestAuthenticated,
  sendPostRequest,
} from '@/core/api/requestHelpers';
import { buildConfig } from '@/core/buildConfig';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import type { ContentDetail } from '@/core/store/storeRecords';


import { isRecord, storeAccessToken } from './actionShape';

export type { VorlAdConfig } from '@/core/api/answerJudges';

export interface AdsWatchHistoryEntry {
  contentId: string | number;
  cuePoint: number;
}

const SESSION_FROM = 'v1/master';
const SESSION_TO = 'v1/session';

/** Calls an optional callback; what it throws does not reach the caller's job. */
function callBack<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch {
    // The ad actions report only through their callback.
  }
}

/** Banner and pop-up ad configuration of the publisher, for the OS ("android" or "ios"), from the ad service. */
export function fetchAdvertisementsData(platform: string, publisherId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data: body } = await plainClient.get<unknown>(`${buildConfig.vorlUrl}sdk/api/${seg(publisherId)}/${seg(platform)}`);
      const config = judgeAdConfig(isRecord(body) ? body.data : undefined);
      if (!config) return;
      dispatch({ type: miscellaneousConstants.SET_BANNER_ADS, payload: config.bannerAds });
      dispatch({ type: miscellaneousConstants.SET_POPUP_ADS, payload: config.adOnSplash });
    } catch {
      // No ad configuration: the slots stay as they were.
    }
  };
}

/** The ad-session address of a stream: its first "v1/master" becomes "v1/session". */
export const adSessionUrl = (url: string): string => url.replace(SESSION_FROM, SESSION_TO).trim();

/** Opens a server-side ad session; the callback gets the answer body, or the failure. No bearer token goes along. */
export function fetchSessionDetails(
  request: AdSessionRequest,
  url: string,
  callback?: (answer: AdSessionResponse | unknown) => void,
): AppThunk<Promise<void>> {
  return async () => {
    let answer: unknown;
    try {
      answer = await sendPostRequest(adSessionUrl(url), request);
    } catch (failure) {
      answer = failure;
    }
    callBack(callback, answer);
  };
}

/** The session's tracking document as a flat ad list; an empty list on any failure. */
export function fetchServerSideAdvertisementsFromTrackingUrl(
  trackingUrl: string,
  callback?: (ads: TrackedAd[]) => void,
): AppThunk<Promise<void>> {
  return async () => {
    let ads: TrackedAd[];
    try {
      const response = await fetch(trackingUrl);
      ads = parseTrackingDocument(await response.json());
    } catch {
      ads = [];
    }
    callBack(callback, ads);
  };
}

/** The tracking document's body through the plain client; an empty list on failure. */
export function fetchServerSideAdvertisementsFromTrackingUrlWeb(url: string, callback?: (body: unknown) => void): AppThunk<Promise<void>> {
  return async () => {
    let body: unknown;
    try {
      body = (await plainClient.get<unknown>(url)).data;
    } catch {
      body = [];
    }
    callBack(callback, body);
  };
}

/**
 * Every cue point of a VAST tag, from the VMAP builder; an empty list on failure. The builder is the ad
 * provider's host, so it goes through the plain client, without the bearer.
 */
export function fetchAllAds(vastTag: string, callback?: (cuePoints: unknown) => void): AppThunk<Promise<void>> {
  return async () => {
    let body: unknown;
    try {
      const url = `${buildConfig.vmapUrl}${encodeURIComponent(vastTag)}&all_ad_breaks=true`;
      body = (await plainClient.get<unknown>(url)).data;
    } catch {
      body = [];
    }
    callBack(callback, body);
  };
}

/** The ad breaks a signed-in viewer already watched in a title ({cuePoints}); an empty list on failure. */
export function fetchAdsWatchHistory(contentId: string | number, callback?: (history: unknown) => void): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    let history: unknown;
    try {
      const body = await getRequestAuthenticated(apiConstants.adsWatchHistory(contentId), undefined, storeAccessToken(getState));
      history = isRecord(body) && isRecord(body.data) ? body.data : [];
    } catch {
      history = [];
    }
    callBack(callback, history);
  };
}

export function saveAdsWatchHistory({ contentId, cuePoint }: AdsWatchHistoryEntry): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      await postRequestAuthenticated(apiConstants.saveAdsData, { contentId, cuePoint }, storeAccessToken(getState));
    } catch {
      // A lost save only means the break may play once more.
    }
  };
}

/** Deletes the title's ad watch history; the callback hears `true` once the request ended, however it ended. */
export function deleteAdsData(contentId: string | number, callback?: (done: true) => void): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      await deleteRequestAuthenticated(apiConstants.deleteAdsData(contentId), undefined, storeAccessToken(getState));
    } catch {
      // Reported as ended all the same.
    }
    callBack(callback, true as const);
  };
}

/** The Broadpeak download location: the answer's `location` header, or undefined. */
export function generateBroadPeakUrl(url: string, callback?: (location: string | undefined) => void): AppThunk<Promise<void>> {
  return async () => {
    let location: string | undefined;
    try {
      const response = await plainClient.get<unknown>(url);
      const header: unknown = response.headers.location;
      location = typeof header === 'string' && header !== '' ? header : undefined;
    } catch {
      location = undefined;
    }
    callBack(callback, location);
  };
}

export const toggleAppLoader = (flag: boolean): AppThunk => (dispatch) => {
  dispatch({ type: miscellaneousConstants.SET_APP_LOADER, payload: flag });
};

export const seriesUpdatedDataWithProgress = (series: ContentDetail): AppThunk => (dispatch) => {
  dispatch({ type: miscellaneousConstants.UPDATED_SERIES_DATA, payload: series });
};

export const setGlobalModalVisibility = (flag: boolean): AppThunk => (dispatch) => {
  dispatch({ type: miscellaneousConstants.SET_GLOBAL_MODAL_VISIBILITY, payload: flag });
};
