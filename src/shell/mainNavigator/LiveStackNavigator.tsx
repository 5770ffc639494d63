import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '@/core/colors';
import { LIVE_STACK_SCREEN, type LiveStackParamList } from '@/core/navigation';
import { tabScreens } from '@/shell/screens';

const LiveStack = createNativeStackNavigator<LiveStackParamList>();

/** The LIVE tab: a stack of one screen, the live page. */
export function LiveStackNavigator() {
  return (
    <LiveStack.Navigator>
      <LiveStack.Screen
        name={LIVE_STACK_SCREEN}
        component={tabScreens.LIVE}
        options={{ headerShown: false, animation: 'none', autoHideHomeIndicator: true, statusBarBackgroundColor: COLORS.COLOR_000000 }}
      />
    </LiveStack.Navigator>
  );
}

export default LiveStackNavigator;
