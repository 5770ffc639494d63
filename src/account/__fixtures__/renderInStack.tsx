import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createAppStore, StoreProvider } from '@/core/store';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for a route the screen under test moves to: shows its name and parameters. */
function RouteView({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

interface FirstScreen {
  name: string;
  // The screens take their own typed route props; the stack here is untyped.
  component: ComponentType<never>;
  initialParams?: object;
}

/** Renders `first` in a real stack with a store, beside stand-ins for the routes it may open. */
export function renderInStack(first: FirstScreen, otherRoutes: readonly string[], store = createAppStore()) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={first.name} component={first.component as ComponentType} initialParams={first.initialParams} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteView} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return store;
}
