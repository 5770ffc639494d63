import { createFakeAdapter, type FakeAnswer, type SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import { logoutUser } from '@/core/api/actions/authActions';
import { apiClient } from '@/core/api/apiClient';
import { apiConstants } from '@/core/api/apiConstants';
import {
  deleteRequestAuthenticated,
  getRequestAuthenticated,
  postRequestAuthenticated,
  putRequestAuthenticated,
  sendGetRequest,
  sendHeadRequest,
  sendPostRequest,
} from '@/core/api/requestHelpers';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants } from '@/core/store/actionTypes';
import { store } from '@/core/store/store';

const PATH = 'gateway/api-provider/v1/config';
const OLD = { accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 };
const NEW = { accessToken: 'a2', refreshToken: 'r2', expiresIn: 7200 };

const OK = { status: true, data: 'ok' };
const NOT_FOUND = { status: false, message: 'Not found' };
const SERVER_ERROR = { status: false, message: 'Server error' };
const STILL = { status: false, message: 'still unauthorised' };

const isRefresh = (request: SeenRequest) => request.url.endsWith(apiConstants.refreshToken);
const goodRefresh: FakeAnswer = { status: 200, data: { status: true, data: NEW } };

type Outcome = '2xx' | '404' | '500' | 'cured 401' | 'uncured 401' | '401 again' | 'time-out' | 'no answer';

const scripts: Record<Outcome, (request: SeenRequest) => FakeAnswer> = {
  '2xx': () => ({ status: 200, data: OK }),
  '404': () => ({ status: 404, data: NOT_FOUND }),
  '500': () => ({ status: 500, data: SERVER_ERROR }),
  'cured 401': (r) => (isRefresh(r) ? goodRefresh : r.authorization === 'Bearer a2' ? { status: 200, data: OK } : { status: 401, data: STILL }),
  'uncured 401': (r) => (isRefresh(r) ? { status: 200, data: { status: false, message: 'expired' } } : { status: 401, data: STILL }),
  '401 again': (r) => (isRefresh(r) ? goodRefresh : { status: 401, data: STILL }),
  'time-out': () => 'timeout',
  'no answer': () => 'network',
};

let script: (request: SeenRequest) => FakeAnswer = scripts['2xx'];
const fake = createFakeAdapter((request) => script(request));

const signIn = () =>
  store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: { cpCustomerId: 'c1' }, tokenDetails: OLD } });

beforeAll(() => {
  apiClient.defaults.adapter = fake.adapter;
});

beforeEach(() => {
  fake.seen.length = 0;
  script = scripts['2xx'];
  store.dispatch({ type: authConstants.LOGOUT });
  LocalStorageService.removeAll();
  signIn();
});

type Expected = { value: unknown } | { error: Record<string, unknown> };
const body = (value: unknown): Expected => ({ value });
const fails = (error: Record<string, unknown>): Expected => ({ error });
const SWW = fails({ message: 'something went wrong' });
const REFRESH_FAILED = fails({ name: 'TokenRefreshError', message: 'Failed to refresh token' });
const AXIOS_401 = fails({ isAxiosError: true, response: expect.objectContaining({ status: 401 }) });
const TIMED_OUT = fails({ isAxiosError: true, code: 'ECONNABORTED' });
const NETWORK = fails({ isAxiosError: true, code: 'ERR_NETWORK' });
const head = (status: number) => body(expect.objectContaining({ status, headers: expect.anything() }));
const HEAD_FAILED = fails({ message: 'Something went wrong' });

const helpers: Record<string, () => Promise<unknown>> = {
  sendGetRequest: () => sendGetRequest(PATH),
  sendPostRequest: () => sendPostRequest(PATH, { a: 1 }),
  sendHeadRequest: () => sendHeadRequest(PATH),
  getRequestAuthenticated: () => getRequestAuthenticated(PATH, { limit: 10 }, 'a1'),
  postRequestAuthenticated: () => postRequestAuthenticated(PATH, { a: 1 }, 'a1'),
  putRequestAuthenticated: () => putRequestAuthenticated(PATH, { a: 1 }, 'a1'),
  deleteRequestAuthenticated: () => deleteRequestAuthenticated(PATH, { a: 1 }, 'a1'),
};

const outcomes: Outcome[] = ['2xx', '404', '500', 'cured 401', 'uncured 401', '401 again', 'time-out', 'no answer'];
const matrix: Record<string, Expected[]> = {
  sendGetRequest: [body(OK), body(NOT_FOUND), body(SERVER_ERROR), body(OK), SWW, body(STILL), SWW, SWW],
  sendPostRequest: [body(OK), body(NOT_FOUND), body(SERVER_ERROR), body(OK), SWW, body(STILL), SWW, SWW],
  sendHeadRequest: [head(200), head(404), head(500), head(200), HEAD_FAILED, body(STILL), HEAD_FAILED, HEAD_FAILED],
  getRequestAuthenticated: [
    body(OK), fails({ message: '404' }), fails({ message: '500' }), body(OK), REFRESH_FAILED, AXIOS_401, TIMED_OUT, NETWORK,
  ],
  postRequestAuthenticated: [
    body(OK), body(NOT_FOUND), body(SERVER_ERROR), body(OK), body(undefined), body(STILL), body(undefined), body(undefined),
  ],
  putRequestAuthenticated: [
    body(OK), body(NOT_FOUND), body(SERVER_ERROR), body(OK), REFRESH_FAILED, AXIOS_401, TIMED_OUT, NETWORK,
  ],
  deleteRequestAuthenticated: [
    body(OK), body(NOT_FOUND), body(SERVER_ERROR), body(OK), REFRESH_FAILED, AXIOS_401, TIMED_OUT, NETWORK,
  ],
};

const cases = Object.entries(matrix).flatMap(([helper, row]) =>
  row.map((expected, index) => [helper, outcomes[index], expected] as const),
);

describe('request helper outcomes', () => {
  it.each(cases)('%s after %s', async (helper, outcome, expected) => {
    script = scripts[outcome];
    const call = helpers[helper]();
    if ('value' in expected) await expect(call).resolves.toEqual(expected.value);
    else await expect(call).rejects.toMatchObject(expected.error);
  });
});

describe('request helper details', () => {
  it('authenticated helpers carry the store token and the CORS header; plain ones carry no token', async () => {
    await getRequestAuthenticated(PATH, { limit: 10, offset: 0 });
    await putRequestAuthenticated(PATH, { a: 1 });
    await deleteRequestAuthenticated(PATH, { id: 'x' });
    await sendGetRequest(PATH, { headers: { 'X-TIMEZONE': 'GMT+0530' } });
    const [get, put, del, plain] = fake.seen;
    expect(get).toMatchObject({ method: 'GET', authorization: 'Bearer a1', params: { limit: 10, offset: 0 } });
    expect(get.headers['Access-Control-Allow-Origin']).toBe('*');
    expect(put).toMatchObject({ method: 'PUT', authorization: 'Bearer a1', body: { a: 1 } });
    expect(del).toMatchObject({ method: 'DELETE', authorization: 'Bearer a1', body: { id: 'x' } });
    expect(del.headers['Content-Type']).toBe('application/json');
    expect(plain.authorization).toBeUndefined();
    expect(plain.headers['X-TIMEZONE']).toBe('GMT+0530');
  });

  it('a caller cannot ask a plain helper for the token through its settings', async () => {
    await sendGetRequest(PATH, { authenticated: true, headers: { Authorization: 'Bearer forged' } });
    expect(fake.seen[0].authorization).toBeUndefined();
  });

  it('send the token the caller gives, else the store token, and none after sign-out without one', async () => {
    await getRequestAuthenticated(PATH, undefined, 'given');
    await postRequestAuthenticated(PATH, {}, 'given');
    await putRequestAuthenticated(PATH, {}, 'given');
    await deleteRequestAuthenticated(PATH, {}, 'given');
    await getRequestAuthenticated(PATH, undefined, null);
    store.dispatch({ type: authConstants.LOGOUT });
    await postRequestAuthenticated(PATH, {}, 'a1');
    await postRequestAuthenticated(PATH, {});
    expect(fake.seen.map((r) => r.authorization)).toEqual([
      ...Array(4).fill('Bearer given'),
      'Bearer a1',
      'Bearer a1',
      undefined,
    ]);
  });

  it('the logout carries the token it ends though the store is cleared in the same turn', async () => {
    const logout = store.dispatch(logoutUser('a1'));
    store.dispatch({ type: authConstants.LOGOUT });
    await logout;
    expect(fake.seen).toHaveLength(1);
    expect(fake.seen[0]).toMatchObject({ url: expect.stringContaining(apiConstants.LOGOUT_USER), authorization: 'Bearer a1' });
  });

  it('a refused caller token is sent again with the refreshed store token, once', async () => {
    script = scripts['cured 401'];
    await expect(getRequestAuthenticated(PATH, undefined, 'stale')).resolves.toEqual(OK);
    expect(fake.seen.map((r) => [isRefresh(r) ? 'refresh' : 'call', r.authorization])).toEqual([
      ['call', 'Bearer stale'],
      ['call', 'Bearer a1'],
      ['refresh', 'Bearer a1'],
      ['call', 'Bearer a2'],
    ]);
  });

  it.each([
    ['sendPostRequest', () => sendPostRequest(PATH, {})],
    ['postRequestAuthenticated', () => postRequestAuthenticated(PATH, {})],
  ])('%s hands back the answer record itself for a repeated 401 without a body', async (_, call) => {
    script = (r) => (isRefresh(r) ? goodRefresh : { status: 401, data: '' });
    await expect(call()).resolves.toMatchObject({ status: 401, data: '' });
  });

  it('an unauthenticated request cured by a refresh is sent again with the new token', async () => {
    script = scripts['cured 401'];
    await sendGetRequest(PATH);
    expect(fake.seen.map((r) => [isRefresh(r) ? 'refresh' : 'call', r.authorization])).toEqual([
      ['call', undefined],
      ['refresh', 'Bearer a1'],
      ['call', 'Bearer a2'],
    ]);
  });

  it('a 401 while nobody is signed in sends no refresh and fails at once', async () => {
    store.dispatch({ type: authConstants.LOGOUT });
    script = scripts['cured 401'];
    await expect(sendGetRequest(PATH)).rejects.toThrow('something went wrong');
    await expect(getRequestAuthenticated(PATH)).rejects.toMatchObject({ name: 'TokenRefreshError', reason: 'signedOut' });
    expect(fake.seen.filter(isRefresh)).toHaveLength(0);
    expect(LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS)).toBeNull();
  });
});
