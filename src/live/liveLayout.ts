import { t } from '@/core/strings';

/** The text shown while the channel is outside its window. */
export function fillerText(startTime: string | undefined): string {
  return startTime ? `${t('fillerTextChannelStartTime')}${startTime}` : t('fillerText');
}
