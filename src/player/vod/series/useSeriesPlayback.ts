import { useEffect, useState, type RefObject } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useLatest } from '@/components/useLatest';
import { deleteAdsData, updateContinueWatchingData } from '@/core/api/actions';
import { buildConfig } from '@/core/buildConfig';
import { CONTENT_TYPE, SELECTED_SEASON_INDEX_CHANGE } from '@/core/constants';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSelectedSeasonIndex, selectSeriesDataWithProgress } from '@/core/store/selectors';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { useThemes } from '@/core/ThemeStore';
import type { BottomSectionHandle } from '@/player/controls';

import type { PlaybackClock } from '../playbackClock';
import type { WatchReporter } from '../useWatchReporting';

import { createEpisodeSwitcher } from './createEpisodeSwitcher';
import type { EpisodeListPanelProps } from './EpisodeListPanel';
import { panelEpisodes } from './episodePanelRules';
import type { NextEpisodeCardProps } from './NextEpisodeCard';

/** Ad state of the player that an episode change resets; the ad steps supply what they own. */
export interface SeriesAdHooks {
  emptyPods?(): void;
  deleteAdsCuePoints?(): void;
  markBinge?(): void;
  clearContentLoaded?(): void;
}

export interface SeriesPlaybackInput {
  params: PlayerRouteParams;
  navigation: { setParams(params: Partial<PlayerRouteParams>): void; goBack(): void; canGoBack(): boolean };
  os: 'android' | 'ios';
  signedIn: boolean;
  clientAdsOn: boolean;
  adMode: boolean;
  /** The video view is shown (its opacity is 1). */
  playerShown: boolean;
  bottomRef: RefObject<BottomSectionHandle | null>;
  clock: RefObject<PlaybackClock>;
  reporter: WatchReporter;
  /** The controls' end handler. */
  controlsEnd(): void;
  setPaused(paused: boolean): void;
  setIsSwitchingSource(on: boolean): void;
  setIsLoadVideo(on: boolean): void;
  setCredentialsInUse(credentials: DrmCredentials | null | undefined): void;
  setServerAdsFlag(on: boolean): void;
  setAdsPending(pending: boolean): void;
  setPlayerOpacity(opacity: number): void;
  /** The drag position back to 0. */
  resetSeek(): void;
  setOverlayTimeoutShow(): void;
  hideOverlay(): void;
  ads?: SeriesAdHooks;
}

const endFraction = buildConfig.continueWatchMaxPercentage / 100;

/** The next-episode card, binge watching, the episode panel and the end of a title for the full-screen player. */
export function useSeriesPlayback(input: SeriesPlaybackInput) {
  const dispatch = useAppDispatch();
  const storeSeasonIndex = useAppSelector(selectSelectedSeasonIndex) ?? 0;
  const withProgress = useAppSelector(selectSeriesDataWithProgress);
  const { backgroundColor } = useThemes();
  const [cardVisible, setCardVisible] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const [shownSeasonIndex, setShownSeasonIndex] = useState(storeSeasonIndex);
  const latest = useLatest({ input, storeSeasonIndex, withProgress });

  const [switcher] = useState(() => {
    const now = () => latest.current.input;
    // The switcher reads once while it is being made, before its own list exists.
    let made: { seasonEpisodes(): readonly Record<string, unknown>[] } | undefined;
    const rows = () => panelEpisodes(latest.current.withProgress, latest.current.storeSeasonIndex, made?.seasonEpisodes() ?? []);
    const currentHeight = () => now().reporter.leaveHeight();
    const created = createEpisodeSwitcher(
      {
        read: () => {
          const { params, signedIn, clientAdsOn, adMode, playerShown } = now();
          return { route: params, signedIn, clientAdsOn, adMode, playerShown, selectedSeasonIndex: latest.current.storeSeasonIndex, panelEpisodes: rows() };
        },
        position: () => {
          // At an end the controls have already forgotten the position: the player's own clock still has it.
          const controls = now().bottomRef.current;
          const clock = now().clock.current;
          const seconds = controls?.getCurrentVideoTime() || clock.currentSecond;
          const duration = controls?.getContentDuration() || clock.duration;
          return { seconds, duration };
        },
        isScrubbing: () => Boolean(now().bottomRef.current?.getIsScrubbing()),
        rendition: (source) => now().reporter.triggerRenditionEvent({ source, oldBitrate: currentHeight(), newBitrate: currentHeight() }),
        leave: (source) => now().reporter.registerLeaveEvent(false, source),
        heartbeatBackPress: () => {
          if (now().signedIn && !now().params.isContentTrailer) void now().reporter.callHeartBeatFunction(true);
        },
        resetControls: () => {
          now().bottomRef.current?.resetValues();
          now().bottomRef.current?.resetUserSessionWatchTime();
        },
        enterSwitching: () => {
          const { setPaused, resetSeek, setIsSwitchingSource, reporter, clock, ads } = now();
          setPaused(true);
          ads?.emptyPods?.();
          resetSeek();
          ads?.deleteAdsCuePoints?.();
          setIsSwitchingSource(true);
          reporter.resetForSwitch();
          // The next episode's first load gives its own duration.
          Object.assign(clock.current, { currentSecond: 0, duration: 0, sessionWatchTime: 0 });
        },
        endSwitching: () => now().setIsSwitchingSource(false),
        clearContentLoaded: () => now().ads?.clearContentLoaded?.(),
        markBinge: () => now().ads?.markBinge?.(),
        emptyPods: () => now().ads?.emptyPods?.(),
        deleteAdsCuePoints: () => now().ads?.deleteAdsCuePoints?.(),
        deleteAdsData: (episodeId) => void dispatch(deleteAdsData(episodeId)),
        setCardVisible,
        setDismissed,
        showControls: () => now().setOverlayTimeoutShow(),
        emitSeasonIndex: (index) => DeviceEventEmitter.emit(SELECTED_SEASON_INDEX_CHANGE, index),
        setShownSeasonIndex,
        setParams: (params) => now().navigation.setParams(params),
        setCredentials: (credentials) => now().setCredentialsInUse(credentials),
        setAdMode: (on) => now().setServerAdsFlag(on),
        hideViewForAds: () => {
          now().setPlayerOpacity(0);
          now().setAdsPending(true);
        },
        switchingOn: () => now().setIsSwitchingSource(true),
        loaderOn: () => now().setIsLoadVideo(true),
        endPause: () => now().setPaused(false),
        controlsEnd: () => now().controlsEnd(),
        back: () => {
          if (now().navigation.canGoBack()) now().navigation.goBack();
        },
        save: (record, fromBackPress, onSaved) => void dispatch(updateContinueWatchingData(record, fromBackPress, onSaved)),
        showFailure: setFailed,
        later: (run, ms) => setTimeout(run, ms),
        cancel: (timer) => clearTimeout(timer),
      },
      { os: input.os, fraction: endFraction },
    );
    made = created;
    return created;
  });

  useEffect(() => {
    switcher.followStoreSeason(storeSeasonIndex);
  }, [switcher, storeSeasonIndex]);
  useEffect(() => () => switcher.close(), [switcher]);

  const { params } = input;
  const isSeries = params.ContentType === CONTENT_TYPE.SERIES;
  const closePanel = () => {
    setPanelOpen(false);
    input.setPaused(false);
    input.setOverlayTimeoutShow();
  };
  const card: NextEpisodeCardProps | null =
    isSeries && cardVisible
      ? {
          backgroundColor,
          ContentPosterUri: params.ContentPosterUri,
          onNextEpisodeOverlayPress: switcher.onNextEpisodeOverlayPress,
          onDismissPress: switcher.onDismissPress,
        }
      : null;
  const panel: EpisodeListPanelProps | null = panelOpen
    ? {
        selectedSeasonEpisodesData: panelEpisodes(withProgress, storeSeasonIndex, switcher.seasonEpisodes()),
        currentSeasonNumber: params.allSeasonByDetails?.[shownSeasonIndex]?.seasonNumber,
        episodeDetails: params.episodeDetails,
        episodeNumber: params.episodeDetails?.episodeNumber ?? params.episodeNumber,
        onClosePressed: closePanel,
        onPlayClickedEpisode: switcher.onPlayClickedEpisode,
      }
    : null;

  return {
    card,
    panel,
    panelOpen,
    failed,
    retry: switcher.retry,
    /** An ad started: the card steps aside. */
    hideCard: () => setCardVisible(false),
    onVideoEnd: switcher.onVideoEnd,
    /** Handed to the controls' bottom section. */
    bottomProps: {
      isNextEpisodePopupDismissed: dismissed,
      onEndTrigger: switcher.onEnd,
      ...(isSeries ? { checkForNextEpisodeOverlay: switcher.checkForNextEpisodeOverlay, onNextEpisodeOverlayPress: switcher.onNextEpisodeOverlayPress } : {}),
      EpisodeListButtonClicked: () => {
        setPanelOpen(true);
        input.setPaused(true);
        input.hideOverlay();
      },
    },
  };
}
