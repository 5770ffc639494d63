/*
 * Presses the rendered pill and checks, through a fake in-app browser, which page opens and how
 * the player is paused meanwhile. The fake is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ServerAd } from '@/core/ads';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';

import { ServerAdLearnMore } from '../ServerAdLearnMore';

// Swaps in the whole fake module, the one also imported above, so the component and the assertions
// share a single fakeInAppBrowser.
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));

/**
 * Without beaconUrls the clickThrough key is left out altogether, not set to undefined.
 */
const ad = (beaconUrls?: string[]): ServerAd => ({
  adId: 'a',
  startTime: 0,
  endTime: 15,
  hasWatched: false,
  totalAdDuration: 15,
  trackingEvents: [],
  ...(beaconUrls ? { clickThrough: { beaconUrls } } : {}),
});

describe('ServerAdLearnMore', () => {
  beforeEach(() => {
    fakeInAppBrowser.reset();
    // The pill slides in on animation frames; fake timers keep them from landing after the test.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('opens the first click-through page and pauses the covered player meanwhile', async () => {
    const setPaused = jest.fn();
    render(<ServerAdLearnMore serverAdsData={ad(['https://brand.test/a', 'https://brand.test/b'])} setPlayerPauseStateChange={setPaused} />);
    // The async act lets the promise work behind the press finish; onPress does not return that
    // promise.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Learn More' }));
    });
    expect(fakeInAppBrowser.opened).toEqual(['https://brand.test/a']);
    expect(setPaused.mock.calls).toEqual([[true], [false]]);
  });

  // Two ways to have no page to open: an ad without click-through data, and an address with the
  // javascript scheme.
  it.each([[undefined], [['javascript:alert(1)']]])('shows the pill but opens nothing for %j', async (beaconUrls) => {
    render(<ServerAdLearnMore serverAdsData={ad(beaconUrls)} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Learn More' }));
    });
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(fakeInAppBrowser.openedExternally).toEqual([]);
  });
});
