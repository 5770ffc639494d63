import type { PlaySpeedOption } from '@/player/controls';

export const playSpeedList: readonly PlaySpeedOption[] = [
  { title: '2x', value: 2, index: 0 },
  { title: '1.5x', value: 1.5, index: 1 },
  { title: '1x (normal)', value: 1, index: 2 },
  { title: '0.5x', value: 0.5, index: 3 },
];
export const NORMAL_SPEED: PlaySpeedOption = playSpeedList[2];

export interface SpeedAcrossAds {
  speed: PlaySpeedOption;
  /** The viewer's speed, kept while ads play at normal speed. */
  remembered: PlaySpeedOption;
}

/** Ads always play at normal speed; the viewer's own speed comes back when ad mode ends. */
export function adModeSpeed(adMode: boolean, current: PlaySpeedOption, remembered: PlaySpeedOption): SpeedAcrossAds {
  return adMode ? { speed: NORMAL_SPEED, remembered: current } : { speed: remembered, remembered };
}
