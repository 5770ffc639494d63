/*
 * Feeds hand-written shaka and element data to the conversion functions and compares the results
 * the view would hand on. No player runs here: variants, dates, errors and headers are plain
 * values. The shared VARIANTS list drives the track, load and bandwidth cases, and the other
 * groups bring their own input.
 */
import {
  bandwidthOf,
  isFatal,
  licenceHeadersOf,
  licenceServersOf,
  loadDataOf,
  maxBandwidthOf,
  mimeTypeOf,
  playbackClockOf,
  playbackTimeOf,
  shakaErrorOf,
  videoTracksOf,
  type ShakaVariantLike,
} from '@/platform/video/web/shakaEvents';

// What shaka reports for a two-rendition stream with two audio languages: each picture size comes twice.
const variant = (id: number, height: number, bandwidth: number, language: string, active = false): ShakaVariantLike => ({
  id,
  active,
  bandwidth,
  width: Math.round((height * 16) / 9),
  height,
  language,
  label: null,
});
/**
 * The larger size comes first and the active variant third, so order and selection have to be
 * worked out and cannot be inherited from the list. Widths follow from the heights: 180 * 16 / 9
 * is 320, and 360 gives 640.
 */
const VARIANTS = [
  variant(1, 360, 800_000, 'en'),
  variant(2, 360, 800_000, 'fr'),
  variant(3, 180, 200_000, 'en', true),
  variant(4, 180, 200_000, 'fr'),
];

describe('web video events from shaka and the element', () => {
  it('lists each picture size once, lowest first, with its bitrate and the playing one selected', () => {
    // The index is a variant's id, not a place in the list. Ids 1 and 2 share 640x360 and give one
    // entry under id 1; ids 3 and 4 give one under id 3.
    expect(videoTracksOf(VARIANTS)).toEqual([
      { index: 3, width: 320, height: 180, bitrate: 200_000, selected: true },
      { index: 1, width: 640, height: 360, bitrate: 800_000, selected: false },
    ]);
  });

  it('reports load data with duration, size, video, audio and text tracks', () => {
    const element = { currentTime: 0, duration: 12.04, videoWidth: 320, videoHeight: 180 };
    const texts = [{ id: 9, active: false, language: 'en', label: 'English', kind: 'subtitle' }];
    const load = loadDataOf(element, VARIANTS, texts);
    expect(load).toMatchObject({ duration: 12.04, naturalSize: { width: 320, height: 180, orientation: 'landscape' } });
    expect(load.videoTracks.map((track) => track.height)).toEqual([180, 360]);
    // Unlike the video tracks, the index here is a position among the distinct languages. English
    // is selected because the active variant, id 3, is English.
    expect(load.audioTracks).toEqual([
      { index: 0, language: 'en', title: undefined, selected: true },
      { index: 1, language: 'fr', title: undefined, selected: false },
    ]);
    expect(load.textTracks).toEqual([{ index: 0, language: 'en', title: 'English', type: 'subtitle', selected: false }]);
    // A stream without an end has an infinite duration, which is reported as 0.
    expect(loadDataOf({ ...element, duration: Infinity }, [], []).duration).toBe(0);
    // An element that does not know its size yet says 0 by 0, so the size has to come from the
    // variants.
    expect(loadDataOf({ ...element, videoWidth: 0, videoHeight: 0 }, VARIANTS, []).naturalSize).toEqual({ width: 320, height: 180, orientation: 'landscape' });
  });

  it('reports the bandwidth and height of the active variant, and nothing before one is active', () => {
    expect(bandwidthOf(VARIANTS)).toEqual({ bitrate: 200_000, height: 180, width: 320 });
    expect(bandwidthOf(VARIANTS.map((item) => ({ ...item, active: false })))).toBeUndefined();
  });

  // Results are epoch milliseconds. A start of 10:00:00 plus 12.5 s gives 10:00:12.500, while a
  // missing or invalid date gives 0, so 0 means that no clock is known.
  it.each([
    ['a live playhead date', 30, new Date('2026-12-26T10:00:30Z'), new Date('2026-12-26T10:00:00Z'), Date.parse('2026-12-26T10:00:30Z')],
    ['a program start date plus the position', 12.5, null, new Date('2026-12-26T10:00:00Z'), Date.parse('2026-12-26T10:00:12.500Z')],
    ['no program date-time', 12.5, null, null, 0],
    ['an invalid date', 3, new Date(Number.NaN), null, 0],
  ])('takes the wall-clock position from %s', (_case, time, playhead, start, expected) => {
    expect(playbackTimeOf(time, playhead, start)).toBe(expected);
  });

  // What shaka answers: a start date only for a stream with a clock; its playhead date, held inside a live seek
  // range, may lag the picture and is not asked.
  it.each([
    ['a live DASH manifest with an availability start', 4.5, '2026-12-26T10:00:00Z', Date.parse('2026-12-26T10:00:04.500Z')],
    ['an HLS stream with a program date-time', 8, '2026-12-26T10:00:00Z', Date.parse('2026-12-26T10:00:08Z')],
    ['a stream without a clock', 8, null, 0],
  ])("reads the playing position's date of %s", (_case, time, start, expected) => {
    const player = {
      // This date is the same in each row, so an answer built on it would miss the 4.5 s of the
      // first row and give a time to the stream without a clock.
      getPlayheadTimeAsDate: () => new Date('2026-12-26T10:00:00Z'),
      getPresentationStartTimeAsDate: () => (start === null ? null : new Date(start)),
    };
    expect(playbackClockOf(player, time)).toBe(expected);
  });

  it('maps the bitrate cap and the key systems', () => {
    // Zero and undefined both mean no cap, and become Infinity because a limit of 0 would shut out
    // each rendition.
    expect(maxBandwidthOf(0)).toBe(Infinity);
    expect(maxBandwidthOf(undefined)).toBe(Infinity);
    expect(maxBandwidthOf(300_000)).toBe(300_000);
    expect(licenceServersOf({ type: 'clearkey', licenseServer: 'http://g/drm/clearkey/license' })).toEqual({
      'org.w3.clearkey': 'http://g/drm/clearkey/license',
    });
    // One widevine address is entered under two key systems, a fairplay address under one, and a
    // blank address under none.
    expect(licenceServersOf({ type: 'widevine', licenseServer: 'https://l/wv' })).toEqual({
      'com.widevine.alpha': 'https://l/wv',
      'org.w3.clearkey': 'https://l/wv',
    });
    expect(licenceServersOf({ type: 'fairplay', licenseServer: 'https://l/fp' })).toEqual({ 'com.apple.fps': 'https://l/fp' });
    expect(licenceServersOf({ type: 'widevine', licenseServer: ' ' })).toEqual({});
    // The query is ignored when the extension is read. A given type works without an extension,
    // and with neither the answer is undefined.
    expect(mimeTypeOf(undefined, 'http://g/a/manifest.mpd?token=1')).toBe('application/dash+xml');
    expect(mimeTypeOf('m3u8', 'http://g/a/x')).toBe('application/x-mpegurl');
    expect(mimeTypeOf(undefined, 'http://g/a/clip')).toBeUndefined();
  });
});

describe('web video errors', () => {
  // In the shaka rows the category decides the exception name, 1 for NetworkError and 4 for
  // ManifestError. A value without a shaka code gets UNKNOWN.
  it.each([
    [
      'a licence request refused',
      { category: 1, code: 1001, severity: 2, data: ['http://127.0.0.1:4010/drm/clearkey/license?contentId=mov-1002&session=abc', 403] },
      { errorCode: '1001', errorException: 'NetworkError' },
    ],
    [
      'a manifest that fails to parse',
      { category: 4, code: 4001, severity: 2, data: ['https://cdn.example.com/v1/master/x/manifest.mpd?aws.sessionId=s3cr3t'] },
      { errorCode: '4001', errorException: 'ManifestError' },
    ],
    ['a thrown Error', new TypeError('failed to fetch https://host.example/path?token=abc'), { errorCode: 'UNKNOWN', errorException: 'TypeError' }],
    ['nothing at all', undefined, { errorCode: 'UNKNOWN', errorException: 'PlaybackError' }],
  ])('shapes %s with a code and no address', (_case, error, expected) => {
    const { error: shaped } = shakaErrorOf(error);
    expect(shaped).toMatchObject(expected);
    expect(shaped.localizedDescription).not.toMatch(/https?:|\?|token|session|127\.0\.0\.1|example/i);
    expect(shaped.localizedDescription.length).toBeGreaterThan(0);
  });

  it('ends playback only for critical errors', () => {
    expect(isFatal({ severity: 1, code: 1001 })).toBe(false);
    expect(isFatal({ severity: 2, code: 6007 })).toBe(true);
    // An error without a severity, such as a thrown one, counts as fatal.
    expect(isFatal(new Error('boom'))).toBe(true);
  });

  it('keeps the HTTP status of a network error', () => {
    expect(shakaErrorOf({ category: 1, code: 1001, data: ['http://x.example/lic', 403] }).error.localizedDescription).toContain('HTTP 403');
  });
});

describe('licence request headers', () => {
  it('carry the per-title token and never a bearer or cookie', () => {
    // Authorization is dropped from the request's own headers and from the source's, in either
    // letter case.
    expect(
      licenceHeadersOf({ 'Content-Type': 'application/json', Authorization: 'Bearer viewer' }, { customdata: 'title-token', authorization: 'Bearer x', Cookie: 'a=b' }),
    ).toEqual({ 'Content-Type': 'application/json', customdata: 'title-token' });
    expect(licenceHeadersOf({}, undefined)).toEqual({});
  });
});
