/*
 * Checks how ad data from outside is reduced to what the web player may load or call. The URL
 * filter comes first, because the later steps are expected to give the same guarantee: a parsed
 * VAST turns into spots holding only http(s) addresses, macros are filled into tracker templates,
 * and the trackers are sent through an injected function.
 */
import { expandMacros, fireTrackers, spotsOfVast, type ParsedVast } from '@/platform/video/web/adSpots';
import { webUrlOrNone, webUrlsOf } from '@/platform/video/webUrl';

describe('ad URL filter', () => {
  // Only absolute http and https addresses pass, with surrounding spaces trimmed. Other schemes,
  // relative and scheme-less addresses and values that are not strings give undefined instead of
  // throwing.
  it.each([
    ['http://127.0.0.1:4010/ads/beacon?event=start', 'http://127.0.0.1:4010/ads/beacon?event=start'],
    ['  https://ads.example.com/landing  ', 'https://ads.example.com/landing'],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['//ads.example.com/no-scheme', undefined],
    ['/relative/path', undefined],
    ['not a url', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p → %p', (text, expected) => {
    expect(webUrlOrNone(text)).toBe(expected);
  });

  // Refused members disappear without leaving a gap, and the rest keep their order.
  it('keeps only the http(s) members of a list', () => {
    expect(webUrlsOf(['https://a.example/1', 'javascript:void(0)', undefined, 'http://b.example/2'])).toEqual([
      'https://a.example/1',
      'http://b.example/2',
    ]);
  });
});

describe('VAST ads to play', () => {
  // Each ad covers a different case: the first mixes usable and refused addresses in every field,
  // the second has only a Flash video file, the third gives its click-through as a plain string
  // instead of an object with a url.
  const vast: ParsedVast = {
    errorURLTemplates: ['http://g/ads/beacon?event=error&code=[ERRORCODE]'],
    ads: [
      {
        id: 'ad-1',
        title: 'Harbour Coffee',
        impressionURLTemplates: [{ url: 'http://g/ads/beacon?event=impression' }, { url: 'javascript:alert(1)' }],
        creatives: [
          { type: 'companion' },
          {
            type: 'linear',
            duration: 5,
            mediaFiles: [
              { fileURL: 'http://g/media/ads/spot.m3u8', mimeType: 'application/x-mpegURL' },
              { fileURL: 'javascript:alert(1)', mimeType: 'video/mp4' },
              { fileURL: 'http://g/media/ads/spot.mp4', mimeType: 'video/mp4' },
            ],
            trackingEvents: { start: ['http://g/ads/beacon?event=start', 'data:,x'], complete: ['ftp://g/complete'] },
            videoClickThroughURLTemplate: { url: 'javascript:alert(2)' },
            videoClickTrackingURLTemplates: [{ url: 'https://g/ads/click' }],
          },
        ],
      },
      { id: 'ad-2', creatives: [{ type: 'linear', duration: 5, mediaFiles: [{ fileURL: 'http://g/a.flv', mimeType: 'video/x-flv' }] }] },
      {
        id: 'ad-3',
        creatives: [
          { type: 'linear', duration: 4, mediaFiles: [{ fileURL: 'https://g/b.mp4', mimeType: 'video/mp4' }], videoClickThroughURLTemplate: 'https://adv.example/' },
        ],
      },
    ],
  };

  it('keeps playable linear MP4 ads with only http(s) media, trackers and click-throughs', () => {
    // Two of the three ads remain: ad-2 has no MP4 file and yields no spot.
    const [first, second, ...rest] = spotsOfVast(vast);
    expect(rest).toEqual([]);
    // The MP4 is chosen although it is listed last, after a playlist and a script address. The
    // `complete` event is missing because its only address was ftp, and there is no click-through
    // because it was a script. The error tracker comes from the document level and keeps its macro
    // until it is fired.
    expect(first).toEqual({
      adId: 'ad-1',
      adTitle: 'Harbour Coffee',
      mediaUrl: 'http://g/media/ads/spot.mp4',
      duration: 5,
      trackers: {
        start: ['http://g/ads/beacon?event=start'],
        impression: ['http://g/ads/beacon?event=impression'],
        error: ['http://g/ads/beacon?event=error&code=[ERRORCODE]'],
        clickTracking: ['https://g/ads/click'],
      },
    });
    expect(second).toMatchObject({ adId: 'ad-3', mediaUrl: 'https://g/b.mp4', clickThroughUrl: 'https://adv.example/' });
  });

  it('fills the macros and checks the result again', () => {
    // The random number is padded to eight digits, so 42 becomes 00000042.
    expect(expandMacros('http://g/e?c=[ERRORCODE]&r=[CACHEBUSTING]', { errorCode: 405, random: 42 })).toBe('http://g/e?c=405&r=00000042');
    // A template can be nothing but a macro: here it expands to "405", which is no web address, so
    // the check after filling refuses it.
    expect(expandMacros('[ERRORCODE]', { errorCode: 405 })).toBeUndefined();
  });

  it('fires trackers without cookies, bearer or referrer, and ignores their failures', async () => {
    // Every send rejects, as it would offline; fireTrackers must neither throw nor stop after the
    // first one.
    const send = jest.fn((_url: string, _init: RequestInit) => Promise.reject(new Error('offline')));
    fireTrackers(['http://g/ads/beacon?event=start', 'javascript:alert(1)', 'http://g/e?c=[ERRORCODE]'], send, { errorCode: 405 });
    // Lets the rejections settle before the calls are examined.
    await Promise.resolve();
    // The script address is never sent, and the macro is already filled in the address that is.
    expect(send.mock.calls.map(([url]) => url)).toEqual(['http://g/ads/beacon?event=start', 'http://g/e?c=405']);
    for (const [, init] of send.mock.calls) {
      expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
      expect(init.headers).toBeUndefined();
    }
  });
});
