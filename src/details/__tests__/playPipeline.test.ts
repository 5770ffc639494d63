/** @jest-environment node */
import type { AdSessionRequest } from '@/core/ads';
import { createFakeAdapter, type FakeAnswer, type SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import type { CachedDrmCredentials, DrmCredentialsRequest } from '@/core/api/actions';
import { API_TIMEOUT_MS } from '@/core/api/apiTimeout';
import { plainClient } from '@/core/api/plainClient';
import type { PlayerRouteParams } from '@/core/navigation';
import type { DrmCredentials } from '@/core/store/storeRecords';
import type { TitleDetail, TitleEpisode } from '@/details/detailRecords';
import type { NextEpisodeInfo, PipelineSnapshot } from '@/details/playerRecords';
import { createPlayPipeline, type PlayableOutcome } from '@/details/playPipeline';
import { validateContentUrl } from '@/details/validateContentUrl';

const NOW_S = 1_800_000_000;
const CSAI = [
  { id: 'adTagConfig', configs: [{ enableCsaiAndroid: true, enableCsaiIOS: true }] },
  { id: 'CloudfrontConfig', pathUrl: 'https://cdn.example.net/' },
  { id: 'CsaiVastTag', pathUrl: 'https://ads/vast?c=[player_params.contentId]&u=[player_params.customerId]&s=[session.uuid]&r=[avail.random]' },
  { id: 'CsaiSeriesVastTag', pathUrl: 'https://ads/series?c=[player_params.contentId]' },
];
const SSAI = [{ id: 'adTagConfig', configs: [{ enableCsaiAndroid: false }] }];

const movie = (over: { drm?: boolean; contract?: string; playUrl?: string } = {}): TitleDetail => ({
  isPremium: false,
  packageName: 'pkg',
  meta: { id: 'mov-1', assetId: 'asset-1', title: 'Movie', contentType: 'MOVIES', contractType: over.contract ?? 'FREE', coverImage: 'c.jpg', trailer: '{{content.trailer}}' },
  detail: { drm: over.drm ?? false, playUrl: over.playUrl ?? 'https://cdn.example.net/v1/master/a/b/movie.m3u8' },
});

const episodes: TitleEpisode[] = [
  { episodeId: 'e1', episodeNumber: 1, assetId: 'ea1', episodeTitle: 'One', episodeRating: ['PG'], episodePlayUrl: 'https://cdn.example.net/v1/master/a/b/e1.mpd', contractType: 'FREE', episodeDRM: true, secondsOfContentWatched: 11 },
  { episodeId: 'e2', episodeNumber: 2, assetId: 'ea2', episodeTitle: 'Two', episodePlayUrl: 'https://cdn.example.net/v1/master/a/b/e2.mpd', contractType: 'FREE SIGNIN' },
];
const series = (): TitleDetail => ({
  meta: { id: 'ser-1', title: 'Series', contentType: 'WEB SERIES', contractType: 'FREE', seasonList: [{ seasonNumber: 1, episodes }, { seasonNumber: '2', episodes: [] }] },
});

interface Setup {
  signedIn?: boolean;
  detail?: TitleDetail;
  configInfo?: unknown[];
  playable?: PlayableOutcome;
  drm?: DrmCredentials | undefined;
  drmData?: CachedDrmCredentials | null;
  head?: number | 'none' | 'timeout';
  session?: unknown;
  cwData?: PipelineSnapshot['cwData'];
}

function setup(options: Setup = {}) {
  const calls: string[] = [];
  const navigated: PlayerRouteParams[] = [];
  const errors: string[] = [];
  const drmRequests: DrmCredentialsRequest[] = [];
  const sessions: AdSessionRequest[] = [];
  const heads: string[] = [];
  const timers: (() => void)[] = [];
  let clock = NOW_S * 1000;
  const detail = options.detail ?? movie();
  const snapshot: PipelineSnapshot = {
    contentId: detail.meta?.id,
    currentDetail: detail,
    firstDetail: detail,
    cwData: options.cwData,
    seasonIndex: 0,
    playerTexts: { title: 'Page title', description: 'Page text', rating: 'PG-13', seriesName: '' },
    lastSeasonListSent: [{ title: '', seasonNumber: 1, coverImage: '' }, { title: '', seasonNumber: '2', coverImage: '' }],
    signedIn: options.signedIn ?? true,
    subscriber: options.signedIn === false ? undefined : { accountId: 'acc/1', email: 'a@b.c' },
    configInfo: (options.configInfo ?? SSAI) as PipelineSnapshot['configInfo'],
    drmData: options.drmData,
  };
  const pipeline = createPlayPipeline({
    read: () => snapshot,
    os: 'android',
    suffixes: { cdn: '.example.net', cloud: '.cloud.test' },
    now: () => clock,
    random: () => 0.5,
    later: (run) => timers.push(run),
    view: {
      setExternalMute: (on) => calls.push(on ? 'mute' : 'unmute'),
      showNotAvailable: () => calls.push('notAvailable'),
      showDrmPrompt: () => calls.push('drmPrompt'),
      showSignInSheet: () => calls.push('signInSheet'),
      closePlayer: () => calls.push('closePlayer'),
      navigateToPlayer: (params) => {
        calls.push('navigate');
        navigated.push(params);
      },
      showError: (text) => {
        calls.push('error');
        errors.push(text);
      },
    },
    services: {
      checkPlayable: async () => {
        calls.push('playable?');
        return options.playable ?? { kind: 'answer', playable: true };
      },
      fetchDrmCredentials: async (request) => {
        drmRequests.push(request);
        return 'drm' in options ? options.drm : { authXmlToken: 'fresh', authXmlTokenExpiresAt: NOW_S + 3600 };
      },
      openAdSession: async (body) => {
        sessions.push(body);
        return 'session' in options ? options.session : { manifestUrl: '/v1/master/a/b/m.m3u8?aws.sessionId=1', trackingUrl: '/v1/tracking/a/b/1' };
      },
      head: async (url) => {
        heads.push(url);
        if (options.head === 'none') throw new Error('no answer');
        if (options.head === 'timeout') return { timedOut: true };
        return { status: options.head ?? 200 };
      },
      sendAnalytics: (name) => calls.push(name),
      uniqueId: async () => 'device id',
      bundleId: () => 'com.app',
      applicationName: () => 'My App',
      deviceModel: () => 'Pixel',
    },
  });
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return {
    pipeline,
    calls,
    navigated,
    errors,
    drmRequests,
    sessions,
    heads,
    timers,
    snapshot,
    flush,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

const cached = (over: Partial<CachedDrmCredentials> = {}): CachedDrmCredentials => ({
  authXmlToken: 'cached',
  authXmlTokenExpiresAt: NOW_S + 600,
  authXmlTokenExpiryBuffered: NOW_S + 300,
  contentId: 'mov-1',
  ...over,
});

describe('play pipeline outcomes', () => {
  it.each<[string, Setup, { episode?: TitleEpisode }, string[], string[], { drmRequests?: number; token?: string }]>([
    ['guest on a FREE SIGNIN movie: the sheet, no request', { signedIn: false, detail: movie({ contract: 'FREE SIGNIN' }) }, {}, ['unmute', 'signInSheet'], [], {}],
    ['guest on a FREE SIGNIN episode', { signedIn: false, detail: series() }, { episode: episodes[1] }, ['unmute', 'signInSheet'], [], {}],
    ['guest on a DRM movie: playability, then the prompt', { signedIn: false, detail: movie({ drm: true }) }, {}, ['mute', 'playable?', 'unmute', 'drmPrompt'], [], { drmRequests: 0 }],
    ['not playable: the sheet', { playable: { kind: 'answer', playable: false } }, {}, ['mute', 'playable?', 'unmute', 'notAvailable'], [], {}],
    ['refused with the server message', { playable: { kind: 'failed', failure: { status: false, message: 'Not in your region' } } }, {}, ['mute', 'playable?', 'unmute', 'error'], ['Not in your region'], {}],
    ['request without answer', { playable: { kind: 'failed', failure: new Error('') } }, {}, ['mute', 'playable?', 'unmute', 'error'], ['Something went wrong!'], {}],
    ['answer without data: a failure', { playable: { kind: 'noData' } }, {}, ['mute', 'playable?', 'unmute', 'error'], ['Something went wrong!'], {}],
    ['DRM cache hit for the same title', { detail: movie({ drm: true }), drmData: cached() }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], { drmRequests: 0, token: 'cached' }],
    ['DRM cache at its buffered expiry second: fetched again', { detail: movie({ drm: true }), drmData: cached({ authXmlTokenExpiryBuffered: NOW_S }) }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], { drmRequests: 1, token: 'fresh' }],
    ['DRM cache of another title: never reused', { detail: movie({ drm: true }), drmData: cached({ contentId: 'mov-2' }) }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], { drmRequests: 1, token: 'fresh' }],
    ['DRM cache miss', { detail: movie({ drm: true }) }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], { drmRequests: 1, token: 'fresh' }],
    ['DRM request fails', { detail: movie({ drm: true }), drm: undefined }, {}, ['mute', 'playable?', 'unmute', 'error'], ['Something went wrong!'], { drmRequests: 1 }],
    ['empty play URL', { detail: movie({ playUrl: '' }) }, {}, ['mute', 'playable?', 'VideoPlayer', 'unmute', 'error'], ['Something went wrong!'], {}],
    ['client-side ads, HEAD 200', { configInfo: CSAI, head: 200 }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], {}],
    ['client-side ads, HEAD 403', { configInfo: CSAI, head: 403 }, {}, ['mute', 'playable?', 'VideoPlayer', 'unmute', 'error'], ['This content is temporarily unavailable, please try again soon'], {}],
    ['client-side ads, HEAD 404', { configInfo: CSAI, head: 404 }, {}, ['mute', 'playable?', 'VideoPlayer', 'unmute', 'error'], ['This content is temporarily unavailable, please try again soon'], {}],
    ['client-side ads, HEAD 500 plays', { configInfo: CSAI, head: 500 }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], {}],
    ['client-side ads, no HEAD answer plays', { configInfo: CSAI, head: 'none' }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], {}],
    ['client-side ads, HEAD held past the time-out', { configInfo: CSAI, head: 'timeout' }, {}, ['mute', 'playable?', 'VideoPlayer', 'unmute', 'error'], ['Something went wrong!'], {}],
    ['session failed: the plain URL', { session: new Error('down') }, {}, ['mute', 'playable?', 'VideoPlayer', 'navigate'], [], {}],
  ])('%s', async (_case, options, press, expectedCalls, expectedErrors, expected) => {
    const run = setup(options);
    await run.pipeline.onPlayPress(press.episode, true);
    run.timers.forEach((timer) => timer());
    expect(run.calls).toEqual(expectedCalls);
    expect(run.errors).toEqual(expectedErrors);
    if (expected.drmRequests !== undefined) expect(run.drmRequests).toHaveLength(expected.drmRequests);
    if (expected.token) expect(run.navigated[0].drmCredentials?.authXmlToken).toBe(expected.token);
  });

  it.each([
    ['full answer: both paths joined after the CDN suffix', { manifestUrl: '/m.m3u8', trackingUrl: '/t/1' }, 'https://cdn.example.net/v1/master/a/b/movie.m3u8', 'https://cdn.example.net/m.m3u8', 'https://cdn.example.net/t/1'],
    ['cloud suffix when the CDN one is absent', { manifestUrl: '/m.m3u8', trackingUrl: '/t/1' }, 'https://origin.cloud.test/x/movie.m3u8', 'https://origin.cloud.test/m.m3u8', 'https://origin.cloud.test/t/1'],
    ['answer without trackingUrl: plain URL', { manifestUrl: '/m.m3u8' }, 'https://cdn.example.net/v1/master/a/b/movie.m3u8', 'https://cdn.example.net/v1/master/a/b/movie.m3u8', undefined],
    ['URL without either suffix: plain URL', { manifestUrl: '/m.m3u8', trackingUrl: '/t/1' }, 'https://elsewhere/movie.m3u8', 'https://elsewhere/movie.m3u8', undefined],
  ])('ad session, %s', async (_case, session, playUrl, playUri, tracking) => {
    const run = setup({ session, detail: movie({ playUrl }) });
    await run.pipeline.onPlayPress(undefined, true);
    expect(run.navigated[0].ContentPlayUri).toBe(playUri);
    expect(run.navigated[0].adsTrackingUri).toBe(tracking);
    expect('adsTrackingUri' in run.navigated[0]).toBe(tracking !== undefined);
  });

  it('lets one press through per 200 ms and counts from the last accepted one', async () => {
    const run = setup();
    await run.pipeline.onPlayPress(undefined, true);
    run.tick(150);
    await run.pipeline.onPlayPress(undefined, true);
    run.tick(60);
    await run.pipeline.onPlayPress(undefined, true);
    expect(run.navigated).toHaveLength(2);
  });

  it.each([
    ['199 ms after the last accepted one is dropped', 199, 1],
    ['exactly 200 ms after the last accepted one plays', 200, 2],
  ])('a press %s', async (_case, gap, plays) => {
    const run = setup();
    await run.pipeline.onPlayPress(undefined, true);
    run.tick(gap);
    await run.pipeline.onPlayPress(undefined, true);
    expect(run.navigated).toHaveLength(plays);
  });

  it('fills the movie parameters, the ad tag and the session body with encoded ids and no bearer-bound client', async () => {
    const guest = setup({ configInfo: CSAI, signedIn: false, cwData: { episodeNumber: 0, seasonNumber: 0, secondsOfContentWatched: 11 } });
    guest.snapshot.contentId = 'mov 1&x=2';
    await guest.pipeline.onPlayPress(undefined, true);
    const params = guest.navigated[0];
    expect(params).toMatchObject({
      isContentDRMEnabled: false,
      isContentTrailer: false,
      ContentID: 'mov 1&x=2',
      ContentPlayUri: 'https://cdn.example.net/v1/master/a/b/movie.m3u8',
      ContentTitle: 'Page title',
      ContentRating: 'PG-13',
      ContentType: 'MOVIES',
      initialSeekPosition: 0,
    });
    expect(params.vastTag).toBe('https://ads/vast?c=mov%201%26x%3D2&u=device%20id&s=device%20id&r=549999');
    expect(guest.heads).toEqual(['https://cdn.example.net/v1/master/a/b/movie.m3u8']);

    const viewer = setup();
    await viewer.pipeline.onPlayPress(undefined, true);
    expect(viewer.sessions[0]).toEqual({
      adsParams: { uid: 'device id', bundleId: 'com.app', deviceType: 'Pixel', rdid: '', appName: 'My%20App', idtype: 'adid', contentId: 'mov-1', customerId: 'acc/1' },
      reportingMode: 'server',
    });
  });

  it('hands a series start the season facts and asks DRM for the series id', async () => {
    const run = setup({ detail: series(), cwData: { episodeNumber: 1, seasonNumber: 1, secondsOfContentWatched: 0 } });
    await run.pipeline.onPlayPress(episodes[0], true);
    expect(run.drmRequests[0]).toEqual({ contentId: 'ser-1', offlineDownload: false, deviceType: 'Android', subscriberId: 'acc/1', contentType: 'WEB SERIES' });
    expect(run.navigated[0]).toMatchObject({
      ContentID: 'ser-1',
      ContentTitle: 'One',
      ContentRating: 'PG',
      currentSeasonNumber: 1,
      lastSeasonNumber: 2,
      seriesName: 'Series',
      seriesEpisodesTotalCount: 2,
      isLastEpisode: false,
      initialSeekPosition: 0,
      episodeDetails: episodes[0],
    });
    expect(typeof run.navigated[0].bingeWatchNextEpisode).toBe('function');
  });
});

describe('binge watching', () => {
  it('hands the next episode back without navigating', async () => {
    const run = setup({ detail: series() });
    const answers: [boolean, NextEpisodeInfo, number][] = [];
    run.pipeline.bingeWatchNextEpisode({ ...episodes[1], contractType: 'FREE' }, (...args) => answers.push(args));
    await run.flush();
    await run.flush();
    expect(run.navigated).toEqual([]);
    expect(answers).toHaveLength(1);
    const [found, next, season] = answers[0];
    expect(found).toBe(true);
    expect(season).toBe(1);
    expect(next).toMatchObject({ episodeId: 'e2', isLastEpisode: true, isContentDRM: false, episodeRating: 'PG-13' });
    expect(next.episodePlayUrl).toBe('https://cdn.example.net/v1/master/a/b/m.m3u8?aws.sessionId=1');
    expect(next.episodeAdsTrackingUri).toBe('https://cdn.example.net/v1/tracking/a/b/1');
  });

  it('closes the player for a guest asking for a FREE SIGNIN episode and shows the sheet later', () => {
    const run = setup({ detail: series(), signedIn: false });
    run.pipeline.bingeWatchNextEpisode(episodes[1], () => undefined);
    expect(run.calls).toEqual(['unmute', 'closePlayer']);
    run.timers.forEach((timer) => timer());
    expect(run.calls).toEqual(['unmute', 'closePlayer', 'signInSheet']);
  });

  it.each<[string, Setup, string[]]>([
    ['not playable: closed with the sheet', { playable: { kind: 'answer', playable: false } }, ['closePlayer', 'notAvailable']],
    ['playability refused: closed with the toast', { playable: { kind: 'failed', failure: {} } }, ['closePlayer', 'error']],
    ['HEAD 404: closed with the toast', { configInfo: CSAI, head: 404 }, ['closePlayer', 'error']],
    ['HEAD held: closed with the toast', { configInfo: CSAI, head: 'timeout' }, ['closePlayer', 'error']],
    ['playability without data: closed with the toast', { playable: { kind: 'noData' } }, ['closePlayer', 'error']],
    ['DRM failure: the player stays open with the toast', { drm: undefined }, ['error']],
  ])('a failing next episode: %s', async (_case, options, expected) => {
    const run = setup({ detail: series(), ...options });
    const answers: unknown[] = [];
    run.pipeline.bingeWatchNextEpisode(episodes[0], (...args) => answers.push(args));
    await run.flush();
    await run.flush();
    expect(answers).toEqual([]);
    expect(run.calls.filter((call) => ['closePlayer', 'notAvailable', 'error'].includes(call))).toEqual(expected);
  });
});

describe('the play-URL check over the plain client', () => {
  const answers: Record<string, FakeAnswer> = {
    'https://cdn.test/ok.m3u8': { status: 200 },
    'https://cdn.test/gone.m3u8': { status: 404 },
    'https://cdn.test/held.m3u8': 'timeout',
    'https://cdn.test/down.m3u8': 'network',
  };
  let seen: SeenRequest[];
  beforeEach(() => {
    const fake = createFakeAdapter((request) => answers[request.url]);
    seen = fake.seen;
    plainClient.defaults.adapter = fake.adapter;
  });

  it.each([
    ['https://cdn.test/ok.m3u8', 'play'],
    ['https://cdn.test/gone.m3u8', 'refused'],
    ['https://cdn.test/held.m3u8', 'timedOut'],
    ['https://cdn.test/down.m3u8', 'play'],
  ])('%s: %s', async (url, expected) => {
    expect(await validateContentUrl(url)).toBe(expected);
    expect(seen).toEqual([expect.objectContaining({ method: 'HEAD', url, authorization: undefined })]);
  });

  it('gives up when the plain client does', () => {
    expect(plainClient.defaults.timeout).toBe(API_TIMEOUT_MS);
  });
});
