import type { VideoPlayerHandle, VideoPlayerViewProps } from '@/platform/video/types';

export interface HarnessEvent {
  name: string;
  at: number;
  payload?: unknown;
}

/** The view's props without its handlers: the page records every event itself. */
export type Mountable = Omit<VideoPlayerViewProps, `on${string}`>;

declare global {
  interface Window {
    videoHarness: {
      events: HarnessEvent[];
      mount(props: Mountable): void;
      update(props: Partial<Mountable>): void;
      handle(): VideoPlayerHandle | null;
    };
  }
}
