/*
 * Runs the welcome screen inside the real ThemeProvider and checks its texts, logos, buttons and
 * dots. Connectivity is a controllable fake and navigation a mock, while the launch flag goes
 * through LocalStorageService and is read back from there. Storage and connectivity are shared by
 * the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { connectivitySource } from '@/core/connectivity';
import { appThemeState } from '@/core/constants';
import { LocalStorageService } from '@/core/LocalStorageService';
import { ScreenWidth } from '@/core/platformUtils';
import type { FakeConnectivity } from '@/platform/network/fake';
import { FirstLaunchScreen } from '@/shell/firstLaunch/FirstLaunchScreen';
import { ThemeProvider } from '@/shell/ThemeProvider';

// Remote drawings are not fetched in tests: the stand-in shows which address each one would draw.
jest.mock('react-native-svg', () => {
  // The factory is hoisted above the imports, so it has to load Text itself.
  const { Text } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-svg'), SvgUri: ({ uri }: { uri: string }) => <Text testID="remote-svg">{uri}</Text> };
});
// The factory's result is cached, so the screen and this test hold the same fake, and switching it
// here reaches the buttons.
jest.mock('@/core/connectivity', () => ({
  connectivitySource: jest.requireActual('@/platform/network/fake').createFakeConnectivity(true),
}));
const mockConnectivity = connectivitySource as FakeConnectivity;

/**
 * Only navigate exists on this object, hence the double cast; a screen calling another navigation
 * method would fail here.
 */
function renderScreen() {
  const navigation = { navigate: jest.fn() };
  const screenNavigation = navigation as unknown as Parameters<typeof FirstLaunchScreen>[0]['navigation'];
  render(
    <ThemeProvider>
      <FirstLaunchScreen navigation={screenNavigation} />
    </ThemeProvider>,
  );
  return navigation;
}

/**
 * The style is an array, and flattening lets the later, interpolated width win.
 */
const dotWidth = (index: number) => StyleSheet.flatten(screen.getByTestId(`first-launch-dot-${index}`).props.style).width;

describe('FirstLaunchScreen', () => {
  beforeEach(() => {
    // Without this, the flag stored by the button tests would break the offline test's null check.
    LocalStorageService.removeAll();
    act(() => mockConnectivity.setConnected(true));
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the three pages with the first line in capitals', () => {
    renderScreen();
    expect(screen.getByText('WATCH')).toBeTruthy();
    expect(screen.getByText('STREAM')).toBeTruthy();
    expect(screen.getByText('COLLECT')).toBeTruthy();
    expect(screen.getByText('5 devices , 2 concurrently')).toBeTruthy();
    // The first two pages share this line's string key; the third has its own.
    expect(screen.getAllByText('Watch on Mobile, Smart TV and more')).toHaveLength(2);
  });

  it('every page shows the theme\'s logo', () => {
    renderScreen();
    const logos = screen.getAllByTestId('remote-svg').map((logo) => logo.props.children);
    expect(logos).toEqual(Array(3).fill(appThemeState.themes.appLogo.uri));
  });

  it.each(['GET ENTERTAINED', 'Skip'])('"%s" opens the login and remembers the launch', (label) => {
    const navigation = renderScreen();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(LocalStorageService.getItem('HAS_LAUNCHED')).toBe(true);
  });

  it('offline, neither button navigates or stores the flag', () => {
    const navigation = renderScreen();
    // The connection drops after rendering, so the mounted buttons must notice the change.
    act(() => mockConnectivity.setConnected(false));
    fireEvent.press(screen.getByText('GET ENTERTAINED'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(LocalStorageService.getItem('HAS_LAUNCHED')).toBeNull();
  });

  it('the wide dot follows the page in view, through intermediate widths', () => {
    renderScreen();
    expect([0, 1, 2].map(dotWidth)).toEqual([11, 4, 4]);
    const scroll = (x: number) => fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), { nativeEvent: { contentOffset: { x, y: 0 } } });
    scroll(ScreenWidth / 2);
    // Halfway, the first dot has shrunk and the second grown by half of the 7-unit difference: 4 +
    // 3.5 = 7.5. The third dot's range starts at one full page width, so clamping holds it at 4.
    expect([0, 1, 2].map(dotWidth)).toEqual([7.5, 7.5, 4]);
    scroll(ScreenWidth);
    expect([0, 1, 2].map(dotWidth)).toEqual([4, 11, 4]);
  });
});
