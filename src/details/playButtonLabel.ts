import { t } from '@/core/strings';

import type { ResumeRecord } from './detailRecords';

export interface PlayButtonLabelInput {
  isSeries: boolean;
  cwData?: ResumeRecord | null;
  seasonSelectedViaDeepLink?: string;
  episodeSelectedViaDeepLink?: string;
}

/** The play button's label: the link's episode, "Watch Now", or where the viewer resumes. */
export function playButtonLabel({ isSeries, cwData, seasonSelectedViaDeepLink, episodeSelectedViaDeepLink }: PlayButtonLabelInput): string {
  if (seasonSelectedViaDeepLink && episodeSelectedViaDeepLink) {
    return isSeries ? `Watch S${seasonSelectedViaDeepLink} E${episodeSelectedViaDeepLink}` : '';
  }
  if (!cwData) return t('watch');
  if (!isSeries) return t('resume_now');
  return `${t('resume')} S${cwData.seasonNumber} E${cwData.episodeNumber}`;
}
