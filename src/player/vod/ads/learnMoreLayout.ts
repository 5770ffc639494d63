import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

export type LearnMoreType = 'vod' | 'live';

export interface LearnMoreLayout {
  bottom: number;
  width: number;
  height: number;
  fontSize: number;
  /** Distance from the right edge at the end of the slide-in. */
  slideTo: number;
}

/** The pill's place and size per player kind and mode; the inline live pill is the small one. */
export function learnMoreLayout(type: LearnMoreType, fullScreen: boolean): LearnMoreLayout {
  const inlineLive = type === 'live' && !fullScreen;
  return {
    bottom: type === 'vod' ? normalizeWidth(10) : normalizeHeight(fullScreen ? 50 : 40),
    width: inlineLive ? normalizeHeight(80) : normalizeHeight(100),
    height: inlineLive ? normalizeWidth(32) : normalizeWidth(40),
    fontSize: inlineLive ? normalizeFont(14) : normalizeFont(16),
    slideTo: type === 'live' ? 15 : 100,
  };
}
