import type { AxiosAdapter } from 'axios';

import { resolveLiveStream, type LiveStreamServices } from '@/core/api/actions/liveStreamActions';
import { apiClient } from '@/core/api/apiClient';
import { authConstants } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import type { LiveChannelInfo } from '@/core/store/storeRecords';

const CDN = 'cdn.example.net';
const SESSION_STREAM = `https://origin.${CDN}/v1/master/abc/live/index.mpd`;
const streamBase = (url: string) => (url.includes(CDN) ? url.slice(0, url.indexOf(CDN) + CDN.length) : undefined);

const channels = {
  session: { channelId: 'c-session', channelName: 'Session', nonstopChannel: true, playURLS: { DASH: SESSION_STREAM }, csaiURLS: 'https://csai/x.m3u8', vasttag: 'https://ads/vast' },
  plain: { channelId: 'c-plain', channelName: 'Plain', isPopUpChannel: true, playURLS: { DASH: 'https://plain/live.mpd' } },
} satisfies Record<string, LiveChannelInfo>;

interface Pending {
  url: string;
  body: unknown;
  answer: (status: number, data: unknown) => void;
}

let pending: Pending[];
let store: AppStore;
const adapter: AxiosAdapter = (config) =>
  new Promise((resolve) => {
    pending.push({
      url: String(config.url),
      body: JSON.parse(String(config.data)),
      answer: (status, data) => resolve({ status, data, headers: {}, config, statusText: '', request: {} }),
    });
  });

function services(overrides: Partial<LiveStreamServices> = {}): LiveStreamServices {
  return {
    uniqueId: async () => 'device-1',
    bundleId: () => 'com.app',
    appName: () => 'My App',
    model: () => 'Pixel',
    idType: 'adid',
    isVastTagValid: async () => true,
    clientSideAds: () => false,
    ...overrides,
  };
}

function resolve(channel: LiveChannelInfo, signal = new AbortController().signal, extra: Partial<LiveStreamServices> = {}) {
  const tracking: string[] = [];
  const outcome = store.dispatch(resolveLiveStream({ channel, signal, streamBase, setAdsTrackingUri: (uri) => tracking.push(uri), services: services(extra) }));
  return { outcome, tracking };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeAll(() => {
  apiClient.defaults.adapter = adapter;
});
beforeEach(() => {
  pending = [];
  store = createAppStore();
});

describe('resolveLiveStream', () => {
  it('plays the client-side-ad stream with its tag only where client-side ads are on, and drops a tag that is no ad', async () => {
    for (const [valid, tag] of [[true, 'https://ads/vast'], [false, '']] as const) {
      const { outcome, tracking } = resolve(channels.session, undefined, { clientSideAds: () => true, isVastTagValid: async () => valid });
      await expect(outcome).resolves.toBe('clientAds');
      expect(store.getState().miscellaneous.selectedShowInfo).toEqual({
        channelId: 'c-session', channelName: 'Session', isPopUpChannel: undefined, nonstopChannel: true, selectedLiveChannelURL: 'https://csai/x.m3u8', vastTag: tag,
      });
      expect(tracking).toEqual([]);
    }
  });

  it('plays a stream without an ad session as it is, and it is its own tracking address', async () => {
    const { outcome, tracking } = resolve(channels.plain);
    await expect(outcome).resolves.toBe('plain');
    expect(store.getState().miscellaneous.selectedShowInfo).toMatchObject({ channelId: 'c-plain', isPopUpChannel: true, selectedLiveChannelURL: 'https://plain/live.mpd', vastTag: '' });
    expect(tracking).toEqual(['https://plain/live.mpd']);
  });

  it('opens a session and joins its paths to the stream cut after the host suffix', async () => {
    store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: { accountId: 'acc-9' }, tokenDetails: { accessToken: 'a' } } });
    const { outcome, tracking } = resolve(channels.session);
    await flush();
    expect(pending[0]?.url).toBe(`https://origin.${CDN}/v1/session/abc/live/index.mpd`);
    expect(pending[0]?.body).toEqual({
      adsParams: { bundleId: 'com.app', uid: 'device-1', contentId: 'c-session', deviceType: 'Pixel', rdid: '', appName: 'My%20App', idtype: 'adid', customerId: 'acc-9' },
      reportingMode: 'server',
    });
    pending[0]?.answer(200, { manifestUrl: '/v1/dash/s1/index.mpd', trackingUrl: '/v1/tracking/s1' });
    await expect(outcome).resolves.toBe('session');
    expect(store.getState().miscellaneous.selectedShowInfo.selectedLiveChannelURL).toBe(`https://origin.${CDN}/v1/dash/s1/index.mpd`);
    expect(tracking).toEqual([`https://origin.${CDN}/v1/tracking/s1`]);
  });

  it.each([
    ['a failed request', 500, { message: 'down' }],
    ['an answer without a tracking path', 200, { manifestUrl: '/m.mpd' }],
    ['an answer without a manifest path', 200, { trackingUrl: '/t' }],
  ])('reports %s as a session that failed and writes nothing', async (_label, status, body) => {
    const { outcome, tracking } = resolve(channels.session);
    await flush();
    pending[0]?.answer(status, body);
    await expect(outcome).resolves.toBe('sessionFailed');
    expect(store.getState().miscellaneous.selectedShowInfo).toEqual({});
    expect(tracking).toEqual([]);
  });

  it('lets a late session answer of a channel already left overwrite nothing', async () => {
    const left = new AbortController();
    const slow = resolve(channels.session, left.signal);
    await flush();
    left.abort();
    const fast = resolve(channels.plain);
    await expect(fast.outcome).resolves.toBe('plain');
    pending[0]?.answer(200, { manifestUrl: '/late.mpd', trackingUrl: '/late' });
    await expect(slow.outcome).resolves.toBe('stale');
    expect(store.getState().miscellaneous.selectedShowInfo.selectedLiveChannelURL).toBe('https://plain/live.mpd');
    expect(slow.tracking).toEqual([]);
  });

  it('lets a slow ad-tag check of a channel already left overwrite nothing', async () => {
    const left = new AbortController();
    let tagChecked: (valid: boolean) => void = () => undefined;
    const slow = resolve(channels.session, left.signal, { clientSideAds: () => true, isVastTagValid: () => new Promise((done) => (tagChecked = done)) });
    await flush();
    left.abort();
    await resolve(channels.plain).outcome;
    tagChecked(true);
    await expect(slow.outcome).resolves.toBe('stale');
    expect(store.getState().miscellaneous.selectedShowInfo.channelId).toBe('c-plain');
  });
});
