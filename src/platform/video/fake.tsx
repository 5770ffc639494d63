import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { isPlayableSource } from './isPlayableSource';
import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';

type EventName = {
  [K in keyof VideoPlayerViewProps]-?: K extends `on${string}` ? K : never;
}[keyof VideoPlayerViewProps];
type EventArgs<K extends EventName> = Parameters<NonNullable<VideoPlayerViewProps[K]>>;

type HandleName = keyof VideoPlayerHandle;
type HandleArgs<N extends HandleName> = Parameters<VideoPlayerHandle[N]>;

export type HandleCall = { [N in HandleName]: { name: N; args: HandleArgs<N> } }[HandleName];

export interface FakeVideoPlayer {
  /** The props of the view mounted last; undefined when none is mounted. */
  readonly props: VideoPlayerViewProps | undefined;
  /** Every handle call, oldest first. */
  readonly calls: HandleCall[];
  /** How many views have been mounted (a remount counts again). */
  readonly mounts: number;
  /** Calls the mounted view's handler, as the platform player would. */
  emit<K extends EventName>(name: K, ...args: EventArgs<K>): void;
  reset(): void;
}

let current: VideoPlayerViewProps | undefined;
let mounts = 0;
const calls: HandleCall[] = [];

export const fakeVideoPlayer: FakeVideoPlayer = {
  get props() {
    return current;
  },
  calls,
  get mounts() {
    return mounts;
  },
  emit(name, ...args) {
    if (!current) throw new Error(`No video view is mounted to emit ${name}`);
    const handler = current[name] as ((...values: typeof args) => void) | undefined;
    handler?.(...args);
  },
  reset() {
    current = undefined;
    mounts = 0;
    calls.length = 0;
  },
};

/** Stands in for the platform view under Jest: it draws a box, keeps its props and records handle calls. */
export function VideoPlayerView(props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }) {
  const { ref, ...viewProps } = props;
  const mine = useRef(viewProps);
  useEffect(() => {
    mine.current = viewProps;
    current = viewProps;
  });
  useEffect(() => {
    mounts += 1;
    return () => {
      // A remount (a new key) renders the new view before the old one leaves: keep the new one's props.
      if (current === mine.current) current = undefined;
    };
  }, []);
  useImperativeHandle(ref, () => {
    const record =
      <N extends HandleName>(name: N) =>
      (...args: HandleArgs<N>) => {
        calls.push({ name, args } as HandleCall);
      };
    return {
      seek: record('seek'),
      pause: record('pause'),
      resume: record('resume'),
      presentFullscreenPlayer: record('presentFullscreenPlayer'),
      dismissFullscreenPlayer: record('dismissFullscreenPlayer'),
    };
  }, []);
  if (!isPlayableSource(viewProps.source)) return null;
  return <View testID={viewProps.testID ?? 'video-player-view'} style={viewProps.style} />;
}

/** Nothing to fetch under Jest. */
/** Like the phones' players: the screens seek at load. */
export const STARTS_AT_SOURCE_POSITION = false;

export function preloadVideoPlayback(): Promise<void> {
  return Promise.resolve();
}

export type * from './types';
export { isPlayableSource } from './isPlayableSource';
