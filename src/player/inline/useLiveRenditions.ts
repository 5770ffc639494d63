import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { registerAnalyticsEvent } from '@/core/analytics';
import { ANALYTICS_EVENTS, RENDITION_SOURCE } from '@/core/constants';
import { SERVICE_OS } from '@/core/platformUtils';
import { selectConfigInfo, selectSelectedShowInfo, selectSignInResponse, useAppSelector } from '@/core/store';
import { getMaxCappedValue } from '@/core/utils';
import type { OnBandwidthUpdateData } from '@/platform/video';

import { getResolutionsInfo, isSignedIn, type ResolutionInfo } from './qualities';
import { liveRenditionEvent, type RenditionRequest } from './renditionEvent';
import { restartPeriod, type WatchMarks } from './watchPeriod';

const CLOCK = SERVICE_OS;

export interface LiveRenditionsInput {
  live: boolean;
  latest: RefObject<{ selected: ResolutionInfo; videoStartedAfterAd: boolean }>;
  updateHeight(height: number): void;
  updateInitialTime(time: number): void;
  updateBitrates(previous: number, next: number): void;
}

/** A live channel's rendition reports: the height and bitrates the player plays at, and each change of them. */
export function useLiveRenditions({ live, latest, updateHeight, updateInitialTime, updateBitrates }: LiveRenditionsInput) {
  const signInResponse = useAppSelector(selectSignInResponse);
  const configInfo = useAppSelector(selectConfigInfo);
  const selectedShowInfo = useAppSelector(selectSelectedShowInfo);
  const renditionState = useRef({ height: 0, playerBitrateOld: 0, playerBitrateNew: 0 });
  // The watch period, which the progress reports move on.
  const marks = useRef<WatchMarks>({ initialTime: 0, currentTime: 0 });
  const readMarks = useCallback(() => marks.current, []);
  const setMarks = useCallback((next: WatchMarks) => {
    marks.current = next;
  }, []);

  const defaultHeight = getResolutionsInfo(signInResponse).defaultResolutionInfo.height;
  useEffect(() => {
    renditionState.current.height = defaultHeight;
    updateHeight(defaultHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported at each new sign-in answer only
  }, [signInResponse]);

  const cap = getMaxCappedValue(configInfo ?? [], Boolean(selectedShowInfo.nonstopChannel));
  const triggerRenditionEvent = (request: RenditionRequest) => {
    if (!live) return;
    const record = liveRenditionEvent(request, {
      clock: CLOCK,
      platformName: CLOCK,
      marks: marks.current,
      cap,
      renditionHeight: renditionState.current.height,
      selectedHeight: latest.current.selected.height,
      playerBitrateOld: renditionState.current.playerBitrateOld,
      playerBitrateNew: renditionState.current.playerBitrateNew,
      videoStartedAfterAd: latest.current.videoStartedAfterAd,
      signedIn: isSignedIn(signInResponse),
      channelId: selectedShowInfo.channelId,
      channelName: selectedShowInfo.channelName,
    });
    if (!record) return;
    void registerAnalyticsEvent(ANALYTICS_EVENTS.RENDITION, record);
    marks.current = restartPeriod(CLOCK, marks.current);
    updateInitialTime(marks.current.initialTime);
    const height = request.newBitrate ?? 0;
    updateHeight(height);
    renditionState.current.height = height;
  };
  const currentHeights = () => renditionState.current.height || latest.current.selected.height;

  const autoRendition = (reported: number) => {
    const height = reported === 240 ? 270 : reported;
    triggerRenditionEvent({ source: RENDITION_SOURCE.AUTO, oldBitrate: renditionState.current.height, newBitrate: height });
    updateHeight(height);
    renditionState.current.height = height;
  };

  const onBandwidthUpdate = (report: OnBandwidthUpdateData) => {
    const bitrate = report.bitrate || 0;
    const state = renditionState.current;
    if (bitrate !== 0) {
      if (state.playerBitrateOld === 0) {
        state.playerBitrateOld = bitrate;
        state.playerBitrateNew = bitrate;
        updateBitrates(bitrate, bitrate);
      } else if (state.playerBitrateOld !== bitrate) {
        state.playerBitrateOld = state.playerBitrateNew;
        state.playerBitrateNew = bitrate;
        updateBitrates(state.playerBitrateOld, state.playerBitrateNew);
      }
    }
    if (live && latest.current.selected.type === 'auto' && report.height) autoRendition(report.height);
  };

  return {
    marks: readMarks,
    setMarks,
    triggerRenditionEvent,
    currentHeights,
    onBandwidthUpdate,
    /** A progress report's height, while the quality is automatic. */
    onReportedHeight: (height: number) => {
      if (height !== renditionState.current.height) autoRendition(height);
    },
  };
}
