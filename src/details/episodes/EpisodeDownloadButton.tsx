import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SeriesEpisodesRouteParams } from '@/core/navigation';
import { DownloadButton, type DownloadButtonProps } from '@/downloads/DownloadButton';

import type { SeasonNumber, TitleEpisode } from '../detailRecords';

interface EpisodeDownloadButtonProps {
  style: StyleProp<ViewStyle>;
  metaData: SeriesEpisodesRouteParams['data'];
  episode: TitleEpisode;
  seasonNumber: SeasonNumber | undefined;
}

/** The download button of one episode of a series, in its own box. */
export function EpisodeDownloadButton({ style, metaData, episode, seasonNumber }: EpisodeDownloadButtonProps) {
  return (
    <View style={style}>
      <DownloadButton
        isSeries
        metaData={metaData as DownloadButtonProps['metaData']}
        episodeDetails={episode as DownloadButtonProps['episodeDetails']}
        contentId={episode.episodeId}
        seasonNumber={seasonNumber}
      />
    </View>
  );
}
