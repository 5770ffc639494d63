import { liveRenditionEvent, type RenditionContext } from '../renditionEvent';

const context: RenditionContext = {
  clock: 'ios',
  platformName: 'ios',
  marks: { initialTime: 10, currentTime: 40 },
  cap: false,
  renditionHeight: 270,
  selectedHeight: 270,
  playerBitrateOld: 0,
  playerBitrateNew: 800000,
  videoStartedAfterAd: true,
  signedIn: false,
  channelId: 'ch-1',
  channelName: 'News',
};

describe('live "Rendition" events', () => {
  it('sends the live record of a manual change', () => {
    expect(liveRenditionEvent({ source: 'Manual', oldBitrate: 270, newBitrate: 360 }, context)).toEqual({
      source: 'Manual',
      contentType: 'LIVE',
      newBitrate: 360,
      oldBitrate: 270,
      id: 'ch-1',
      totalWatchedTime: 30,
      Platform: 'IOS',
      title: 'News',
      userInfo: 'Guest',
      seasonNumber: 0,
      episodeNumber: 0,
      seriesName: 'N/A',
      playerBitrateOld: '0',
      playerBitrateNew: '800000',
    });
  });

  it.each<[string, Parameters<typeof liveRenditionEvent>[0], Partial<RenditionContext>, boolean]>([
    ['equal heights', { source: 'Manual', oldBitrate: 270, newBitrate: 270 }, {}, false],
    ['equal heights on leaving', { source: 'back-button', oldBitrate: 270, newBitrate: 270 }, {}, true],
    ['five watched seconds', { source: 'Manual', oldBitrate: 270, newBitrate: 360 }, { marks: { initialTime: 10, currentTime: 15 } }, false],
    ['an ad playing', { source: 'Manual', oldBitrate: 270, newBitrate: 360 }, { videoStartedAfterAd: false }, false],
    ['no new height', { source: 'Manual', oldBitrate: 270 }, {}, false],
    ['no old height anywhere', { source: 'Manual', newBitrate: 360 }, { renditionHeight: 0, selectedHeight: 0 }, false],
    ['no old height for Auto', { source: 'Auto', newBitrate: 360 }, { renditionHeight: 0, selectedHeight: 0 }, true],
  ])('%s: sent %p', (_case, request, change, sent) => {
    expect(liveRenditionEvent(request, { ...context, ...change }) !== undefined).toBe(sent);
  });

  it('caps the watched time and counts Android periods from zero', () => {
    const event = liveRenditionEvent(
      { source: 'Manual', oldBitrate: 270, newBitrate: 540 },
      { ...context, clock: 'android', marks: { initialTime: 1_798_000_000_000, currentTime: 7200 }, cap: 3600, signedIn: true },
    );
    expect(event).toMatchObject({ totalWatchedTime: 3600, userInfo: 'Logged In' });
  });
});
