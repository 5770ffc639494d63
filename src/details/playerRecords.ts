import type { CachedDrmCredentials } from '@/core/api/actions';
import type { PlayerRouteParams } from '@/core/navigation';
import type { SubscriberInfo } from '@/core/store/storeRecords';
import type { ConfigList } from '@/core/utils';

import type { ResumeRecord, SeasonHeader, TitleDetail, TitleEpisode } from './detailRecords';

/** Texts of the displayed title that the pipeline hands the player. */
export interface PlayerTexts {
  title: string;
  description: string;
  rating: string;
  seriesName: string;
}

/** What the pipeline reads of the page and the store when a step runs. */
export interface PipelineSnapshot {
  contentId?: string;
  currentDetail?: TitleDetail;
  firstDetail?: TitleDetail;
  cwData?: ResumeRecord | null;
  resumeRef?: ResumeRecord | null;
  seasonSelectedViaDeepLink?: string;
  seasonIndex: number;
  playerTexts: PlayerTexts;
  lastSeasonListSent?: SeasonHeader[];
  signedIn: boolean;
  subscriber?: SubscriberInfo;
  configInfo: ConfigList;
  advertisingId?: string;
  drmData?: CachedDrmCredentials | null;
  fetchWatchHistoryForContent?: PlayerRouteParams['fetchWatchHistoryForContent'];
}

/** The episode handed back to a player that asked for the next one. */
export interface NextEpisodeInfo extends Omit<TitleEpisode, 'episodeRating'> {
  vastTag?: string;
  episodePlayUrl: string;
  episodeAdsTrackingUri?: string;
  isLastEpisode: boolean;
  drmCredentialDetails?: PlayerRouteParams['drmCredentials'];
  isContentDRM: boolean;
  episodeRating: string;
}

export type BingeCallback = (found: true, next: NextEpisodeInfo, currentSeasonNumber: number) => void;
