import { useEffect } from 'react';
import { StatusBar, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackHeader } from '@/components/headers/BackHeader';
import { isIOS, isTab } from '@/core/deviceFlags';
import { normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { Expand, Shrink } from './icons';
import { nextResizeMode, type ResizeMode } from './nextResizeMode';
import playerStyles from './playerStyles';

export interface TopSectionProps {
  resizeMode?: ResizeMode | string;
  setResizeMode?(mode: ResizeMode): void;
  ContentTitle?: string;
  ContentRating?: string;
  /** Accepted and not shown. */
  ContentDesc?: string;
  serverAdsFlag?: boolean;
  registerLeaveEvent?(): void;
  /** Replaces the back arrow's go-back, for a player that guards its one way out. */
  goBack?(): void;
}

const doNothing = () => undefined;

/** The upper row of the overlay: back, title and rating, and the contain/cover toggle. */
export function TopSection({
  resizeMode,
  setResizeMode,
  ContentTitle = '',
  ContentRating = '',
  serverAdsFlag = false,
  registerLeaveEvent = doNothing,
  goBack,
}: TopSectionProps) {
  useEffect(() => {
    if (!(isIOS && isTab)) return undefined;
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);

  const title =
    serverAdsFlag || (ContentTitle === '' && ContentRating === '') ? undefined : (
      <View style={playerStyles.topDesc}>
        {ContentTitle !== '' ? (
          <AppText numberOfLines={1} style={playerStyles.titleStyle}>
            {ContentTitle}
          </AppText>
        ) : null}
        {ContentRating !== '' ? <AppText style={playerStyles.ratingStyle}>{`${t('rated')} ${ContentRating}`}</AppText> : null}
      </View>
    );
  const contain = resizeMode === 'contain';

  return (
    <View style={playerStyles.topSection}>
      <BackHeader safeHeaderEdges activeOpacity={1} style={playerStyles.overlayControlsHeaderStyle} onBackPress={registerLeaveEvent} goBack={goBack} title={title} />
      {serverAdsFlag ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(contain ? 'playerFillScreen' : 'playerFitScreen')}
          style={playerStyles.resizeContainer}
          onPress={() => setResizeMode?.(nextResizeMode(resizeMode))}
        >
          {contain ? <Expand width={normalizeWidth(30)} height={normalizeWidth(30)} /> : <Shrink width={normalizeWidth(30)} height={normalizeWidth(30)} />}
        </TouchableOpacity>
      )}
    </View>
  );
}

export default TopSection;
