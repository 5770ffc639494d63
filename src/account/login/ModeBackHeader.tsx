import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackArrow } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

const ARROW_SIZE = normalizeWidth(isTab ? 22 : 18);

/** The row that replaces the tabs in mobile and forgot mode: a back arrow and the mode's title. */
export function ModeBackHeader({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Back, ${title}`} style={styles.row} onPress={onBack}>
      <BackArrow width={ARROW_SIZE} height={ARROW_SIZE} stroke={COLORS.COLOR_FFFFFF} />
      <AppText style={styles.title}>{`${title} `}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalizeWidth(isTab ? 60 : 22),
    marginTop: normalizeHeight(20),
    gap: normalizeWidth(8),
  },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(17) },
});
