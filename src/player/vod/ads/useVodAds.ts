import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { AdPod, ServerAd } from '@/core/ads';
import {
  deleteAdsData,
  fetchAdsWatchHistory,
  fetchAllAds,
  fetchServerSideAdvertisementsFromTrackingUrlWeb,
  getContentDrmCredentialsByContentId,
  saveAdsWatchHistory,
} from '@/core/api/actions';
import { buildConfig } from '@/core/buildConfig';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectDrmData, selectSignInResponse, selectSubscriber } from '@/core/store/selectors';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { SERVICE_OS } from '@/platform/flags';
import type { AdEventData, OnLoadData, OnProgressData, OnReceiveAdEventData, VideoPlayerHandle } from '@/platform/video';
import type { AdInfoOverlayHandle } from '@/player/controls';

import type { LastAdPodInfo } from './checkAds';
import { HELD_FOR_ADS, reduceAdEvent, saveAdsCuePoint, type ClientAdEffect, type ClientAdState, type ClientAdStep } from './clientAdEvents';
import { shouldDeleteAdsCuePoints } from './shouldDeleteAdsCuePoints';
import { useAdTag } from './useAdTag';
import { useServerAdPods } from './useServerAdPods';

// The web player reports its ad events as the Android one does, and the web presents itself as Android.
const OS: 'ios' | 'android' = SERVICE_OS;

/** Past this second of an iOS client-side title the content shows even when no ad event came. */
const IOS_AD_WAIT_SECONDS = 10;

export interface VodAdsOptions {
  params: PlayerRouteParams;
  clientAdsOn: boolean;
  signedIn: boolean;
  isTrailer: boolean;
  videoRef: RefObject<VideoPlayerHandle | null>;
  /** The ad-info overlay, which keeps the stream seconds of server-side ads. */
  adInfoRef: RefObject<AdInfoOverlayHandle | null>;
  /** The inline loader: on while ads are fetched (iOS), off as the ad events say. */
  setLoading(on: boolean): void;
  isPaused(): boolean;
  setPaused(paused: boolean): void;
  /** Shows the controls and restarts their hide timer. */
  showControls(): void;
  /** Renewed DRM credentials for the source, after a drag found the cached token expired. */
  onDrmCredentials(credentials: DrmCredentials): void;
  hideNextEpisode?(): void;
  /** The ads moved the video to `seconds` (a passed-over pod, the return from it, a break's resume point). */
  onVideoMoved?(seconds: number): void;
  /** Set once the first binge step ran: no tag built after it carries a watch time. */
  bingeMark?(): boolean;
}

/** The ad the "Learn More" pill opens: a server-side ad's click-through or a client-side ad's page. */
export type VodLearnMore = { kind: 'server'; ad: ServerAd } | { kind: 'client'; ad: AdEventData } | null;

export interface VodAds {
  /** None until the tag step has run; the video view waits for it. */
  adTagUrl: string | null;
  videoKey: number;
  adsPending: boolean;
  /** `playerOpacityValue` as 0 or 1. */
  playerOpacity: number;
  serverAdsFlag: boolean;
  serverAdsData: ServerAd | AdEventData | null;
  adsData: AdPod[];
  /** Shared with the bottom section, whose ad-aware seek writes it when it lands in an unwatched pod. */
  lastAdPodInfo: { current: LastAdPodInfo | null };
  watchedCuePoints: number[];
  currentAdsCuePoint: number | null;
  learnMore: VodLearnMore;
  onLoad(event: OnLoadData): void;
  onProgress(event: OnProgressData): void;
  onReceiveAdEvent(event: OnReceiveAdEventData): void;
  /** The seek bar was released at that second. */
  onSeekEnd(seconds: number): void;
  /** An episode switch: no tag and no pods until the next episode's, and the content held again. */
  resetForNextEpisode(): void;
  /** Leaving, a binge step or an episode pick: a title watched to its end offers its ads again next time. */
  deleteAdsCuePoints(): void;
  /** An episode switch's steps on the ad state: ad mode on or off (off also drops the pods until the next load). */
  setAdMode(on: boolean): void;
  setAdsPending(pending: boolean): void;
  setPlayerShown(shown: boolean): void;
  /** The next episode's load has not come yet. */
  clearContentLoaded(): void;
  /** iOS: the app went inactive or to the background. */
  onAppBackground(): void;
  /** iOS: the app came back to the foreground. */
  onAppForeground(): void;
}

const START = HELD_FOR_ADS;

const contentIdOf = (params: PlayerRouteParams): string | number => params.episodeDetails?.episodeId ?? params.ContentID ?? '';

/**
 * The ads of the VOD player: the client-side ad tag and its events, the server-side pods and their walk, the
 * hold on the content until the ads let it go, and the watched-break history.
 */
export function useVodAds(options: VodAdsOptions): VodAds {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signInResponse = useAppSelector(selectSignInResponse);
  const { params, clientAdsOn } = options;

  const segmentStartSecond = useRef(0);
  const lastContentSecond = useRef(0);
  const loadDuration = useRef<number | null>(null);
  const returnedFromBackground = useRef(false);
  const client = useRef<ClientAdState>(START);
  const [clientView, setClientView] = useState<ClientAdState>(START);

  const tag = useAdTag({
    vmapUrl: buildConfig.vmapUrl,
    route: () => {
      const now = latest.current.params;
      return { vastTag: now.vastTag ?? '', initialSeekPosition: now.initialSeekPosition, contentId: contentIdOf(now) };
    },
    signedIn: () => latest.current.signedIn,
    segmentStartSecond: () => segmentStartSecond.current,
    bingeMark: () => latest.current.bingeMark?.() ?? false,
    deleteAdsData: (contentId) => new Promise<void>((done) => void dispatch(deleteAdsData(contentId, () => done()))),
    fetchAdsWatchHistory: (contentId) => new Promise((done) => void dispatch(fetchAdsWatchHistory(contentId, done))),
    fetchAllAds: (vastTag) => new Promise((done) => void dispatch(fetchAllAds(vastTag, done))),
    renewDrmIfExpired: async () => {
      const cached = selectDrmData(store.getState());
      const expiry = cached?.authXmlTokenExpiryBuffered;
      if (!cached || typeof expiry !== 'number' || Math.floor(Date.now() / 1000) < expiry) return;
      const now = latest.current.params;
      const subscriber = selectSubscriber(store.getState());
      const renewed = await new Promise<DrmCredentials | undefined>((done) => {
        void dispatch(
          getContentDrmCredentialsByContentId(
            {
              contentId: now.ContentID ?? '',
              offlineDownload: false,
              deviceType: OS === 'ios' ? 'iOS' : 'Android',
              subscriberId: String(subscriber?.accountId ?? ''),
              contentType: now.ContentType === 'WEB SERIES' ? 'WEB SERIES' : 'MOVIES',
            },
            (data) => done(data),
            () => done(undefined),
          ),
        ).catch(() => done(undefined));
      });
      if (renewed) latest.current.onDrmCredentials(renewed);
    },
  });

  const pods = useServerAdPods({
    adsTrackingUri: clientAdsOn ? null : params.adsTrackingUri,
    initialSeekPosition: params.initialSeekPosition,
    fetchTrackingBody: (uri) => new Promise((done) => void dispatch(fetchServerSideAdvertisementsFromTrackingUrlWeb(uri, done))),
    moveVideo: (seconds) => {
      latest.current.onVideoMoved?.(seconds);
      latest.current.videoRef.current?.seek(seconds);
    },
    showControls: () => latest.current.showControls(),
  });

  // At mount, for each new episode and whenever the sign-in changes: the tag, and every break of it.
  const { updateVastTag, loadAllBreaks } = tag;
  const episodeId = params.episodeDetails?.episodeId;
  useEffect(() => {
    void updateVastTag();
    if (latest.current.signedIn) void loadAllBreaks();
  }, [updateVastTag, loadAllBreaks, latest, episodeId, signInResponse]);

  const podsRef = useRef(pods);
  useLayoutEffect(() => {
    podsRef.current = pods;
  });

  /** Runs a step of the client-side table against the player's state as it stands now. */
  const runClient = useCallback(
    (step: (state: ClientAdState) => ClientAdStep) => {
      const { signedIn, params: now, isPaused } = latest.current;
      const before: ClientAdState = {
        ...client.current,
        signedIn,
        isPlayerPauseState: isPaused(),
        lastContentSecond: lastContentSecond.current,
        initialSeekPosition: now.initialSeekPosition,
      };
      const { state, effects } = step(before);
      client.current = state;
      if (state !== before) setClientView(state);
      if (state.isPlayerPauseState !== before.isPlayerPauseState) latest.current.setPaused(state.isPlayerPauseState);
      effects.forEach((effect: ClientAdEffect) => {
        const video = latest.current.videoRef.current;
        if (effect.type === 'save') void dispatch(saveAdsWatchHistory({ contentId: contentIdOf(latest.current.params), cuePoint: effect.cuePoint }));
        else if (effect.type === 'loader') latest.current.setLoading(effect.on);
        else if (effect.type === 'seek') {
          latest.current.onVideoMoved?.(effect.seconds);
          video?.seek(effect.seconds);
        }
        else if (effect.type === 'resume') video?.resume();
        else latest.current.hideNextEpisode?.();
      });
    },
    [dispatch, latest],
  );

  const onReceiveAdEvent = useCallback((event: OnReceiveAdEventData) => runClient((state) => reduceAdEvent(state, event, OS)), [runClient]);

  const onLoad = useCallback(
    (event: OnLoadData) => {
      loadDuration.current = event.duration;
      if (!client.current.isContentLoaded) {
        client.current = { ...client.current, isContentLoaded: true };
        setClientView(client.current);
      }
      podsRef.current.onLoad();
    },
    [podsRef],
  );

  const onProgress = useCallback(
    (event: OnProgressData) => {
      const inAd = latest.current.clientAdsOn ? client.current.serverAdsFlag : podsRef.current.adMode();
      const second = Math.floor(event.currentTime);
      if (!inAd && second > 0) lastContentSecond.current = second;
      if (segmentStartSecond.current === 0 && lastContentSecond.current > 0 && !inAd) segmentStartSecond.current = lastContentSecond.current;
      const { clientAdsOn: clientSide } = latest.current;
      if (!clientSide) {
        try {
          podsRef.current.onProgress(event.currentTime);
          latest.current.adInfoRef.current?.setProgress(event.currentTime);
        } catch {
          // A progress report never stops playback.
        }
      }
      // Not while the platform plays an ad: between a one-ad break's start and its first ad progress the break
      // would count as watched before it was, and be saved again at its end.
      if (!inAd && !event.isAdPlaying) runClient((state) => saveAdsCuePoint(state, OS));
      if (OS === 'ios' && clientSide) {
        if (event.currentTime > IOS_AD_WAIT_SECONDS && !returnedFromBackground.current) {
          latest.current.setLoading(false);
          runClient((state) => ({ state: { ...state, playerShown: true, serverAdsFlag: false, adsPending: false }, effects: [] }));
        } else if (returnedFromBackground.current) {
          returnedFromBackground.current = false;
        }
      }
    },
    [latest, podsRef, runClient],
  );

  const { updateVastTagOnDrag } = tag;
  const onSeekEnd = useCallback(
    (seconds: number) => {
      const whole = Math.floor(seconds);
      segmentStartSecond.current = whole;
      lastContentSecond.current = whole;
      void updateVastTagOnDrag(whole);
    },
    [updateVastTagOnDrag],
  );

  const deleteAdsCuePoints = useCallback(() => {
    const { isTrailer, signedIn, params: now } = latest.current;
    if (shouldDeleteAdsCuePoints({ lastContentSecond: lastContentSecond.current, duration: loadDuration.current, isTrailer, signedIn })) {
      void dispatch(deleteAdsData(contentIdOf(now)));
    }
  }, [dispatch, latest]);

  const { enterPod, lastAdPodInfo: currentPod } = pods;
  const lastAdPodInfo = useMemo(
    () => ({
      get current() {
        return currentPod();
      },
      set current(info: LastAdPodInfo | null) {
        if (info) enterPod(info.currentAdsIndex);
      },
    }),
    [currentPod, enterPod],
  );

  const serverAdsFlag = clientAdsOn ? clientView.serverAdsFlag : pods.serverAdsFlag;
  const serverAdsData = clientAdsOn ? clientView.currentAd : pods.serverAdsData;
  let learnMore: VodLearnMore = null;
  if (serverAdsFlag && clientAdsOn && clientView.currentAd?.clickThroughUrl) learnMore = { kind: 'client', ad: clientView.currentAd };
  if (serverAdsFlag && !clientAdsOn && pods.serverAdsData?.clickThrough) learnMore = { kind: 'server', ad: pods.serverAdsData };

  return {
    adTagUrl: tag.adTagUrl,
    videoKey: tag.videoKey,
    adsPending: clientView.adsPending,
    playerOpacity: clientView.playerShown ? 1 : 0,
    serverAdsFlag,
    serverAdsData,
    adsData: pods.pods,
    lastAdPodInfo,
    watchedCuePoints: tag.watchedCuePoints,
    currentAdsCuePoint: clientView.currentAdsCuePoint,
    learnMore,
    onLoad,
    onProgress,
    onReceiveAdEvent,
    onSeekEnd,
    resetForNextEpisode: () => {
      tag.clearAdTag();
      pods.clearPods();
      client.current = { ...START, lastContentSecond: lastContentSecond.current };
      setClientView(client.current);
    },
    deleteAdsCuePoints,
    setAdMode: (on) => {
      runClient((state) => ({ state: { ...state, serverAdsFlag: on }, effects: [] }));
      if (!on) pods.clearPods();
    },
    setAdsPending: (pending) => runClient((state) => ({ state: { ...state, adsPending: pending }, effects: [] })),
    setPlayerShown: (shown) => runClient((state) => ({ state: { ...state, playerShown: shown }, effects: [] })),
    clearContentLoaded: () => runClient((state) => ({ state: { ...state, isContentLoaded: false }, effects: [] })),
    onAppBackground: () => {
      returnedFromBackground.current = true;
    },
    onAppForeground: () => runClient((state) => ({ state: { ...state, adsPending: false }, effects: [] })),
  };
}
