import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { item, signedInAuth } from '@/browse/__fixtures__/browseFixtures';
import { createFakeBrowseRequests } from '@/browse/__fixtures__/fakeBrowseRequests';
import { createFakeNavigation, type FakeNavigation } from '@/browse/__fixtures__/fakeNavigation';
import { renderBrowse, spyOnToasts } from '@/browse/__fixtures__/renderBrowse';
import { HeroBannerCarousel } from '@/browse/carousel/HeroBannerCarousel';
import { noteRailImageShown, resetRailImageShownForTests } from '@/core/launch/firstRailImage';
import { initialAuthState, initialMiscellaneousState, miscellaneousConstants, type AdSlot } from '@/core/store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/ads', () => require('@/platform/ads/fake'));

const slides = [item('t1', { title: 'First', genre: ['Drama', 'Crime'] }, 0), item('t2', { title: 'Second', genre: [] }, 1), item('t3', { title: 'Third' }, 2)];

function mount({ signedIn = true, bannerAds = [] as AdSlot[], fake = createFakeBrowseRequests(), navigation = undefined as FakeNavigation | undefined } = {}) {
  const handlers = { onListItemClick: jest.fn(), onItemWatchClick: jest.fn(), onPressAddToPlayList: jest.fn() };
  const view = renderBrowse(
    <HeroBannerCarousel tabName="Home" carousalData={slides} showPlaylistOption={signedIn} {...handlers} />,
    { auth: signedIn ? signedInAuth() : initialAuthState, miscellaneous: { ...initialMiscellaneousState, bannerAds } },
    fake,
    navigation,
  );
  return { ...view, handlers };
}
const playlistTexts = () => screen.getAllByText(/^(Add|Remove)$/).map((node) => node.props.children);

describe('HeroBannerCarousel', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    toasts = spyOnToasts();
    // A page after the first screen: every slide is drawn from the start.
    noteRailImageShown();
  });
  afterEach(() => {
    toasts.mockRestore();
    resetRailImageShownForTests();
  });

  it('shows each title upper case with its buttons and a genre line only when it has genres', () => {
    mount();
    expect(screen.getByText('FIRST')).toBeTruthy();
    expect(screen.getByText('Drama  |  Crime')).toBeTruthy();
    expect(screen.getAllByText('More details')).toHaveLength(3);
    expect(screen.getAllByText('Watch Now')).toHaveLength(3);
    expect(screen.queryAllByText(/\|/)).toHaveLength(1);
    expect(playlistTexts()).toEqual(['Add', 'Add', 'Add']);
  });

  it('hands the slide to the details and watch callbacks', () => {
    const { handlers } = mount();
    fireEvent.press(screen.getAllByRole('button', { name: 'More details' })[1]);
    expect(handlers.onListItemClick).toHaveBeenCalledWith('t2');
    fireEvent.press(screen.getAllByRole('button', { name: 'Watch Now' })[2]);
    expect(handlers.onItemWatchClick).toHaveBeenCalledWith(2, 'Third', 't3', undefined);
  });

  it('reads the playlist flags of a signed-in viewer and shows "Remove" for titles in it', async () => {
    const fake = createFakeBrowseRequests();
    fake.answerFavouritesWith([{ contentId: 't2', favorite: true }]);
    mount({ fake });
    await act(() => Promise.resolve());
    expect(fake.argsOf('checkFavourites')).toEqual(['access-1', ['t1', 't2', 't3']]);
    expect(playlistTexts()).toEqual(['Add', 'Remove', 'Add']);
  });

  it('checks the playlist once per focus of its screen, the first focus included', () => {
    const navigation = createFakeNavigation();
    const { fake } = mount({ navigation });
    expect(fake.of('checkFavourites')).toHaveLength(1);
    act(() => navigation.blur());
    expect(fake.of('checkFavourites')).toHaveLength(1);
    act(() => navigation.focus());
    expect(fake.of('checkFavourites')).toHaveLength(2);
  });

  it('asks no second time when the ad configuration arrives after the slides and changes them around the same titles', async () => {
    const fake = createFakeBrowseRequests();
    fake.answerFavouritesWith([{ contentId: 't2', favorite: true }]);
    const { store } = mount({ fake, navigation: createFakeNavigation() });
    await act(() => Promise.resolve());
    act(() => {
      store.dispatch({ type: miscellaneousConstants.SET_BANNER_ADS, payload: [{ placementId: 'carousel-home-1', width: 320, height: 180, adTag: '/unit/ok' }] });
    });
    expect(screen.getByTestId('banner-slot-carousel-home-1')).toBeTruthy();
    expect(fake.of('checkFavourites')).toHaveLength(1);
    // The flags follow their titles past the ad slide spliced in before the second one.
    expect(playlistTexts()).toEqual(['Add', 'Remove', 'Add']);
  });

  it.each([
    ['an error envelope', { status: false, message: 'Service unavailable' }],
    ['a body that is no JSON', '<html>'],
    ['no answer', undefined],
  ])('keeps the flags it shows when a later check gets %s, and says the check failed', async (_case, failed) => {
    const fake = createFakeBrowseRequests();
    fake.answerFavouritesWith([{ contentId: 't2', favorite: true }]);
    const navigation = createFakeNavigation();
    mount({ fake, navigation });
    await act(() => Promise.resolve());
    expect(playlistTexts()).toEqual(['Add', 'Remove', 'Add']);
    fake.answerFavouritesWith(failed);
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    await act(() => Promise.resolve());
    expect(fake.of('checkFavourites')).toHaveLength(2);
    expect(playlistTexts()).toEqual(['Add', 'Remove', 'Add']);
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: 'Something went wrong!' });
  });

  it('turns the heart at once and puts it back with the error toast when the change fails', () => {
    const { fake } = mount();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    expect(playlistTexts()).toEqual(['Remove', 'Add', 'Add']);
    expect(fake.argsOf('setFavourite').slice(0, 3)).toEqual(['access-1', 't1', true]);
    act(() => (fake.argsOf('setFavourite')[3] as (f: unknown) => void)({ message: 'Not allowed' }));
    expect(playlistTexts()).toEqual(['Add', 'Add', 'Add']);
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: 'Not allowed' });
  });

  it('asks a guest to sign in instead of changing the playlist', () => {
    const { fake, handlers } = mount({ signedIn: false });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    expect(handlers.onPressAddToPlayList).toHaveBeenCalledTimes(1);
    expect(fake.of('setFavourite')).toHaveLength(0);
    expect(fake.of('checkFavourites')).toHaveLength(0);
  });

  it('splices in the tab\'s carousel ads and drops one whose banner fails', () => {
    mount({
      bannerAds: [
      { placementId: 'carousel-home-1', width: 320, height: 180, adTag: '/unit/ok' },
      { placementId: 'carousel-home-2', width: 320, height: 180, adTag: '/unit/fail' },
        { placementId: 'carousel-live-1', width: 320, height: 180, adTag: '/unit/other-tab' },
      ],
    });
    expect(screen.getByTestId('banner-slot-carousel-home-1')).toBeTruthy();
    expect(screen.queryByTestId('banner-slot-carousel-home-2')).toBeNull();
    expect(screen.queryByTestId('banner-slot-carousel-live-1')).toBeNull();
  });
});

describe('HeroBannerCarousel on the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRailImageShownForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetRailImageShownForTests();
  });

  it('draws the slide in view first and the others, in their room, once the first rail’s image has loaded', () => {
    mount();
    expect(screen.getByText('FIRST')).toBeTruthy();
    expect(screen.queryByText('SECOND')).toBeNull();
    expect(screen.getAllByTestId('hero-slide-room', { includeHiddenElements: true })).toHaveLength(2);
    act(() => noteRailImageShown());
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('SECOND', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('THIRD', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws them when a rail image loads between its drawing and its effects', () => {
    // A picture from the cache can load before the carousel's effects have run.
    function ImageLoadedFirst() {
      useEffect(() => noteRailImageShown(), []);
      return null;
    }
    renderBrowse(
      <>
        <ImageLoadedFirst />
        <HeroBannerCarousel tabName="Home" carousalData={slides} />
      </>,
      { auth: initialAuthState },
      createFakeBrowseRequests(),
    );
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('THIRD', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws them after a while when no rail image comes', () => {
    mount();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('THIRD', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByText('THIRD', { includeHiddenElements: true })).toBeTruthy();
  });
});
