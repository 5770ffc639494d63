import throttle from 'lodash/throttle';
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

import { registerAnalyticsEvent } from '@/core/analytics';
import { updateContinueWatchingData } from '@/core/api/actions';
import { buildConfig } from '@/core/buildConfig';
import { ANALYTICS_EVENTS, RENDITION_SOURCE } from '@/core/constants';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import { useAppStore } from '@/core/store/hooks';
import { selectConfigInfo, selectIsSignedIn, selectSelectedSeasonIndex, selectSubscriber } from '@/core/store/selectors';
import type { AppStore } from '@/core/store/store';
import type { ContinueWatchingUpdate } from '@/core/store/storeRecords';
import { timeOfDay } from '@/core/utils/dates';
import { getContinueWatchingThreshold } from '@/core/utils/watchTime';
import { SERVICE_PLATFORM } from '@/platform/flags';

import { planHeartbeat } from './continueWatchingPlan';
import type { PlaybackClock } from './playbackClock';
import { manualPickHeight, planRendition } from './renditionPlan';
import { errorEventParams, renditionEventParams, watchDetailsParams, type EventViewer, type ResolutionRow } from './watchEvents';

export interface WatchReportingInput {
  route: PlayerRouteParams;
  clock: RefObject<PlaybackClock>;
  adPlaying: RefObject<boolean>;
  rows: readonly ResolutionRow[];
  chosenRow: ResolutionRow;
}


const endFraction = buildConfig.continueWatchMaxPercentage / 100;

/** The reporter of one player screen: its marks and throttle live as long as the screen. */
export function createWatchReporter(store: Pick<AppStore, 'dispatch' | 'getState'>, first: WatchReportingInput) {
  let latest = first;
  const state = {
    reportedHeight: first.chosenRow.height,
    renditionWatchMark: 0,
    heartbeatSkipFirst: true,
    nextEpisodeRecordSent: false,
  };
  const viewer = (): EventViewer => {
    const now = store.getState();
    return { signedIn: selectIsSignedIn(now), subscriber: selectSubscriber(now), platform: SERVICE_PLATFORM, dayTime: timeOfDay() };
  };
  const save = (record: ContinueWatchingUpdate, fromBackPress: boolean, onDone?: () => void) =>
    store.dispatch(updateContinueWatchingData(record, fromBackPress, onDone));
  const flagSafeToFetch = () => store.dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: true });

  const callHeartBeatFunction = async (fromBackPress = false): Promise<void> => {
    const { route, clock, adPlaying } = latest;
    const seasonIndex = selectSelectedSeasonIndex(store.getState()) ?? 0;
    const seasons = route.allSeasonByDetails ?? [];
    const plan = planHeartbeat({
      contentId: route.ContentID,
      contentType: route.ContentType,
      currentSecond: clock.current.currentSecond,
      duration: clock.current.duration,
      endFraction,
      adPlaying: Boolean(adPlaying.current),
      nextEpisodeRecordSent: state.nextEpisodeRecordSent,
      allSeasons: seasons,
      seasonIndex,
      seasonEpisodes: seasons[seasonIndex]?.episodes ?? [],
      episodeNumber: route.episodeDetails?.episodeNumber,
      isLastEpisode: route.isLastEpisode,
      lastSeasonNumber: route.lastSeasonNumber,
    });
    if (plan.kind === 'nothing') {
      // Nothing to wait for: the details page may read its history again at once.
      if (fromBackPress) flagSafeToFetch();
      return;
    }
    if (plan.kind === 'save') {
      await save(plan.record, fromBackPress);
      return;
    }
    state.nextEpisodeRecordSent = true;
    const next = plan.next;
    let nextSent = false;
    await save(plan.record, false, () => {
      if (!next) return;
      nextSent = true;
      void save(next, fromBackPress);
    });
    // The finished episode's save failed or nothing followed it: the flag must still turn true.
    if (fromBackPress && !nextSent) flagSafeToFetch();
  };

  const makeHeartbeat = () => throttle(
    () => {
      if (state.heartbeatSkipFirst) {
        state.heartbeatSkipFirst = false;
        return;
      }
      void callHeartBeatFunction(false);
    },
    getContinueWatchingThreshold(selectConfigInfo(store.getState())),
    { leading: true, trailing: true },
  );
  let heartbeat = makeHeartbeat();

  const chosenHeight = () => latest.chosenRow.height;
  const leaveHeight = () => state.reportedHeight || chosenHeight();

  const triggerRenditionEvent = ({ source = '', oldBitrate = 0, newBitrate = 0 }: { source?: string; oldBitrate?: number; newBitrate?: number }) => {
    const { route, clock, rows } = latest;
    const plan = planRendition({
      source,
      oldBitrate,
      newBitrate,
      isTrailer: Boolean(route.isContentTrailer),
      watchTime: clock.current.sessionWatchTime,
      mark: state.renditionWatchMark,
      reportedHeight: state.reportedHeight,
      chosenHeight: chosenHeight(),
    });
    if (plan.kind === 'moveMark') state.renditionWatchMark = plan.mark;
    if (plan.kind !== 'send') return;
    void registerAnalyticsEvent(ANALYTICS_EVENTS.RENDITION, renditionEventParams(route, viewer(), { source, ...plan }, rows));
    state.renditionWatchMark = plan.mark;
    state.reportedHeight = plan.newHeight;
  };

  const registerLeaveEvent = (resetAfter = false, trigger: string = RENDITION_SOURCE.BACK_BUTTON) => {
    const { route, clock } = latest;
    const w = clock.current.sessionWatchTime;
    const d = clock.current.duration;
    if (Math.trunc(w) > 0 && Math.trunc(d) > 0) {
      void registerAnalyticsEvent(ANALYTICS_EVENTS.WATCHDETAILS, watchDetailsParams(route, viewer(), { sessionSeconds: w, duration: d, trigger }));
      if (trigger !== RENDITION_SOURCE.BACK_BUTTON) {
        triggerRenditionEvent({ source: RENDITION_SOURCE.AUTO, oldBitrate: state.reportedHeight, newBitrate: chosenHeight() });
      } else if (!route.isContentTrailer) {
        const h = leaveHeight();
        triggerRenditionEvent({ source: RENDITION_SOURCE.BACK_BUTTON, oldBitrate: h, newBitrate: h });
      }
    }
    if (resetAfter) clock.current.sessionWatchTime = 0;
  };

  return {
    heartbeatThrottled: () => heartbeat(),
    cancelHeartbeat: () => heartbeat.cancel(),
    /** A new throttle for a new episode; the first-run skip stays once per screen. */
    renewHeartbeat: () => {
      heartbeat.cancel();
      heartbeat = makeHeartbeat();
    },
    setInput: (next: WatchReportingInput) => {
      latest = next;
    },
    /** Another episode is about to play: nothing pending or marked of the one left carries over. */
    resetForSwitch: () => {
      heartbeat.cancel();
      state.nextEpisodeRecordSent = false;
      state.renditionWatchMark = 0;
    },
    /** The screen goes: the next episode's entry may be sent again by a new screen. */
    close: () => {
      heartbeat.cancel();
      state.nextEpisodeRecordSent = false;
    },
    callHeartBeatFunction,
    registerLeaveEvent,
    onErrorAnalyticsEvent: (error: { errorCode: string; text: string }) => {
      void registerAnalyticsEvent(ANALYTICS_EVENTS.ERROR, errorEventParams(latest.route, viewer(), error));
    },
    triggerRenditionEvent,
    onBandwidthUpdate: (event: { height?: number }) => {
      if (latest.chosenRow.type !== 'auto' || !event.height) return;
      triggerRenditionEvent({ source: RENDITION_SOURCE.AUTO, oldBitrate: state.reportedHeight, newBitrate: event.height });
      state.reportedHeight = event.height;
    },
    onManualRenditionChange: (oldRow: ResolutionRow, newRow: ResolutionRow) => {
      triggerRenditionEvent({ source: RENDITION_SOURCE.MANUAL, oldBitrate: oldRow.height, newBitrate: manualPickHeight(newRow.height) });
    },
    resetReportedHeight: (height: number) => {
      state.reportedHeight = height;
    },
    leaveHeight,
  };
}

export type WatchReporter = ReturnType<typeof createWatchReporter>;

/** Continue-watching saves and the "WatchDetails", "Error" and "Rendition" events of the full-screen player. */
export function useWatchReporting(input: WatchReportingInput): WatchReporter {
  const store = useAppStore();
  const [reporter] = useState(() => createWatchReporter(store, input));
  useLayoutEffect(() => {
    reporter.setInput(input);
  });
  const episode = input.route.episodeDetails;
  useEffect(() => {
    reporter.renewHeartbeat();
  }, [reporter, episode]);
  useEffect(() => () => reporter.close(), [reporter]);
  return reporter;
}
