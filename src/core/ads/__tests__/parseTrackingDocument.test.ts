import { parseTrackingDocument } from '@/core/ads/parseTrackingDocument';

const impression = { eventType: 'impression', beaconUrls: ['https://beacon.example/imp'] };
const click = { eventType: 'clickThrough', beaconUrls: ['https://advertiser.example/page', 'https://beacon.example/c'] };

const ad = (adId: string, start: number, duration: number, extra: Record<string, unknown> = {}) => ({
  adId,
  startTimeInSeconds: start,
  durationInSeconds: duration,
  trackingEvents: [impression],
  ...extra,
});

describe('parseTrackingDocument', () => {
  it('reads one ad with its break, times, events and click-through', () => {
    const document = { avails: [{ availId: '1', ads: [ad('a1', 10, 15, { trackingEvents: [impression, click] })] }] };
    expect(parseTrackingDocument(document)).toEqual([
      {
        adPodId: '1',
        adId: 'a1',
        startTime: 10,
        endTime: 25,
        hasWatched: false,
        trackingEvents: [impression, click],
        clickThrough: { beaconUrls: ['https://advertiser.example/page', 'https://beacon.example/c'] },
      },
    ]);
  });

  it('flattens several breaks in document order and keeps the live program date-time', () => {
    const document = {
      avails: [
        { availId: 7, ads: [ad('x', 100, 5, { adProgramDateTime: '2024-01-01T10:00:00Z' }), ad('y', 105, 5)] },
        { availId: 'pre', ads: [ad('z', 0, 2)] },
      ],
    };
    expect(parseTrackingDocument(document).map((a) => [a.adPodId, a.adId, a.startTime, a.endTime, a.adProgramDateTime])).toEqual([
      ['7', 'x', 100, 105, '2024-01-01T10:00:00Z'],
      ['7', 'y', 105, 110, undefined],
      ['pre', 'z', 0, 2, undefined],
    ]);
  });

  it.each([
    ['a click-through text', { clickThrough: 'https://advertiser.example/t' }, { beaconUrls: ['https://advertiser.example/t'] }],
    ['a click-through record', { clickThrough: { beaconUrls: ['https://advertiser.example/r'] } }, { beaconUrls: ['https://advertiser.example/r'] }],
    ['no click-through', {}, undefined],
    ['a click-through event without URLs', { trackingEvents: [{ eventType: 'clickThrough', beaconUrls: [] }] }, undefined],
  ])('takes the click-through from %s', (_label, extra, expected) => {
    const [parsed] = parseTrackingDocument({ avails: [{ availId: '1', ads: [ad('a', 0, 1, extra)] }] });
    expect(parsed.clickThrough).toEqual(expected);
  });

  it.each([
    ['a missing start', { startTimeInSeconds: undefined }],
    ['a start that is no number', { startTimeInSeconds: 'soon' }],
    ['a missing duration', { durationInSeconds: null }],
    ['a negative duration', { durationInSeconds: -3 }],
  ])('skips an ad with %s and keeps the others', (_label, broken) => {
    const document = { avails: [{ availId: '1', ads: [ad('bad', 0, 1, broken), ad('good', 5, 1)] }] };
    expect(parseTrackingDocument(document).map((a) => a.adId)).toEqual(['good']);
  });

  it('reads numbers given as text, defaults a missing ad id and events, and passes the watched flag', () => {
    const document = { avails: [{ availId: '3', ads: [{ startTimeInSeconds: '4.5', durationInSeconds: '2', hasWatched: true }] }] };
    expect(parseTrackingDocument(document)).toEqual([
      { adPodId: '3', adId: '', startTime: 4.5, endTime: 6.5, hasWatched: true, trackingEvents: [] },
    ]);
  });

  it.each([
    ['not JSON', '<html>gateway error</html>'],
    ['JSON text without avails', '{"nextToken":null}'],
    ['null', null],
    ['a list', [1, 2]],
    ['avails that are no list', { avails: { availId: '1' } }],
    ['breaks without an id', { avails: [{ ads: [ad('a', 0, 1)] }] }],
    ['breaks without ads', { avails: [{ availId: '1' }, { availId: '2', ads: [] }] }],
  ])('gives no ads for %s', (_label, document) => {
    expect(parseTrackingDocument(document)).toEqual([]);
  });

  it('reads a document given as JSON text', () => {
    const text = JSON.stringify({ avails: [{ availId: '1', ads: [ad('a', 0, 2)] }] });
    expect(parseTrackingDocument(text).map((a) => a.adId)).toEqual(['a']);
  });
});
