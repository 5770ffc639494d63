import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { getFullImagePath } from '@/core/platformUtils';
import { t } from '@/core/strings';

import { DownloadButton, type DownloadButtonProps } from '../DownloadButton';
import { downloadStates } from '../downloadStates';
import type { DownloadRecord } from '../types';

import { ExpiryIcon, PremiumMark } from './downloadsScreenIcons';
import { EXPIRY_ICON_SIZE, PREMIUM_SIZE, downloadsScreenStyles as styles } from './downloadsScreenStyles';
import { shownExpiryDate } from './expiryRules';
import { ProgressBar } from './ProgressBar';
import { cutTitle, formatExpiryDate, genreLine, keptTogether } from './rowTexts';

export interface DownloadListItemProps {
  item: DownloadRecord;
  index: number;
  onOpen(record: DownloadRecord, index: number): void;
  setDownloadsData(list: DownloadRecord[]): void;
}

const SHADE = ['80', '00', '00', '80'].map((alpha) => `${COLORS.COLOR_101318}${alpha}`) as [string, string, ...string[]];

/**
 * One download. Only a finished one opens the player; the download button beside it stays pressable in every
 * state (it is a sibling, not a child, of the disabled row), so a failed or expired download can be retried.
 */
export const DownloadListItem = memo(function DownloadListItem({ item, index, onOpen, setDownloadsData }: DownloadListItemProps) {
  const playable = item.downloadState === downloadStates.downloaded;
  const title = cutTitle(item.title);
  const expiry = shownExpiryDate(item);
  const initialState = item.downloadState === downloadStates.removing ? downloadStates.download : item.downloadState;
  return (
    <View>
      <View style={[styles.row, playable ? undefined : styles.cardStyle]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          activeOpacity={0.9}
          disabled={!playable}
          onPress={() => onOpen(item, index)}
          style={styles.rowPress}
        >
          <View>
            <PlaceHolderImage
              header
              source={{ uri: typeof item.coverImage === 'string' && item.coverImage !== '' ? getFullImagePath(item.coverImage) : '' }}
              resizeMode="contain"
              style={styles.image}
            />
            <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
            {item.isPremium ? (
              <View style={styles.premium} pointerEvents="none">
                <PremiumMark width={PREMIUM_SIZE} height={PREMIUM_SIZE} />
              </View>
            ) : null}
            <ProgressBar progress={item.progress} />
          </View>
          <View style={styles.texts}>
            <AppText numberOfLines={1} style={styles.title}>
              {title}
            </AppText>
            <AppText numberOfLines={1} style={styles.genres}>
              {genreLine(item.genre)}
            </AppText>
            {expiry !== undefined ? (
              <View style={styles.expiryLine}>
                <ExpiryIcon width={EXPIRY_ICON_SIZE} height={EXPIRY_ICON_SIZE} />
                <AppText style={styles.expiryText}>
                  {`   ${t('expiresOn')}`}
                  <AppText style={styles.expiryDate}>{` ${keptTogether(formatExpiryDate(expiry))}  `}</AppText>
                </AppText>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        <View style={styles.buttonBox}>
          <DownloadButton
            metaData={item as unknown as DownloadButtonProps['metaData']}
            episodeDetails={item as unknown as DownloadButtonProps['episodeDetails']}
            sourceIsDownloads
            downloadStateLabel={false}
            contentId={String(item.contentId)}
            seasonNumber={item.seasonNumber}
            setDownloadsData={setDownloadsData}
            initialDownloadState={initialState}
            isSeries={item.contentType === 'WEB SERIES'}
          />
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
});
