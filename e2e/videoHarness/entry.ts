// A page that mounts only the video player view, so browser tests drive it without the app around it.
import { createElement, createRef, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { VideoPlayerView, type VideoPlayerHandle, type VideoPlayerViewProps } from '@/platform/video';

import type { HarnessEvent, Mountable } from './types';

const EVENTS = [
  'onLoadStart',
  'onLoad',
  'onProgress',
  'onBuffer',
  'onSeek',
  'onEnd',
  'onError',
  'onBandwidthUpdate',
  'onReceiveAdEvent',
  'onFullscreenPlayerWillDismiss',
  'onLearnMoreClicked',
] as const;

const events: HarnessEvent[] = [];
const handlers = Object.fromEntries(
  EVENTS.map((name) => [name, (payload?: unknown) => events.push({ name, at: performance.now(), payload })]),
) as Partial<VideoPlayerViewProps>;
const ref = createRef<VideoPlayerHandle>();
let current: Mountable | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const show = (props: Mountable) => {
  current = props;
  for (const listener of listeners) listener();
};

function Harness() {
  const props = useSyncExternalStore(subscribe, () => current);
  if (!props) return null;
  return createElement(
    'div',
    null,
    createElement(
      'div',
      { style: { width: 640, height: 360, position: 'relative' } },
      createElement(VideoPlayerView, { ref, ...props, ...handlers, style: { width: '100%', height: '100%' } }),
    ),
    // Full screen needs a user gesture: tests press this.
    createElement('button', { type: 'button', onClick: () => ref.current?.presentFullscreenPlayer() }, 'Full screen'),
  );
}

window.videoHarness = {
  events,
  mount: show,
  update(props) {
    if (current) show({ ...current, ...props });
  },
  handle: () => ref.current,
};

AppRegistry.registerComponent('videoHarness', () => Harness);
AppRegistry.runApplication('videoHarness', { rootTag: document.getElementById('root') });
