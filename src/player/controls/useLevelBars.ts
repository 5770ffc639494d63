import { useCallback, useEffect, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { useLatest } from '@/components/useLatest';
import { screenBrightness } from '@/platform/brightness';
import { systemVolume } from '@/platform/volume';

export interface LevelBarProps {
  muted?: boolean;
  setMuted?(flag: boolean): void;
  /** The player's volume, 0 to 1: the bar's level where there is no system volume (the web). */
  volume?: number;
  setVolume?(level: number): void;
  setOverlayTimeoutHide?(): void;
}

/**
 * The brightness and volume bars of a full-screen overlay: their levels follow the screen and the system volume while
 * shown, the brightness goes back to the system's when they go. With `followMute`, the volume bar shows 0 while muted
 * and a release to 0 (or above it) mutes (or unmutes).
 */
export function useLevelBars(props: LevelBarProps, followMute: boolean) {
  const latest = useLatest(props);
  const minimum = useSharedValue(0);
  const maximum = useSharedValue(1);
  const brightness = useSharedValue(0);
  const volumeLevel = useSharedValue(0);
  const volumeShown = useSharedValue(0);
  const { muted = false } = props;

  useEffect(() => {
    let live = true;
    if (screenBrightness.available) {
      screenBrightness
        .getBrightness()
        .then((level) => live && brightness.set(level))
        .catch(() => undefined);
    }
    let stopListening: (() => void) | null = null;
    const showLevel = (level: number) => {
      volumeLevel.set(level);
      if (followMute && !latest.current.muted) volumeShown.set(level);
    };
    const takeLevel = (level: number) => {
      showLevel(level);
      latest.current.setVolume?.(level);
    };
    systemVolume
      .getVolume()
      .then((level) => {
        if (!live) return;
        // No system volume: the bar shows and drives the player's own volume.
        if (level === null) {
          showLevel(latest.current.volume ?? 1);
          return;
        }
        takeLevel(level);
        stopListening = systemVolume.addVolumeListener(takeLevel);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopListening?.();
      if (screenBrightness.available) screenBrightness.restoreSystemBrightness().catch(() => undefined);
    };
  }, [brightness, latest, volumeLevel, volumeShown, followMute]);

  useEffect(() => {
    if (followMute) volumeShown.set(muted ? 0 : volumeLevel.get());
  }, [followMute, muted, volumeLevel, volumeShown]);

  const onBrightness = useCallback(
    (level: number) => {
      brightness.set(level);
      screenBrightness.setBrightness(level).catch(() => undefined);
    },
    [brightness],
  );
  // Stable across drawings: the slider runs on the UI thread and calls back here at the release.
  const [onVolumeRelease] = useState(() => (fromTop: number) => {
    const level = Math.min(1, Math.max(0, 1 - fromTop));
    const current = latest.current;
    volumeLevel.set(level);
    systemVolume.setVolume(level).catch(() => undefined);
    current.setVolume?.(level);
    current.setOverlayTimeoutHide?.();
    if (!followMute) return;
    if (level <= 0 && !current.muted) current.setMuted?.(true);
    else if (level > 0 && current.muted) current.setMuted?.(false);
  });

  return { minimum, maximum, brightness, volume: followMute ? volumeShown : volumeLevel, onBrightness, onVolumeRelease };
}
