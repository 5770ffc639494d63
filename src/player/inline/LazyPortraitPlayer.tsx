import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { lazyComponent } from '@/components/onDemand/lazyComponent';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import type { PortraitPlayerProps } from './PortraitPlayer';

// What the pages placing the player name of it, without loading it.
export type { CurrentAd, PortraitPlayerProps } from './PortraitPlayer';

/** Where the player will be: the title's cover when it has one, else black. */
function PlayerArea({ ContentPosterUri, videoDimensions, children }: PortraitPlayerProps & { children?: ReactNode }) {
  return (
    <View style={[styles.area, videoDimensions]}>
      {ContentPosterUri ? <PlaceHolderImage source={{ uri: ContentPosterUri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {children}
    </View>
  );
}

/**
 * The inline player, fetched with its first use in a chunk of its own: the details page and the live tab both
 * place it, and code two on-demand screens share would otherwise move into the chunk every start-up loads. Until
 * it comes the page shows the cover where it will be; when it cannot come, the failure with Retry there.
 */
export const LazyPortraitPlayer = lazyComponent<PortraitPlayerProps>(
  () => import('./PortraitPlayer').then((module) => module.PortraitPlayer),
  {
    waiting: (props) => <PlayerArea {...props} />,
    failure: (props, retry) => (
      <PlayerArea {...props}>
        <View testID="player-unavailable" style={styles.failure}>
          <AppText style={styles.text}>{t('wentWrong')}</AppText>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('retry')} style={styles.button} onPress={retry}>
            <AppText style={styles.buttonText}>{t('retry')}</AppText>
          </TouchableOpacity>
        </View>
      </PlayerArea>
    ),
  },
  'PortraitPlayer',
);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLORS.COLOR_000000, overflow: 'hidden' },
  failure: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: `${COLORS.COLOR_000000}99` },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(13), textAlign: 'center' },
  button: {
    marginTop: normalizeHeight(10),
    minWidth: normalizeWidth(110),
    paddingVertical: normalizeHeight(8),
    paddingHorizontal: normalizeWidth(18),
    borderRadius: normalizeWidth(6),
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_2680EB,
  },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});
