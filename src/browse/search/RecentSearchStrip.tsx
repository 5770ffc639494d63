import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

export interface RecentSearchStripProps {
  terms: readonly string[];
  primaryColor: string;
  headingsColor: string;
  onPressTerm(term: string): void;
  onRemoveTerm(term: string): void;
  onClearAll(): void;
}

function RemoveIcon() {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={COLORS.COLOR_FFFFFF} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={COLORS.COLOR_000000} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** "Recent searches": the terms as chips, newest first, and "Clear All". */
export function RecentSearchStrip({ terms, primaryColor, headingsColor, onPressTerm, onRemoveTerm, onClearAll }: RecentSearchStripProps) {
  return (
    <View style={styles.strip}>
      <AppText style={styles.title}>{t('recentSearches')}</AppText>
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
          {terms.map((term) => (
            <View key={term} style={[styles.chip, { borderColor: headingsColor }]}>
              <TouchableOpacity accessibilityRole="button" onPress={() => onPressTerm(term)}>
                <AppText numberOfLines={1} style={[styles.term, { color: primaryColor }]}>
                  {term}
                </AppText>
              </TouchableOpacity>
              <NetworkAwareTouchable
                accessibilityRole="button"
                accessibilityLabel={`${t('removeRecentSearch')} ${term}`}
                onPress={() => onRemoveTerm(term)}
              >
                <RemoveIcon />
              </NetworkAwareTouchable>
            </View>
          ))}
        </ScrollView>
        <NetworkAwareTouchable accessibilityRole="button" style={styles.clearAll} onPress={onClearAll}>
          <AppText style={styles.clearAllText}>{t('clearAll')}</AppText>
        </NetworkAwareTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: normalizeHeight(12) },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalizeHeight(8) },
  scroll: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: normalizeWidth(10),
    paddingVertical: normalizeHeight(4),
    marginRight: normalizeWidth(8),
    gap: normalizeWidth(6),
  },
  term: { fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14), minWidth: normalizeWidth(42) },
  clearAll: {
    backgroundColor: COLORS.COLOR_FFFFFF,
    borderRadius: 10,
    paddingHorizontal: normalizeWidth(10),
    paddingVertical: normalizeHeight(4),
    marginLeft: normalizeWidth(8),
  },
  clearAllText: { color: COLORS.COLOR_000000, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});

export default RecentSearchStrip;
