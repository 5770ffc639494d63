/** @jest-environment node */
import { DEMO_DEFAULTS } from '../src/demoAccount';
import { DEV_OTP_CODE, otpCodeFrom } from '../src/otpCode';
import { startGateway, type RunningGateway } from '../src/server';

import { httpRequest, jsonBody, type RequestInit } from './httpRequest';

/**
 * The action goes at the end of this address, so one path serves sign-up, codes, refresh, sign-out
 * and account checks.
 */
const EVERGENT = 'subscriber-gateway/v1/req/subscription/evergent?action=';
const LOGIN = 'subscriber-gateway/v2/subscriber/login/evergent';
const CREATE_USER = 'subscriber-gateway/v2/subscriber/createUser/evergent';
const CONTINUE = 'subscriber-gateway/v3/subscriber-continue-watch/continue';
const WATCH = 'subscriber-gateway/v2/subscriber-continue-watch/';
const DEVICE = { modelNo: 'Pixel', serialNo: 'abc', deviceType: 'Handset', deviceName: 'Test', isp: 'Google', userAgent: 'jest' };

let gateway: RunningGateway;

/**
 * Builds the request helpers for one gateway. The target is a function because clients are created
 * while the file loads, before beforeAll has started their gateway; its URL is looked up anew for
 * each call.
 */
function client(target: () => RunningGateway) {
  const call = (path: string, init?: RequestInit) => httpRequest(target().url + path, init);
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  return {
    call,
    // The token is optional here, so the same helper serves public actions and authenticated ones.
    // An undefined body is sent as no body at all, because JSON.stringify gives undefined for it.
    post: (path: string, body: unknown, token?: string) => call(path, { method: 'POST', ...jsonBody(body, token ? bearer(token) : {}) }),
    send: (method: string, path: string, body: unknown, token: string) => call(path, { method, ...jsonBody(body, bearer(token)) }),
    get: (path: string, token: string) => call(path, { headers: bearer(token) }),
    // Signs in as the demo viewer unless told otherwise, and returns the parsed answer without
    // looking at its status, so refusals can be checked too.
    signIn: async (username = DEMO_DEFAULTS.email, password = DEMO_DEFAULTS.password) =>
      (await call(LOGIN, { method: 'POST', ...jsonBody({ password, username, deviceMessage: DEVICE }) })).json(),
    // Reads the open code from the admin list. The target must match exactly, in the form
    // "phone:ZA:821234567" or "email:...". With no open code the result is an empty text, which
    // the four-digit check in the tests catches.
    code: async (target: string) => {
      const open: { target: string; code: string }[] = (await call('__admin/otps')).json();
      return open.find((entry) => entry.target === target)?.code ?? '';
    },
  };
}

const { post, send, get, signIn, code } = client(() => gateway);

beforeAll(async () => {
  gateway = await startGateway({ port: 0, quiet: true });
});

afterAll(() => gateway.close());

// Returns the promise, so Jest waits for the reset before a test starts. Only the shared gateway
// is reset; the short-lived one further down keeps its state from test to test.
beforeEach(() => post('__admin/reset', {}));

describe('sign-in', () => {
  it('signs the demo account in with tokens and its subscriber record', async () => {
    const answer = await signIn();
    expect(answer).toMatchObject({
      status: true,
      data: {
        tokens: { accessToken: expect.any(String), refreshToken: expect.any(String), expiresIn: expect.any(Number) },
        details: { cpCustomerId: expect.any(String), accountId: expect.any(String), email: DEMO_DEFAULTS.email, isProfileComplete: true },
      },
    });
    const { expiresIn } = answer.data.tokens;
    // A token lives 3600 seconds by default. The lower bound leaves 100 seconds of slack for the
    // time the test itself takes, and the upper one holds because the clock is read again after
    // the answer.
    expect(expiresIn).toBeGreaterThan(Date.now() + 3500 * 1000);
    expect(expiresIn).toBeLessThanOrEqual(Date.now() + 3600 * 1000);
  });

  // An unknown address and a wrong password give the same message, so the answer does not tell
  // which addresses have an account. A suspended account has a message of its own.
  it.each([
    ['a wrong password', DEMO_DEFAULTS.email, 'not-the-password', 'Invalid email or password'],
    ['an unknown e-mail address', 'nobody@example.com', DEMO_DEFAULTS.password, 'Invalid email or password'],
    ['a suspended account', 'suspended@example.com', 'anything-at-all', 'This account is suspended. Please contact support.'],
  ])('refuses %s with status false and a message', async (_case, username, password, message) => {
    expect(await signIn(username, password)).toEqual({ status: false, data: null, message });
  });

  // E-mail addresses match in any case. A phone number belongs to its country, so the demo number
  // is unknown when it is sent with GB.
  it.each([
    [{ email: DEMO_DEFAULTS.email }, true],
    [{ email: DEMO_DEFAULTS.email.toUpperCase() }, true],
    [{ country: 'ZA', phone: '821234567' }, true],
    [{ country: 'GB', phone: '821234567' }, false],
    [{ email: 'nobody@example.com' }, false],
  ])('tells whether an account exists for %j', async (body, exists) => {
    const answer = (await post(`${EVERGENT}validateAccount`, body)).json();
    expect(answer.status).toBe(exists);
    // An unknown account carries no data message, so a sign-up form shows nothing against it.
    expect(answer.data).toEqual(exists ? { message: 'SUCCESS' } : {});
  });

  it('refuses a password reset for an unknown address and accepts it for a known one', async () => {
    // This action does tell known addresses from unknown ones, unlike the sign-in.
    expect((await post(`${EVERGENT}forgotContactPassword`, { country: 'ZA', email: 'nobody@example.com' })).json()).toMatchObject({ status: false });
    expect((await post(`${EVERGENT}forgotContactPassword`, { country: 'ZA', email: DEMO_DEFAULTS.email })).json()).toMatchObject({
      status: true,
      data: { message: 'SUCCESS' },
    });
  });
});

describe('one-time codes', () => {
  // The demo account's number in the form the gateway wants: without its leading zero, with the
  // country beside it.
  const phone = { country: 'ZA', phoneNumber: '821234567' };

  it('signs in with a confirmed code, once', async () => {
    expect((await post(`${EVERGENT}createOTP`, phone)).json()).toMatchObject({ status: true });
    const otp = await code('phone:ZA:821234567');
    expect(otp).toMatch(/^\d{4}$/);
    // Confirming does not sign in. It marks the code as confirmed and returns a validation token;
    // the login that follows sends the same code again.
    const confirmed = (await post(`${EVERGENT}confirmOTP`, { otp, ...phone, canCreateAccount: false })).json();
    expect(confirmed).toMatchObject({ status: true, data: { validationToken: expect.any(String) } });
    const login = { otp, ...phone, canCreateAccount: false, deviceMessage: DEVICE };
    expect((await post(LOGIN, login)).json()).toMatchObject({ status: true, data: { details: { phoneNumber: '821234567' } } });
    // The first login used the code up, so repeating the identical request is refused.
    expect((await post(LOGIN, login)).json()).toMatchObject({ status: false });
  });

  it('sends the fixed development code, as the console and the admin list show it', async () => {
    await post(`${EVERGENT}createOTP`, phone);
    // The code is predictable only because no other setting is given. Tests elsewhere read it from
    // the list and so do not depend on its value.
    expect(await code('phone:ZA:821234567')).toBe(DEV_OTP_CODE);
  });

  it('refuses a wrong code without data, and after five tries says in data that no code is open', async () => {
    const expired = { status: false, data: 'This code has expired. Please request a new one.', message: 'This code has expired. Please request a new one.' };
    // Nothing has been requested since the reset, so even the right digits find no open code. The
    // text then stands in data as well as in message, which is how a client can tell this case
    // from a mistyped code.
    expect((await post(`${EVERGENT}confirmOTP`, { otp: DEV_OTP_CODE, ...phone })).json()).toEqual(expired);
    await post(`${EVERGENT}createOTP`, phone);
    const otp = await code('phone:ZA:821234567');
    // Picks digits that are sure to differ from the code, whatever it is.
    const wrong = otp === '0000' ? '1111' : '0000';
    expect((await post(`${EVERGENT}confirmOTP`, { otp: wrong, ...phone })).json()).toEqual({
      status: false,
      data: null,
      message: 'Invalid or expired OTP',
    });
    // Four more wrong tries after the first make five, which closes the code. The correct digits
    // then get the same answer as if none had been requested.
    for (let attempt = 0; attempt < 4; attempt += 1) await post(`${EVERGENT}confirmOTP`, { otp: wrong, ...phone });
    expect((await post(`${EVERGENT}confirmOTP`, { otp, ...phone })).json()).toEqual(expired);
  });

  // The fourth column is the data each action sends with a refusal: validateAccount answers an
  // empty object where the others answer null.
  it.each([
    ['createOTP', `${EVERGENT}createOTP`, { country: 'ZA', phoneNumber: '0821234567' }, null],
    ['confirmOTP', `${EVERGENT}confirmOTP`, { country: 'ZA', phoneNumber: '0821234567', otp: DEV_OTP_CODE }, null],
    ['validateAccount', `${EVERGENT}validateAccount`, { country: 'ZA', phone: '0821234567' }, {}],
    ['forgotContactPassword', `${EVERGENT}forgotContactPassword`, { country: 'ZA', phoneNumber: '0821234567' }, null],
    ['the code sign-in', LOGIN, { country: 'ZA', phoneNumber: '0821234567', otp: DEV_OTP_CODE, deviceMessage: DEVICE }, null],
    ['createUser', CREATE_USER, { email: 'a@example.com', phoneNumber: '0821234567', name: 'Aaaaaa', password: 'long-enough-1' }, null],
  ])('%s refuses a number with its leading "0" instead of dropping it', async (_action, path, body, data) => {
    // A code is open for the same number without its zero. If the gateway dropped the zero, the
    // request for a code or its confirmation would succeed here, so a refusal shows that the
    // number was taken as sent.
    await post(`${EVERGENT}createOTP`, { country: 'ZA', phoneNumber: '821234567' });
    expect((await post(path, body)).json()).toEqual({ status: false, data, message: 'Send the mobile number without its leading 0' });
  });

  it('refuses a login with a code that was never confirmed', async () => {
    await post(`${EVERGENT}createOTP`, phone);
    const otp = await code('phone:ZA:821234567');
    // The digits are right and the code is open, so the missing confirmation is what stands in the
    // way.
    expect((await post(LOGIN, { otp, ...phone, deviceMessage: DEVICE })).json()).toMatchObject({ status: false, data: null });
  });

  it('creates a phone account when a sign-up code is confirmed', async () => {
    const newcomer = { country: 'ZA', phoneNumber: '831112222' };
    await post(`${EVERGENT}createOTP`, newcomer);
    const otp = await code('phone:ZA:831112222');
    // With canCreateAccount set, confirming a code for an unknown number creates the account in
    // the same step, and accountCreated reports it.
    expect((await post(`${EVERGENT}confirmOTP`, { otp, ...newcomer, canCreateAccount: true })).json()).toMatchObject({
      status: true,
      data: { accountCreated: true },
    });
    // Asks again through the public check, which shows that the account was stored and not merely
    // announced.
    expect((await post(`${EVERGENT}validateAccount`, { country: 'ZA', phone: '831112222' })).json().status).toBe(true);
  });

  it('creates an e-mail account with the sign-up token of a confirmed code, which serves once', async () => {
    const email = 'new.viewer@example.com';
    await post(`${EVERGENT}createOTP`, { country: 'ZA', email });
    const otp = await code(`email:${email}`);
    // For an e-mail sign-up the confirmation creates nothing. It hands out a token that createUser
    // accepts as proof that the address was verified.
    const { validationToken } = (await post(`${EVERGENT}confirmOTP`, { otp, email, canCreateAccount: false })).json().data;
    const user = { password: 'long-enough-1', name: 'New', lastName: '', validationToken, email };
    expect((await post(CREATE_USER, user)).json()).toMatchObject({ status: true, data: { message: 'SUCCESS' } });
    // The token was spent on the first account, so a second address cannot be signed up with it.
    expect((await post(CREATE_USER, { ...user, email: 'other@example.com' })).json()).toMatchObject({ status: false });
    // Signing in with the new password shows that the name and password given at sign-up were
    // stored.
    expect(await signIn(email, 'long-enough-1')).toMatchObject({ status: true, data: { details: { email, name: 'New' } } });
  });

  // The rows also fix the order of the checks. None of these tokens was ever issued, yet the first
  // row is refused for its short password and the last for its existing address, so both are
  // looked at before the token.
  it.each([
    [{ password: 'short', name: 'A', validationToken: 'x', email: 'a@example.com' }, 'Password must be at least 8 characters'],
    [{ password: 'long-enough-1', name: 'A', validationToken: 'made-up', email: 'a@example.com' }, 'Your verification has expired. Please request a new code.'],
    [{ password: 'long-enough-1', name: 'A', validationToken: 'x', email: DEMO_DEFAULTS.email }, 'An account already exists for this email address'],
  ])('refuses to create a user from %j', async (user, message) => {
    // The empty last name is a default that all rows share; it is not among the reasons for a
    // refusal.
    expect((await post(CREATE_USER, { lastName: '', ...user })).json()).toEqual({ status: false, data: null, message });
  });

  it('refuses a code for a target that is neither an e-mail address nor a phone number', async () => {
    expect((await post(`${EVERGENT}createOTP`, { country: 'ZA', phoneNumber: 'call me' })).json()).toMatchObject({ status: false });
  });
});

describe('the development code setting', () => {
  // An empty variable counts as unset. The word "random" comes back unchanged, as a mode rather
  // than as a code.
  it.each([
    [undefined, DEV_OTP_CODE],
    ['', DEV_OTP_CODE],
    ['4321', '4321'],
    ['random', 'random'],
  ])('GATEWAY_OTP_CODE %p gives %p', (value, expected) => {
    expect(otpCodeFrom({ GATEWAY_OTP_CODE: value })).toBe(expected);
  });

  it.each(['123', '12345', 'abcd'])('refuses %p', (value) => {
    // A value that is not four digits stops the start with an error naming the variable, instead
    // of quietly falling back to the default code.
    expect(() => otpCodeFrom({ GATEWAY_OTP_CODE: value })).toThrow('GATEWAY_OTP_CODE');
  });
});

describe('tokens', () => {
  // A second gateway, because the token lifetime is fixed at start and one second would break the
  // other tests.
  let shortLived: RunningGateway;
  const short = client(() => shortLived);

  beforeAll(async () => {
    shortLived = await startGateway({ port: 0, quiet: true, tokenLifetimeSeconds: 1 });
  });

  afterAll(() => shortLived.close());

  it('answers 401 once the access token expires, and 200 again with the refreshed token', async () => {
    const { tokens } = (await short.signIn()).data;
    expect((await short.get(CONTINUE, tokens.accessToken)).status).toBe(200);
    // Waits for real, 100 ms longer than the lifetime of one second, so the token has surely
    // expired.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await short.get(CONTINUE, tokens.accessToken);
    expect(expired.status).toBe(401);
    // The message differs from the plain "Unauthorized" for a bearer that was never issued, so a
    // client knows that a refresh is worth trying.
    expect(expired.json()).toMatchObject({ status: false, message: 'Access token expired' });

    // The old access token is sent along although it has expired. A refresh needs it, as the next
    // test shows.
    const refreshed = await short.post(`${EVERGENT}refreshToken`, { refreshToken: tokens.refreshToken }, tokens.accessToken);
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.json().data;
    // The refresh token stays the same and only the access token is replaced, so a client may go
    // on using the one it has stored.
    expect(fresh).toEqual({ accessToken: expect.any(String), refreshToken: tokens.refreshToken, expiresIn: expect.any(Number) });
    expect(fresh.accessToken).not.toBe(tokens.accessToken);
    expect((await short.get(CONTINUE, fresh.accessToken)).status).toBe(200);
  });

  // Each row builds its request from fresh tokens and leaves exactly one part wrong: in the first
  // the bearer is missing, in the second the refresh token is unknown.
  it.each([
    ['without the old access token', (tokens: { refreshToken: string }) => [{ refreshToken: tokens.refreshToken }, undefined]],
    ['with an unknown refresh token', (tokens: { accessToken: string }) => [{ refreshToken: 'made-up' }, tokens.accessToken]],
  ])('answers a refresh %s with 401', async (_case, build) => {
    const { tokens } = (await short.signIn()).data;
    // The two functions return arrays of differing element types, so the cast restores the pair of
    // body and bearer.
    const [body, bearer] = build(tokens) as [unknown, string | undefined];
    expect((await short.post(`${EVERGENT}refreshToken`, body, bearer)).status).toBe(401);
  });

  it('signs out: the access token and its refresh token stop working', async () => {
    const { tokens } = (await short.signIn()).data;
    expect((await short.post(`${EVERGENT}logOutUser`, undefined, tokens.accessToken)).json()).toMatchObject({ status: true, data: { message: 'SUCCESS' } });
    expect((await short.get(CONTINUE, tokens.accessToken)).status).toBe(401);
    // Both tokens are those of the ended session. A refresh must not bring it back to life.
    expect((await short.post(`${EVERGENT}refreshToken`, { refreshToken: tokens.refreshToken }, tokens.accessToken)).status).toBe(401);
  });

  it.each([
    ['no bearer', {}],
    ['a made-up bearer', { Authorization: 'Bearer made-up' }],
  ])('answers 401 to an authenticated call with %s', async (_case, headers) => {
    // Uses call() directly, because the other helpers would put a bearer of their own into the
    // headers.
    const answer = await short.call(CONTINUE, { headers });
    expect(answer.status).toBe(401);
    expect(answer.json()).toMatchObject({ status: false, message: 'Unauthorized' });
  });

  it('answers the contact record of the signed-in viewer', async () => {
    const { tokens } = (await short.signIn()).data;
    expect((await short.post(`${EVERGENT}getContact`, {}, tokens.accessToken)).json()).toMatchObject({
      status: true,
      data: { email: DEMO_DEFAULTS.email, phoneNumber: '821234567', country: 'ZA' },
    });
  });
});

describe('viewer lists', () => {
  let token: string;

  // Runs after the reset at the top of the file, since Jest runs outer hooks first. Every test
  // here therefore starts from the seeded lists with a new session.
  beforeEach(async () => {
    token = (await signIn()).data.tokens.accessToken;
  });

  it('keeps favourites per account: set, check one, check many, pages', async () => {
    // The single check answers a bare true or false, not the usual object with status and data.
    expect((await get('subscriber-gateway/v1/favourites/isFavourite?contentId=mov-1001', token)).json()).toBe(false);
    const added = (await post('subscriber-gateway/v1/favourites?contentId=mov-1001&isFavourite=true', undefined, token)).json();
    expect(added).toMatchObject({ status: true, data: { id: 'mov-1001', title: 'Harbour Lights', coverImage: expect.any(String), genre: expect.any(Array) } });
    expect((await get('subscriber-gateway/v1/favourites/isFavourite?contentId=mov-1001', token)).json()).toBe(true);
    const checked = (await post('subscriber-gateway/v2/favourites/isFavourites', ['mov-1001', 'mov-1002'], token)).json();
    // The answer lists the titles in the order they were asked for, including those that are no
    // favourites.
    expect(checked).toEqual([{ contentId: 'mov-1001', favorite: true }, { contentId: 'mov-1002', favorite: false }]);

    const first = (await get('subscriber-gateway/v2/favourites?pageNo=1&pageSize=2', token)).json();
    // Two favourites come with the demo account and one was just added. The total counts all three
    // although the page holds two.
    expect(first.data.totalElements).toBe(3);
    // Pages count from 1 and the latest addition comes first. With a page size of 2, the third
    // favourite is left for page 2.
    expect(first.data.contentDetails.map((entry: { id: string }) => entry.id)).toEqual(['mov-1001', 'mov-1003']);
    const second = (await get('subscriber-gateway/v2/favourites?pageNo=2&pageSize=2', token)).json();
    expect(second.data.contentDetails.map((entry: { id: string }) => entry.id)).toEqual(['ser-2002']);

    // Removing uses the same POST with the flag set to false; there is no separate address for it.
    await post('subscriber-gateway/v1/favourites?contentId=mov-1001&isFavourite=false', undefined, token);
    expect((await get('subscriber-gateway/v1/favourites/isFavourite?contentId=mov-1001', token)).json()).toBe(false);
  });

  // A title outside the catalogue is not found, while a flag other than true or false is a bad
  // request. The flag is not read loosely, so "yes" does not count as true.
  it.each([
    ['an unknown title', 'subscriber-gateway/v1/favourites?contentId=mov-9999&isFavourite=true', 404],
    ['a flag that is no truth value', 'subscriber-gateway/v1/favourites?contentId=mov-1001&isFavourite=yes', 400],
  ])('refuses a favourite for %s', async (_case, path, status) => {
    expect((await post(path, undefined, token)).status).toBe(status);
  });

  it('lists continue watching with historyCount, one entry per title, and updates on a report', async () => {
    const seeded = (await get(`${CONTINUE}?limit=10&offset=0`, token)).json().data;
    expect(seeded.historyCount).toBe(2);
    expect(seeded.contentHistories.map((entry: { contentId: string }) => entry.contentId)).toEqual(['mov-1001', 'ser-2001']);

    // Half of the episode: 1320 of 2640 seconds, which the gateway turns into a progress of 50.
    const report = { deviceId: 0, contentId: 'ser-2001', contentType: 'WEB SERIES', contentDuration: 2640, secondsOfContentWatched: 1320, episodeNumber: 3, seasonNumber: 1, retainCompleted: true };
    expect((await send('PUT', WATCH, report, token)).json()).toMatchObject({ status: true, data: { progress: 50, primary: true } });
    const after = (await get(`${CONTINUE}?limit=10&offset=0`, token)).json().data;
    // The count stays at 2 because the rail holds one entry per title: episode 3 takes the place
    // of episode 2 of the same series and moves it to the front.
    expect(after.historyCount).toBe(2);
    // The entry mixes two levels: the title is that of the series, while cover and duration come
    // from the episode.
    expect(after.contentHistories[0]).toMatchObject({
      contentId: 'ser-2001',
      seasonNumber: 1,
      episodeNumber: 3,
      progress: 50,
      primary: true,
      contentEditorial: { title: 'Riverside Precinct', coverImage: 'episodes/ser-2001-s1e3.png', seasonCoverImage: 'seasons/sea-2001-1.png', duration: 2640 },
    });

    const history = (await get('subscriber-gateway/v2/subscriber-continue-watch/content/recent?contentId=ser-2001&contentType=WEB%20SERIES&retainCompleted=true', token)).json().data;
    expect(history.historyCount).toBe(2);
    // The history of the series keeps both episodes, newest first. Only the one watched last is
    // primary, so the report also had to take that mark away from episode 2.
    expect(history.contentHistories.map((entry: { episodeNumber: number; primary: boolean }) => [entry.episodeNumber, entry.primary])).toEqual([
      [3, true],
      [2, false],
    ]);
  });

  it('takes a finished title out of the rail but keeps it in the history', async () => {
    // 5900 of 5940 seconds is 99.3 percent, which is reported as 99 and counts as finished. A
    // title need not be watched to its last second.
    const report = { deviceId: 0, contentId: 'mov-1001', contentType: 'MOVIES', contentDuration: 5940, secondsOfContentWatched: 5900, episodeNumber: 0, seasonNumber: 0, retainCompleted: true };
    await send('PUT', WATCH, report, token);
    const rail = (await get(`${CONTINUE}?limit=10&offset=0`, token)).json().data;
    expect(rail.contentHistories.map((entry: { contentId: string }) => entry.contentId)).toEqual(['ser-2001']);
    const recent = (await get('subscriber-gateway/v2/subscriber-continue-watch/recent?limit=100&offset=0', token)).json().data;
    // The recent list includes finished titles, so a title that has left the rail can still be
    // found here.
    expect(recent.contentHistories[0]).toMatchObject({ contentId: 'mov-1001', progress: 99 });
  });

  // A movie must send 0 for season and episode, and an episode must exist in its series. The last
  // row is right in both respects, so what it lacks is the position itself.
  it.each([
    ['an unknown title', { contentId: 'mov-9999', contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 }, 400],
    ['a movie with an episode', { contentId: 'mov-1001', contentType: 'MOVIES', episodeNumber: 2, seasonNumber: 1 }, 400],
    ['an episode the series lacks', { contentId: 'ser-2001', contentType: 'WEB SERIES', episodeNumber: 9, seasonNumber: 1 }, 400],
    ['a wrong content type', { contentId: 'ser-2001', contentType: 'MOVIES', episodeNumber: 2, seasonNumber: 1 }, 400],
    ['a report without position', { contentId: 'mov-1001', contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 }, 400],
  ])('refuses a report for %s', async (_case, body, status) => {
    expect((await send('PUT', WATCH, { deviceId: 0, ...body }, token)).status).toBe(status);
  });

  it('removes a title from continue watching with DELETE', async () => {
    const removal = { contentId: 'ser-2001', contentType: 'WEB SERIES', episodeNumber: 2, seasonNumber: 1 };
    expect((await send('DELETE', WATCH, removal, token)).json()).toMatchObject({ status: true });
    // The first DELETE took the entry away, so repeating it finds nothing and says so with 404
    // instead of reporting success again.
    expect((await send('DELETE', WATCH, removal, token)).status).toBe(404);
    const rail = (await get(`${CONTINUE}?limit=10&offset=0`, token)).json().data;
    expect(rail.contentHistories.map((entry: { contentId: string }) => entry.contentId)).toEqual(['mov-1001']);
  });

  it('saves, answers and deletes the watched ad breaks of a title', async () => {
    // A function and not a value, because the points are read again after each change.
    const fetchPoints = async () => (await get('subscriber-gateway/v1/ads-watch-history/fetch/mov-1002', token)).json().data.cuePoints;
    expect(await fetchPoints()).toEqual([]);
    await post('subscriber-gateway/v1/ads-watch-history/save', { contentId: 'mov-1002', cuePoint: 6 }, token);
    await post('subscriber-gateway/v1/ads-watch-history/save', { contentId: 'mov-1002', cuePoint: 0 }, token);
    await post('subscriber-gateway/v1/ads-watch-history/save', { contentId: 'mov-1002', cuePoint: 6 }, token);
    // Saved as 6, 0, 6 and answered as [0, 6]: in order of time, with a repeated break kept once.
    // A player can therefore report the same break twice without harm.
    expect(await fetchPoints()).toEqual([0, 6]);
    expect((await send('DELETE', 'subscriber-gateway/v1/ads-watch-history/delete/mov-1002', undefined, token)).json()).toMatchObject({ status: true });
    expect(await fetchPoints()).toEqual([]);
  });

  it('issues DRM credentials for the signed-in subscriber only', async () => {
    // A second sign-in of the demo account supplies the account id; the bearer from beforeEach
    // belongs to the same account, so the two fit together.
    const { details } = (await signIn()).data;
    const body = { contentId: 'mov-1002', offlineDownload: false, deviceType: 'Android', subscriberId: details.accountId, contentType: 'MOVIES' };
    const answer = (await post('subscriber-gateway/v1/drm', body, token)).json();
    expect(answer).toMatchObject({
      status: true,
      data: {
        authXmlToken: expect.any(String),
        widevineLicenseServer: expect.stringContaining(gateway.url),
        fairPlayLicenseServer: expect.stringContaining(gateway.url),
        certificateURL: expect.stringContaining(gateway.url),
      },
    });
    // This expiry is in seconds, unlike the millisecond expiresIn of the access token, hence the
    // division.
    expect(answer.data.authXmlTokenExpiresAt).toBeGreaterThan(Date.now() / 1000);
    // Each refusal has its own status: 403 for the id of another subscriber, 400 for a content
    // type that does not fit the title, and 401 without a bearer.
    expect((await post('subscriber-gateway/v1/drm', { ...body, subscriberId: 'ACC999999' }, token)).status).toBe(403);
    expect((await post('subscriber-gateway/v1/drm', { ...body, contentType: 'WEB SERIES' }, token)).status).toBe(400);
    expect((await post('subscriber-gateway/v1/drm', body)).status).toBe(401);
  });
});

describe('answer shapes of the subscriber gateway', () => {
  // Clients have to cope with answers that deviate from the usual form. One shape sends the count
  // of the two seeded titles as the text "2", the other an empty list with a count of 0.
  it.each([
    ['text-count', (data: { historyCount: unknown }) => expect(data.historyCount).toBe('2')],
    ['empty', (data: { historyCount: unknown; contentHistories: unknown }) => expect(data).toEqual({ historyCount: 0, contentHistories: [] })],
  ])('answers continue watching in the %s shape', async (shape, check) => {
    const token = (await signIn()).data.tokens.accessToken;
    // The __shape parameter changes this one answer only, so no reset is needed and other requests
    // keep their normal form.
    check((await get(`${CONTINUE}?limit=10&offset=0&__shape=${shape}`, token)).json().data);
  });
});
