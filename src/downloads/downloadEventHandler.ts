import type { AdPod, TrackedAd } from '@/core/ads/types';
import { ANALYTICS_EVENTS } from '@/core/constants/analyticsVocabulary';
import { downloadStateConstants } from '@/core/constants/downloadVocabulary';
import { APP_STATE } from '@/core/constants/platformNames';
import { getUserKey } from '@/core/getUserKey';
import { dateTimeText } from '@/core/utils/dateTimeText';
import type { DownloadManager, NativeDownloadEvent } from '@/platform/downloadManager/types';

import { findRecordByTitle, updateStoredRecordByTitle } from './downloadsStorage';
import { downloadStates, type DownloadState } from './downloadStates';
import { createThrottle } from './eventThrottle';
import { isNetworkFailure, readFailureReason } from './failureReason';
import { getEventParams } from './getEventParams';
import { buildOfflineAdPods } from './offlineAdPods';
import type { OfflineDownloadState } from './types';

export const IDLE_DOWNLOAD_STATE: OfflineDownloadState = { event: '', data: {} };

/** Resumes in a row before the next pause of the same download counts as a failure. */
const RESUMES_BEFORE_FAILURE = 2;

export interface DownloadEventHandlerDeps {
  manager: Pick<DownloadManager, 'resumeDownloadByName' | 'resumeAllDownloads'>;
  /** Receives every change of the published value, in order. */
  publish(state: OfflineDownloadState): void;
  isOnline(): boolean;
  throttleMs: number;
  /** The ads of a tracking document; an empty list on any failure. */
  fetchTrackedAds(trackingUrl: string): Promise<readonly TrackedAd[]>;
  sendAnalytics(name: string, params: Record<string, unknown>): void;
  initialAppState?: string;
}

export interface DownloadEventHandler {
  /** One native event. */
  updateDownloadInfo(event: NativeDownloadEvent): void;
  /** A change of the app's state (active, inactive, background). */
  updateAppState(next: string): void;
  /** Drops a held-back publication and publishes the idle value. */
  reset(): void;
  current(): OfflineDownloadState;
  dispose(): void;
}

const isState = (event: NativeDownloadEvent, ...states: string[]) =>
  states.includes(event.status ?? '') || states.includes(event.state ?? '');

/** The download-event logic of `OfflineDownloadProvider`, free of React so timers and storage can be scripted. */
export function createDownloadEventHandler(deps: DownloadEventHandlerDeps): DownloadEventHandler {
  const throttle = createThrottle(deps.throttleMs);
  let published: OfflineDownloadState = IDLE_DOWNLOAD_STATE;
  let pauseCounter = { name: '', count: 0 };
  let networkFailure: string | null = null;
  // The latest completion of each download: an earlier completion's late tracking answer gives way to it.
  const completions = new Map<string, number>();
  let completionCount = 0;
  let previousAppState = deps.initialAppState ?? APP_STATE.ACTIVE;
  let disposed = false;

  function publish(event: OfflineDownloadState['event'], data: OfflineDownloadState['data']) {
    if (disposed) return;
    published = { event, data: { ...published.data, ...data } };
    deps.publish(published);
  }

  function reset() {
    throttle.cancel();
    if (published.event === '' && Object.keys(published.data).length === 0) return;
    // A fresh record, so the screens see the change even when the idle value came before.
    published = { event: '', data: {} };
    if (!disposed) deps.publish(published);
  }

  function triggerDownloadEvent(name: string, eventName: string, userKey: string) {
    deps.sendAnalytics(eventName, getEventParams(name, userKey));
  }

  /** Writes the new state into the record as stored now; the date marks a change of state only. */
  function mapDownloadsDatawithContentId(userKey: string, name: string, state: DownloadState, pods?: AdPod[]) {
    try {
      updateStoredRecordByTitle(userKey, name, (record) => {
        const next = { ...record };
        if (record.downloadState !== state) {
          next.downloadState = state;
          next.contentDownloadedDate = dateTimeText(new Date());
        }
        if (pods && pods.length > 0) next.adsData = pods;
        return next;
      });
    } catch {
      // Storage failures are dropped; the next event is handled as usual.
    }
  }

  function getAvailsDataForOfflineUse(userKey: string, name: string, trackingUrl: string) {
    const completion = ++completionCount;
    completions.set(name, completion);
    void deps
      .fetchTrackedAds(trackingUrl)
      .catch(() => [])
      .then((ads) => {
        // Only the record that is still the finished one gets its breaks and its completion: a record deleted,
        // started afresh or finished again meanwhile is left alone.
        if (completions.get(name) !== completion) return;
        completions.delete(name);
        if (findRecordByTitle(userKey, name)?.downloadState !== downloadStates.downloaded) return;
        const pods = buildOfflineAdPods(ads);
        if (pods.length > 0) mapDownloadsDatawithContentId(userKey, name, downloadStates.downloaded, pods);
        // The record belongs to the viewer signed in at completion; after a change of viewer the buttons on
        // screen are another viewer's, and one of the same name there must not show it as finished.
        if (getUserKey() === userKey) publish(downloadStates.DOWNLOAD_COMPLETED, { contentId: name });
      })
      .catch(() => undefined);
  }

  function updateDownloadData(name: string, outcome: 'DOWNLOAD_COMPLETED' | 'ERROR') {
    const userKey = getUserKey();
    const record = findRecordByTitle(userKey, name);
    if (!record) return;
    if (outcome === downloadStates.ERROR) {
      // A finished download stays playable whatever the manager reports about it afterwards.
      if (!deps.isOnline() || record.downloadState === downloadStates.downloaded) return;
      publish(downloadStates.ERROR, { contentId: name });
      if (record.downloadState === downloadStates.download) {
        triggerDownloadEvent(name, ANALYTICS_EVENTS.DOWNLOAD_FAILURE, userKey);
      }
      mapDownloadsDatawithContentId(userKey, name, downloadStates.error);
      reset();
      return;
    }
    triggerDownloadEvent(name, ANALYTICS_EVENTS.DOWNLOAD_COMPLETED, userKey);
    mapDownloadsDatawithContentId(userKey, name, downloadStates.downloaded);
    if (record.adsTrackingUri) {
      getAvailsDataForOfflineUse(userKey, name, record.adsTrackingUri);
    } else {
      completions.delete(name);
      publish(downloadStates.DOWNLOAD_COMPLETED, { contentId: name });
      reset();
    }
  }

  function pauseDownloadState(name: string) {
    if (pauseCounter.name !== name) pauseCounter = { name, count: 0 };
    if (pauseCounter.count < RESUMES_BEFORE_FAILURE) {
      pauseCounter = { name, count: pauseCounter.count + 1 };
      void deps.manager.resumeDownloadByName(name).catch(() => undefined);
      return;
    }
    updateDownloadData(name, downloadStates.ERROR);
  }

  const steps: ((event: NativeDownloadEvent, name: string) => void)[] = [
    (event) => {
      if (isState(event, downloadStateConstants.PENDING, downloadStateConstants.PENDING_IOS)) {
        pauseCounter = { name: '', count: 0 };
      }
    },
    (event, name) => {
      if (!isState(event, downloadStateConstants.COMPLETED, downloadStateConstants.COMPLETED_IOS)) return;
      try {
        updateDownloadData(name, downloadStates.DOWNLOAD_COMPLETED);
      } finally {
        networkFailure = null;
        reset();
      }
    },
    (event, name) => {
      if (!isState(event, downloadStateConstants.DOWNLOADING)) return;
      const progress = event.percentageComplete;
      throttle.run(() => publish(downloadStates.DOWNLOADING, { contentId: name, progress }));
    },
    (event, name) => {
      if (!isState(event, downloadStateConstants.REMOVED)) return;
      const progress = event.percentageComplete;
      throttle.run(() => publish(downloadStates.REMOVED, { contentId: name, progress }));
      reset();
    },
    (event, name) => {
      if (isState(event, downloadStateConstants.PAUSED)) pauseDownloadState(name);
    },
    (event, name) => {
      // Only Android reports a failure; an iOS failure has no state of its own.
      if (event.status !== downloadStateConstants.FAILED) return;
      const reason = readFailureReason(event.description);
      if (isNetworkFailure(reason)) networkFailure = name;
      else updateDownloadData(name, downloadStates.ERROR);
    },
  ];

  return {
    updateDownloadInfo(event) {
      if (disposed) return;
      const name = event.name ?? '';
      for (const step of steps) {
        try {
          step(event, name);
        } catch {
          // A failure inside one step is dropped; the other steps and the next event run as usual.
        }
      }
    },
    updateAppState(next) {
      const returning = previousAppState === APP_STATE.INACTIVE || previousAppState === APP_STATE.BACKGROUND;
      if (next === APP_STATE.ACTIVE && returning && networkFailure) {
        void deps.manager.resumeAllDownloads().catch(() => undefined);
      }
      previousAppState = next;
    },
    reset,
    current: () => published,
    dispose() {
      disposed = true;
      throttle.cancel();
      networkFailure = null;
    },
  };
}
