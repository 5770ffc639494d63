import { useEffect, useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPlayableSource } from './isPlayableSource';
import { shapeVideoError } from './shapeVideoError';
import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';
import type { WebPlayback } from './web/webPlayback';

type PlaybackModule = typeof import('./web/webPlayback');
type PreparedPlayer = ReturnType<PlaybackModule['prepareWebPlayer']>;
let playbackModule: Promise<PlaybackModule> | null = null;

/** The player library's chunk, fetched once; a failed fetch is asked for again the next time. */
function loadPlayback(): Promise<PlaybackModule> {
  playbackModule ??= import('./web/webPlayback').catch((error: unknown) => {
    playbackModule = null;
    throw error;
  });
  return playbackModule;
}

/** Lets go of a readied player that no source took. */
function dropPrepared(player: PreparedPlayer | undefined): void {
  void player?.then((made) => made?.destroy()).catch(() => undefined);
}

/** Fetches the player library ahead, so that a screen opened later without a network can still play. */
export function preloadVideoPlayback(): Promise<void> {
  return loadPlayback().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The browser's player takes a resume seek before its load begins (at load start) as its start position: one made once
 * the load has begun is put back to 0 when the media's metadata arrive.
 */
export const STARTS_AT_SOURCE_POSITION = true;

/** How long a view waits for the player library's code before it reports the player unavailable, as a stalled stream does. */
export const PLAYER_LOAD_DEADLINE_MS = 10000;

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', backgroundColor: '#000' };

/**
 * The browser's video view: a <video> element driven by shaka-player (DASH, HLS, EME) with client-side ad
 * breaks. The player library is loaded on first use, so the first screen's bundle does not carry it.
 */
export function VideoPlayerView(props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }) {
  const { ref, source } = props;
  const container = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const adVideo = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  const playback = useRef<WebPlayback | undefined>(undefined);
  // The player readied while the address is still to come; the first source played on this view takes it.
  const prepared = useRef<PreparedPlayer | undefined>(undefined);
  const playable = isPlayableSource(source);
  const awaiting = !playable && !!source && props.awaitsSource === true;
  const sourceKey = playable ? JSON.stringify(source) : '';

  useEffect(() => {
    latest.current = props;
    playback.current?.update();
  });

  useEffect(() => {
    const element = video.current;
    if (!awaiting || prepared.current || !element) return;
    const { source: upcoming, maxBitRate } = latest.current;
    const made = loadPlayback().then(({ prepareWebPlayer }) => prepareWebPlayer(element, upcoming, maxBitRate));
    // A player that could not be readied is made again when the source comes.
    made.catch(() => undefined);
    prepared.current = made;
  }, [awaiting]);

  useEffect(
    () => () => {
      const untaken = prepared.current;
      prepared.current = undefined;
      dropPrepared(untaken);
    },
    [],
  );

  useEffect(() => {
    if (sourceKey === '') return undefined;
    let cancelled = false;
    let session: WebPlayback | undefined;
    let early = prepared.current;
    prepared.current = undefined;
    const chosen = JSON.parse(sourceKey) as VideoPlayerViewProps['source'];
    const unavailable = () =>
      latest.current.onError?.(
        shapeVideoError({ code: 'PLAYER_UNAVAILABLE', exception: 'ChunkLoadError', description: 'The video player could not be loaded.' }),
      );
    // A library that does not come is a failure the viewer is told of, as one that fails to load; if it comes later
    // it still plays.
    let waiting = true;
    const deadline = setTimeout(() => {
      if (!waiting || cancelled) return;
      waiting = false;
      unavailable();
    }, PLAYER_LOAD_DEADLINE_MS);
    loadPlayback()
      .then(({ startWebPlayback }) => {
        waiting = false;
        clearTimeout(deadline);
        if (cancelled || !container.current || !video.current || !adVideo.current) return;
        session = startWebPlayback(
          { container: container.current, video: video.current, adVideo: adVideo.current },
          chosen,
          () => latest.current,
          early,
        );
        early = undefined;
        playback.current = session;
      })
      .catch(() => {
        clearTimeout(deadline);
        if (cancelled || !waiting) return;
        waiting = false;
        unavailable();
      });
    return () => {
      cancelled = true;
      clearTimeout(deadline);
      dropPrepared(early);
      session?.destroy();
      playback.current = undefined;
    };
  }, [sourceKey]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => playback.current?.seek(seconds),
      pause: () => playback.current?.pause(),
      resume: () => playback.current?.resume(),
      presentFullscreenPlayer: () => playback.current?.presentFullscreen(),
      dismissFullscreenPlayer: () => playback.current?.dismissFullscreen(),
    }),
    [],
  );

  if (!playable && !awaiting) return null;
  const fit = props.resizeMode === 'cover' ? 'cover' : props.resizeMode === 'stretch' ? 'fill' : 'contain';
  return (
    <View style={[styles.area, props.style]} testID={props.testID}>
      <div ref={container} style={FILL} data-testid="video-player-view">
        <video ref={video} playsInline poster={props.poster?.source.uri} style={{ ...FILL, objectFit: fit }} data-testid="video-player-content" />
        <video ref={adVideo} playsInline style={{ ...FILL, objectFit: 'contain', display: 'none' }} data-testid="video-player-ad" />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ area: { position: 'relative', overflow: 'hidden', backgroundColor: '#000' } });

export type * from './types';
export { isPlayableSource } from './isPlayableSource';
