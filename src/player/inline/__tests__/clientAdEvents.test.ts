import { clientAdEventEffects } from '../clientAdEvents';

describe('client-side ad events', () => {
  const ad = { clickThroughUrl: 'https://ads.example/page', adPosition: 1, totalAds: 2 };
  it.each([
    ['LOADED on Android', 'android', { event: 'LOADED' }, false, { overlayHideAndLoaded: true }],
    ['LOADED on iOS', 'ios', { event: 'LOADED' }, false, { nudgePlayback: true }],
    ['STARTED with a click-through', 'ios', { event: 'STARTED', data: ad }, false, { showVideo: true, adStarted: true, currentAd: ad }],
    ['AD_PROGRESS without one', 'android', { event: 'AD_PROGRESS', data: {} }, false, { showVideo: true, adStarted: true }],
    ['ERROR', 'android', { event: 'ERROR' }, false, { showVideo: true, adStarted: true }],
    ['COMPLETED mid-break on iOS', 'ios', { event: 'COMPLETED', data: ad }, false, { contentPlaying: true }],
    ['COMPLETED last ad on iOS', 'ios', { event: 'COMPLETED', data: { adPosition: 2, totalAds: 2 } }, false, { clearCurrentAd: true, adsCompleted: true, contentPlaying: true }],
    ['ALL_ADS_COMPLETED without data on Android', 'android', { event: 'ALL_ADS_COMPLETED' }, false, { clearCurrentAd: true, adsCompleted: true, contentPlaying: true }],
    ['COMPLETED with data on Android', 'android', { event: 'COMPLETED', data: ad }, false, { contentPlaying: true }],
    ['RESUMED on iOS while paused', 'ios', { event: 'RESUMED' }, true, { paused: false }],
    ['RESUMED on Android', 'android', { event: 'RESUMED' }, true, {}],
    ['CLICK', 'android', { event: 'CLICK' }, false, { paused: true }],
    ['PAUSED on iOS while playing', 'ios', { event: 'PAUSED' }, false, { paused: true }],
    ['CONTENT_RESUME_REQUESTED', 'ios', { event: 'CONTENT_RESUME_REQUESTED' }, false, { showVideo: true, unmute: true, clearCurrentAd: true }],
    ['CONTENT_PAUSE_REQUESTED', 'ios', { event: 'CONTENT_PAUSE_REQUESTED' }, false, { loaded: true }],
    ['an event without a name', 'ios', {}, false, {}],
  ] as const)('%s', (_case, clock, event, paused, effects) => {
    expect(clientAdEventEffects(clock, event, { paused })).toEqual(effects);
  });
});
