import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '@/components/form';
import { COLORS } from '@/core/colors';
import { useThemes } from '@/core/ThemeStore';

/** A full screen of the sign-up path: the theme's background below the status bar, the loader over it while it waits. */
export function AccountScreenFrame({ loading, children }: { loading: boolean; children: ReactNode }) {
  const { backgroundColor } = useThemes();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122, paddingTop: top }]}>
      {children}
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
