/*
 * Runs the ad thunks against scripted HTTP answers and checks which URL, body and token goes out,
 * what reaches the callback and which store actions follow. Each test sets its answer with
 * `h.answer` before `h.run`, then reads the last request, the log or the state from the shared
 * harness `h`. The harness is signed in, so an undefined authorization means that the thunk left
 * the token out on purpose. The tracking document thunk calls the global `fetch`, so its block
 * swaps that function and puts the real one back at the end. Failures mostly reach the callback as
 * a plain fallback value instead of a rejected promise.
 */
import { answers, TOKENS, signedInActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import {
  adSessionUrl,
  deleteAdsData,
  fetchAdsWatchHistory,
  fetchAdvertisementsData,
  fetchAllAds,
  fetchServerSideAdvertisementsFromTrackingUrl,
  fetchServerSideAdvertisementsFromTrackingUrlWeb,
  fetchSessionDetails,
  generateBroadPeakUrl,
  saveAdsWatchHistory,
  seriesUpdatedDataWithProgress,
  setGlobalModalVisibility,
  toggleAppLoader,
} from '@/core/api/actions/adsActions';
import { buildConfig } from '@/core/buildConfig';
import { miscellaneousConstants } from '@/core/store/actionTypes';

const h = signedInActionHarness();

const BEARER = `Bearer ${TOKENS.accessToken}`;
const banners = [{ placementId: 'home-rail-0', width: 320, height: 50, adTag: '/banner' }];
const popups = [{ adType: 'AD_ON_SPLASH', state: 'Published', adTag: '/splash' }];

describe('fetchAdvertisementsData', () => {
  it('asks the ad service for the publisher and OS, with none of the gateway headers', async () => {
    h.answer(answers.ok({ bannerAds: banners, adOnSplash: popups }));
    await h.run(fetchAdvertisementsData('android', 'pub/1'));
    // The publisher id is encoded as one path segment: `pub/1` becomes `pub%2F1`. A raw slash
    // would shift the OS to another position in the path.
    expect(h.lastRequest.url).toBe(`${buildConfig.vorlUrl}sdk/api/pub%2F1/android`);
    expect(h.lastRequest.authorization).toBeUndefined();
    expect(h.lastRequest.headers.tenant_identifier).toBeUndefined();
    // Banners are dispatched before popups. The answer's `adOnSplash` field is the one that ends
    // up in the state as `popupAds`.
    expect(h.log).toEqual([miscellaneousConstants.SET_BANNER_ADS, miscellaneousConstants.SET_POPUP_ADS]);
    expect(h.state().miscellaneous).toMatchObject({ bannerAds: banners, popupAds: popups });
  });

  // The last column lists the actions the second run may dispatch. An empty list means the store
  // is not touched, even when a 500 answer carries usable banners.
  it.each([
    ['data {}', answers.ok({}), []],
    ['no data', answers.noData(), []],
    ['no answer', answers.noAnswer(), []],
    ['an answer 500', answers.body({ data: { bannerAds: banners } }, 500), []],
    ['only banners', answers.ok({ bannerAds: banners }), [miscellaneousConstants.SET_BANNER_ADS, miscellaneousConstants.SET_POPUP_ADS]],
  ])('with %s', async (label, answer, expected) => {
    await h.run(fetchAdvertisementsData('ios', 'pub-1'));
    // Emptying the log drops whatever the first run dispatched, so the assertion sees the second
    // run alone.
    h.log.length = 0;
    h.answer(answer);
    await h.run(fetchAdvertisementsData('ios', 'pub-1'));
    expect(h.log).toEqual(expected);
    // One present list is enough for both dispatches, so the missing `adOnSplash` is written as
    // undefined instead of being skipped.
    if (label === 'only banners') expect(h.state().miscellaneous).toMatchObject({ bannerAds: banners, popupAds: undefined });
  });
});

describe('fetchSessionDetails', () => {
  const request = {
    adsParams: {
      bundleId: 'com.myproject.app',
      uid: 'device-1',
      contentId: 't1',
      deviceType: 'Pixel',
      rdid: '',
      appName: 'MyProject',
      idtype: 'adid' as const,
      customerId: 'acc-1',
    },
    reportingMode: 'server' as const,
  };

  // Only the first `/v1/master/` turns into `/v1/session/`; the second one in row one stays. Row
  // two shows that trailing whitespace is trimmed, and row three that a URL without the segment
  // passes through unchanged.
  it.each([
    ['https://cdn.example/v1/master/a/v1/master/index.m3u8', 'https://cdn.example/v1/session/a/v1/master/index.m3u8'],
    ['https://cdn.example/v1/master/a.mpd ', 'https://cdn.example/v1/session/a.mpd'],
    ['https://cdn.example/live/a.m3u8', 'https://cdn.example/live/a.m3u8'],
  ])('posts %j to %j', (url, expected) => {
    expect(adSessionUrl(url)).toBe(expected);
  });

  it('posts the request without the bearer token and calls back with the answer', async () => {
    h.answer(answers.body({ manifestUrl: '/v1/master/m.m3u8', trackingUrl: '/v1/tracking/s1' }));
    const callback = h.callback('callback');
    await h.run(fetchSessionDetails(request, 'https://cdn.example/v1/master/a.m3u8', callback));
    expect(h.lastRequest).toMatchObject({ method: 'POST', url: 'https://cdn.example/v1/session/a.m3u8', body: request });
    expect(h.lastRequest.authorization).toBeUndefined();
    expect(callback).toHaveBeenCalledWith({ manifestUrl: '/v1/master/m.m3u8', trackingUrl: '/v1/tracking/s1' });
  });

  // Failures arrive through the same single callback as a success: a 400 hands over its body, a
  // lost answer an Error. The caller has to tell them apart by shape.
  it.each([
    ['an error answer', answers.body({ message: 'bad session' }, 400), { message: 'bad session' }],
    ['no answer', answers.noAnswer(), new Error('something went wrong')],
  ])('hands %s to the callback', async (_label, answer, expected) => {
    h.answer(answer);
    const callback = h.callback('callback');
    await h.run(fetchSessionDetails(request, 'https://cdn.example/v1/master/a.m3u8', callback));
    expect(callback).toHaveBeenCalledWith(expected);
  });
});

describe('fetchServerSideAdvertisementsFromTrackingUrl', () => {
  const realFetch = globalThis.fetch;
  const fetchMock = jest.fn();
  beforeEach(() => {
    // `mockReset` clears recorded calls and also the behaviour set by the previous test, which
    // `mockClear` would leave in place.
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  // Without this the mock would stay installed for the describe blocks that follow.
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  const document = {
    avails: [{ availId: '1', ads: [{ adId: 'a', startTimeInSeconds: 0, durationInSeconds: 5, trackingEvents: [] }] }],
  };

  it('fetches the document and calls back with its ads', async () => {
    // The mocked response has `json()` and nothing else, so the thunk must work without reading
    // `ok` or `status`.
    fetchMock.mockResolvedValue({ json: async () => document });
    const callback = h.callback('callback');
    await h.run(fetchServerSideAdvertisementsFromTrackingUrl('https://cdn.example/v1/tracking/s1', callback));
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/v1/tracking/s1');
    // Each ad is flattened out of its avail: `availId` becomes `adPodId`, and the end is start
    // plus duration, here 0 + 5 = 5. `hasWatched` starts as false.
    expect(callback).toHaveBeenCalledWith([
      { adPodId: '1', adId: 'a', startTime: 0, endTime: 5, hasWatched: false, trackingEvents: [] },
    ]);
  });

  // The rows are functions so that a rejected promise is created only when `fetch` is called.
  // Built directly in the table, it would reject with nobody handling it yet.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is no JSON', async () => ({ json: () => Promise.reject(new SyntaxError('Unexpected token <')) })],
    ['a document without ads', async () => ({ json: async () => ({ avails: [] }) })],
  ])('calls back with an empty list after %s', async (_label, answer) => {
    fetchMock.mockImplementation(answer);
    const callback = h.callback('callback');
    await h.run(fetchServerSideAdvertisementsFromTrackingUrl('https://cdn.example/t', callback));
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('calls back once, and drops what the callback throws', async () => {
    fetchMock.mockResolvedValue({ json: async () => document });
    // It throws only for a non-empty list. If the thunk's error path called back again with an
    // empty list, that second call would be recorded and the lengths would read [1, 0].
    const callback = h.callback('callback', (ads: unknown[]) => {
      if (ads.length > 0) throw new Error('player gone');
    });
    await h.run(fetchServerSideAdvertisementsFromTrackingUrl('https://cdn.example/t', callback));
    expect(callback.mock.calls.map(([ads]) => (ads as unknown[]).length)).toEqual([1]);
  });

  it('the plain-client form calls back with the body, or an empty list', async () => {
    h.answer(answers.body(document));
    const callback = h.callback('callback');
    await h.run(fetchServerSideAdvertisementsFromTrackingUrlWeb('https://cdn.example/t', callback));
    h.answer(answers.noAnswer());
    await h.run(fetchServerSideAdvertisementsFromTrackingUrlWeb('https://cdn.example/t', callback));
    // `mock.calls` holds one argument list per call: first the untouched document, not flattened
    // as in the `fetch` form, then an empty list.
    expect(callback.mock.calls).toEqual([[document], [[]]]);
    expect(h.lastRequest.authorization).toBeUndefined();
  });
});

describe('fetchAllAds', () => {
  it("asks the VMAP builder for every break of the encoded tag, without the viewer's token", async () => {
    h.answer(answers.body([0, 600, 1200]));
    const callback = h.callback('callback');
    await h.run(fetchAllAds('https://ads.example/vast?a=1&b=[CACHEBUSTER]', callback));
    // The tag is encoded as a whole, so its own `&b=` cannot be read as a parameter of the builder
    // URL. The `[CACHEBUSTER]` macro is sent on unfilled.
    expect(h.lastRequest.url).toBe(`${buildConfig.vmapUrl}${encodeURIComponent('https://ads.example/vast?a=1&b=[CACHEBUSTER]')}&all_ad_breaks=true`);
    expect(h.lastRequest.authorization).toBeUndefined();
    expect(callback).toHaveBeenCalledWith([0, 600, 1200]);
  });

  it.each([
    ['no answer', answers.noAnswer()],
    ['an answer 404', answers.body('not found', 404)],
  ])('calls back with an empty list after %s', async (_label, answer) => {
    h.answer(answer);
    const callback = h.callback('callback');
    await h.run(fetchAllAds('tag', callback));
    expect(callback).toHaveBeenCalledWith([]);
  });
});

describe('ads watch history', () => {
  // Success hands over the data object, while each of the failures hands over an empty array, so a
  // reader of `cuePoints` must expect both shapes.
  it.each([
    ['the watched cue points', answers.ok({ cuePoints: [0, 600] }), { cuePoints: [0, 600] }],
    ['an answer 404', answers.body({ status: false }, 404), []],
    ['no data', answers.noData(), []],
    ['no answer', answers.noAnswer(), []],
  ])('fetchAdsWatchHistory calls back with %s', async (_label, answer, expected) => {
    h.answer(answer);
    const callback = h.callback('callback');
    await h.run(fetchAdsWatchHistory('t/1', callback));
    expect(callback).toHaveBeenCalledWith(expected);
    expect(h.lastRequest.url).toMatch(/ads-watch-history\/fetch\/t%2F1$/);
    expect(h.lastRequest.authorization).toBe(BEARER);
  });

  it('saveAdsWatchHistory posts one entry and ignores a failure', async () => {
    h.answer(answers.noAnswer());
    // The promise resolves although no answer came, so a caller cannot learn from it whether the
    // entry was saved.
    await expect(h.run(saveAdsWatchHistory({ contentId: 't1', cuePoint: 600 }))).resolves.toBeUndefined();
    expect(h.lastRequest).toMatchObject({ method: 'POST', body: { contentId: 't1', cuePoint: 600 }, authorization: BEARER });
  });

  // The callback gets true in all three cases. It signals that the attempt is over, not that the
  // server removed anything.
  it.each([
    ['success', answers.ok()],
    ['no answer', answers.noAnswer()],
    ['an answer 500', answers.body({}, 500)],
  ])('deleteAdsData reports true after %s', async (_label, answer) => {
    h.answer(answer);
    const callback = h.callback('callback');
    await h.run(deleteAdsData('t1', callback));
    expect(callback).toHaveBeenCalledWith(true);
    expect(h.lastRequest).toMatchObject({ method: 'DELETE', authorization: BEARER });
    expect(h.lastRequest.url).toMatch(/ads-watch-history\/delete\/t1$/);
  });

  it('deleteAdsData without a callback ends quietly', async () => {
    await expect(h.run(deleteAdsData('t1'))).resolves.toBeUndefined();
  });
});

describe('generateBroadPeakUrl', () => {
  // The result is the `location` header, not the body. The 403 row carries that header too and
  // still gives undefined, so the status is decisive.
  it.each([
    ['a location header', answers.body('', 200, { location: '/bpk/session/abc/clip.mp4' }), '/bpk/session/abc/clip.mp4'],
    ['no location header', answers.body(''), undefined],
    ['an answer 403', answers.body('', 403, { location: '/bpk/x' }), undefined],
    ['no answer', answers.noAnswer(), undefined],
  ])('calls back with %s', async (_label, answer, expected) => {
    h.answer(answer);
    const callback = h.callback('callback');
    await h.run(generateBroadPeakUrl('https://bpk.example/dl/clip.mp4?ads=1', callback));
    expect(callback).toHaveBeenCalledWith(expected);
    expect(h.lastRequest.authorization).toBeUndefined();
  });
});

describe('flag actions', () => {
  it.each([
    ['toggleAppLoader', () => toggleAppLoader(false), miscellaneousConstants.SET_APP_LOADER, false],
    ['seriesUpdatedDataWithProgress', () => seriesUpdatedDataWithProgress({ id: 's' }), miscellaneousConstants.UPDATED_SERIES_DATA, { id: 's' }],
    ['setGlobalModalVisibility', () => setGlobalModalVisibility(true), miscellaneousConstants.SET_GLOBAL_MODAL_VISIBILITY, true],
  ])('%s dispatches its type with the value', (_label, action, type, payload) => {
    // No await is needed: these are plain actions, and the dispatch is finished when `h.run`
    // returns. The exact list also rules out a second action.
    h.run(action());
    expect(h.actions).toEqual([{ type, payload }]);
  });
});
