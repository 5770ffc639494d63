/** @jest-environment node */
import { startGateway, type RunningGateway } from '../src/server';

import { httpRequest, jsonBody, type RequestInit } from './httpRequest';

/**
 * One instance serves the whole run and is assigned in beforeAll, after the describe blocks have
 * been evaluated. Tables given to it.each are built too early to read gateway.url, so they hold
 * bare paths or placeholders such as {image} and {gateway} that the test body fills in.
 */
let gateway: RunningGateway;
/**
 * Compared as an exact string in the CORS tests: the same host on port 8082 counts as a different
 * origin and gets no allow-origin header.
 */
const WEB = 'http://localhost:8081';

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the start
  // has resolved, and tests take it from gateway.url.
  gateway = await startGateway({ port: 0, quiet: true, webOrigins: [WEB] });
});

afterAll(() => gateway.close());

// Faults without a times value, such as the delay and malformed ones, would otherwise stay in
// force for the next test. Faults go first, so the DELETE for the shapes is sent with no added
// fault set. Allowed origins and the request log are not reset here; a test that depends on the
// log must empty it itself.
afterEach(async () => {
  gateway.clearFaults();
  await httpRequest(`${gateway.url}__admin/shapes`, { method: 'DELETE' });
});

/**
 * gateway.url ends with a slash, so paths are written without a leading one. The address is read
 * at call time, which is why this helper can be defined before the gateway exists.
 */
const get = (path: string, init?: RequestInit) => httpRequest(gateway.url + path, init);
/**
 * The status is not checked, so an error envelope comes back as readily as a success. Tests that
 * care about the status use get instead.
 */
const json = async (path: string, init?: RequestInit) => (await get(path, init)).json();
const post = (path: string, body: unknown) => get(path, { method: 'POST', ...jsonBody(body) });

/**
 * Kept without a query, because tests append their own limit and offset and the shape test also
 * passes it as the bare path to match.
 */
const HOME_PAGE = 'gateway/api-provider/v2/category/5f45233ff0a4ca2277d30ca1';

describe('content envelopes', () => {
  it('answers the configuration with every record, its prefixes pointing at this gateway', async () => {
    const answer = await json('gateway/api-provider/v1/config');
    expect(answer).toMatchObject({ status: true, message: expect.any(String) });
    const ids = answer.data.map((item: { id: string }) => item.id);
    // arrayContaining ignores order and tolerates extra records, so adding a record keeps this
    // passing while dropping or renaming a listed one fails.
    expect(ids).toEqual(
      expect.arrayContaining([
        'CsaiVastTag', 'adTagConfig', 'PaginationLimit', 'Csaiprerollonly', 'CloudfrontConfig', 'CsaiSeriesVastTag',
        'vorlPublisherData', 'OfflineDownloadStatus', 'CsaiShortSeriesVastTag', 'CFPreRollOnlyMediaTailorHLSPlaybackPrefix',
        'offlineDownloadLimit', 'OfflineDownloadVastTag', 'ContinueWatchFrequency', 'MediaTailorDashMoviesSessionInitializationPrefix',
        'MediaTailorHLSPlaybackPrefix', 'CFMediaTailorDashMoviesSessionInitializationPrefix', 'MediaTailorDashSeriesSessionInitializationPrefix',
        'CFMediaTailorDashSeriesSessionInitializationPrefix', 'CFMediaTailorHLSPlaybackPrefix', 'DownloadContentExpirationHours',
        'PreRollOnlyMediaTailorHLSPlaybackPrefix', 'BroadpeakStatus', 'BroadpeakConfig', 'ContinueWatchCap', 'ExpiryTokenBufferTime',
      ]),
    );
    // The whole answer is searched as text so that an unreplaced placeholder is found at any depth
    // of any record, not just in the prefix checked below.
    const text = JSON.stringify(answer);
    expect(text).not.toContain('{gateway}');
    const prefix = answer.data.find((item: { id: string }) => item.id === 'MediaTailorHLSPlaybackPrefix').pathUrl;
    expect(prefix.startsWith(`${gateway.url}media/`)).toBe(true);
    expect(prefix).toContain('v1/master');
    const platforms = answer.data.find((item: { configName: string }) => item.configName === 'platformIds').configs;
    expect(platforms.map((item: { platformEnum: string }) => item.platformEnum)).toEqual(['ANDROID', 'IOS']);
  });

  it('answers the menu of each configured platform, tabs in a shuffled order with their icons', async () => {
    const config = await json('gateway/api-provider/v1/config');
    const platforms = config.data.find((item: { configName: string }) => item.configName === 'platformIds').configs;
    // The ids come from the configuration, so the menus are checked for the platforms a client
    // would really be told about. An empty list would make this loop pass without asserting
    // anything; the previous test rules that out by requiring ANDROID and IOS.
    for (const { id } of platforms) {
      const menu = await json(`gateway/api-provider/v1/localised/menu/listByPlatformId?platformId=${id}`);
      const tabs = menu.data.menuDataList.filter((item: { placementType: string }) => item.placementType.includes('TAB'));
      // The copy matters: sort works in place, and sorting tabs itself would destroy the received
      // order that the shuffle check below compares against. Upper-casing makes the comparison
      // independent of how the names are written.
      const byPosition = [...tabs].sort((a, b) => a.position - b.position).map((item) => item.tabName.toUpperCase());
      expect(byPosition).toEqual(['HOME', 'MOVIES', 'SERIES', 'LIVE', 'REELS']);
      // The received order has to differ from the position order, so a client that ignores
      // position shows its tabs wrongly instead of passing by luck.
      expect(tabs.map((item: { tabName: string }) => item.tabName.toUpperCase())).not.toEqual(byPosition);
      const cms = menu.data.menuDataList.filter((item: { menuType: string }) => item.menuType.includes('CMS'));
      expect(cms.map((item: { pageType: string }) => item.pageType).sort()).toEqual(['FAQ', 'TEXT']);
      for (const item of menu.data.menuDataList) expect((await get(`images/${item.menuIcon}`)).status).toBe(200);
    }
  });

  // An id that is well formed but unknown gives 404, while a missing or unusable parameter gives
  // 400. Both carry the same envelope with status false and a message.
  it.each([
    ['an unknown platform', 'gateway/api-provider/v1/localised/menu/listByPlatformId?platformId=ffffffffffffffffffffffff', 404],
    ['a missing platform id', 'gateway/api-provider/v1/localised/menu/listByPlatformId', 400],
    ['an unknown page', 'gateway/api-provider/v2/category/ffffffffffffffffffffffff?limit=10&offset=0', 404],
    ['a bad page size', `${HOME_PAGE}?limit=ten&offset=0`, 400],
  ])('refuses %s with an error envelope', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('pages the home rails ten at a time, with rails of every kind and items that carry images', async () => {
    const first = (await json(`${HOME_PAGE}?limit=10&offset=0`)).data;
    const second = (await json(`${HOME_PAGE}?limit=10&offset=10`)).data;
    // An offset past the end is a valid request with an empty list, not an error, so a client can
    // stop paging on it.
    const third = (await json(`${HOME_PAGE}?limit=10&offset=20`)).data;
    expect(first.results).toHaveLength(10);
    expect(second.results.length).toBeGreaterThan(0);
    expect(third.results).toEqual([]);
    // The total counts the rails of the whole page, not those in the answer. With a full first
    // page and a non-empty second it lies between 11 and 20.
    expect(first.totalResults).toBe(first.results.length + second.results.length);
    const kinds = new Set([...first.results, ...second.results].map((rail: { railType: string }) => rail.railType));
    // The set removes repeated kinds and the sort fixes their order, so this is an exact match: a
    // new kind on the home page fails here. CONTINUE_WATCHING is therefore absent from home and is
    // looked for on another page below.
    expect([...kinds].sort()).toEqual(['GENRE', 'HERO_BANNER', 'LIVE_CHANNEL', 'RAIL']);
    const movies = (await json('gateway/api-provider/v2/category/66b0c1d2e3f4a5b6c7d8f002?limit=10&offset=0')).data;
    expect(movies.results.map((rail: { railType: string }) => rail.railType)).toContain('CONTINUE_WATCHING');
    const hero = first.results[0];
    expect(hero.railType).toBe('HERO_BANNER');
    for (const item of hero.contentEditorial) {
      expect(item.content.assetId).toEqual(expect.any(String));
      // The image fields hold paths relative to images/, and each one is fetched, so a record
      // naming a file that does not exist fails the test.
      for (const image of [item.content.posterImage, item.content.coverImage, item.content.mobileBannerImage]) {
        expect((await get(`images/${image}`)).status).toBe(200);
      }
    }
  });
});

describe('CORS', () => {
  it("answers the browser's preflight with the app's headers allowed and location exposed", async () => {
    const answer = await get('subscriber-gateway/v2/subscriber-continue-watch/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,platform,languagecode,tenant_identifier,x-timezone',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(WEB);
    // Header names are case-insensitive, so the list is lower-cased before comparing. A missing
    // header leaves undefined, which fails the match rather than throwing.
    const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['platform', 'languagecode', 'tenant_identifier', 'x-timezone', 'customdata', 'authorization', 'content-type', 'range']),
    );
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, HEAD, OPTIONS');
    // A browser hides most headers of a cross-origin answer from page scripts unless they are
    // listed here, so without this entry the app could not read location or the range headers.
    expect(answer.headers.get('access-control-expose-headers')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['location', 'Content-Range', 'Content-Length', 'Accept-Ranges']),
    );
  });
});

describe('CORS and the admin routes', () => {
  const preflight = (origin: string) => ({ Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' });
  const CONFIG_PATH = 'gateway/api-provider/v1/config';

  // Columns after the label: path, origin, GET status, expected allow-origin header, preflight
  // status. On an ordinary route a foreign origin still gets 200, but without the header the
  // browser withholds the body from the page, and its preflight fails with 404. Admin routes
  // answer 403 to an Origin header even when it is the configured web app.
  it.each([
    ['the web app', CONFIG_PATH, WEB, 200, WEB, 204],
    ['another page', CONFIG_PATH, 'http://evil.example', 200, null, 404],
    ['a look-alike of the web app', CONFIG_PATH, 'http://localhost:8082', 200, null, 404],
    ['the web app, on an admin route', '__admin/requests', WEB, 403, null, 403],
    ['another page, on an admin route', '__admin/otps', 'http://evil.example', 403, null, 403],
  ])('%s: GET %s', async (_label, path, origin, status, allowOrigin, preflightStatus) => {
    const answer = await get(path, { headers: { Origin: origin } });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowOrigin);
    const before = await get(path, { method: 'OPTIONS', headers: preflight(origin) });
    expect(before.status).toBe(preflightStatus);
    expect(before.headers.get('access-control-allow-origin')).toBe(allowOrigin);
  });

  it('a page cannot reset the gateway with a form post; a tool on this machine can', async () => {
    // A text/plain POST is sent by browsers without a preflight, so leaving out CORS headers would
    // not stop the reset from happening. The request itself has to be refused because of its
    // Origin header. The two calls below send no Origin, as a command-line tool would, and
    // succeed.
    const fromPage = await get('__admin/reset', { method: 'POST', headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' } });
    expect(fromPage.status).toBe(403);
    expect((await get('__admin/requests')).status).toBe(200);
    expect((await get('__admin/reset', { method: 'POST' })).status).toBeLessThan(300);
  });

  it('lets in a web origin added after the start', async () => {
    // Passed with a trailing slash, while browsers send Origin without one, so the gateway has to
    // match the two forms. The origin is added to the shared gateway, and this test does not
    // remove it.
    gateway.allowWebOrigin('http://127.0.0.1:9090/');
    const answer = await get(CONFIG_PATH, { headers: { Origin: 'http://127.0.0.1:9090' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9090');
  });
});

describe('request bodies', () => {
  const ACTION = 'subscriber-gateway/v1/req/subscription/evergent?action=validateAccount';
  // Written directly as text, so no deeply nested value has to be built or serialised here.
  // arrays(2) gives [[]] and objects(2) gives {"a":{"a":1}}.
  const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // These bodies are well-formed JSON, so the 400 is not for a syntax error. The last one is 50000
  // × 6 + 1 = 300001 characters long. An answer with an error envelope also shows that the gateway
  // survived reading it.
  it.each([
    ['arrays 100 deep', arrays(100)],
    ['arrays 5000 deep', arrays(5000)],
    ['objects 5000 deep', objects(5000)],
    ['objects 50000 deep', objects(50000)],
  ])('a body of %s is refused with 400', async (_label, body) => {
    const answer = await get(ACTION, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ status: false });
  });

  it('a body of ordinary depth is read', async () => {
    // Nests four levels: the body, extra, the array and the object inside it. This keeps a depth
    // limit from being set so low that it refuses normal requests.
    const answer = await get(ACTION, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'demo@example.com', extra: { a: [{ b: 1 }] } }) });
    expect(answer.status).toBe(200);
  });
});

describe('static hosts', () => {
  it('answers a byte range of a clip with 206 and its Content-Range', async () => {
    const whole = await get('media/downloads/clip.mp4', { method: 'HEAD' });
    // HEAD gives the full size without the bytes. It serves as the total in Content-Range below,
    // and the check that it exceeds 1000 guarantees that bytes 100 to 199 exist.
    const length = Number(whole.headers.get('content-length'));
    expect(whole.status).toBe(200);
    expect(length).toBeGreaterThan(1000);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await get('media/downloads/clip.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${length}`);
    // Both ends of a byte range are inclusive, so 100-199 is 199 - 100 + 1 = 100 bytes.
    expect(part.body.length).toBe(100);
  });

  // The last two paths reach the same kind of clear/ files through the longer prefixes that the
  // configuration hands out. The type is matched with toContain, so parameters after it are
  // allowed.
  it.each([
    ['media/clear/hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['media/clear/hls/video_000.ts', 'video/mp2t'],
    ['media/clear/dash/manifest.mpd', 'application/dash+xml'],
    ['media/v1/master/mt-local/hls/clear/hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['media/v1/dash/mt-local/dash-movies/clear/dash/init-0.m4s', 'video/iso.segment'],
  ])('serves %s', async (path, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  // The slashes are encoded as %2F because URL parsing would collapse plain ../ segments before
  // the request left, and the gateway would never see the attempt to climb out.
  it.each([
    ['a path out of the media folder', 'media/v1/master/mt-local/hls/..%2F..%2Fsrc%2Fserver.ts'],
    ['a missing clip', 'media/v1/master/mt-local/hls/clear/hls/missing.m3u8'],
  ])('refuses %s', async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('image resizing', () => {
  it.each([
    'f_auto,fl_lossy,q_100,h_150,w_112/{image}',
    'f_auto,fl_lossy,q_100/{image}',
    'f_auto,fl_lossy,q_100/{encoded}',
  ])('serves an image of this gateway through %s', async (form) => {
    // Built inside the test because the port is unknown when the table is evaluated. The image
    // address goes into the path both as plain text, with its own slashes, and percent-encoded as
    // one piece; both forms must work.
    const image = `${gateway.url}images/posters/mov-1001.png`;
    const path = form.replace('{image}', image).replace('{encoded}', encodeURIComponent(image));
    const answer = await get(`pictorwave/image/fetch/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });

  // The clip and the mov-1001 poster are served in other tests, so the folder and transformation
  // rows are refused for the rule they break and not because the file is missing.
  it.each([
    ['another host', 'f_auto,fl_lossy,q_100/https://example.com/images/posters/mov-1001.png'],
    ['another folder', 'f_auto,fl_lossy,q_100/{gateway}media/downloads/clip.mp4'],
    ['an unknown transformation', 'w_100/{gateway}images/posters/mov-1001.png'],
    ['a missing image', 'f_auto,fl_lossy,q_100/{gateway}images/posters/none.png'],
  ])('refuses an image on %s', async (_case, form) => {
    const answer = await get(`pictorwave/image/fetch/${form.replace('{gateway}', gateway.url)}`);
    expect(answer.status).toBe(404);
  });
});

describe('faults', () => {
  const CONFIG = 'gateway/api-provider/v1/config';

  it('answers with the fault status and an error envelope, for the given number of times', async () => {
    // The count goes down with each matching request: the first two calls get the fault, the third
    // gets the normal answer.
    gateway.setFault({ path: CONFIG, status: 503, times: 2 });
    expect((await get(CONFIG)).status).toBe(503);
    expect(await json(CONFIG)).toMatchObject({ status: false });
    expect((await get(CONFIG)).status).toBe(200);
  });

  it('delays the answer', async () => {
    gateway.setFault({ path: CONFIG, delayMs: 300 });
    const started = Date.now();
    expect((await get(CONFIG)).status).toBe(200);
    // The limit is 20 ms under the configured 300 to allow for timer and clock rounding. This
    // fault has no times, so it lasts until afterEach clears it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('answers 200 with a body that is no JSON', async () => {
    gateway.setFault({ path: CONFIG, malformed: true });
    const answer = await get(CONFIG);
    expect(answer.status).toBe(200);
    // json() parses synchronously, so the call is wrapped in a function for toThrow to catch. The
    // status stays 200, which means a client can notice this fault only by failing to parse.
    expect(() => answer.json()).toThrow();
  });

  it('drops the connection without an answer', async () => {
    gateway.setFault({ path: CONFIG, drop: true, times: 1 });
    // The request must reject rather than resolve with some status. The fault covers a single
    // request, so a silent retry inside httpRequest would succeed and make this fail.
    await expect(get(CONFIG)).rejects.toThrow();
    expect((await get(CONFIG)).status).toBe(200);
  });

  it('applies a fault to its method only and keeps the preflight working', async () => {
    // The path is a partial one and covers longer paths beneath it. Without the method, the GET
    // below would answer 500 instead of the 401 that the route itself gives to a request without
    // credentials.
    gateway.setFault({ path: 'subscriber-gateway/', method: 'POST', status: 500 });
    expect((await get('subscriber-gateway/v1/favourites?contentId=mov-1001&isFavourite=true', { method: 'POST' })).status).toBe(500);
    expect((await get('subscriber-gateway/v2/favourites', { method: 'OPTIONS', headers: { Origin: WEB, 'Access-Control-Request-Method': 'POST' } })).status).toBe(204);
    expect((await get('subscriber-gateway/v2/favourites')).status).toBe(401);
  });

  it('takes faults from another process through the admin endpoints and clears them', async () => {
    // Written with a leading slash, unlike the faults set directly in the other tests; both
    // spellings have to match the same requests.
    const added = await post('__admin/faults', { path: '/gateway/', status: 502 });
    expect(added.status).toBe(201);
    expect((await get(CONFIG)).status).toBe(502);
    expect((await get('__admin/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await get(CONFIG)).status).toBe(200);
  });

  it('refuses a fault that does nothing or is malformed', async () => {
    // In order: no effect given, no path, a status that is not a number, and a drop that is not a
    // boolean. The direct call below applies validation too, but reports it by throwing instead of
    // answering 400.
    for (const fault of [{ path: CONFIG }, { status: 500 }, { path: CONFIG, status: 'x' }, { path: CONFIG, drop: 1 }]) {
      expect((await post('__admin/faults', fault)).status).toBe(400);
    }
    expect(() => gateway.setFault({ path: '', status: 500 })).toThrow();
  });
});

describe('faults of the whole run', () => {
  afterEach(() => {
    // The variable belongs to the whole process, so leaving it set would affect any gateway
    // started later.
    delete process.env.GATEWAY_FAULTS;
  });

  it('applies GATEWAY_FAULTS from the start and keeps them when the added faults are cleared', async () => {
    process.env.GATEWAY_FAULTS = JSON.stringify([{ path: 'gateway/api-provider/v1/config', status: 500 }]);
    // The variable is read at the start, so the shared gateway, already running, cannot show its
    // effect and a separate one is needed. The finally block closes it even when an expectation
    // fails, so no open server keeps the run alive.
    const faulty = await startGateway({ port: 0, quiet: true });
    try {
      // clearFaults drops faults added while running, but those from the environment remain: the
      // configuration still answers 500 afterwards, while the search path, which no fault names,
      // answers 200.
      faulty.clearFaults();
      expect((await httpRequest(`${faulty.url}gateway/api-provider/v1/config`)).status).toBe(500);
      expect((await httpRequest(`${faulty.url}gateway/api-provider/v1/search?search=a`)).status).toBe(200);
    } finally {
      await faulty.close();
    }
  });

  // Three ways to be invalid: text that does not parse, a single object where a list is expected,
  // and a list whose fault has no effect. Start-up is rejected, so a mistyped setting cannot pass
  // unnoticed as a run without faults.
  it.each(['not json', '{"path":"x","status":500}', '[{"path":"x"}]'])('refuses to start with GATEWAY_FAULTS %s', async (value) => {
    process.env.GATEWAY_FAULTS = value;
    await expect(startGateway({ port: 0, quiet: true })).rejects.toThrow(/GATEWAY_FAULTS|fault/);
  });
});

describe('request log', () => {
  it('records what the app sent, with passwords redacted, and is cleared through the admin endpoint', async () => {
    // Earlier tests have filled the shared log, and the comparison below demands exactly one
    // entry. Admin calls are not recorded, otherwise this DELETE or the GET that reads the log
    // would add entries of their own.
    await get('__admin/requests', { method: 'DELETE' });
    await get('subscriber-gateway/v2/subscriber/login/evergent', {
      method: 'POST',
      ...jsonBody({ username: 'nobody@example.com', password: 'secret-value', deviceMessage: {} }, { platform: 'ANDROID' }),
    });
    const log = await json('__admin/requests');
    // The body is compared exactly: only the password value is replaced, while its key, the other
    // fields and the empty deviceMessage remain as sent.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/subscriber-gateway/v2/subscriber/login/evergent',
        headers: expect.objectContaining({ platform: 'ANDROID' }),
        body: { username: 'nobody@example.com', password: '[redacted]', deviceMessage: {} },
        at: expect.any(Number),
      }),
    ]);
    expect(gateway.requests).toHaveLength(1);
    await get('__admin/requests', { method: 'DELETE' });
    expect(gateway.requests).toHaveLength(0);
  });
});

describe('answer shapes', () => {
  it.each([
    ['no-data', (answer: Record<string, unknown>) => expect(answer).not.toHaveProperty('data')],
    ['null-data', (answer: Record<string, unknown>) => expect(answer.data).toBeNull()],
    ['empty', (answer: { data: { results: unknown[]; totalResults: number } }) => expect(answer.data).toMatchObject({ results: [], totalResults: 0 })],
    ['text-count', (answer: { data: { totalResults: unknown } }) => expect(answer.data.totalResults).toBe('13')],
    ['status-false', (answer: { status: boolean }) => expect(answer.status).toBe(false)],
  ])('answers the %s shape on request', async (shape, check) => {
    // A shape in the query applies to this request alone, so nothing has to be cleared afterwards.
    // Each check receives the parsed body; text-count, for instance, expects the string '13' where
    // the normal answer has a number.
    check(await json(`${HOME_PAGE}?limit=10&offset=0&__shape=${shape}`));
  });

  it('answers a menu of drawer entries only in the drawer-only-menu shape', async () => {
    const { data } = await json('gateway/api-provider/v1/localised/menu/listByPlatformId?platformId=5f452340f0a4ca2277d30c02&__shape=drawer-only-menu');
    const menu = (data as { menuDataList: { placementType: string }[] }).menuDataList;
    expect(menu.length).toBeGreaterThan(0);
    // Collapsing the placements into a set leaves a single value only when no entry of another
    // kind, such as a tab, is in the menu.
    expect(new Set(menu.map((item) => item.placementType))).toEqual(new Set(['HAMBURGER']));
  });

  it('turns client-side ads on for both systems in the client-side-ads shape, and leaves them as configured otherwise', async () => {
    const switchOf = async (query: string) =>
      (await json(`gateway/api-provider/v1/config${query}`)).data.find((item: { id: string }) => item.id === 'adTagConfig').configs;
    // As configured, iOS is already on and Android is off, so Android is the value that the shape
    // visibly changes.
    expect(await switchOf('')).toEqual([{ enableCsaiAndroid: false, enableCsaiIOS: true }]);
    expect(await switchOf('?__shape=client-side-ads')).toEqual([{ enableCsaiAndroid: true, enableCsaiIOS: true }]);
  });

  it('answers a shape set through the admin endpoint for its path', async () => {
    // The path is given without a query and still matches requests that carry limit and offset.
    // With times 1 the first request uses the shape up, and the second gets its full ten rails
    // again.
    await post('__admin/shapes', { path: HOME_PAGE, shape: 'empty', times: 1 });
    expect((await json(`${HOME_PAGE}?limit=10&offset=0`)).data.results).toEqual([]);
    expect((await json(`${HOME_PAGE}?limit=10&offset=0`)).data.results).toHaveLength(10);
  });
});
