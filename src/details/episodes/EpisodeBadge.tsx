import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

const SIZES = {
  rail: isTab ? { width: 35, height: 30 } : { width: 30, height: 20 },
  row: isTab ? { width: 40, height: 30 } : { width: 35, height: 20 },
};

/** "E" and the episode's number at the poster's top-left corner. */
export function EpisodeBadge({ number, kind }: { number: string; kind: 'rail' | 'row' }) {
  const size = SIZES[kind];
  return (
    <View style={[styles.badge, { width: normalizeWidth(size.width), height: normalizeHeight(size.height) }]}>
      <AppText style={styles.text}>{`${t('episodeBadge')}${number}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalizeWidth(4),
    backgroundColor: COLORS.COLOR_BLACK_OPACITY7,
  },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontWeight: 'bold', fontSize: normalizeFont(12) },
});
