import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { rail } from '@/browse/__fixtures__/browseFixtures';
import type { Rail } from '@/browse/browseRecords';
import { firstScreenPictureUrls } from '@/browse/rails/firstScreenPictures';
import { requestRailsPageAhead } from '@/core/api/actions/contentActions';
import { createAppStore, initialAuthState, StoreProvider, type MenuItem } from '@/core/store';

import { useFirstTabRailsAhead } from '../useFirstTabRailsAhead';

jest.mock('@/core/api/actions/contentActions', () => ({ ...jest.requireActual('@/core/api/actions/contentActions'), requestRailsPageAhead: jest.fn() }));
const askAhead = jest.mocked(requestRailsPageAhead);

const MENU: MenuItem[] = [{ tabName: 'Home', linkToPage: 'home-page', menuType: 'HOME', placementType: 'TAB' }];
const PAGE: Rail[] = [rail('Hero', 3, 'HERO_BANNER'), rail('Top', 9), rail('Posters', 9, 'RAIL', 'PORTRAIT')];

function Splash() {
  useFirstTabRailsAhead();
  return null;
}

const mount = () => render(<StoreProvider store={createAppStore({ auth: { ...initialAuthState, menuDataList: MENU } })}><Splash /></StoreProvider>);

describe('the first tab’s rails asked for while the splash waits', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    askAhead.mockReset();
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('fetch the card pictures of the first screen as soon as the page’s answer comes', async () => {
    askAhead.mockResolvedValue(PAGE);
    mount();
    expect(askAhead).toHaveBeenCalledWith('home-page', 0, 10);
    await Promise.resolve();
    await Promise.resolve();
    const expected = firstScreenPictureUrls(PAGE);
    expect(expected.length).toBeGreaterThan(4);
    expect(prefetch).toHaveBeenCalledWith(expected, 'memory-disk');
  });

  it('fetch nothing for an answer without rails, or one that comes after the splash has gone', async () => {
    askAhead.mockResolvedValue([]);
    mount();
    await Promise.resolve();
    let answer: (rails: readonly Rail[]) => void = () => undefined;
    askAhead.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount().unmount();
    answer(PAGE);
    await Promise.resolve();
    await Promise.resolve();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
