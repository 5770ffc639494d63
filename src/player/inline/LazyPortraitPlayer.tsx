import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';

import type { PortraitPlayerProps } from './PortraitPlayer';

// Its own chunk: the details page and the live tab both place it, and code two on-demand screens share would
// otherwise move into the chunk every start-up loads.
const Player = lazy(() => import('./PortraitPlayer').then((module) => ({ default: module.PortraitPlayer })));

/** The inline player, fetched with its first use; a black area until it has come. */
export function LazyPortraitPlayer(props: PortraitPlayerProps) {
  return (
    <Suspense fallback={<View style={styles.waiting} />}>
      <Player {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: COLORS.COLOR_000000 } });
