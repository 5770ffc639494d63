import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { getmaskedLikes } from '@/core/utils/maskedText';

export interface ButtonsProps {
  icon: ReactNode;
  onPress?: () => void;
  /** A count below the disc; "" for none. */
  text: number | string;
  accessibilityLabel: string;
}

/** One round side button of a reel, with its count shortened (1500 shows as 1.5K). */
export const Buttons = memo(function Buttons({ icon, onPress, text, accessibilityLabel }: ButtonsProps) {
  const count = String(text);
  return (
    <NetworkAwareTouchable accessibilityRole="button" accessibilityLabel={accessibilityLabel} activeOpacity={0.9} onPress={onPress} style={styles.button}>
      <View style={styles.disc}>{icon}</View>
      {count !== '' ? <AppText style={styles.count}>{getmaskedLikes(count)}</AppText> : null}
    </NetworkAwareTouchable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginBottom: normalizeHeight(14) },
  disc: {
    width: normalizeWidth(34),
    height: normalizeWidth(34),
    borderRadius: normalizeWidth(25),
    backgroundColor: COLORS.COLOR_FFFFFF66,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: normalizeHeight(4), fontFamily: FONTS.ROBOTO_BOLD, color: COLORS.COLOR_FFFFFF, textAlign: 'center', fontSize: normalizeFont(13) },
});
