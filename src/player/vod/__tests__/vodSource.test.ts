/*
 * Checks the functions behind the video player by value: building the source object with its DRM,
 * buffer and ad blocks, and the small rules for when to give the video its source, how loud, how
 * fast and from where to play. Inputs go in as plain values and results are compared directly, so
 * nothing is rendered. Tables hold the cases where a rule branches on several inputs.
 */
import {
  buildVodSource,
  effectiveMaxBitRate,
  effectiveOpacity,
  effectiveVolume,
  NORMAL_SPEED,
  PLAY_SPEED_LIST,
  playUriTakeOverDelay,
  resumeSeek,
  speedAcrossAd,
  videoMountOf,
  waitsForClientAds,
  type SourceInput,
} from '@/player/vod/vodSource';

const credentials = {
  authXmlToken: 'tok',
  widevineLicenseServer: 'https://g/wv',
  fairPlayLicenseServer: 'https://g/fp',
  certificateURL: 'https://g/cert',
};
/**
 * The spaces round playUri matter: the first table expects the trimmed address, so its rows check
 * trimming as well.
 */
const base: SourceInput = {
  os: 'android',
  playUri: ' https://g/m.mpd ',
  title: 'T',
  posterUri: 'p',
  isDrm: false,
  credentials: null,
  isTrailer: false,
  clientAdsOn: false,
  adTagUrl: '',
};

describe('the VOD source', () => {
  // The type follows isDrm and the OS, while the DRM block also needs credentials: the last row
  // still gets mpd but has no block. Without DRM both systems use m3u8.
  it.each([
    ['Android DRM', { isDrm: true, credentials }, 'mpd', { type: 'widevine', licenseServer: 'https://g/wv', headers: { customdata: 'tok' }, certificateUrl: 'https://g/cert' }],
    ['iOS DRM', { os: 'ios', isDrm: true, credentials }, 'm3u8', { type: 'fairplay', licenseServer: 'https://g/fp', headers: { customdata: 'tok' }, certificateUrl: 'https://g/cert' }],
    ['Android clear', {}, 'm3u8', undefined],
    ['iOS clear', { os: 'ios' }, 'm3u8', undefined],
    ['DRM without credentials', { isDrm: true }, 'mpd', undefined],
  ] as const)('%s: type and DRM block', (_name, over, type, drm) => {
    const source = buildVodSource({ ...base, ...over });
    expect(source.type).toBe(type);
    expect(source.drm).toEqual(drm);
    expect(source.uri).toBe('https://g/m.mpd');
    expect(source.minLoadRetryCount).toBe(5);
    expect(source.metadata).toEqual({ title: 'T', imageUri: 'p' });
  });

  it('gives the buffer settings on Android only', () => {
    expect(buildVodSource(base).bufferConfig).toEqual({ minBufferMs: 2500, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 2500 });
    expect(buildVodSource({ ...base, os: 'ios' }).bufferConfig).toBeUndefined();
  });

  // An ad block needs three things at once: client-side ads switched on, a tag, and content that
  // is not a trailer. The last three rows each break one of them.
  it.each([
    ['client-side ads with a tag', { clientAdsOn: true, adTagUrl: 'https://ads/vmap' }, { adTagUrl: 'https://ads/vmap' }],
    ['client-side ads on a trailer', { clientAdsOn: true, adTagUrl: 'https://ads/vmap', isTrailer: true }, undefined],
    ['client-side ads with an empty tag', { clientAdsOn: true, adTagUrl: '' }, undefined],
    ['server-side ads', { clientAdsOn: false, adTagUrl: 'https://ads/vmap' }, undefined],
  ] as const)('%s: ad block', (_name, over, ad) => {
    expect(buildVodSource({ ...base, ...over }).ad).toEqual(ad);
  });
});

describe('the play rules', () => {
  it('offers four speeds, fastest first, starting at normal', () => {
    expect(PLAY_SPEED_LIST.map((row) => [row.title, row.value, row.index])).toEqual([
      ['2x', 2, 0],
      ['1.5x', 1.5, 1],
      ['1x (normal)', 1, 2],
      ['0.5x', 0.5, 3],
    ]);
    // toBe checks identity: NORMAL_SPEED has to be the list row itself, so comparing by reference
    // against the list works.
    expect(NORMAL_SPEED).toBe(PLAY_SPEED_LIST[2]);
  });

  it('takes the play URL over after 500 ms on Android and at once on iOS', () => {
    expect([playUriTakeOverDelay('android'), playUriTakeOverDelay('ios')]).toEqual([500, 0]);
  });

  // A tag that is null keeps the video waiting even when the URL is there; once the tag is a
  // string, the URL decides. A URL made of a single space counts as none.
  it.each([
    [null, 'https://x', 'awaits'],
    [null, '', 'awaits'],
    ['', '', 'awaits'],
    ['', ' ', 'awaits'],
    ['https://ads', '', 'awaits'],
    ['', 'https://x', 'plays'],
    ['https://ads', 'https://x', 'plays'],
  ])('gives the video its source for ad tag %p and URL %p: %p', (tag, uri, expected) => {
    expect(videoMountOf(tag, uri)).toBe(expected);
  });

  // Muting wins over the volume. Pending ads silence the content only if waitsForAds is true as
  // well; the third and fourth rows have one of the two and keep 0.8.
  it.each([
    [{ muted: true, volume: 0.8, adsPending: false, waitsForAds: false }, 0],
    [{ muted: false, volume: 0.8, adsPending: true, waitsForAds: true }, 0],
    [{ muted: false, volume: 0.8, adsPending: true, waitsForAds: false }, 0.8],
    [{ muted: false, volume: 0.8, adsPending: false, waitsForAds: true }, 0.8],
  ])('effective volume of %p is %p', (input, expected) => {
    expect(effectiveVolume(input)).toBe(expected);
  });

  it('holds the picture back only while client-side ads with a tag wait', () => {
    expect(waitsForClientAds(true, false, 'https://ads')).toBe(true);
    expect(waitsForClientAds(true, false, '')).toBe(false);
    // A true second argument ends the wait although client-side ads are on and a tag exists.
    expect(waitsForClientAds(true, true, 'https://ads')).toBe(false);
    expect(waitsForClientAds(false, false, 'https://ads')).toBe(false);
    expect([effectiveOpacity(true, 0), effectiveOpacity(false, 0)]).toEqual([0, 1]);
  });

  it('lifts the bit-rate cap during ads', () => {
    // The result 0 stands for no cap. It is returned during an ad even though 2200000 is given,
    // and also when the cap is undefined.
    expect([effectiveMaxBitRate(true, 2200000), effectiveMaxBitRate(false, 2200000), effectiveMaxBitRate(false, undefined)]).toEqual([0, 2200000, 0]);
  });

  it('plays a server-side ad at normal speed and restores the viewer\'s after it', () => {
    // This object is not a row of PLAY_SPEED_LIST, so the toBe checks prove that the viewer's own
    // object comes back and not a row looked up by its title.
    const fast = { title: '1.5x', value: 1.5, index: 4 };
    // The caller carries the memory: it keeps beforeAd from this result and passes it in again
    // once the ad has ended. With client-side ads the speed stays as it is, which the last check
    // covers.
    const during = speedAcrossAd({ clientAdsOn: false, adPlaying: true, current: fast, beforeAd: NORMAL_SPEED });
    expect(during).toEqual({ speed: NORMAL_SPEED, beforeAd: fast });
    expect(speedAcrossAd({ clientAdsOn: false, adPlaying: false, current: during.speed, beforeAd: during.beforeAd }).speed).toBe(fast);
    expect(speedAcrossAd({ clientAdsOn: true, adPlaying: true, current: fast, beforeAd: NORMAL_SPEED }).speed).toBe(fast);
  });

  // Row two shows a drag to 1200 with key 1 taking over from the initial 600. An initial position
  // of null or 0 gives no seek at all. On iOS the seek is tied to the load start plus 500 ms
  // instead of the load.
  it.each([
    ['android', 600, 0, 0, { at: 'load', seconds: 600 }],
    ['android', 600, 1200, 1, { at: 'load', seconds: 1200 }],
    ['android', null, 0, 0, undefined],
    ['android', 0, 0, 0, undefined],
    ['ios', 600, 0, 0, { at: 'loadStartLater', seconds: 600, delayMs: 500 }],
    ['ios', null, 0, 0, undefined],
    ['ios', 0, 0, 0, undefined],
  ] as const)('%s resumes %p (drag %p, key %p) as %p', (os, initial, seek, key, expected) => {
    expect(resumeSeek(os, initial, seek, key)).toEqual(expected);
  });
});
