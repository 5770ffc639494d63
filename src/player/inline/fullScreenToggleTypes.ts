import type { VideoPlayerHandle } from '@/platform/video';

export interface FullScreenToggleInput {
  /** The section's value when the toggle was pressed. */
  fullScreen: boolean;
  onFullScreenPress(next: boolean): void;
  videoPlayer: Partial<VideoPlayerHandle> | null | undefined;
  setOrientation(orientation: 'landscape' | 'portrait'): void;
}

export type FullScreenToggle = (input: FullScreenToggleInput) => void;
