/** @jest-environment node */
import { groupAdsIntoPods, type AdSessionResponse, type TrackedAd } from '@/core/ads';
import { createActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import {
  fetchAdvertisementsData,
  fetchAllAds,
  fetchServerSideAdvertisementsFromTrackingUrl,
  fetchSessionDetails,
  generateBroadPeakUrl,
} from '@/core/api/actions/adsActions';
import { fetchConfigId, fetchPlatformSpecificMenuData, fetchSignInDetails } from '@/core/api/actions/authActions';
import {
  fetchDataByLinkId,
  forgetRailsAheadForTests,
  RAILS_AHEAD_KEEP_MS,
  requestRailsPageAhead,
  type RailsPageData,
} from '@/core/api/actions/contentActions';
import { GetAllFavourites, getContinueWatchingRailData, setFavourites } from '@/core/api/actions/continueWatchingActions';
import { getChannelShowDetailsByID, getContentDrmCredentialsByContentId, getLivePublishedChannelsData } from '@/core/api/actions/liveTvActions';
import { apiClient } from '@/core/api/apiClient';
import { plainClient } from '@/core/api/plainClient';
import { buildConfig } from '@/core/buildConfig';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { startGateway, type RunningGateway } from '@gateway/server';

const h = createActionHarness();
let gateway: RunningGateway;
const restore: (() => void)[] = [];
const gatewayBase = apiClient.defaults.baseURL;

// The demo account of the local gateway's development defaults.
const DEMO = { username: 'demo@example.com', password: 'Demo-Pass-2024', deviceMessage: {} };

/** Switches on an odd answer form for the next request to a path, through the gateway's admin endpoint. */
const shapeNext = (path: string, shape: string) =>
  plainClient.post(`${gateway.url}__admin/shapes`, { path, shape, times: 1 }, { adapter: 'http' });

/** Runs a store action whose outcome comes through one callback, and gives what it was called with. */
function outcome<A extends unknown[]>(start: (done: (...args: A) => void) => Promise<void>): Promise<A> {
  return new Promise<A>((resolve, reject) => {
    start((...args) => resolve(args)).catch(reject);
  });
}

beforeAll(async () => {
  gateway = await startGateway({ port: 0, quiet: true });
  apiClient.defaults.adapter = 'http';
  plainClient.defaults.adapter = 'http';
  apiClient.defaults.baseURL = gateway.url;
  restore.push(
    jest.replaceProperty(buildConfig, 'vorlUrl', `${gateway.url}vorl/`).restore,
    jest.replaceProperty(buildConfig, 'vmapUrl', `${gateway.url}vmap/prod/vmap?vast_tag=`).restore,
  );
});

afterAll(async () => {
  restore.forEach((undo) => undo());
  apiClient.defaults.baseURL = gatewayBase;
  await gateway.close();
});

beforeEach(async () => {
  h.reset();
  // Accounts, lists, faults and shapes back to the start, so each case stands alone.
  await plainClient.post(`${gateway.url}__admin/reset`, {}, { adapter: 'http' });
});

const failWith = (label: string) => () => {
  throw new Error(`${label} failed`);
};

async function signIn() {
  await h.run(fetchSignInDetails(DEMO, undefined, failWith('sign-in')));
  return h.state().auth.signInResponse;
}

describe('start-up: configuration, platform id, menu', () => {
  it('loads the configuration, takes the Android platform id and loads its menu', async () => {
    const [platformId, records] = await outcome<[unknown, unknown]>((done) => h.run(fetchConfigId('ANDROID', done, failWith('config'))));
    expect(platformId).toBe('5f452340f0a4ca2277d30c02');
    expect(records).toMatchObject({ downloadStatus: { isEnabled: true, provider: 'broadpeak' }, expirationConfigs: { unit: 'hours' } });
    const [menu] = await outcome<[unknown]>((done) => h.run(fetchPlatformSpecificMenuData(platformId, done, failWith('menu'))));
    expect(Array.isArray(menu) && menu.length).toBeGreaterThan(0);
    expect(h.log).toEqual(['SET_CONFIG_INFO', 'SET_APP_LOADER', 'GET_MENU_DATA_LIST']);
    expect(h.state().miscellaneous.appLoaderMobile).toBe(false);
    expect(h.state().auth.configInfo?.length).toBeGreaterThan(0);
  });

  it('hands a refused configuration to onError and keeps the menu', async () => {
    await shapeNext('gateway/api-provider/v1/config', 'status-false');
    const [failure] = await outcome<[unknown]>((done) => h.run(fetchConfigId('ANDROID', failWith('config'), done)));
    expect(failure).toMatchObject({ status: false, message: expect.any(String) });
    expect(h.log).toEqual([]);
  });

  it('empties the menu when the configuration has no data', async () => {
    await shapeNext('gateway/api-provider/v1/config', 'no-data');
    await outcome<[unknown]>((done) => h.run(fetchConfigId('ANDROID', failWith('config'), done)));
    expect(h.log).toEqual(['GET_MENU_DATA_LIST']);
    expect(h.state().auth.menuDataList).toEqual([]);
  });

  it('turns the loader off when the menu request gets no answer', async () => {
    gateway.setFault({ path: 'gateway/api-provider/v1/localised/menu', drop: true, times: 1 });
    const [failure] = await outcome<[unknown]>((done) => h.run(fetchPlatformSpecificMenuData('5f452340f0a4ca2277d30c02', failWith('menu'), done)));
    expect(failure).toEqual(new Error('something went wrong'));
    expect(h.log).toEqual(['SET_APP_LOADER']);
  });
});

describe('browsing', () => {
  it('gives the first home page the continue-watching rail as its second rail', async () => {
    const [page] = await outcome<[RailsPageData | undefined]>((done) =>
      h.run(fetchDataByLinkId('5f45233ff0a4ca2277d30ca1', 0, 10, done, failWith('rails'))),
    );
    expect(page?.results?.[1]).toEqual({ railType: 'CONTINUE_WATCHING', position: 2 });
    expect(page?.results).toHaveLength(11);
  });

  describe('a page of rails asked for ahead', () => {
    const HOME = '5f45233ff0a4ca2277d30ca1';
    const railsRequests = () => gateway.requests.filter((entry) => entry.url.startsWith(`/gateway/api-provider/v2/category/${HOME}`)).length;
    const page = () => outcome<[RailsPageData | undefined]>((done) => h.run(fetchDataByLinkId(HOME, 0, 10, done, failWith('rails'))));
    afterEach(() => forgetRailsAheadForTests());

    it('answers the page’s own request, once, without a second request; the next asks again', async () => {
      requestRailsPageAhead(HOME, 0, 10);
      const [first] = await page();
      expect(first?.results).toHaveLength(11);
      expect(railsRequests()).toBe(1);
      await page();
      expect(railsRequests()).toBe(2);
    });

    it('gives the early answer’s rails, as the gateway sent them, to whoever asked; none when it failed', async () => {
      const early = await requestRailsPageAhead(HOME, 0, 10);
      // The page's own answer, taken from the same request, gets the resume placeholder as well.
      const [taken] = await page();
      expect(early).toHaveLength(10);
      expect(taken?.results).toHaveLength(11);
      expect(early.map((rail) => rail.name)).toEqual(taken?.results?.filter((rail) => rail.railType !== 'CONTINUE_WATCHING').map((rail) => rail.name));
      expect(railsRequests()).toBe(1);

      await plainClient.post(`${gateway.url}__admin/faults`, { path: `gateway/api-provider/v2/category/${HOME}`, status: 503, times: 1 }, { adapter: 'http' });
      await expect(requestRailsPageAhead(HOME, 0, 10)).resolves.toEqual([]);
    });

    it('is not taken by a request for other rails', async () => {
      requestRailsPageAhead(HOME, 0, 10);
      await outcome((done) => h.run(fetchDataByLinkId(HOME, 10, 10, done, failWith('rails'))));
      expect(railsRequests()).toBe(2);
    });

    it('leaves the page to ask afresh when it failed or has grown old', async () => {
      await plainClient.post(`${gateway.url}__admin/faults`, { path: `gateway/api-provider/v2/category/${HOME}`, status: 503, times: 1 }, { adapter: 'http' });
      requestRailsPageAhead(HOME, 0, 10);
      const [afterFailure] = await page();
      expect(afterFailure?.results).toHaveLength(11);
      expect(railsRequests()).toBe(2);

      requestRailsPageAhead(HOME, 0, 10);
      // Read after the early request was sent: read before it, a millisecond passing in between kept it young.
      const sentBy = Date.now();
      const later = jest.spyOn(Date, 'now').mockReturnValue(sentBy + RAILS_AHEAD_KEEP_MS + 1);
      try {
        await page();
      } finally {
        later.mockRestore();
      }
      // The early request is answered on its own: the gateway may log it after the page's.
      for (let tries = 0; railsRequests() < 4 && tries < 200; tries += 1) await new Promise((resolve) => setTimeout(resolve, 25));
      expect(railsRequests()).toBe(4);
    });
  });

  it('reads live channels and a schedule with the time zone', async () => {
    const [channels] = await outcome<[{ data?: unknown[] } | undefined]>((done) => h.run(getLivePublishedChannelsData(done, failWith('channels'))));
    expect(channels?.data?.length).toBeGreaterThan(0);
    const channelId = (channels?.data?.[0] as { channelId?: string; id?: string }).channelId ?? (channels?.data?.[0] as { id: string }).id;
    const [schedule] = await outcome<[{ showsList?: unknown[] } | undefined]>((done) =>
      h.run(getChannelShowDetailsByID({ channelId, currentDate: '01-02-2024' }, done, failWith('schedule'))),
    );
    expect(schedule?.showsList?.length).toBeGreaterThan(0);
    expect(gateway.requests.at(-1)?.headers['x-timezone']).toMatch(/^GMT[+-]\d{4}$/);
  });
});

describe('signed in', () => {
  it('signs in, loads the rail with its count, even when the count comes as text', async () => {
    expect((await signIn()).tokenDetails?.accessToken).toEqual(expect.any(String));
    await shapeNext('subscriber-gateway/v3/subscriber-continue-watch/continue', 'text-count');
    await outcome((done) => h.run(getContinueWatchingRailData(10, 0, done, failWith('rail'))));
    expect(h.state().auth.continueWatchingData).toHaveLength(2);
    expect(h.state().auth.cwHistoryCount).toBe(2);
  });

  it('refuses a wrong password without signing in', async () => {
    const [failure] = await outcome<[unknown]>((done) => h.run(fetchSignInDetails({ ...DEMO, password: 'wrong-pass' }, failWith('sign-in'), done)));
    expect(failure).toMatchObject({ status: false, message: 'Invalid email or password' });
    expect(h.state().auth.signInResponse).toEqual({});
  });

  it('adds a favourite, keeps the list on a refusal and pages through the favourites', async () => {
    await signIn();
    const token = h.state().auth.signInResponse.tokenDetails?.accessToken;
    await h.run(setFavourites(token, 'mov-1001', true, failWith('favourite')));
    expect(h.state().home.favouritesData).toHaveLength(1);
    gateway.setFault({ path: 'subscriber-gateway/v1/favourites', method: 'POST', status: 503, times: 1 });
    const onError = jest.fn();
    await h.run(setFavourites(token, 'mov-1001', false, onError));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: false }));
    expect(h.state().home.favouritesData).toHaveLength(1);
    const [envelope] = await outcome<[{ data?: { contentDetails?: unknown[] } }]>((done) =>
      h.run(GetAllFavourites(token, 1, 10, done, failWith('favourites'))),
    );
    expect(envelope.data?.contentDetails?.length).toBe(3);
  });

  it('caches the DRM credentials of a title with their buffered expiry', async () => {
    const { subscriber } = await signIn();
    const request = { contentId: 'mov-1002', offlineDownload: false, deviceType: 'Android', subscriberId: String(subscriber?.accountId ?? ''), contentType: 'MOVIES' } as const;
    const [credentials] = await outcome<[DrmCredentials]>((done) =>
      h.run(getContentDrmCredentialsByContentId(request, done, failWith('drm'))),
    );
    expect(h.state().home.drmData).toMatchObject({ contentId: 'mov-1002', authXmlTokenExpiryBuffered: Number(credentials.authXmlTokenExpiresAt) - 300 });
  });
});

describe('ads', () => {
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    // The test set-up replaces fetch with a stub; the tracking document comes over the plain client here.
    globalThis.fetch = (async (url: string) => {
      const { data } = await plainClient.get(url, { responseType: 'text', transformResponse: (text) => text });
      return { json: async () => JSON.parse(data) };
    }) as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('opens an ad session without the bearer token and groups its tracking document into pods', async () => {
    await signIn();
    const playUrl = `${gateway.url}media/v1/master/mt-local/hls/clear/hls/master.m3u8`;
    const adsParams = { bundleId: 'com.myproject.app', uid: 'u1', contentId: 'mov-1001', deviceType: 'Pixel', rdid: '', appName: 'MyProject', idtype: 'adid' as const, customerId: 'u1' };
    const [answer] = await outcome<[unknown]>((done) => h.run(fetchSessionDetails({ adsParams, reportingMode: 'server' }, playUrl, done)));
    const session = answer as AdSessionResponse;
    const posted = gateway.requests.find((request) => request.method === 'POST' && request.url.includes('v1/session'));
    expect(posted).toBeDefined();
    expect(posted?.headers.authorization).toBeUndefined();
    expect(session.trackingUrl).toMatch(/^\/media\/v1\/tracking\//);
    const [ads] = await outcome<[TrackedAd[]]>((done) =>
      h.run(fetchServerSideAdvertisementsFromTrackingUrl(`${gateway.url.replace(/\/$/, '')}${session.trackingUrl}`, done)),
    );
    const pods = groupAdsIntoPods(ads, 0);
    expect(pods.map((pod) => [pod.adPodId, pod.ads.length, pod.startTime, pod.endTime])).toEqual([
      ['1', 1, 0, 2],
      ['2', 2, 6, 9],
    ]);
    expect(pods[0].ads[0].clickThrough?.beaconUrls[0]).toMatch(/ads\/landing/);
  });

  it('reads the VMAP cue points, the ad configuration and a Broadpeak location, none of them with the token', async () => {
    await signIn();
    const [cuePoints] = await outcome<[unknown]>((done) => h.run(fetchAllAds(`${gateway.url}ads/vast?kind=movie`, done)));
    expect(cuePoints).toEqual([0, 6]);
    await h.run(fetchAdvertisementsData('android', 'vorl-pub-local-0001'));
    expect(h.state().miscellaneous.bannerAds?.length).toBeGreaterThan(0);
    const [location] = await outcome<[string | undefined]>((done) =>
      h.run(generateBroadPeakUrl(`${gateway.url}broadpeak/movies/downloads/clip.mp4`, done)),
    );
    expect(location).toMatch(/^\/media\/bpk\//);
    const authorization = (part: string) => gateway.requests.find((request) => request.url.includes(part))?.headers.authorization;
    expect(authorization('vmap/prod/vmap')).toBeUndefined();
    expect(authorization('vorl/sdk/api')).toBeUndefined();
    expect(authorization('broadpeak/movies')).toBeUndefined();
  });

  it('gives a Broadpeak request for an unknown asset no location', async () => {
    const [location] = await outcome<[string | undefined]>((done) => h.run(generateBroadPeakUrl(`${gateway.url}broadpeak/movies/none.mp4`, done)));
    expect(location).toBeUndefined();
  });
});
