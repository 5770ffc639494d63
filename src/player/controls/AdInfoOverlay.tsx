import { useImperativeHandle, useState, type Ref } from 'react';

export interface AdInfoOverlayHandle {
  setProgress(seconds: number): void;
  /** The position stored when the handle was last built. */
  progress: number | null;
}

export interface AdInfoOverlayProps {
  /** Accepted and not used. */
  offline?: boolean;
  ref?: Ref<AdInfoOverlayHandle>;
}

/** Keeps the last playback position the player hands it; draws nothing. */
export function AdInfoOverlay({ ref }: AdInfoOverlayProps) {
  const [progress, setProgress] = useState<number | null>(null);
  // Rebuilt at every drawing, so `progress` is the value of the last drawing.
  useImperativeHandle(ref, () => ({ setProgress, progress }));
  return null;
}

export default AdInfoOverlay;
