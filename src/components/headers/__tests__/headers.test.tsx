/*
 * Checks the three headers, the helpers that work out their titles, styles and event fields, and
 * the per-platform spacing. The pure helpers are called directly with tables of cases; the
 * components are rendered and pressed. One navigation mock serves them all: the back and drawer
 * headers get it from the mocked hook, the app header as a prop. The measured header height lives
 * in a module variable that outlasts a test, so a test that relies on a value sets it first.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppHeader } from '@/components/headers/AppHeader';
import { BackHeader, backHeaderBarStyle } from '@/components/headers/BackHeader';
import { backHeaderStyles } from '@/components/headers/backHeaderStyles';
import { drawerHeaderTitle, DrawerHeader } from '@/components/headers/DrawerHeader';
import * as HeaderHeight from '@/components/headers/EffectiveHeaderHeight';
import { searchIconEventFields } from '@/components/headers/searchIconEventFields';
import railStyles from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { normalizeWidth } from '@/core/scaling';
import { createAppStore, initialAuthState, StoreProvider, type RootState } from '@/core/store';
import { ThemeStore } from '@/core/ThemeStore';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
// The actual module is spread in so that `DrawerActions` stays real and its action can be compared
// below.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * The arrow in the factory looks up `mockRegister` only when an event is sent. Passing the mock
 * directly would read it while the imports load, before it has a value.
 */
const mockRegister = jest.fn();
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: (...args: unknown[]) => mockRegister(...args) }));

// Clears recorded calls but not implementations: one given through `mockImplementation` stays
// until another test replaces it.
beforeEach(() => jest.clearAllMocks());

describe('BackHeader', () => {
  it('with an empty title and no right part draws only the back arrow', () => {
    render(<BackHeader testID="bar" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The pattern matches text of one character or more, so this proves that no text is drawn at
    // all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws a text title on one line, an element as given, and the right part', () => {
    render(<BackHeader title="Resume Watching" rightRender={() => <Text>Edit</Text>} />);
    expect(screen.getByText('Resume Watching').props.numberOfLines).toBe(1);
    expect(screen.getByText('Edit')).toBeTruthy();
    // A second `render` mounts a separate tree, and `screen` then looks at the newest one.
    render(<BackHeader title={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  it('runs onBackPress first and still goes back', () => {
    // Both callbacks push into one array, which proves their order; two separate call counts would
    // not.
    const order: string[] = [];
    mockNavigation.goBack.mockImplementation(() => order.push('goBack'));
    render(<BackHeader onBackPress={() => order.push('onBackPress')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(order).toEqual(['onBackPress', 'goBack']);
  });

  // In the last row the insets give 44 left and 34 right, then the caller's keys are spread over
  // them: `paddingLeft` becomes 2, `paddingRight` stays 34 and `height` is added. Without safe
  // edges the insets are not used.
  it.each([
    ['no style and no safe edges', undefined, false, railStyles.itemHeaderBar],
    ['a style', { marginTop: 4 }, false, { marginTop: 4 }],
    ['safe edges without a style', undefined, true, { paddingLeft: 44, paddingRight: 34 }],
    ['safe edges with a style whose keys win', { paddingLeft: 2, height: 40 }, true, { paddingLeft: 2, paddingRight: 34, height: 40 }],
  ])('bar style with %s', (_label, style, safe, expected) => {
    expect(backHeaderBarStyle(style, safe, { left: 44, right: 34 })).toEqual(expected);
  });
});

describe('DrawerHeader', () => {
  // Route names are compared in lower case, so 'serieSEpisodes' still counts as the series route
  // and shows 'Season 1'. The name ending in '-no' does not match, so the whole object is taken as
  // the title and, not being text, shows as nothing.
  it.each([
    ['Settings', 'Settings'],
    [{ name: 'SeriesEpisodes', params: {} }, ''],
    [{ name: 'SeriesEpisodes', params: { title: 'Season 2' } }, 'Season 2'],
    [{ name: 'serieseepisodes-no', params: { title: 'x' } }, ''],
    [{ name: 'serieSEpisodes', params: { title: 'Season 1' } }, 'Season 1'],
  ])('headerParams %p shows %p', (headerParams, title) => {
    expect(drawerHeaderTitle(headerParams)).toBe(title);
  });

  it('shows the title in the heading colour on the theme background and goes back', () => {
    render(
      <ThemeStore.Provider
        value={{ themeState: { themes: { backgroundColor: '#0B1C34' } }, dispatchThemeAction: () => undefined }}
      >
        <DrawerHeader headerParams="My Playlist" />
      </ThemeStore.Provider>,
    );
    // The theme above sets no heading colour, so this is the white fallback.
    expect(screen.getByText('My Playlist')).toHaveStyle({ color: COLORS.COLOR_FFFFFF });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the title once the series-episodes screen sets it', () => {
    const { rerender } = render(<DrawerHeader headerParams={{ name: 'SeriesEpisodes', params: {} }} />);
    // `rerender` updates the mounted header instead of making a new one. The title has to be
    // derived from the props on each render; a copy kept in state would still show the old one.
    rerender(<DrawerHeader headerParams={{ name: 'SeriesEpisodes', params: { title: 'Season 3' } }} />);
    expect(screen.getByText('Season 3')).toBeTruthy();
  });
});

describe('searchIconEventFields', () => {
  // With no subscriber and no token the fields fall back to fixed guest values, and the platform
  // name is put in upper case.
  it('describes a guest', () => {
    expect(searchIconEventFields({}, 'android')).toEqual({
      Platform: 'ANDROID',
      loginDetail: 'N/A',
      userInfo: 'Guest',
      userSubscriptionType: 'free',
      cpCustomerId: 'N/A',
    });
  });

  // The login detail is chosen in order: email, then phone number, then 'N/A'.
  it.each([
    [{ email: 'a@b.c', phoneNumber: '98765' }, 'a@b.c'],
    [{ email: '', phoneNumber: '98765' }, '98765'],
    [{}, 'N/A'],
  ])('describes a signed-in viewer %p by %p', (subscriber, loginDetail) => {
    // The customer id goes in as the number 77 and is expected back as the text '77'.
    const fields = searchIconEventFields(
      { subscriber: { ...subscriber, cpCustomerId: 77 }, tokenDetails: { accessToken: 'tok' } },
      'ios',
    );
    expect(fields).toEqual({
      Platform: 'IOS',
      loginDetail,
      userInfo: 'Logged In',
      userSubscriptionType: 'premium',
      cpCustomerId: '77',
    });
  });
});

describe('AppHeader', () => {
  // Each call builds a fresh store; `auth` overrides single fields of the initial sign-in state.
  const renderHeader = (showHeader: boolean, auth: Partial<RootState['auth']> = {}) =>
    render(
      <StoreProvider store={createAppStore({ auth: { ...initialAuthState, ...auth } })}>
        <AppHeader showHeader={showHeader} navigation={mockNavigation} />
      </StoreProvider>,
    );

  it('draws nothing when hidden and keeps the last measured height', () => {
    // The height is set by hand because the variable may still hold a value from an earlier test.
    HeaderHeight.setEffectiveHeaderHeight(91);
    renderHeader(false);
    expect(screen.queryByRole('button')).toBeNull();
    // Read through the module namespace, the exported `let` is a live binding and shows the
    // current value, not the one at import.
    expect(HeaderHeight.EffectiveHeaderHeight).toBe(91);
  });

  it('publishes its measured height', () => {
    renderHeader(true);
    // The test renderer computes no layout, so the event is fired by hand. Only the height of 104
    // is published.
    fireEvent(screen.getByTestId('app-header'), 'layout', {
      nativeEvent: { layout: { height: 104, width: 375, x: 0, y: 0 } },
    });
    expect(HeaderHeight.getEffectiveHeaderHeight()).toBe(104);
  });

  it('opens the side drawer', () => {
    renderHeader(true);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('sends the search event for a guest, then opens search one frame later', () => {
    // Fake timers must be on before the press, so that the requested animation frame is held back
    // until the test runs it.
    jest.useFakeTimers();
    renderHeader(true);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(mockRegister).toHaveBeenCalledWith(
      'SearchIcon',
      expect.objectContaining({ userInfo: 'Guest', userSubscriptionType: 'free' }),
    );
    // Still nothing here: the event has gone out, but navigation waits for the frame run on the
    // next line.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchPage');
    jest.useRealTimers();
  });

  it('names the OS the client presents itself as, also in a browser', () => {
    // The real value is kept so that the `finally` block can put it back even when rendering or
    // pressing throws; otherwise later tests would run as if in a browser.
    const realOS = Platform.OS;
    // `configurable: true` is needed for the property to be defined a second time when it is
    // restored.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderHeader(true);
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    }
    // The expected name is the shared service platform, not 'web'. The check can follow the
    // restore because the call was already recorded.
    expect(mockRegister).toHaveBeenCalledWith('SearchIcon', expect.objectContaining({ Platform: SERVICE_PLATFORM }));
  });
});

describe('the app header per platform', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- each platform file is read by its own name */
  const web = require('@/components/headers/appHeaderPlatform.ts') as typeof import('@/components/headers/appHeaderPlatform');
  // The full file name with its extension picks this variant, whatever platform the test runner
  // resolves by default.
  const android = require('@/components/headers/appHeaderPlatform.android.ts') as typeof import('@/components/headers/appHeaderPlatform');
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('in a browser, which has no status bar, the bar is no higher above its icons than below them', () => {
    // Both sides come to `normalizeWidth(5)`; changing the bar's bottom padding means changing the
    // web top edge with it.
    expect(web.appHeaderBarPlatformStyle.paddingTop).toBe(backHeaderStyles.appHeaderBar.paddingBottom);
  });

  it('on Android the bar still clears the status bar', () => {
    expect(android.appHeaderBarPlatformStyle.paddingTop).toBe(normalizeWidth(50));
  });
});
