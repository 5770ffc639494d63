// A page that mounts only the inline player inside the store, so browser tests drive it without the app around it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, useSyncExternalStore } from 'react';
import { AppRegistry, View } from 'react-native';

import { createAppStore, StoreProvider } from '@/core/store';
import { PortraitPlayer, type PortraitPlayerProps } from '@/player/inline/PortraitPlayer';

import type { InlineHarnessProgress, InlineHarnessProps } from './types';

const store = createAppStore();
const Stack = createNativeStackNavigator();
let current: InlineHarnessProps | undefined;
const progress: InlineHarnessProgress[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function PlayerScreen() {
  const props = useSyncExternalStore(subscribe, () => current);
  const [fullScreen, setFullScreen] = useState(false);
  if (!props) return null;
  const size = fullScreen ? { width: 800, height: 450 } : { width: 640, height: 360 };
  const player: PortraitPlayerProps = {
    ...props,
    fullScreen,
    onFullScreenPress: setFullScreen,
    onBackPress: () => setFullScreen(false),
    handleVideoProgress: (event, _ad, contentPlaying) =>
      progress.push({ currentTime: event.currentTime, currentPlaybackTime: event.currentPlaybackTime, contentPlaying }),
  };
  return (
    <View testID={fullScreen ? 'owner-full-screen' : 'owner-inline'}>
      <PortraitPlayer {...player} videoDimensions={{ ...size, backgroundColor: '#000' }} />
    </View>
  );
}

function Harness() {
  return (
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="inline" component={PlayerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}

window.inlineHarness = {
  progress,
  mount(props) {
    current = props;
    for (const listener of listeners) listener();
  },
  selectShow(info) {
    store.dispatch({ type: 'SET_SELECTED_SHOW_INFO', payload: info });
  },
  signIn() {
    store.dispatch({ type: 'SET_SIGN_IN_DATA', payload: { tokenDetails: { accessToken: 'harness-token' } } });
  },
};

AppRegistry.registerComponent('inlineHarness', () => Harness);
AppRegistry.runApplication('inlineHarness', { rootTag: document.getElementById('root') });
