import { t } from '@/core/strings';

/** The text shown while the channel is outside its window. */
export function fillerText(startTime: string | undefined): string {
  return startTime ? `${t('fillerTextChannelStartTime')}${startTime}` : t('fillerText');
}

/** The landscape player's box: the long side across, the short side down, whichever way the window is turned now. */
export function fullScreenBox({ width, height }: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.max(width, height), height: Math.min(width, height) };
}
