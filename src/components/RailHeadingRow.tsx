import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import railStyles from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { isTV } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont } from '@/core/scaling';
import { t } from '@/core/strings';

export interface RailHeadingRowProps {
  title?: string;
  hasMore?: boolean;
  leftRender?: () => ReactNode;
  onMoreClick?: () => void;
  primaryColor?: string;
}

const doNothing = () => undefined;

/** A rail's title with, for a long rail, the "More" link at the far right. */
export function RailHeadingRow({
  title = '',
  hasMore = false,
  leftRender,
  onMoreClick = doNothing,
  primaryColor = COLORS.COLOR_FFFFFF,
}: RailHeadingRowProps) {
  return (
    <View style={railStyles.itemHeadBar}>
      {typeof leftRender === 'function' ? leftRender() : null}
      <AppText accessibilityRole="header" numberOfLines={1} style={railStyles.railHeadingBarStyle()}>
        {title}
      </AppText>
      {hasMore ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${t('more')} ${title}`} onPress={onMoreClick}>
          <AppText style={[styles.more, { color: primaryColor }]}>{t('more')}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: normalizeFont(isTV ? 22 : 14), fontFamily: FONTS.ROBOTO_REGULAR },
});

export default RailHeadingRow;
