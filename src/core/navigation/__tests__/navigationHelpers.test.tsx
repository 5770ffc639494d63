import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigate, navigateAndReset, navigationRef, ResetStack, ROUTE_NAMES, type RootRouteName } from '@/core/navigation';

const Stack = createNativeStackNavigator();
const seen: { navigation: NavigationProp<ParamListBase> | null } = { navigation: null };

function Named({ route, navigation }: { route: { name: string }; navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    seen.navigation = navigation;
  }, [navigation]);
  return <Text>{`screen ${route.name}`}</Text>;
}

function renderStack(initial: string = ROUTE_NAMES.SPLASH) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial}>
        {[ROUTE_NAMES.SPLASH, ROUTE_NAMES.LOGIN, ROUTE_NAMES.HOME_SCREEN, ROUTE_NAMES.DOWNLOADS].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

describe('ROUTE_NAMES', () => {
  it.each([
    ['Settings', 'Setting'],
    ['FAVOURITES', 'My Playlist'],
    ['DOWNLOADS', 'Downloaded'],
    ['MORE_ITEMS_SECTION', 'moreItemsSection'],
    ['LIVE', 'LiveTab'],
    ['HOME_SCREEN', 'HomeScreen'],
  ] as const)('%s is named "%s"', (key, name) => {
    expect(ROUTE_NAMES[key]).toBe(name);
  });
});

describe('navigation helpers', () => {
  it('do nothing before a container is attached', () => {
    expect(() => navigate(ROUTE_NAMES.DOWNLOADS)).not.toThrow();
    expect(() => navigateAndReset(ROUTE_NAMES.LOGIN)).not.toThrow();
  });

  it('navigate opens a route on top of the stack', () => {
    renderStack();
    act(() => navigate(ROUTE_NAMES.DOWNLOADS));
    expect(screen.getByText('screen Downloaded')).toBeTruthy();
    expect(rootRoutes().map((r) => r.name)).toEqual(['Splash', 'Downloaded']);
  });

  it('navigateAndReset replaces the stack, but not when the route is already current', () => {
    renderStack(ROUTE_NAMES.LOGIN);
    act(() => navigate(ROUTE_NAMES.DOWNLOADS));
    act(() => navigateAndReset(ROUTE_NAMES.LOGIN));
    expect(rootRoutes().map((r) => r.name)).toEqual(['Login']);
    const before = navigationRef.getRootState();
    act(() => navigateAndReset(ROUTE_NAMES.LOGIN));
    // An empty name cannot be written in typed code; a name read from outside could still be one.
    act(() => navigateAndReset('' as RootRouteName));
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('ResetStack leaves exactly one route whose params hold the nested screen', () => {
    renderStack();
    act(() => navigate(ROUTE_NAMES.LOGIN));
    act(() => ResetStack(ROUTE_NAMES.HOME_SCREEN, seen.navigation!));
    expect(rootRoutes()).toEqual([{ name: 'HomeScreen', params: { screen: undefined } }]);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
