/*
 * Drives the fake player view through its props, handle and scripted events, then checks the
 * helpers that shape ad events and errors. The fake keeps calls, props and the mount count in one
 * shared object, which is why it is reset before each test. The ad fetch report also holds state,
 * so the order of its calls matters; the other helpers are checked input against output.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VideoPlayerView, type VideoPlayerHandle } from '@/platform/video';
import { createAdFetchReport } from '@/platform/video/adFetchReport';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { nativeAdEventOf } from '@/platform/video/nativeAdEvent';
import { shapeVideoError } from '@/platform/video/shapeVideoError';

beforeEach(() => fakeVideoPlayer.reset());

describe('video view fake', () => {
  it('draws the view, relays scripted events and records handle calls', () => {
    const onProgress = jest.fn();
    const ref = createRef<VideoPlayerHandle>();
    render(<VideoPlayerView ref={ref} source={{ uri: 'http://g/media/clear/dash/manifest.mpd' }} paused={false} onProgress={onProgress} />);
    expect(screen.getByTestId('video-player-view')).toBeTruthy();
    const progress = { currentTime: 3, playableDuration: 6, seekableDuration: 12, currentPlaybackTime: 0, isAdPlaying: false, height: 180 };
    fakeVideoPlayer.emit('onProgress', progress);
    // The handle only leaves a record here: both calls appear in the order made, and the paused
    // prop is still false after pause().
    ref.current?.seek(42);
    ref.current?.pause();
    expect(onProgress).toHaveBeenCalledWith(progress);
    expect(fakeVideoPlayer.calls).toEqual([
      { name: 'seek', args: [42] },
      { name: 'pause', args: [] },
    ]);
    expect(fakeVideoPlayer.props?.paused).toBe(false);
    expect(fakeVideoPlayer.mounts).toBe(1);
  });

  it('keeps the props of the new view across a remount', () => {
    // A changed key makes React drop the first view and mount the second. The old view's cleanup
    // must not clear the props the new one has set, yet the final unmount must clear them.
    const view = (key: number) => <VideoPlayerView key={key} source={{ uri: `http://g/media/${key}.mpd` }} />;
    const { rerender, unmount } = render(view(1));
    rerender(view(2));
    expect(fakeVideoPlayer.props?.source.uri).toBe('http://g/media/2.mpd');
    expect(fakeVideoPlayer.mounts).toBe(2);
    unmount();
    expect(fakeVideoPlayer.props).toBeUndefined();
  });

  it.each(['', '   '])('mounts no view for the address %p', (uri) => {
    render(<VideoPlayerView source={{ uri }} />);
    expect(screen.queryByTestId('video-player-view')).toBeNull();
  });
});

describe('ad fetch events the stock players lack', () => {
  it('reports fetching for a source with an ad tag and its end at the first ad event or error, once', () => {
    const report = createAdFetchReport();
    expect(report.loadStarted(true)).toEqual(['FETCHING_ADS']);
    // An error closes the fetch just as an ad event does, and only once, so the STARTED after it
    // adds nothing. A load without a tag opens no fetch to close.
    expect(report.adEventArrived('AD_BREAK_FETCH_ERROR')).toEqual(['FETCHING_ADS_COMPELETED']);
    expect(report.adEventArrived('STARTED')).toEqual([]);
    expect(report.loadStarted(false)).toEqual([]);
    expect(report.adEventArrived('STARTED')).toEqual([]);
    expect(report.loadStarted(true)).toEqual(['FETCHING_ADS']);
    // FETCHING_ADS coming from the platform does not close the fetch; the next real ad event does.
    expect(report.adEventArrived('FETCHING_ADS')).toEqual([]);
    expect(report.adEventArrived('LOADED')).toEqual(['FETCHING_ADS_COMPELETED']);
  });

  it('reads a platform ad event, keeping only http(s) click-throughs and numeric fields', () => {
    // Numeric strings become numbers, '300.0' to 300. A javascript: address is left out while the
    // rest of the event is kept.
    expect(
      nativeAdEventOf({ event: 'STARTED', data: { adPosition: '1', totalAds: '2', timeOffset: '300.0', clickThroughUrl: 'javascript:alert(1)' } }),
    ).toEqual({ event: 'STARTED', data: { adPosition: 1, totalAds: 2, timeOffset: 300 } });
    expect(nativeAdEventOf({ event: 'AD_PROGRESS', data: { clickThroughUrl: 'https://adv.example/x' } })).toEqual({
      event: 'AD_PROGRESS',
      data: { clickThroughUrl: 'https://adv.example/x' },
    });
    // A name outside the known set is replaced, so callers need not handle names they have not
    // met.
    expect(nativeAdEventOf({ event: 'SOMETHING_NEW' })).toEqual({ event: 'UNKNOWN' });
  });
});

describe('video error shaping', () => {
  // A numeric code turns into a string, -11800 into '-11800'. The 403 in the third row is only
  // part of the text, so the code there stays UNKNOWN.
  it.each([
    [{ code: -11800, description: 'Failed at https://lic.example/fp?token=abc&session=1' }, '-11800'],
    [{ code: '22004', exception: 'ExoPlaybackException: Source error 403 http://cdn.example/a.mpd?aws.sessionId=9' }, '22004'],
    [{ description: 'Response 403 from 10.0.2.2:4010/drm/clearkey/license?x=1' }, 'UNKNOWN'],
    [{}, 'UNKNOWN'],
  ])('always gives a code and names no address (%#)', (parts, code) => {
    const { error } = shapeVideoError(parts);
    expect(error.errorCode).toBe(code);
    for (const text of [error.errorException, error.localizedDescription]) {
      expect(text).not.toMatch(/https?:|\?|token|session|example|10\.0\.2\.2/);
      // Both texts must have content even when the input is an empty object.
      expect(text.length).toBeGreaterThan(0);
    }
  });
});
