import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import Video, {
  type OnLoadData as NativeLoadData,
  type OnReceiveAdEventData as NativeAdEvent,
  type OnVideoErrorData as NativeErrorData,
  type ReactVideoProps,
  type VideoRef,
} from 'react-native-video';

import { createAdFetchReport } from './adFetchReport';
import { isPlayableSource } from './isPlayableSource';
import { nativeAdEventOf } from './nativeAdEvent';
import { shapeVideoError } from './shapeVideoError';
import type { OnReceiveAdEventData, VideoPlayerHandle, VideoPlayerViewProps, VideoSource } from './types';

function nativeSourceOf(source: VideoSource): ReactVideoProps['source'] {
  const { drm, ad, ...rest } = source;
  return {
    ...rest,
    ...(drm ? { drm: { ...drm, type: drm.type as NonNullable<NonNullable<ReactVideoProps['drm']>['type']> } } : {}),
    ...(ad && ad.adTagUrl.trim() !== '' ? { ad: { type: 'csai' as const, adTagUrl: ad.adTagUrl } } : {}),
  };
}

function loadDataOf(event: NativeLoadData) {
  return {
    currentTime: event.currentTime,
    duration: event.duration,
    naturalSize: { ...event.naturalSize, orientation: event.naturalSize.orientation ?? 'landscape' },
    videoTracks: event.videoTracks.map((track, index) => ({
      index: track.index ?? index,
      width: track.width,
      height: track.height,
      bitrate: track.bitrate,
      selected: track.selected,
    })),
    audioTracks: event.audioTracks.map(({ index, title, language, type, selected }) => ({ index, title, language, type, selected })),
    textTracks: event.textTracks.map(({ index, title, language, type, selected }) => ({ index, title, language, type: type ?? undefined, selected })),
  };
}

function errorOf(event: NativeErrorData) {
  const { error } = event;
  return shapeVideoError({
    code: error.errorCode ?? error.code,
    exception: error.errorException ?? error.domain,
    description: error.localizedDescription ?? error.errorString ?? error.error,
  });
}

/** The phones' players take a seek at load (Android) or after load start (iOS), as the screens make them. */
export const STARTS_AT_SOURCE_POSITION = false;

/** The phones' video view: react-native-video with its IMA extension, in the contract's terms. */
export function VideoPlayerView(props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }) {
  const { ref, source, onLoadStart, onLoad, onProgress, onError, onBandwidthUpdate, onReceiveAdEvent } = props;
  const video = useRef<VideoRef>(null);
  const adFetch = useMemo(() => createAdFetchReport(), []);
  const adPlaying = useRef(false);
  const height = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => video.current?.seek(seconds),
      pause: () => video.current?.pause(),
      resume: () => video.current?.resume(),
      presentFullscreenPlayer: () => video.current?.presentFullscreenPlayer(),
      dismissFullscreenPlayer: () => video.current?.dismissFullscreenPlayer(),
    }),
    [],
  );

  if (!isPlayableSource(source)) return null;

  const relayAd = (event: OnReceiveAdEventData) => {
    for (const name of adFetch.adEventArrived(event.event)) onReceiveAdEvent?.({ event: name });
    if (event.event === 'STARTED' || event.event === 'CONTENT_PAUSE_REQUESTED') adPlaying.current = true;
    if (event.event === 'CONTENT_RESUME_REQUESTED' || event.event === 'ALL_ADS_COMPLETED') adPlaying.current = false;
    onReceiveAdEvent?.(event);
  };

  return (
    <Video
      ref={video}
      source={nativeSourceOf(source)}
      paused={props.paused}
      muted={props.muted}
      volume={props.volume}
      rate={props.rate}
      repeat={props.repeat}
      poster={props.poster}
      resizeMode={props.resizeMode}
      controls={props.controls}
      maxBitRate={props.maxBitRate}
      selectedVideoTrack={props.selectedVideoTrack as ReactVideoProps['selectedVideoTrack']}
      selectedAudioTrack={props.selectedAudioTrack as ReactVideoProps['selectedAudioTrack']}
      selectedTextTrack={props.selectedTextTrack as ReactVideoProps['selectedTextTrack']}
      progressUpdateInterval={props.progressUpdateInterval}
      playWhenInactive={props.playWhenInactive}
      playInBackground={props.playInBackground}
      ignoreSilentSwitch={props.ignoreSilentSwitch}
      reportBandwidth={props.reportBandwidth}
      style={props.style}
      testID={props.testID}
      onLoadStart={(event) => {
        for (const name of adFetch.loadStarted(!!source.ad?.adTagUrl.trim())) onReceiveAdEvent?.({ event: name });
        onLoadStart?.({ uri: event.uri || source.uri, isNetwork: event.isNetwork });
      }}
      onLoad={(event) => onLoad?.(loadDataOf(event))}
      onProgress={(event) => {
        // Android builds with program date-time support add `currentPlaybackTime`; stock builds do not.
        const extra = event as typeof event & { currentPlaybackTime?: number };
        onProgress?.({
          currentTime: event.currentTime,
          playableDuration: event.playableDuration,
          seekableDuration: event.seekableDuration,
          currentPlaybackTime: typeof extra.currentPlaybackTime === 'number' ? extra.currentPlaybackTime : 0,
          isAdPlaying: adPlaying.current,
          height: height.current,
        });
      }}
      onBuffer={(event) => props.onBuffer?.({ isBuffering: event.isBuffering })}
      onSeek={(event) => props.onSeek?.({ currentTime: event.currentTime, seekTime: event.seekTime })}
      onEnd={() => props.onEnd?.()}
      onError={(event) => onError?.(errorOf(event))}
      onBandwidthUpdate={(event) => {
        height.current = event.height ?? height.current;
        onBandwidthUpdate?.({ bitrate: event.bitrate, height: event.height ?? 0, width: event.width });
      }}
      onReceiveAdEvent={(event: NativeAdEvent) => relayAd(nativeAdEventOf({ event: event.event ?? 'UNKNOWN', data: event.data }))}
      onFullscreenPlayerWillDismiss={() =>
        props.onFullscreenPlayerWillDismiss?.({
          selectedRendition: props.customData?.renditionData?.find((row) => row.isSelected),
          paused: props.paused ?? false,
          muted: props.muted ?? false,
          volume: props.volume ?? 1,
        })
      }
    />
  );
}

/** The phones' player is part of the app: nothing to fetch ahead. */
export function preloadVideoPlayback(): Promise<void> {
  return Promise.resolve();
}

export type * from './types';
export { isPlayableSource } from './isPlayableSource';
