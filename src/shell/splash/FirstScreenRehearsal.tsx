import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { InertView } from '@/components/focus/InertView';
import { QiloLogo } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { whenIdle } from '@/platform/idle';

const ITEMS = [0, 1, 2];
const keyOf = (item: number) => String(item);

function Card() {
  return (
    <NetworkAwareTouchable accessible={false} focusable={false} style={styles.card}>
      <QiloLogo width={10} height={10} />
      <Image source={null} style={styles.card} />
      <AppText>.</AppText>
    </NetworkAwareTouchable>
  );
}

function Rail() {
  return <FlatList horizontal data={ITEMS} renderItem={() => <Card />} keyExtractor={keyOf} showsHorizontalScrollIndicator={false} />;
}

type Stage = 'waiting' | 'drawn' | 'done';

/**
 * A browser compiles a component's code, and writes its style rules, when it is first drawn. This draws the kinds of
 * view the home page is made of once, unseen and out of reach, in an idle moment of the splash's wait, and takes them
 * away at the next: the home page's first draw, right after the wait, then does not pay for that.
 */
export function FirstScreenRehearsal() {
  const [stage, setStage] = useState<Stage>('waiting');
  useEffect(() => (stage === 'done' ? undefined : whenIdle(() => setStage(stage === 'waiting' ? 'drawn' : 'done'))), [stage]);
  if (stage !== 'drawn') return null;
  return (
    <InertView inert testID="first-screen-rehearsal" style={styles.unseen} aria-hidden pointerEvents="none">
      <Animated.ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        <Card />
      </Animated.ScrollView>
      <FlatList data={ITEMS} renderItem={() => <Rail />} keyExtractor={keyOf} />
    </InertView>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, width: 200, height: 300, opacity: 0, zIndex: -1 },
  card: { width: 40, height: 40 },
});
