import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { COLORS } from '@/core/colors';

import type { StartCover } from './startCover';
import { useCoverShown } from './useCoverShown';

/** The spinner over the whole page while a start is on its way. */
export function StartCoverView({ cover }: { cover: StartCover }) {
  if (!useCoverShown(cover)) return null;
  return (
    <View style={styles.cover}>
      <Loader overlay={false} color={COLORS.COLOR_2680EB} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.COLOR_000000, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
