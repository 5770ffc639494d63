/**
 * The mute flag after a system volume change: a level above 0 unmutes a muted player, a level of 0 mutes it.
 * Undefined means the flag stays.
 */
export function muteAfterSystemVolume(muted: boolean, level: number): boolean | undefined {
  if (level <= 0) return true;
  return muted ? false : undefined;
}

export interface EffectiveVolumeInput {
  isLoadVideo: boolean;
  muted: boolean;
  adStartReported: boolean;
  volume: number;
}

/** The volume handed to the video: silent while loading, muted, or before the first ad event of an ad tag. */
export function effectiveVolume({ isLoadVideo, muted, adStartReported, volume }: EffectiveVolumeInput): number {
  return isLoadVideo || muted || !adStartReported ? 0 : volume;
}

/** The volume a native full-screen dismissal hands back: 1 when absent or 0. */
export function dismissalVolume(volume: number | undefined): number {
  return volume || 1;
}
