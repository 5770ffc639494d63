import throttle from 'lodash/throttle';
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { registerAnalyticsEvent } from '@/core/analytics';
import { updateContinueWatchingData } from '@/core/api/actions';
import { buildConfig } from '@/core/buildConfig';
import { ANALYTICS_EVENTS, RENDITION_SOURCE } from '@/core/constants';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { selectConfigInfo, selectIsSignedIn, selectSelectedSeasonIndex, selectSubscriber } from '@/core/store/selectors';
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

export interface WatchReporting {
  heartbeatThrottled(): void;
  cancelHeartbeat(): void;
  callHeartBeatFunction(fromBackPress?: boolean): Promise<void>;
  registerLeaveEvent(resetAfter?: boolean, trigger?: string): void;
  onErrorAnalyticsEvent(error: { errorCode: string; text: string }): void;
  triggerRenditionEvent(report: { source?: string; oldBitrate?: number; newBitrate?: number }): void;
  onBandwidthUpdate(event: { height?: number }): void;
  onManualRenditionChange(oldRow: ResolutionRow, newRow: ResolutionRow): void;
  /** The rows were (re)built: the default row's height becomes the reported one. */
  resetReportedHeight(height: number): void;
  /** The height last reported, else the chosen row's. */
  leaveHeight(): number;
}

const endFraction = buildConfig.continueWatchMaxPercentage / 100;

/** Continue-watching saves and the "WatchDetails", "Error" and "Rendition" events of the full-screen player. */
export function useWatchReporting(input: WatchReportingInput): WatchReporting {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const reportedHeight = useRef(input.chosenRow.height);
  const renditionWatchMark = useRef(0);
  const heartbeatSkipFirst = useRef(true);
  const nextEpisodeRecordSent = useRef(false);

  const reporting = useMemo(() => {
    const viewer = (): EventViewer => {
      const state = store.getState();
      return { signedIn: selectIsSignedIn(state), subscriber: selectSubscriber(state), platform: SERVICE_PLATFORM, dayTime: timeOfDay() };
    };
    const save = (record: ContinueWatchingUpdate, fromBackPress: boolean, onDone?: () => void) =>
      dispatch(updateContinueWatchingData(record, fromBackPress, onDone));
    const flagSafeToFetch = () => dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: true });

    const callHeartBeatFunction = async (fromBackPress = false): Promise<void> => {
      const { route, clock, adPlaying } = latest.current;
      const state = store.getState();
      const seasonIndex = selectSelectedSeasonIndex(state) ?? 0;
      const seasons = route.allSeasonByDetails ?? [];
      const plan = planHeartbeat({
        contentId: route.ContentID,
        contentType: route.ContentType,
        currentSecond: clock.current.currentSecond,
        duration: clock.current.duration,
        endFraction,
        adPlaying: Boolean(adPlaying.current),
        nextEpisodeRecordSent: nextEpisodeRecordSent.current,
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
      nextEpisodeRecordSent.current = true;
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

    const heartbeat = throttle(
      () => {
        if (heartbeatSkipFirst.current) {
          heartbeatSkipFirst.current = false;
          return;
        }
        void callHeartBeatFunction(false);
      },
      getContinueWatchingThreshold(selectConfigInfo(store.getState())),
      { leading: true, trailing: true },
    );

    const chosenHeight = () => latest.current.chosenRow.height;
    const leaveHeight = () => reportedHeight.current || chosenHeight();

    const triggerRenditionEvent = ({ source = '', oldBitrate = 0, newBitrate = 0 }: { source?: string; oldBitrate?: number; newBitrate?: number }) => {
      const { route, clock, rows } = latest.current;
      const plan = planRendition({
        source,
        oldBitrate,
        newBitrate,
        isTrailer: Boolean(route.isContentTrailer),
        watchTime: clock.current.sessionWatchTime,
        mark: renditionWatchMark.current,
        reportedHeight: reportedHeight.current,
        chosenHeight: chosenHeight(),
      });
      if (plan.kind === 'moveMark') renditionWatchMark.current = plan.mark;
      if (plan.kind !== 'send') return;
      void registerAnalyticsEvent(ANALYTICS_EVENTS.RENDITION, renditionEventParams(route, viewer(), { source, ...plan }, rows));
      renditionWatchMark.current = plan.mark;
      reportedHeight.current = plan.newHeight;
    };

    const registerLeaveEvent = (resetAfter = false, trigger: string = RENDITION_SOURCE.BACK_BUTTON) => {
      const { route, clock } = latest.current;
      const w = clock.current.sessionWatchTime;
      const d = clock.current.duration;
      if (Math.trunc(w) > 0 && Math.trunc(d) > 0) {
        void registerAnalyticsEvent(ANALYTICS_EVENTS.WATCHDETAILS, watchDetailsParams(route, viewer(), { sessionSeconds: w, duration: d, trigger }));
        if (trigger !== RENDITION_SOURCE.BACK_BUTTON) {
          triggerRenditionEvent({ source: RENDITION_SOURCE.AUTO, oldBitrate: reportedHeight.current, newBitrate: chosenHeight() });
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
      callHeartBeatFunction,
      registerLeaveEvent,
      onErrorAnalyticsEvent: (error: { errorCode: string; text: string }) => {
        void registerAnalyticsEvent(ANALYTICS_EVENTS.ERROR, errorEventParams(latest.current.route, viewer(), error));
      },
      triggerRenditionEvent,
      onBandwidthUpdate: (event: { height?: number }) => {
        if (latest.current.chosenRow.type !== 'auto' || !event.height) return;
        triggerRenditionEvent({ source: RENDITION_SOURCE.AUTO, oldBitrate: reportedHeight.current, newBitrate: event.height });
        reportedHeight.current = event.height;
      },
      onManualRenditionChange: (oldRow: ResolutionRow, newRow: ResolutionRow) => {
        triggerRenditionEvent({ source: RENDITION_SOURCE.MANUAL, oldBitrate: oldRow.height, newBitrate: manualPickHeight(newRow.height) });
      },
      resetReportedHeight: (height: number) => {
        reportedHeight.current = height;
      },
      leaveHeight,
    };
    // A new throttle for every episode; the first-run skip is once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store, input.route.episodeDetails]);

  useEffect(() => () => reporting.cancelHeartbeat(), [reporting]);
  useEffect(
    () => () => {
      nextEpisodeRecordSent.current = false;
    },
    [],
  );
  return reporting;
}
