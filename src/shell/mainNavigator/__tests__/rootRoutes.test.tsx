import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { drawerSwipeEnabled } from '@/shell/mainNavigator/HomeDrawerNavigator';
import { ROOT_ROUTES } from '@/shell/mainNavigator/rootRoutes';
import { rootScreenOptions } from '@/shell/mainNavigator/rootScreenOptions';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

// The headers read at most the route of the stack's header properties.
type HeaderProps = NativeStackHeaderProps;

const optionsOf = (name: string) => rootScreenOptions(ROOT_ROUTES.find((spec) => spec.name === name)!, '#0B1C34');

describe('root stack routes', () => {
  it('gives every route no header, the theme\'s status-bar colour and portrait by default', () => {
    expect(optionsOf('Login')).toMatchObject({ headerShown: false, statusBarBackgroundColor: '#0B1C34', orientation: 'portrait' });
    expect(optionsOf('DetailsPage').statusBarBackgroundColor).toBe('#000000CC');
  });

  it.each(['Player', 'OfflinePlayer'])('%s plays in landscape without animation and hides the home indicator', (name) => {
    expect(optionsOf(name)).toMatchObject({ orientation: 'landscape', animation: 'none', autoHideHomeIndicator: true });
  });

  it.each([
    ['Setting', 'Settings'],
    ['My Playlist', 'My Playlist'],
    ['Downloaded', 'Downloads'],
    ['ForgetPassword', 'Forget Password'],
    ['DeviceManagement', 'Device Management'],
  ])('%s shows the stack header titled "%s"', (name, title) => {
    const options = optionsOf(name);
    expect(options).toMatchObject({ headerShown: true, orientation: 'portrait' });
    render(<>{options.header!({} as HeaderProps)}</>);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the series-episodes header shows the title its screen puts in the route', () => {
    const options = optionsOf('SeriesEpisodes');
    render(<>{options.header!({ route: { name: 'SeriesEpisodes', params: { title: 'Season 2' } } } as unknown as HeaderProps)}</>);
    expect(screen.getByText('Season 2')).toBeTruthy();
  });
});

describe('drawerSwipeEnabled', () => {
  it.each([
    ['Schedule', false],
    ['Channels', false],
    ['Home', true],
    [undefined, true],
  ])('on %p: %p', (route, enabled) => {
    expect(drawerSwipeEnabled(route)).toBe(enabled);
  });
});
