/*
 * Renders the phone player and checks both directions of its translation: source props into what
 * the native component receives, and native events back into the view's callbacks. The events are
 * fired by hand on the mounted component, load start first, because the added ad events depend on
 * that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as NativeView from '@/platform/video/index.native';

// The phone file itself, over react-native-video's component (the setup file gives other tests the fake).
const { VideoPlayerView } = jest.requireActual<typeof NativeView>('@/platform/video/index.native');

describe('video view on the phones', () => {
  it('mounts nothing for an empty address', () => {
    render(<VideoPlayerView source={{ uri: '' }} testID="player" />);
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('passes the source through and adds the ad fetch events around the first ad event', () => {
    const onReceiveAdEvent = jest.fn();
    const onError = jest.fn();
    render(
      <VideoPlayerView
        testID="player"
        source={{
          uri: 'http://g/media/drm/dash/manifest.mpd',
          minLoadRetryCount: 5,
          drm: { type: 'widevine', licenseServer: 'http://g/drm/widevine/license', headers: { customdata: 'token-1' } },
          ad: { adTagUrl: 'http://g/vmap/prod/vmap?vast_tag=x' },
        }}
        onReceiveAdEvent={onReceiveAdEvent}
        onError={onError}
      />,
    );
    const view = screen.getByTestId('player');
    // The header map becomes a list of key and value pairs and the ad gains the type 'csai', while
    // the address and retry count pass unchanged.
    expect(view.props.src).toMatchObject({
      uri: 'http://g/media/drm/dash/manifest.mpd',
      minLoadRetryCount: 5,
      drm: { type: 'widevine', licenseServer: 'http://g/drm/widevine/license', headers: [{ key: 'customdata', value: 'token-1' }] },
      ad: { type: 'csai', adTagUrl: 'http://g/vmap/prod/vmap?vast_tag=x' },
    });
    fireEvent(view, 'onVideoLoadStart', { nativeEvent: { isNetwork: true, type: 'mpd', uri: 'http://g/media/drm/dash/manifest.mpd' } });
    fireEvent(view, 'onReceiveAdEvent', { nativeEvent: { event: 'LOADED', data: { adPosition: '1', totalAds: '1' } } });
    // Load start with an ad tag gives the first entry. The single LOADED event gives the other
    // two, since it closes the fetch before it is passed on itself.
    expect(onReceiveAdEvent.mock.calls.map(([event]) => event.event)).toEqual(['FETCHING_ADS', 'FETCHING_ADS_COMPELETED', 'LOADED']);
    fireEvent(view, 'onVideoError', { nativeEvent: { error: { errorString: 'Source error http://g/a.mpd?token=1', errorCode: '22004' } } });
    expect(onError).toHaveBeenCalledWith({ error: expect.objectContaining({ errorCode: '22004' }) });
    // The native text holds an address with a token; the shaped description must carry neither,
    // though the code survives.
    expect(onError.mock.calls[0][0].error.localizedDescription).not.toMatch(/http|token/);
  });
});
