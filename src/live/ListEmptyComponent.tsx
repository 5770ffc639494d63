import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { ChannelIcon } from './liveIcons';

/**
 * The empty state of both live tabs: the channel icon and, unless hidden, the text under it; after a failed load,
 * a button that asks again. A plain function.
 */
export function ListEmptyComponent(text = '', hide = false, onRetry?: () => void) {
  return (
    <View style={styles.block}>
      <ChannelIcon width={normalizeWidth(70)} height={normalizeWidth(70)} />
      {hide ? null : <AppText style={styles.text}>{text}</AppText>}
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('retry')} style={styles.retry} onPress={onRetry}>
          <AppText style={styles.retryText}>{t('retry')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: normalizeHeight(380), alignItems: 'center', justifyContent: 'center' },
  retry: { paddingVertical: 8, paddingHorizontal: 24, borderRadius: 6, backgroundColor: COLORS.COLOR_2680EB },
  retryText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14) },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), textAlign: 'center', padding: 30 },
});
