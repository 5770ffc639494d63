import { create, isAxiosError } from 'axios';

import { createFakeAdapter, takeRetryLoops, type FakeAnswer, type SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import { API_TIMEOUT_MS, apiClient, createValidateStatus, setPlatformHeader } from '@/core/api/apiClient';
import { apiConstants } from '@/core/api/apiConstants';
import { bindApiClientStore } from '@/core/api/apiStoreBinding';
import { plainClient } from '@/core/api/plainClient';
import {
  getRequestAuthenticated,
  sendGetRequest,
  sendHeadRequest,
  sendPostRequest,
} from '@/core/api/requestHelpers';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { buildConfig } from '@/core/buildConfig';
import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants } from '@/core/store/actionTypes';
import { createAppStore, store } from '@/core/store/store';

const PATH = 'subscriber-gateway/v1/drm';
const OLD = { accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 };
const SUBSCRIBER = { cpCustomerId: 'c1' };
const isRefresh = (request: SeenRequest) => request.url.endsWith(apiConstants.refreshToken);

let refreshAnswer: FakeAnswer;
let script: (request: SeenRequest) => FakeAnswer;
const fake = createFakeAdapter((request) => script(request));
// Gateway calls succeed only with the refreshed token "a2".
const gateway = (r: SeenRequest): FakeAnswer =>
  isRefresh(r) ? refreshAnswer : r.authorization === 'Bearer a2' ? { status: 200, data: { status: true } } : { status: 401, data: {} };

const signIn = () =>
  store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: SUBSCRIBER, tokenDetails: OLD } });
const storedTokens = () => ({
  store: store.getState().auth.signInResponse.tokenDetails,
  storage: LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS),
});

beforeAll(() => {
  apiClient.defaults.adapter = fake.adapter;
  plainClient.defaults.adapter = fake.adapter;
});

beforeEach(() => {
  fake.seen.length = 0;
  script = gateway;
  refreshAnswer = { status: 200, data: { status: true, data: { accessToken: 'a2', refreshToken: 'r2', expiresIn: 7200 } } };
  store.dispatch({ type: authConstants.LOGOUT });
  LocalStorageService.removeAll();
  signIn();
});

describe('retry guard of the fake gateway', () => {
  it('a client that sends every 401 again fails after its allowed repeats instead of hanging', async () => {
    const looping = create({ adapter: createFakeAdapter(() => ({ status: 401, data: { status: false } })).adapter });
    looping.interceptors.response.use(undefined, (error: unknown) =>
      isAxiosError(error) && error.config ? looping.request(error.config) : Promise.reject(error),
    );
    await expect(looping.get('https://gateway.example.com/x')).rejects.toThrow('retry loop');
    expect(takeRetryLoops()).toEqual(['GET https://gateway.example.com/x']);
  });
});

describe('client settings', () => {
  it('sends the service headers, with the platform set by the shell, and gives up after 15000 ms', async () => {
    script = () => ({ status: 200, data: {} });
    await sendGetRequest(PATH);
    setPlatformHeader('ANDROID');
    await sendGetRequest(PATH);
    const [first, second] = fake.seen;
    expect(first.url).toBe(`${buildConfig.baseUrl}${PATH}`);
    expect(first.headers).toMatchObject({
      platform: 'WEB',
      languageCode: 'en',
      'Content-Type': 'application/json',
      tenant_identifier: 'master',
    });
    expect(second.headers.platform).toBe('ANDROID');
    expect(apiClient.defaults.timeout).toBe(API_TIMEOUT_MS);
    expect(API_TIMEOUT_MS).toBe(15000);
    expect(apiClient.defaults.headers.Authorization).toBeUndefined();
  });

  it.each([
    [200, true],
    [204, true],
    [404, true],
    [500, true],
    [401, false],
  ])('accepts status %p as an answer: %p', (status, accepted) => {
    expect(createValidateStatus()(status)).toBe(accepted);
    expect(createValidateStatus(404)(404)).toBe(false);
  });
});

describe('token refresh', () => {
  it('posts the refresh token with the old bearer, stores the answer and replays with the new token', async () => {
    await expect(getRequestAuthenticated(PATH)).resolves.toEqual({ status: true });
    const refresh = fake.seen.find(isRefresh);
    expect(refresh).toMatchObject({ method: 'POST', authorization: 'Bearer a1', body: { refreshToken: 'r1' } });
    const expected = { accessToken: 'a2', refreshToken: 'r2', expiresIn: 7200 };
    expect(storedTokens()).toEqual({ store: expected, storage: expected });
    expect(store.getState().auth.signInResponse.subscriber).toEqual(SUBSCRIBER);
    // Later requests carry the new token from the store; the client holds no default bearer.
    await getRequestAuthenticated(PATH);
    expect(fake.seen.at(-1)?.authorization).toBe('Bearer a2');
    expect(apiClient.defaults.headers.Authorization).toBeUndefined();
  });

  it('keeps the previous refresh token when the answer brings none', async () => {
    refreshAnswer = { status: 200, data: { status: true, data: { accessToken: 'a2', refreshToken: null, expiresIn: 60 } } };
    await getRequestAuthenticated(PATH);
    const expected = { accessToken: 'a2', refreshToken: 'r1', expiresIn: 60 };
    expect(storedTokens()).toEqual({ store: expected, storage: expected });
  });

  it.each([
    ['an error envelope that still has data', { status: 200, data: { status: false, data: { accessToken: 'x' } } }, 'rejected'],
    ['a success without an access token', { status: 200, data: { status: true, data: { refreshToken: 'r9' } } }, 'rejected'],
    ['an empty access token', { status: 200, data: { status: true, data: { accessToken: '' } } }, 'rejected'],
    ['an answer without data', { status: 200, data: { status: true } }, 'rejected'],
    ['a 401 on the refresh itself', { status: 401, data: { status: false, data: { accessToken: 'x' } } }, 'rejected'],
    ['no answer to the refresh', 'network' as const, 'noAnswer'],
  ])('fails on %s and leaves the stored tokens as they were', async (_, answer, reason) => {
    LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, OLD);
    refreshAnswer = answer;
    await expect(getRequestAuthenticated(PATH)).rejects.toMatchObject({ message: 'Failed to refresh token', reason });
    expect(storedTokens()).toEqual({ store: OLD, storage: OLD });
    expect(fake.seen.filter(isRefresh)).toHaveLength(1);
  });

  it('after a failed refresh the next 401 starts a new one', async () => {
    refreshAnswer = { status: 401, data: {} };
    await expect(getRequestAuthenticated(PATH)).rejects.toThrow('Failed to refresh token');
    refreshAnswer = { status: 200, data: { status: true, data: { accessToken: 'a2' } } };
    await expect(getRequestAuthenticated(PATH)).resolves.toEqual({ status: true });
    expect(fake.seen.filter(isRefresh)).toHaveLength(2);
  });

  it('reads and writes the tokens of the store it is bound to', async () => {
    const other = createAppStore();
    other.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { accessToken: 'o1', refreshToken: 'or' } } });
    const restore = bindApiClientStore(other);
    try {
      await getRequestAuthenticated(PATH);
    } finally {
      restore();
    }
    expect(fake.seen[0].authorization).toBe('Bearer o1');
    expect(other.getState().auth.signInResponse.tokenDetails).toEqual({ accessToken: 'a2', refreshToken: 'r2', expiresIn: 7200 });
    expect(store.getState().auth.signInResponse.tokenDetails).toEqual(OLD);
  });
});

describe('other hosts', () => {
  const THIRD_PARTY = 'https://ads.example.com/v1/session/abc';
  const lookalikes = [
    THIRD_PARTY,
    `${buildConfig.baseUrl.replace(/\/$/, '')}.example.com/${PATH}`,
    `${buildConfig.baseUrl.replace(/\/$/, '')}@ads.example.com/${PATH}`,
    `//ads.example.com/${PATH}`,
    // Same host as the gateway but outside its two APIs: the stand-in serves media and ads there.
    `${buildConfig.baseUrl}media/clear/v1/master/abc/index.m3u8`,
  ];

  it.each(lookalikes)('never send the token to %s, and their 401 starts no refresh', async (url) => {
    script = (r) => (isRefresh(r) ? refreshAnswer : { status: 401, data: { status: false } });
    await expect(getRequestAuthenticated(url)).rejects.toMatchObject({ response: expect.objectContaining({ status: 401 }) });
    await expect(sendPostRequest(url, { adsParams: {} })).resolves.toEqual({ status: false });
    await expect(sendHeadRequest(url)).resolves.toEqual({ status: false });
    expect(fake.seen.map((r) => r.authorization)).toEqual([undefined, undefined, undefined]);
    expect(fake.seen.filter(isRefresh)).toHaveLength(0);
  });

  it('the plain client sends none of the gateway headers and no token', async () => {
    script = () => ({ status: 200, data: {}, headers: { location: 'https://cdn.example.com/a.m3u8' } });
    const answer = await plainClient.get('https://vorl.example.com/sdk/api/pub/android');
    expect(answer.headers.location).toBe('https://cdn.example.com/a.m3u8');
    const [seen] = fake.seen;
    expect(seen.authorization).toBeUndefined();
    expect(seen.headers).not.toHaveProperty('tenant_identifier');
    expect(seen.headers).not.toHaveProperty('platform');
  });

  describe('with the VMAP builder on a host of its own', () => {
    const gatewayBase = apiClient.defaults.baseURL;
    beforeAll(() => {
      apiClient.defaults.baseURL = 'https://gateway.example.com/';
    });
    afterAll(() => {
      apiClient.defaults.baseURL = gatewayBase;
    });

    it("the gateway gets the token, the VMAP builder (the ad provider's host) never does", async () => {
      script = () => ({ status: 200, data: [0, 30] });
      const vmap = `${buildConfig.vmapUrl}${encodeURIComponent('https://ads.example.com/vast?x=1')}&all_ad_breaks=true`;
      await getRequestAuthenticated('https://gateway.example.com/subscriber-gateway/v1/favourites');
      await expect(getRequestAuthenticated(vmap)).resolves.toEqual([0, 30]);
      expect(fake.seen.map((r) => r.authorization)).toEqual(['Bearer a1', undefined]);
    });
  });
});
