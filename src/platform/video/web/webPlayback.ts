import { VASTClient } from '@dailymotion/vast-client';
import shaka from 'shaka-player';

import { createAdFetchReport } from '../adFetchReport';
import { shapeVideoError, withoutAddresses } from '../shapeVideoError';
import type { AdEventData, AdEventName, VideoPlayerViewProps, VideoSource } from '../types';
import { webUrlOrNone } from '../webUrl';

import { scheduleFromDocument } from './adSchedule';
import { fireTrackers, spotsOfVast, type AdSpot, type ParsedVast } from './adSpots';
import { allPlayed, midRollDue, postRollOf, preRollOf, reportedOffset, type ScheduledBreak } from './breakSchedule';
import { localMediaType } from './localMediaType';
import {
  bandwidthOf,
  isFatal,
  licenceHeadersOf,
  licenceServersOf,
  loadDataOf,
  maxBandwidthOf,
  mimeTypeOf,
  playableDurationOf,
  playbackClockOf,
  shakaErrorOf,
} from './shakaEvents';

export interface PlaybackElements {
  container: HTMLElement;
  video: HTMLVideoElement;
  adVideo: HTMLVideoElement;
}

export interface WebPlayback {
  /** Applies the props that can change without a new source. */
  update(): void;
  seek(seconds: number): void;
  pause(): void;
  resume(): void;
  presentFullscreen(): void;
  dismissFullscreen(): void;
  destroy(): void;
}

const DEFAULT_PROGRESS_MS = 250;
// An ad server that never answers must not hold the content back.
const AD_DOCUMENT_TIMEOUT_MS = 8000;
// A spot that neither ends nor fails is given up after its duration and this margin: no endless ad.
const SPOT_MARGIN_MS = 8000;
// Content that neither starts nor moves on for this long (a media server that stops answering) is a failure, so the
// viewer hears of it well within 15 s instead of after the library's own retries and time-outs.
export const STALL_LIMIT_MS = 10000;
// Shaka's code for a request that timed out (category NETWORK).
const STALL_CODE = 1003;
// Less than this in a second is no playback: an element waiting for data can creep on by a few hundredths.
const STALL_MIN_STEP_S = 0.2;
// HTMLMediaElement.HAVE_METADATA and HAVE_CURRENT_DATA.
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

const plainFetch = (url: string, init: RequestInit) => fetch(url, init);

/** Reads an ad document with no cookies and no bearer. */
async function fetchXml(url: string): Promise<Document> {
  const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: AbortSignal.timeout(AD_DOCUMENT_TIMEOUT_MS) });
  if (!answer.ok) throw new Error(`The ad server answered HTTP ${answer.status}`);
  const document = new DOMParser().parseFromString(await answer.text(), 'text/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error('The ad server answered malformed XML');
  return document;
}

function asVastDocument(element: Element): Document {
  const document = element.ownerDocument.implementation.createDocument(null, null, null);
  document.appendChild(document.importNode(element, true));
  return document;
}

const RETRIES_BY_DEFAULT = 2;

/** The library's settings for a source: licence servers, the bitrate cap, retries and buffer goals. */
function configurationOf(source: VideoSource, maxBitRate: number | undefined) {
  const buffer = source.bufferConfig;
  const attempts = Math.max(1, (source.minLoadRetryCount ?? RETRIES_BY_DEFAULT) + 1);
  const retryParameters = { maxAttempts: attempts, baseDelay: 250, backoffFactor: 2, fuzzFactor: 0.5, timeout: 30000 };
  return {
    drm: { servers: licenceServersOf(source.drm) },
    // A cap is a preference, as on the phones: below every rendition the lowest one plays.
    abr: { restrictions: { maxBandwidth: maxBandwidthOf(maxBitRate) } },
    streaming: {
      retryParameters,
      ...(buffer?.maxBufferMs ? { bufferingGoal: buffer.maxBufferMs / 1000 } : {}),
      ...(buffer?.bufferForPlaybackMs ? { rebufferingGoal: buffer.bufferForPlaybackMs / 1000 } : {}),
    },
    manifest: { retryParameters },
  };
}

// The settings each player was last given, so that a player made ready ahead is configured again only for a change.
const settingsGiven = new WeakMap<shaka.Player, string>();

function configureFor(player: shaka.Player, source: VideoSource, maxBitRate: number | undefined): void {
  const settings = configurationOf(source, maxBitRate);
  const key = JSON.stringify(settings);
  if (settingsGiven.get(player) === key) return;
  settingsGiven.set(player, key);
  player.configure(settings);
}

let polyfilled = false;

/** Whether this browser can play streams through the library; its polyfills are installed once. */
function browserSupported(): boolean {
  if (!polyfilled) {
    shaka.polyfill.installAll();
    polyfilled = true;
  }
  return shaka.Player.isBrowserSupported();
}

/**
 * A player on this element, made while the view's address is still to come: the library's code has run, the player
 * exists and holds the element, and it has the settings known so far, so that a source only has to be loaded.
 * Undefined in a browser that cannot play streams.
 */
export async function prepareWebPlayer(video: HTMLVideoElement, upcoming: VideoSource, maxBitRate: number | undefined): Promise<shaka.Player | undefined> {
  if (!browserSupported()) return undefined;
  const created = new shaka.Player();
  configureFor(created, upcoming, maxBitRate);
  await created.attach(video);
  return created;
}

/** The player made ahead for this element if there is a sound one, else a new one on it; undefined when unsupported. */
async function readyPlayer(video: HTMLVideoElement, prepared: Promise<shaka.Player | undefined> | undefined): Promise<shaka.Player | undefined> {
  const early = await prepared?.catch(() => undefined);
  if (early) return early;
  if (!browserSupported()) return undefined;
  const created = new shaka.Player();
  await created.attach(video);
  return created;
}

/** Plays one source on the page's <video> with shaka-player, with client-side ad breaks when it has an ad tag. */
export function startWebPlayback(
  elements: PlaybackElements,
  source: VideoSource,
  readProps: () => VideoPlayerViewProps,
  prepared?: Promise<shaka.Player | undefined>,
): WebPlayback {
  const { container, video, adVideo } = elements;
  const props = readProps;
  const adFetch = createAdFetchReport();
  const cleanups: (() => void)[] = [];
  let destroyed = false;
  let player: shaka.Player | undefined;
  let loaded = false;
  // An empty ad tag means no ads.
  const adTag = source.ad?.adTagUrl.trim() ?? '';
  let held = adTag !== '';
  let adPlaying = false;
  let breaks: ScheduledBreak[] = [];
  let lastTime = 0;
  let endReported = false;
  let allAdsReported = false;
  let fullscreenShown = false;
  let lastErrorCode: string | undefined;
  let lastHeight = 0;
  let currentAd: AdEventData | undefined;
  // Where the content starts: a seek asked for before the load begins becomes the load's start time, and one asked
  // for while the element has no metadata waits for them (a position set earlier is put back to 0 at that point).
  let startAt: number | undefined;
  let loadCalled = false;
  // The load is reported once the element has its first picture, as the phones' players do.
  let loadReported = false;
  let pendingSeek: number | undefined;
  // The library's word on whether the content waits for data: the element's time can still creep on meanwhile.
  let buffering = false;

  const listen = <K extends keyof HTMLVideoElementEventMap>(target: HTMLVideoElement, name: K, handler: (event: HTMLVideoElementEventMap[K]) => void) => {
    target.addEventListener(name, handler);
    cleanups.push(() => target.removeEventListener(name, handler));
  };

  const emitAd = (event: AdEventName, data?: AdEventData) => {
    if (destroyed) return;
    for (const name of adFetch.adEventArrived(event)) props().onReceiveAdEvent?.({ event: name });
    props().onReceiveAdEvent?.(data ? { event, data } : { event });
  };

  const reportError = (shaped: ReturnType<typeof shapeVideoError>) => {
    if (destroyed || shaped.error.errorCode === lastErrorCode) return;
    lastErrorCode = shaped.error.errorCode;
    props().onError?.(shaped);
  };

  const duration = () => (Number.isFinite(video.duration) ? video.duration : 0);

  const playContent = () => {
    // An ended element would start again from 0: the end of a stream is final unless it repeats.
    if (destroyed || held || adPlaying || !loaded || props().paused || (video.ended && !props().repeat)) return;
    video.play().catch(() => undefined);
  };

  const reportBandwidth = () => {
    if (!player) return;
    const bandwidth = bandwidthOf(player.getVariantTracks());
    if (!bandwidth) return;
    lastHeight = bandwidth.height;
    props().onBandwidthUpdate?.(bandwidth);
  };

  const reportProgress = () => {
    if (destroyed) return;
    // No progress while the content waits for data: a report would tell the screens it plays (and hide their loader).
    if (!adPlaying && (!loadReported || video.paused || buffering)) return;
    const currentTime = video.currentTime;
    props().onProgress?.({
      currentTime,
      playableDuration: playableDurationOf(video),
      seekableDuration: duration(),
      currentPlaybackTime: player ? playbackClockOf(player, currentTime) : 0,
      isAdPlaying: adPlaying,
      height: lastHeight || video.videoHeight,
    });
  };

  // --- ads ---

  const loadSpots = async (item: ScheduledBreak): Promise<AdSpot[]> => {
    const document = item.vast ? asVastDocument(item.vast) : item.tagUrl ? await fetchXml(item.tagUrl) : undefined;
    if (!document) throw new Error('The ad break names no VAST answer');
    const parsed = (await new VASTClient(0, 0).parseVAST(document, { resolveAll: true, withCredentials: false })) as ParsedVast;
    return spotsOfVast(parsed);
  };

  const playSpot = (spot: AdSpot, data: AdEventData) =>
    new Promise<void>((resolve) => {
      const quartiles = [
        { at: 0.25, event: 'firstQuartile', name: 'FIRST_QUARTILE' as const },
        { at: 0.5, event: 'midpoint', name: 'MIDPOINT' as const },
        { at: 0.75, event: 'thirdQuartile', name: 'THIRD_QUARTILE' as const },
      ];
      let started = false;
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        adVideo.removeEventListener('playing', onPlaying);
        adVideo.removeEventListener('timeupdate', onTime);
        adVideo.removeEventListener('ended', onEnded);
        adVideo.removeEventListener('error', onFailed);
        resolve();
      };
      const onPlaying = () => {
        if (started) return;
        started = true;
        fireTrackers(spot.trackers.impression, plainFetch);
        fireTrackers(spot.trackers.start, plainFetch);
        fireTrackers(spot.trackers.creativeView, plainFetch);
        emitAd('IMPRESSION', data);
        emitAd('STARTED', data);
      };
      const onTime = () => {
        const length = adVideo.duration || spot.duration;
        const fraction = length > 0 ? adVideo.currentTime / length : 0;
        while (quartiles.length > 0 && fraction >= quartiles[0].at) {
          const next = quartiles.shift()!;
          fireTrackers(spot.trackers[next.event], plainFetch);
          emitAd(next.name, data);
        }
        emitAd('AD_PROGRESS', { ...data, currentTime: adVideo.currentTime, duration: length });
        reportProgress();
      };
      const onEnded = () => {
        fireTrackers(spot.trackers.complete, plainFetch);
        emitAd('COMPLETED', data);
        finish();
      };
      const onFailed = () => {
        fireTrackers(spot.trackers.error, plainFetch, { errorCode: 405 });
        emitAd('ERROR', { ...data, message: 'The ad could not be played' });
        finish();
      };
      const timer = setTimeout(onFailed, (spot.duration > 0 ? spot.duration * 1000 : 30000) + SPOT_MARGIN_MS);
      adVideo.addEventListener('playing', onPlaying);
      adVideo.addEventListener('timeupdate', onTime);
      adVideo.addEventListener('ended', onEnded);
      adVideo.addEventListener('error', onFailed);
      adVideo.src = spot.mediaUrl;
      adVideo.muted = !!props().muted;
      adVideo.volume = props().volume ?? 1;
      adVideo.style.display = 'block';
      emitAd('LOADED', data);
      if (!props().paused) adVideo.play().catch(() => undefined);
    });

  const endOfAds = () => {
    if (allAdsReported || !allPlayed(breaks)) return;
    allAdsReported = true;
    emitAd('ALL_ADS_COMPLETED');
  };

  const playBreak = async (item: ScheduledBreak) => {
    item.played = true;
    adPlaying = true;
    video.pause();
    const timeOffset = reportedOffset(item.offset, duration());
    let spots: AdSpot[] = [];
    try {
      spots = await loadSpots(item);
      if (spots.length === 0) throw new Error('The ad break has no playable ad');
    } catch (error) {
      emitAd('AD_BREAK_FETCH_ERROR', { timeOffset, message: withoutAddresses(error instanceof Error ? error.message : 'Ad break failed') });
      spots = [];
    }
    if (destroyed) return;
    if (spots.length > 0) {
      emitAd('CONTENT_PAUSE_REQUESTED', { timeOffset });
      for (const [index, spot] of spots.entries()) {
        if (destroyed) return;
        currentAd = {
          adId: spot.adId,
          adTitle: spot.adTitle,
          adPosition: index + 1,
          totalAds: spots.length,
          timeOffset,
          duration: spot.duration,
          ...(spot.clickThroughUrl ? { clickThroughUrl: spot.clickThroughUrl } : {}),
        };
        await playSpot(spot, currentAd);
      }
    }
    currentAd = undefined;
    adVideo.pause();
    adVideo.removeAttribute('src');
    adVideo.load();
    adVideo.style.display = 'none';
    adPlaying = false;
    if (destroyed) return;
    emitAd('CONTENT_RESUME_REQUESTED', { timeOffset });
    endOfAds();
  };

  const readSchedule = async (tagUrl: string) => {
    for (const name of adFetch.loadStarted(true)) props().onReceiveAdEvent?.({ event: name });
    try {
      breaks = scheduleFromDocument(await fetchXml(tagUrl));
    } catch (error) {
      breaks = [];
      // A broken schedule ends the ads: the content plays.
      emitAd('AD_BREAK_FETCH_ERROR', { timeOffset: 0, message: withoutAddresses(error instanceof Error ? error.message : 'Ad schedule failed') });
    }
    if (destroyed) return;
    const preRoll = preRollOf(breaks);
    if (preRoll) await playBreak(preRoll);
    if (breaks.length === 0) {
      allAdsReported = true;
      emitAd('ALL_ADS_COMPLETED');
    }
    held = false;
    playContent();
  };

  const checkMidRoll = (from: number, to: number) => {
    if (held || adPlaying || breaks.length === 0) return;
    const due = midRollDue(breaks, from, to, duration());
    if (due) void playBreak(due).then(playContent);
  };

  // --- content ---

  listen(video, 'timeupdate', () => {
    const now = video.currentTime;
    if (!video.seeking) {
      checkMidRoll(lastTime, now);
      lastTime = now;
    }
  });
  listen(video, 'seeked', () => {
    const from = lastTime;
    lastTime = video.currentTime;
    props().onSeek?.({ currentTime: video.currentTime, seekTime: video.currentTime });
    checkMidRoll(from, video.currentTime);
  });
  listen(video, 'ended', () => {
    const postRoll = postRollOf(breaks);
    const finish = () => {
      if (!allAdsReported && breaks.length > 0) {
        allAdsReported = true;
        emitAd('ALL_ADS_COMPLETED');
      }
      if (props().repeat) {
        video.currentTime = 0;
        lastTime = 0;
        playContent();
        return;
      }
      if (!endReported) {
        endReported = true;
        props().onEnd?.();
      }
    };
    if (postRoll) void playBreak(postRoll).then(finish);
    else finish();
  });
  listen(video, 'playing', () => {
    endReported = false;
  });
  listen(video, 'volumechange', () => undefined);

  const onFullscreenChange = () => {
    if (!fullscreenShown || document.fullscreenElement === container) return;
    fullscreenShown = false;
    const current = props();
    current.onFullscreenPlayerWillDismiss?.({
      selectedRendition: current.customData?.renditionData?.find((row) => row.isSelected),
      paused: video.paused,
      muted: video.muted,
      volume: video.volume,
    });
  };
  document.addEventListener('fullscreenchange', onFullscreenChange);
  cleanups.push(() => document.removeEventListener('fullscreenchange', onFullscreenChange));

  const applyPendingSeek = () => {
    if (pendingSeek === undefined || !loaded || video.readyState < HAVE_METADATA) return;
    video.currentTime = pendingSeek;
    pendingSeek = undefined;
  };
  listen(video, 'loadedmetadata', applyPendingSeek);

  // Armed while the content should be moving (loading, or playing and not paused); disarmed by every step forward.
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  let stallMark = -1;
  const checkStall = () => {
    if (destroyed) return;
    const waiting = !loaded || (!adPlaying && !held && !props().paused && !video.paused && !video.ended);
    // Moved on since the last look (a second ago); a few hundredths is an element waiting for data.
    const movedOn = loaded && !buffering && Math.abs(video.currentTime - stallMark) >= STALL_MIN_STEP_S;
    stallMark = video.currentTime;
    if (!waiting || movedOn) {
      clearTimeout(stallTimer);
      stallTimer = undefined;
      return;
    }
    stallTimer ??= setTimeout(() => {
      stallTimer = undefined;
      if (destroyed) return;
      reportError(shapeVideoError({ code: STALL_CODE, exception: 'NetworkError', description: 'The stream stopped arriving.' }));
    }, STALL_LIMIT_MS);
  };
  const stallWatch = setInterval(checkStall, 1000);
  cleanups.push(() => {
    clearInterval(stallWatch);
    clearTimeout(stallTimer);
  });

  const ticker = setInterval(reportProgress, props().progressUpdateInterval ?? DEFAULT_PROGRESS_MS);
  cleanups.push(() => clearInterval(ticker));

  // The library copies its whole configuration at each call, and the screens redraw often: only changes go to it.
  let appliedCap: number | undefined;
  // The library chooses renditions itself until told otherwise.
  let abrOn = true;
  const setCap = (maxBandwidth: number) => {
    if (!player || maxBandwidth === appliedCap) return;
    appliedCap = maxBandwidth;
    player.configure({ abr: { restrictions: { maxBandwidth } } });
  };
  const setAbr = (enabled: boolean) => {
    if (!player || enabled === abrOn) return;
    abrOn = enabled;
    player.configure({ abr: { enabled } });
  };

  const applyTracks = () => {
    if (!player || !loaded) return;
    const current = props();
    const wanted = current.selectedVideoTrack;
    if (wanted && (wanted.type === 'resolution' || wanted.type === 'index') && wanted.value !== undefined) {
      const variants = player.getVariantTracks();
      const pick = variants.find((track) => (wanted.type === 'index' ? track.id === Number(wanted.value) : track.height === Number(wanted.value)));
      if (pick && !pick.active) {
        setAbr(false);
        player.selectVariantTrack(pick, true);
      }
    } else {
      setAbr(true);
    }
    const audio = current.selectedAudioTrack;
    if (audio?.type === 'language' && typeof audio.value === 'string') {
      const pick = player.getAudioTracks().find((track) => track.language === audio.value);
      if (pick && !pick.active) player.selectAudioTrack(pick);
    }
    const text = current.selectedTextTrack;
    if (text?.type === 'disabled') player.selectTextTrack(null);
    else if (text?.type === 'language' && typeof text.value === 'string') {
      const pick = player.getTextTracks().find((track) => track.language === text.value);
      if (pick && !pick.active) player.selectTextTrack(pick);
    }
  };

  const update = () => {
    if (destroyed) return;
    const current = props();
    video.muted = !!current.muted;
    adVideo.muted = !!current.muted;
    const volume = Math.min(1, Math.max(0, current.volume ?? 1));
    video.volume = volume;
    adVideo.volume = volume;
    video.playbackRate = current.rate && current.rate > 0 ? current.rate : 1;
    setCap(maxBandwidthOf(current.maxBitRate));
    applyTracks();
    if (current.paused) {
      if (adPlaying && !adVideo.paused) {
        adVideo.pause();
        emitAd('PAUSED', currentAd);
      }
      video.pause();
    } else if (adPlaying) {
      if (adVideo.paused && adVideo.src) {
        adVideo.play().catch(() => undefined);
        emitAd('RESUMED', currentAd);
      }
    } else {
      playContent();
    }
  };

  const start = async () => {
    const created = await readyPlayer(video, prepared);
    if (!created) {
      reportError(shapeVideoError({ code: 'UNSUPPORTED_BROWSER', exception: 'PlayerError', description: 'This browser cannot play streams.' }));
      return;
    }
    player = created;
    if (destroyed) {
      await created.destroy();
      return;
    }
    appliedCap = maxBandwidthOf(props().maxBitRate);
    configureFor(created, source, props().maxBitRate);
    created.getNetworkingEngine()?.registerRequestFilter((type, request) => {
      if (type !== shaka.net.NetworkingEngine.RequestType.LICENSE) return;
      // The licence server gets the per-title token only: no cookies, no viewer bearer.
      request.allowCrossSiteCredentials = false;
      request.headers = licenceHeadersOf(request.headers, source.drm?.headers);
    });
    created.addEventListener('error', (event) => {
      const detail = (event as unknown as { detail?: unknown }).detail;
      if (isFatal(detail)) reportError(shakaErrorOf(detail));
    });
    created.addEventListener('buffering', (event) => {
      buffering = !!(event as unknown as { buffering?: boolean }).buffering;
      props().onBuffer?.({ isBuffering: buffering });
    });
    created.addEventListener('adaptation', reportBandwidth);
    created.addEventListener('variantchanged', reportBandwidth);

    props().onLoadStart?.({ uri: source.uri, isNetwork: true });
    const tagUrl = webUrlOrNone(adTag);
    const schedule = tagUrl ? readSchedule(tagUrl) : undefined;
    if (!tagUrl && adTag !== '') {
      // An ad tag that is not http(s) is dropped: the ads end with an error and the content plays.
      for (const name of adFetch.loadStarted(true)) props().onReceiveAdEvent?.({ event: name });
      emitAd('AD_BREAK_FETCH_ERROR', { timeOffset: 0, message: 'The ad tag is not a web address' });
      allAdsReported = true;
      emitAd('ALL_ADS_COMPLETED');
      held = false;
    }
    video.autoplay = false;
    try {
      const mimeType = mimeTypeOf(source.type, source.uri) ?? (await localMediaType(source.uri));
      if (destroyed) return;
      loadCalled = true;
      await created.load(source.uri, startAt ?? null, mimeType);
    } catch (error) {
      reportError(shakaErrorOf(error));
      return;
    }
    if (destroyed) return;
    loaded = true;
    applyPendingSeek();
    update();
    // The screens' steps at load (the loader off, the controls' duration and tracks) wait for the first picture, as
    // on the phones, whose players report a load once they can show it: their redraw then does not hold back the
    // stream's first frame, and the picture's size is known.
    const reportLoad = () => {
      if (destroyed || loadReported) return;
      loadReported = true;
      props().onLoad?.(loadDataOf(video, created.getVariantTracks(), created.getTextTracks()));
      reportBandwidth();
    };
    if (video.readyState >= HAVE_CURRENT_DATA) reportLoad();
    else listen(video, 'loadeddata', reportLoad);
    playContent();
    await schedule;
  };

  start().catch((error: unknown) => reportError(shakaErrorOf(error)));

  return {
    update,
    seek(seconds) {
      if (!Number.isFinite(seconds)) return;
      const target = Math.max(0, seconds);
      if (!loadCalled) {
        startAt = target;
        return;
      }
      pendingSeek = target;
      applyPendingSeek();
    },
    pause() {
      if (adPlaying) adVideo.pause();
      video.pause();
    },
    resume() {
      if (adPlaying) adVideo.play().catch(() => undefined);
      else if (loaded && !held) video.play().catch(() => undefined);
    },
    presentFullscreen() {
      if (document.fullscreenElement === container || !container.requestFullscreen) return;
      container
        .requestFullscreen()
        .then(() => {
          fullscreenShown = true;
        })
        .catch(() => undefined);
    },
    dismissFullscreen() {
      if (document.fullscreenElement === container) document.exitFullscreen().catch(() => undefined);
    },
    destroy() {
      destroyed = true;
      for (const cleanup of cleanups.splice(0)) cleanup();
      adVideo.pause();
      adVideo.removeAttribute('src');
      void player?.destroy();
    },
  };
}
