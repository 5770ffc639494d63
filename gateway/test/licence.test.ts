/** @jest-environment node */
import { DEMO_DEFAULTS } from '../src/demoAccount';
import { base64Url, readClearKeyTitles } from '../src/drmTitles';
import { startGateway, type RunningGateway } from '../src/server';

import { httpRequest, jsonBody } from './httpRequest';

const DEVICE = { modelNo: 'Pixel', serialNo: 'abc', deviceType: 'Handset', deviceName: 'Test', isp: 'Google', userAgent: 'jest' };
const titles = readClearKeyTitles();
/**
 * A protected title from the same key file that the gateway serves, so expected keys are computed
 * from it and not copied into the tests.
 */
const movie = titles.get('mov-1002')!;

let gateway: RunningGateway;
let bearer: string;
let accountId: string;

/**
 * Each call opens a new session of the demo account. The sign-out test relies on this to hold two
 * sessions of one account side by side.
 */
async function signIn(): Promise<{ bearer: string; accountId: string }> {
  const answer = (
    await httpRequest(`${gateway.url}subscriber-gateway/v2/subscriber/login/evergent`, {
      method: 'POST',
      ...jsonBody({ username: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password, deviceMessage: DEVICE }),
    })
  ).json();
  return { bearer: answer.data.tokens.accessToken, accountId: answer.data.details.accountId };
}

beforeAll(async () => {
  gateway = await startGateway({ port: 0, quiet: true });
  // The parentheses are required: without them a statement that starts with a brace would be
  // parsed as a block and not as an assignment.
  ({ bearer, accountId } = await signIn());
});

afterAll(() => gateway.close());
// Undoes the fixed clock of the expiry test. The gateway runs in this same process, so a leftover
// mock would distort token times in the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * The default session is read at the time of the call, after beforeAll has filled it in. The
 * subscriber id has to belong to the bearer that is sent along.
 */
async function credentials(contentId: string, contentType: string, session = { bearer, accountId }, offlineDownload = false) {
  const body = { contentId, contentType, deviceType: 'Android', offlineDownload, subscriberId: session.accountId };
  const answer = await httpRequest(`${gateway.url}subscriber-gateway/v1/drm`, {
    method: 'POST',
    ...jsonBody(body, { Authorization: `Bearer ${session.bearer}` }),
  });
  return answer.json().data as { authXmlToken: string; authXmlTokenExpiresAt: number; clearKeyLicenseServer?: string; widevineLicenseServer: string };
}

/**
 * Asks for the movie's key unless another body is given. The token travels in the customdata
 * header, and without a token the header is left out altogether instead of being sent empty.
 */
const askLicence = (url: string, token: string | undefined, body = JSON.stringify({ kids: [base64Url(movie.kid)], type: 'temporary' })) =>
  httpRequest(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { customdata: token } : {}) }, body });

describe('DRM credentials and the ClearKey licence service', () => {
  it('names the licence service for the protected titles only', async () => {
    const licence = `${gateway.url}drm/clearkey/mov-1002/license`;
    // For a protected title both fields point to the ClearKey service, so a client that only reads
    // the Widevine address gets there too.
    expect(await credentials('mov-1002', 'MOVIES')).toMatchObject({ clearKeyLicenseServer: licence, widevineLicenseServer: licence });
    expect((await credentials('ep-2001-1-2', 'WEB SERIES')).clearKeyLicenseServer).toBe(`${gateway.url}drm/clearkey/ep-2001-1-2/license`);
    const clear = await credentials('mov-1001', 'MOVIES');
    // mov-1001 is not encrypted, so the ClearKey field is absent and the Widevine field holds the
    // general address.
    expect(clear.clearKeyLicenseServer).toBeUndefined();
    expect(clear.widevineLicenseServer).toBe(`${gateway.url}drm/widevine/license`);
  });

  it('answers the EME ClearKey request with the title key for a token the DRM endpoint issued', async () => {
    const { authXmlToken, clearKeyLicenseServer } = await credentials('mov-1002', 'MOVIES');
    const answer = await askLicence(clearKeyLicenseServer!, authXmlToken);
    expect(answer.status).toBe(200);
    // Key id and key are base64url text in a JSON Web Key of kind "oct", which is the form that
    // EME defines for ClearKey. The type of the request comes back in the answer.
    expect(answer.json()).toEqual({ keys: [{ kty: 'oct', kid: base64Url(movie.kid), k: base64Url(movie.key) }], type: 'temporary' });
    // EME may send the same JSON with no type at all.
    const untyped = await httpRequest(clearKeyLicenseServer!, {
      method: 'POST',
      headers: { customdata: authXmlToken },
      body: JSON.stringify({ kids: [base64Url(movie.kid)] }),
    });
    expect(untyped.status).toBe(200);
  });

  // The tokens are functions because this table is built while the file loads, before a gateway
  // exists to issue any.
  it.each([
    ['no token', async () => undefined],
    ['a token nobody issued', async () => 'bm90IGEgdG9rZW4'],
    ['the token of another title', async () => (await credentials('ep-2001-1-2', 'WEB SERIES')).authXmlToken],
  ])('refuses %s with 403', async (_case, tokenOf) => {
    const answer = await askLicence(`${gateway.url}drm/clearkey/mov-1002/license`, await tokenOf());
    expect(answer.status).toBe(403);
    // The refusal must not carry the key in its text either.
    expect(answer.text()).not.toContain(base64Url(movie.key));
  });

  it('refuses a token once it has expired', async () => {
    const { authXmlToken, authXmlTokenExpiresAt, clearKeyLicenseServer } = await credentials('mov-1002', 'MOVIES');
    // The expiry is in seconds and Date.now() in milliseconds, hence the factor 1000. One
    // millisecond past it is enough for a refusal. The mock comes after the credentials are
    // issued, or their expiry would be counted from the mocked time.
    jest.spyOn(Date, 'now').mockReturnValue(authXmlTokenExpiresAt * 1000 + 1);
    expect((await askLicence(clearKeyLicenseServer!, authXmlToken)).status).toBe(403);
  });

  it("gives a series' credentials the licence of its protected episodes, and only theirs", async () => {
    const episode = titles.get('ep-2001-1-2')!;
    const series = await credentials('ser-2001', 'WEB SERIES');
    const licence = `${gateway.url}drm/clearkey/ser-2001/license`;
    expect(series).toMatchObject({ clearKeyLicenseServer: licence, widevineLicenseServer: licence });
    // The series' token and address are used with the key id of one episode, which is how a player
    // with credentials for the whole series asks.
    const answer = await askLicence(licence, series.authXmlToken, JSON.stringify({ kids: [base64Url(episode.kid)] }));
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ keys: [{ kty: 'oct', kid: base64Url(episode.kid), k: base64Url(episode.key) }], type: 'temporary' });
    // The series' token opens neither another title's licence nor, through the series, another title's key.
    expect((await askLicence(`${gateway.url}drm/clearkey/mov-1002/license`, series.authXmlToken)).status).toBe(403);
    // By default askLicence names the movie's key id. The token fits this address, so it is the
    // key id that is refused.
    expect((await askLicence(licence, series.authXmlToken)).status).toBe(403);
    // A series without protected episodes keeps the plain addresses.
    expect((await credentials('ser-2004', 'WEB SERIES')).clearKeyLicenseServer).toBeUndefined();
  });

  it('refuses a request for keys of another title, a malformed request and an unknown title', async () => {
    const { authXmlToken, clearKeyLicenseServer } = await credentials('mov-1002', 'MOVIES');
    const otherKid = base64Url(titles.get('ep-2001-1-2')!.kid);
    expect((await askLicence(clearKeyLicenseServer!, authXmlToken, JSON.stringify({ kids: [otherKid] }))).status).toBe(403);
    // The token is valid here, so 400 tells a body that cannot be parsed apart from a request that
    // is not allowed.
    expect((await askLicence(clearKeyLicenseServer!, authXmlToken, 'not json')).status).toBe(400);
    // The title is looked up before the token is judged: this token belongs to another title,
    // which would otherwise give 403.
    expect((await askLicence(`${gateway.url}drm/clearkey/mov-1001/license`, authXmlToken)).status).toBe(404);
  });

  it("a sign-out ends the session's online tokens; a kept download's token, and other sessions', still get the key", async () => {
    const leaving = await signIn();
    const staying = await signIn();
    // All three tokens are for one title and are issued before the sign-out, so they differ only
    // in their session and in the offline flag. That makes the three answers below comparable.
    const online = await credentials('mov-1002', 'MOVIES', leaving);
    const offline = await credentials('mov-1002', 'MOVIES', leaving, true);
    const other = await credentials('mov-1002', 'MOVIES', staying);
    const logout = await httpRequest(`${gateway.url}subscriber-gateway/v1/req/subscription/evergent?action=logOutUser`, {
      method: 'POST',
      ...jsonBody({}, { Authorization: `Bearer ${leaving.bearer}` }),
    });
    expect(logout.json()).toMatchObject({ status: true });
    const licence = online.clearKeyLicenseServer!;
    expect((await askLicence(licence, online.authXmlToken)).status).toBe(403);
    // The download token outlives its session, so saved titles can still be played after a
    // sign-out.
    expect((await askLicence(licence, offline.authXmlToken)).status).toBe(200);
    expect((await askLicence(licence, other.authXmlToken)).status).toBe(200);
  });
});
