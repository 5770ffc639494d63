import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Cross } from '@/components/icons';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { PlayButton } from '@/player/controls/icons';

export interface NextEpisodeCardProps {
  backgroundColor?: string;
  ContentPosterUri?: string;
  onNextEpisodeOverlayPress(): void;
  onDismissPress(): void;
}

const GRADIENT = [`${COLORS.COLOR_001122}CC`, `${COLORS.COLOR_001122}00`, `${COLORS.COLOR_001122}00`, `${COLORS.COLOR_001122}CC`] as const;

/** The card near an episode's end: a press plays the next episode, the cross puts it away for this episode. */
export function NextEpisodeCard({ backgroundColor = COLORS.COLOR_001122, ContentPosterUri, onNextEpisodeOverlayPress, onDismissPress }: NextEpisodeCardProps) {
  return (
    <View style={styles.card} testID="next-episode-card">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('nextEpisode')}
        activeOpacity={0.8}
        style={styles.fill}
        onPress={onNextEpisodeOverlayPress}
      >
        <PlaceHolderImage source={{ uri: ContentPosterUri ?? '' }} resizeMode="cover" style={styles.poster} />
        <LinearGradient colors={GRADIENT} start={{ x: 0.5, y: 0.06 }} end={{ x: 0.5, y: 1.4 }} style={styles.fill}>
          <PlayButton width={normalizeWidth(40)} height={normalizeWidth(40)} />
        </LinearGradient>
        <View style={[styles.caption, { backgroundColor }]}>
          <AppText style={styles.captionText}>{t('nextEpisode')}</AppText>
        </View>
      </TouchableOpacity>
      {/* Beside the card's own button, not inside it, so that each can be reached on its own. */}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('close')} activeOpacity={0.8} style={styles.dismiss} onPress={onDismissPress}>
        <Cross width={normalizeWidth(20)} height={normalizeWidth(20)} />
      </TouchableOpacity>
    </View>
  );
}

const CARD_WIDTH = normalizeWidth(150);
const CARD_HEIGHT = normalizeWidth(100);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 60,
    right: normalizeWidth(25),
    margin: normalizeWidth(30),
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: normalizeWidth(5),
    overflow: 'hidden',
  },
  poster: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4 },
  captionText: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(16), fontFamily: FONTS.ROBOTO_REGULAR, textAlign: 'center' },
  dismiss: { position: 'absolute', top: 4, right: 4, zIndex: 2 },
});
