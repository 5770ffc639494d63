export interface InlineHarnessProps {
  type: 'live' | 'vod';
  ContentPlayUri: string;
  adsTrackingUri?: string;
  vastTag?: string;
}

export interface InlineHarnessProgress {
  currentTime: number;
  currentPlaybackTime: number;
  contentPlaying: boolean;
}

declare global {
  interface Window {
    inlineHarness: {
      progress: InlineHarnessProgress[];
      mount(props: InlineHarnessProps): void;
      selectShow(info: Record<string, unknown>): void;
      signIn(): void;
    };
  }
}
