import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SignInModal } from '@/browse/home/SignInModal';
import { AppText } from '@/components/AppText';
import { BackHeader } from '@/components/headers/BackHeader';
import { Loader } from '@/components/Loader';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { CustomModal } from '@/core/CustomModal';
import type { RootStackScreenProps } from '@/core/navigation';
import { getFullImagePath } from '@/core/platformUtils';
import { t } from '@/core/strings';

import type { TitleEpisode } from './detailRecords';
import { playButtonLabel } from './playButtonLabel';
import { getContentCoverImage, getContentDesc, getContentTitle } from './titleFacts';
import { useDetailsPage } from './useDetailsPage';

function NotAvailableSheet({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.sheet}>
      <AppText style={styles.sheetText}>{t('contentNotAvailable')}</AppText>
      <TouchableOpacity accessibilityRole="button" style={styles.sheetButton} onPress={onClose}>
        <AppText style={styles.buttonText}>{t('close')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

/** The details page with a plain layout: title, poster, description, the play button, season chips and episodes. */
export default function DetailsPage(props: RootStackScreenProps<'DetailsPage'>) {
  const page = useDetailsPage(props);
  const { displayed, isSeries, selectedSeasonIndex } = page;
  const season = isSeries ? displayed?.meta?.seasonList?.[selectedSeasonIndex] : undefined;
  const title = (season ? season.title : getContentTitle(displayed)) || getContentTitle(displayed);
  const description = (season?.seasonDescription as string | undefined) || getContentDesc(displayed);
  const cover = getContentCoverImage(displayed);
  const label = playButtonLabel({
    isSeries,
    cwData: page.cwData,
    seasonSelectedViaDeepLink: page.seasonSelectedViaDeepLink,
    episodeSelectedViaDeepLink: page.episodeSelectedViaDeepLink,
  });

  if (page.loading) {
    return (
      <View style={styles.page}>
        <BackHeader safeHeaderEdges />
        <Loader overlay={false} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <BackHeader safeHeaderEdges />
      <ScrollView contentContainerStyle={styles.content}>
        {displayed ? (
          <>
            {cover ? <PlaceHolderImage source={{ uri: getFullImagePath(cover) }} style={styles.poster} resizeMode="cover" /> : null}
            <AppText accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
            {page.availableHere ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={label || t('watch')} style={styles.play} onPress={page.onPressWatchNow}>
                <AppText style={styles.buttonText}>{label}</AppText>
              </TouchableOpacity>
            ) : (
              <AppText style={styles.notice}>{t('contentUnavailableTxt')}</AppText>
            )}
            <AppText style={styles.description}>{description}</AppText>
            {isSeries && page.episodes.length > 0 ? (
              <>
                <View style={styles.chips}>
                  {page.seasonHeaders.map((header, index) => (
                    <TouchableOpacity
                      key={`${String(header.seasonNumber)}-${index}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: index === selectedSeasonIndex }}
                      style={[styles.chip, index === selectedSeasonIndex && styles.chipSelected]}
                      onPress={() => page.onSeasonPress(index)}
                    >
                      <AppText style={styles.buttonText}>{header.title || String(header.seasonNumber)}</AppText>
                    </TouchableOpacity>
                  ))}
                </View>
                {page.episodes.map((episode: TitleEpisode, index) => (
                  <TouchableOpacity
                    key={episode.episodeId ?? index}
                    accessibilityRole="button"
                    style={styles.episode}
                    onPress={() => page.onEpisodePress(episode)}
                  >
                    <AppText style={styles.episodeText}>{`E${String(episode.episodeNumber ?? index + 1)} ${episode.episodeTitle ?? ''}`}</AppText>
                  </TouchableOpacity>
                ))}
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {page.externalMute ? <Loader /> : null}
      {CustomModal({ showModal: page.notAvailableOpen, type: 'fade', onBackPressed: page.closeNotAvailable }, NotAvailableSheet, {
        onClose: page.closeNotAvailable,
      })}
      {CustomModal({ showModal: page.drmPromptOpen, type: 'fade', onBackPressed: () => page.setDrmPromptOpen(false) }, SignInModal, {
        text: t('signToPlayDrmContent'),
        navigation: props.navigation,
        setModalState: page.setDrmPromptOpen,
      })}
      {CustomModal({ showModal: page.signInSheetOpen, type: 'fade', onBackPressed: () => page.setSignInSheetOpen(false) }, SignInModal, {
        text: t('signToPlayDrmContent'),
        navigation: props.navigation,
        setModalState: page.setSignInSheetOpen,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
  content: { padding: 16, gap: 12 },
  poster: { width: '100%', aspectRatio: 16 / 9 },
  title: { color: COLORS.COLOR_FFFFFF, fontSize: 20, fontWeight: 'bold' },
  play: { backgroundColor: COLORS.COLOR_2680EB, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontSize: 15 },
  notice: { color: COLORS.COLOR_FFFFFF, fontSize: 14 },
  description: { color: COLORS.COLOR_FFFFFF, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: COLORS.COLOR_2680EB, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipSelected: { backgroundColor: COLORS.COLOR_2680EB },
  episode: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.COLOR_2680EB },
  episodeText: { color: COLORS.COLOR_FFFFFF, fontSize: 14 },
  sheet: { width: '100%', padding: 40, borderRadius: 20, backgroundColor: COLORS.COLORS_151820, alignItems: 'center', gap: 15 },
  sheetText: { color: COLORS.COLOR_FFFFFF, fontSize: 16, textAlign: 'center' },
  sheetButton: { backgroundColor: COLORS.COLOR_2680EB, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 40 },
});
