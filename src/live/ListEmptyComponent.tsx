import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

import { ChannelIcon } from './liveIcons';

/** The empty state of both live tabs: the channel icon and, unless hidden, the text under it. A plain function. */
export function ListEmptyComponent(text = '', hide = false) {
  return (
    <View style={styles.block}>
      <ChannelIcon width={normalizeWidth(70)} height={normalizeWidth(70)} />
      {hide ? null : <AppText style={styles.text}>{text}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: normalizeHeight(380), alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), textAlign: 'center', padding: 30 },
});
