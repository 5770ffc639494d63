import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/toasts';
import { COLORS } from '@/core/colors';
import { useAppFonts } from '@/core/fonts';
import { store, StoreProvider } from '@/core/store';
import { OfflineDownloadProvider } from '@/downloads/OfflineDownloadProvider';
import { downloadManager } from '@/platform/downloadManager';

import { GestureRoot } from './GestureRoot';
import { MainNavigator } from './mainNavigator/MainNavigator';
import { appWideSlots } from './screens';
import { SkipLink } from './SkipLink';
import { beginStartUp } from './startUp/beginStartUp';
import { startAppServices } from './startUp/startAppServices';
import { ThemeProvider } from './ThemeProvider';

// Where the entry has not begun the start-up already (tests render the root on its own), the root's module does.
beginStartUp();

function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The root of the app: the providers in their fixed order around the navigator and the toast host. */
export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    void startAppServices(downloadManager);
  }, []);

  const NotificationProvider = appWideSlots.NotificationProvider ?? PassThrough;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* iOS draws no status-bar background of its own; Android lets the screens' colours show through. */}
        <StatusBar barStyle="light-content" translucent backgroundColor={COLORS.TRANSPARENT} />
        <NotificationProvider>
          <StoreProvider store={store}>
            <ThemeProvider>
              <OfflineDownloadProvider>
                <SkipLink />
                {fontsLoaded || fontError ? <MainNavigator /> : <View style={styles.root} />}
                <Toast config={toastConfig} />
              </OfflineDownloadProvider>
            </ThemeProvider>
          </StoreProvider>
        </NotificationProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
});
