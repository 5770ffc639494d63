import { render } from '@testing-library/react-native';
import mobileAds, { InterstitialAd } from 'react-native-google-mobile-ads';

import * as phoneAds from '@/platform/ads/index.native';

// Jest resolves the phone file first; the web side is loaded by its full name.
const webAds = jest.requireActual<typeof import('@/platform/ads/index.native')>('../index.ts');

describe('ads layer on the phones', () => {
  it('starts the SDK once however often it is asked', async () => {
    await Promise.all([phoneAds.initializeAds(), phoneAds.initializeAds()]);
    await phoneAds.initializeAds();
    expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
  });

  it('asks for an interstitial with the keywords and relays its events', () => {
    const handle = phoneAds.createInterstitial('unit-1', ['ott', 'cars']);
    const ad = (InterstitialAd.createForAdRequest as jest.Mock).mock.results[0].value;
    const loaded = jest.fn();
    const stop = handle.onLoaded(loaded);
    ad.emit('loaded');
    stop();
    ad.emit('loaded');
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-1', { keywords: ['ott', 'cars'] });
  });
});

describe('ads layer in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a banner reports once that it could not fill its slot and draws nothing', () => {
    const onFailedToLoad = jest.fn();
    const view = render(
      <webAds.BannerAdView size="320x50" unitId="u" keywords={[]} onLoaded={jest.fn()} onFailedToLoad={onFailedToLoad} />,
    );
    view.rerender(<webAds.BannerAdView size="320x50" unitId="u" keywords={[]} onLoaded={jest.fn()} onFailedToLoad={onFailedToLoad} />);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });

  it('an interstitial fails to load and refuses to show', async () => {
    const handle = webAds.createInterstitial('u', []);
    const onError = jest.fn();
    const onLoaded = jest.fn();
    handle.onError(onError);
    handle.onLoaded(onLoaded);
    handle.load();
    jest.runAllTimers();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
    await expect(handle.show()).rejects.toThrow();
    await expect(webAds.initializeAds()).resolves.toBeUndefined();
  });
});
