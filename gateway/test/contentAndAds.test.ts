/** @jest-environment node */
import { startGateway, type RunningGateway } from '../src/server';

import { httpRequest, jsonBody } from './httpRequest';

/**
 * One gateway serves all the tests here, so whatever a request changes in it is still there for
 * later tests. Its URL ends in "/", which is why the paths below have no leading slash.
 */
let gateway: RunningGateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so expected URLs must be built from gateway.url and
  // not written out.
  gateway = await startGateway({ port: 0, quiet: true });
});

afterAll(() => gateway.close());

const get = (path: string, headers: Record<string, string> = {}) => httpRequest(gateway.url + path, { headers });
const json = async (path: string, headers?: Record<string, string>) => (await get(path, headers)).json();
const post = (path: string, body: unknown) => httpRequest(gateway.url + path, { method: 'POST', ...jsonBody(body) });

/**
 * A session is refused with 400 when reportingMode "server" is missing, as a later test shows, so
 * session requests that should succeed send this body.
 */
const SESSION_BODY = {
  adsParams: { bundleId: 'com.example', uid: 'device-1', contentId: 'mov-1001', deviceType: 'Pixel', rdid: '', appName: 'App', idtype: 'adid', customerId: 'device-1' },
  reportingMode: 'server',
};

describe('titles', () => {
  it('answers a movie with its stream URLs on this gateway', async () => {
    const answer = await json('gateway/api-provider/v1/content/mov-1001');
    expect(answer).toMatchObject({
      status: true,
      data: { isPremium: false, meta: { id: 'mov-1001', contentType: 'MOVIES', assetId: 'ast-1001' }, detail: { drm: false } },
    });
    expect(answer.data.detail.playUrl).toBe(`${gateway.url}media/clear/hls/master.m3u8`);
    // The play URL is absolute while get() adds the gateway's URL itself, so that part is cut off
    // first.
    expect((await get(answer.data.detail.playUrl.slice(gateway.url.length))).status).toBe(200);
  });

  it('answers a series with its seasons and episodes, inactive ones included for the app to drop', async () => {
    const { meta } = (await json('gateway/api-provider/v1/content/ser-2002')).data;
    expect(meta.contentType).toBe('WEB SERIES');
    // The gateway does not filter: the inactive second season and the inactive third episode stay
    // in the answer, and the client has to skip them.
    expect(meta.seasonList.map((season: { active: boolean }) => season.active)).toEqual([true, false]);
    expect(meta.seasonList[0].episodes.map((episode: { active: boolean }) => episode.active)).toEqual([true, true, false, true]);
    const precinct = (await json('gateway/api-provider/v1/content/ser-2001')).data.meta;
    // The second season number is a string on purpose of the check: toEqual tells 2 from '2', so
    // turning both into numbers would fail here.
    expect(precinct.seasonList.map((season: { seasonNumber: unknown }) => season.seasonNumber)).toEqual([1, '2']);
  });

  // The second id decodes to "mov-1001/..", which must count as an unknown id and not resolve to
  // the existing title.
  it.each(['mov-9999', 'mov-1001%2F..'])('answers an unknown title %s with 404', async (id) => {
    const answer = await get(`gateway/api-provider/v1/content/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ status: false });
  });

  // The middle term is encoded because it holds blanks and is pasted straight into the query
  // string.
  it.each([
    ['a genre', 'Documentary', ['mov-1006', 'mov-1010']],
    ['a title with a blank and an ampersand', encodeURIComponent('salt and stone'), ['mov-1006']],
    ['a term that matches nothing', 'zzzz', []],
  ])('searches by %s', async (_case, term, ids) => {
    const answer = await json(`gateway/api-provider/v1/search?search=${term}`);
    expect(answer.status).toBe(true);
    expect(answer.data.map((item: { id: string }) => item.id)).toEqual(ids);
    for (const item of answer.data) expect(item).toMatchObject({ coverImage: expect.any(String), posterImage: expect.any(String) });
  });

  it('answers the see-all list of a rail and recommendations like a title', async () => {
    const viewAll = await json('gateway/api-provider/v2/rail-home-trending/viewAll');
    expect(viewAll.data).toHaveLength(10);
    const recommended = (await post('gateway/api-provider/api/v2/recommendation/useCase', { contentId: 'mov-1006', useCase: 'SIMILAR' })).json();
    // The title asked about is left out of its own recommendations. The one that remains shares
    // the Documentary genre with it in the search above.
    expect(recommended.data.results.map((item: { id: string }) => item.id)).toEqual(['mov-1010']);
  });

  // The two rows for ast-1007 differ in device type alone, so they show that the verdict depends
  // on the device and not just on the asset.
  it.each([
    ['a playable movie', 'ast-1001', 'Android', true],
    ['a retired movie', 'ast-1008', 'Android', false],
    ['a movie licensed for iOS only, on Android', 'ast-1007', 'Android', false],
    ['the same movie on iOS', 'ast-1007', 'iOS', true],
    ['a published episode', 'ast-2001-1-2', 'Android', true],
    ['an unpublished episode', 'ast-2002-1-3', 'Android', false],
  ])('answers the playability of %s', async (_case, assetId, deviceType, playable) => {
    const answer = await json(`gateway/api-provider/v1/isPlayable?assetId=${assetId}&deviceType=${deviceType}`, { 'X-TIMEZONE': 'GMT+0200' });
    // An asset that cannot be played is still a successful answer: status stays true and the
    // verdict is in data.playable.
    expect(answer).toMatchObject({ status: true, data: { playable } });
  });
});

describe('live TV', () => {
  it('answers the published channels with the show on air, pop-up channels only when asked', async () => {
    const withPopUps = (await json('gateway/api-provider/v1/v2/livetv/shows/now?limit=500&offset=0&popup=true')).data.data;
    const without = (await json('gateway/api-provider/v1/v2/livetv/shows/now?limit=500&offset=0')).data.data;
    expect(withPopUps).toHaveLength(6);
    // The order matters as well as the ids, since toEqual compares the lists position by position.
    // Leaving out the popup parameter shortens the list from six to five.
    expect(without.map((channel: { channelId: string }) => channel.channelId)).toEqual(['ch-01', 'ch-02', 'ch-04', 'ch-05', 'ch-06']);
    for (const channel of withPopUps) {
      expect(channel).toMatchObject({ channelName: expect.any(String), showTitle: expect.any(String), playURLS: { DASH: expect.stringContaining(gateway.url) } });
    }
    const kids = withPopUps.find((channel: { channelId: string }) => channel.channelId === 'ch-04');
    // The same two fields come in two forms. This channel gives milliseconds since the epoch and
    // lies in the future, while ch-05 below gives clock times whose window runs past midnight.
    expect(kids.channelStartTime).toBeGreaterThan(Date.now());
    expect(kids.channelEndTime).toBeGreaterThan(kids.channelStartTime);
    const night = withPopUps.find((channel: { channelId: string }) => channel.channelId === 'ch-05');
    expect(night).toMatchObject({ channelStartTime: '22:00', channelEndTime: '02:00' });
  });

  it('gives a plain channel a live stream that began just before the list was asked for', async () => {
    // Taken before the request, so a start that is smaller than this proves the stream was already
    // running when the list was asked for.
    const before = Date.now();
    const channels = (await json('gateway/api-provider/v1/v2/livetv/shows/now?limit=500&offset=0')).data.data;
    const metro = channels.find((channel: { channelId: string }) => channel.channelId === 'ch-01');
    const url = new URL(metro.playURLS.DASH);
    expect(url.pathname).toBe('/media/live/clear/dash/manifest.mpd');
    // The start travels in the URL as milliseconds since the epoch, and the manifest has to repeat
    // it as an ISO date. A missing parameter becomes 0, which fails the one-minute check below.
    const start = Number(url.searchParams.get('start'));
    expect(start).toBeLessThan(before);
    expect(start).toBeGreaterThan(before - 60000);
    const manifest = (await httpRequest(url.href)).text();
    expect(manifest).toContain(`type="dynamic" availabilityStartTime="${new Date(start).toISOString()}"`);
    // Segments are requested under the same live path as the manifest, so that path has to serve
    // them too.
    expect((await get('media/live/clear/dash/chunk-0-00001.m4s')).status).toBe(200);
    // Without a start it is the clip as it is.
    expect((await get('media/live/clear/dash/manifest.mpd')).text()).toContain('type="static"');
  });

  it("answers a day's guide whose shows lie around now in the viewer's time zone", async () => {
    const offsetMinutes = 330;
    // Guide times are the viewer's wall clock written as if it were UTC. For GMT+0530 that is 330
    // minutes, or 19,800,000 ms, ahead of the real time, and it must match the X-TIMEZONE header
    // below.
    const floatingNow = Date.now() + offsetMinutes * 60000;
    const today = new Date(floatingNow);
    // The UTC getters read the shifted clock, so the date is the viewer's day: 20:00 UTC on the
    // 5th is already 01:30 on the 6th there. The format is DD-MM-YYYY, and months count from 0,
    // hence the + 1.
    const date = [today.getUTCDate(), today.getUTCMonth() + 1].map((part) => String(part).padStart(2, '0')).join('-') + `-${today.getUTCFullYear()}`;
    const answer = await json(`gateway/api-provider/v1/v2/livetv/shows?channelId=ch-01&currentDate=${date}`, { 'X-TIMEZONE': 'GMT+0530' });
    const shows: { startTime: number; endTime: number; title: string }[] = answer.data.showsList;
    expect(shows.length).toBeGreaterThan(10);
    // Both ends are inclusive. Since a show starts 1 ms after the previous one ends, exactly one
    // show can match, even at a boundary.
    const onAir = shows.filter((show) => show.startTime <= floatingNow && floatingNow <= show.endTime);
    expect(onAir).toHaveLength(1);
    // No gap and no overlap: an end of 999 must be followed by a start of 1000.
    for (let index = 1; index < shows.length; index += 1) expect(shows[index].startTime).toBe(shows[index - 1].endTime + 1);
  });

  it('opens each day of a guide with that weekday\'s own show, so two days differ', async () => {
    const titles = async (date: string) =>
      ((await json(`gateway/api-provider/v1/v2/livetv/shows?channelId=ch-01&currentDate=${date}`)).data.showsList as { title: string }[]).map((show) => show.title);
    // 26 December 2026 is a Saturday.
    const [saturday, sunday] = [await titles('26-12-2026'), await titles('27-12-2026')];
    // Only the opening show depends on the weekday. The rest of the two days must be identical,
    // and the weekday's show must not come back later in its own day.
    expect([saturday[0], sunday[0]]).toEqual(['Saturday Spotlight', 'Sunday Digest']);
    expect(saturday.slice(1)).toEqual(sunday.slice(1));
    expect(sunday.filter((title) => title === 'Sunday Digest')).toHaveLength(1);
  });

  // A Date would quietly roll 31 February 2024 over to 2 March, so a valid-looking format is not
  // enough and the day itself has to be checked. Bad dates answer 400, an unknown channel 404.
  it.each([
    ['a date in another form', 'channelId=ch-01&currentDate=2024-01-05', 400],
    ['an impossible date', 'channelId=ch-01&currentDate=31-02-2024', 400],
    ['an unknown channel', 'channelId=ch-99&currentDate=05-01-2024', 404],
  ])('refuses a guide for %s', async (_case, query, status) => {
    expect((await get(`gateway/api-provider/v1/v2/livetv/shows?${query}`)).status).toBe(status);
  });
});

describe('reels and pages', () => {
  it('answers pages of reels with their videos, posters and titles', async () => {
    const first = (await post('gateway/content/reels/v2/getReel', { pageSIze: 10, contentType: 'REELS', pageNo: 1, subscriberId: '' })).json();
    // All six reels fit on a page of ten. A page past the end is therefore a normal answer with an
    // empty list, not an error.
    expect(first.data.data).toHaveLength(6);
    const reel = first.data.data[0];
    expect(reel).toMatchObject({ data: { id: 'reel-01', content: { content: { id: 'mov-1002', title: 'The Last Orbit' } } }, likeData: { totalLikes: 1520 } });
    expect((await get(reel.data.content.play_url.slice(gateway.url.length))).status).toBe(200);
    // The poster is a bare file name below images/, unlike play_url, which is a full URL.
    expect((await get(`images/${reel.data.content.reel_poster_image}`)).status).toBe(200);
    const second = (await post('gateway/content/reels/v2/getReel', { pageSIze: 10, contentType: 'REELS', pageNo: 2 })).json();
    expect(second.data.data).toEqual([]);
    // The page size and the content type are missing here, and the request is refused instead of
    // falling back to defaults.
    expect((await post('gateway/content/reels/v2/getReel', { pageNo: 1 })).status).toBe(400);
  });

  it('answers reels without their ids in the reels-without-ids shape', async () => {
    // The __shape parameter selects a variant of the answer for this one request, so the other
    // reels test is not affected.
    const { data } = (await post('gateway/content/reels/v2/getReel?__shape=reels-without-ids', { pageSIze: 10, contentType: 'REELS', pageNo: 1 })).json();
    expect(data.data).toHaveLength(6);
    for (const reel of data.data) {
      // Just the id is gone; the list keeps its length and the videos stay playable.
      expect(reel.data).not.toHaveProperty('id');
      expect(reel.data.content.play_url).toEqual(expect.any(String));
    }
  });

  it('answers the text page and the FAQ page that the menu links to', async () => {
    const menu = (await json('gateway/api-provider/v1/localised/menu/listByPlatformId?platformId=5f452340f0a4ca2277d30c02')).data.menuDataList;
    // The pages are looked up through the menu, so the test also proves that linkToPage holds an
    // id the page endpoints accept.
    const text = menu.find((item: { pageType: string }) => item.pageType === 'TEXT');
    const faq = menu.find((item: { pageType: string }) => item.pageType === 'FAQ');
    expect(text.tabName.toLowerCase()).toContain('term');
    // The text is HTML, so its ampersand must arrive still escaped.
    expect((await json(`gateway/api-provider/v1/localised/text-page/${text.linkToPage}`)).data.content).toContain('&amp;');
    const faqList = (await json(`gateway/api-provider/v1/localised/faq-page/${faq.linkToPage}`)).data.faqList;
    expect(faqList.length).toBeGreaterThan(2);
    expect(faqList[0]).toEqual({ question: expect.any(String), answer: expect.any(String) });
    expect((await get('gateway/api-provider/v1/localised/faq-page/nope')).status).toBe(404);
  });
});

describe('ads', () => {
  it('answers the ad configuration for the configured publisher, with a published splash ad', async () => {
    const answer = await json('vorl/sdk/api/vorl-pub-local-0001/android');
    expect(answer.data.bannerAds.length).toBeGreaterThan(0);
    expect(answer.data.adOnSplash).toContainEqual(expect.objectContaining({ adType: 'AD_ON_SPLASH', state: 'Published' }));
    // An unknown publisher gets a regular JSON answer with status false and empty data, whereas an
    // unknown platform below is a 404.
    expect((await get('vorl/sdk/api/someone-else/android')).json()).toMatchObject({ status: false, data: {} });
    expect((await get('vorl/sdk/api/vorl-pub-local-0001/windows')).status).toBe(404);
  });

  it('opens an ad session on a "v1/master" stream and answers its tracking document', async () => {
    const config = (await json('gateway/api-provider/v1/config')).data;
    const prefix = config.find((item: { id: string }) => item.id === 'CFMediaTailorDashMoviesSessionInitializationPrefix').pathUrl;
    const playUrl = `${prefix}clear/dash/manifest.mpd`;
    // The session address is the play URL with "v1/master" swapped for "v1/session"; the
    // configuration name and the asset path stay the same.
    const session = await httpRequest(playUrl.replace('v1/master', 'v1/session'), { method: 'POST', ...jsonBody(SESSION_BODY) });
    expect(session.status).toBe(200);
    const { manifestUrl, trackingUrl } = session.json();
    // The returned URLs start with "/", so the base must lose its trailing slash.
    const base = gateway.url.slice(0, -1);
    expect((await httpRequest(base + manifestUrl)).headers.get('content-type')).toContain('application/dash+xml');
    const tracking = (await httpRequest(base + trackingUrl)).json();
    expect(tracking.avails).toHaveLength(2);
    expect(tracking.avails[1]).toMatchObject({ availId: '2', startTimeInSeconds: 6, durationInSeconds: 3 });
    const [first, second] = tracking.avails[1].ads;
    // The ads of a break play back to back: the second starts at the moment the first ends.
    expect(second.startTimeInSeconds).toBe(first.startTimeInSeconds + first.durationInSeconds);
    const click = first.trackingEvents.find((event: { eventType: string }) => event.eventType === 'clickThrough');
    expect(click.beaconUrls[0].startsWith(gateway.url)).toBe(true);
    // Recorded streams have no wall clock, so the field is null here and a date in the live
    // sessions below.
    expect(first.adProgramDateTime).toBeNull();
  });

  it('refuses the first session of the flaky live configuration and opens the next', async () => {
    const path = 'media/v1/session/mt-local/live-flaky/clear/dash/manifest.mpd';
    // This depends on being the first session request for live-flaky on the shared gateway.
    // Another test that opened one earlier would use up the refusal.
    expect((await post(path, SESSION_BODY)).status).toBe(503);
    const session = (await post(path, SESSION_BODY)).json();
    // The manifest path moves to v1/dash, keeps the configuration and asset, and carries the
    // session in the query.
    expect(session.manifestUrl).toMatch(/^\/media\/v1\/dash\/mt-local\/live-flaky\/clear\/dash\/manifest\.mpd\?aws\.sessionId=/);
    const tracking = (await httpRequest(gateway.url.slice(0, -1) + session.trackingUrl)).json();
    // A missing or malformed date parses to NaN, and a comparison with NaN fails, so this checks
    // the format as well as the time.
    expect(Date.parse(tracking.avails[0].ads[0].adProgramDateTime)).toBeGreaterThan(Date.now() - 60000);
  });

  it('gives live sessions program date-times', async () => {
    const session = await post('media/v1/session/mt-local/live-channels/clear/dash/manifest.mpd', SESSION_BODY);
    const tracking = (await httpRequest(gateway.url.slice(0, -1) + session.json().trackingUrl)).json();
    expect(Date.parse(tracking.avails[0].ads[0].adProgramDateTime)).toBeGreaterThan(Date.now() - 60000);
  });

  it('gives a live session HLS with its program date-time and the session on every variant', async () => {
    const session = (await post('media/v1/session/mt-local/live-channels/clear/hls/master.m3u8', SESSION_BODY)).json();
    const base = gateway.url.slice(0, -1);
    const master = (await httpRequest(base + session.manifestUrl)).text();
    const id = /aws\.sessionId=([^&\s]+)/.exec(session.manifestUrl)?.[1];
    expect(master).toContain(`video.m3u8?aws.sessionId=${id}`);
    // The variant is resolved against the master's URL, as a player would do. It must carry the
    // session id, because the program date-time depends on it.
    const variant = (await httpRequest(new URL(`video.m3u8?aws.sessionId=${id}`, base + session.manifestUrl).href)).text();
    const programDateTime = /#EXT-X-PROGRAM-DATE-TIME:(\S+)/.exec(variant)?.[1] ?? '';
    const tracking = (await httpRequest(base + session.trackingUrl)).json();
    expect(programDateTime).toBe(tracking.avails[0].ads[0].adProgramDateTime);
    // The same variant without a session is served without the date-time tag.
    const plain = (await get('media/v1/master/mt-local/live-channels/clear/hls/video.m3u8')).text();
    expect(plain).not.toContain('PROGRAM-DATE-TIME');
  });

  it("gives a live session DASH that a live packager would serve, on the clock of its tracking document's ads", async () => {
    const session = (await post('media/v1/session/mt-local/live-channels/clear/dash/manifest.mpd', SESSION_BODY)).json();
    const base = gateway.url.slice(0, -1);
    const manifest = await httpRequest(base + session.manifestUrl);
    expect(manifest.headers.get('content-type')).toMatch(/^application\/dash\+xml/);
    const text = manifest.text();
    const tracking = (await httpRequest(base + session.trackingUrl)).json();
    expect(text).toMatch(/type="dynamic"/);
    // Both documents must name the same instant. If they differed, a player would place the ads at
    // the wrong point of the stream.
    expect(/availabilityStartTime="([^"]+)"/.exec(text)?.[1]).toBe(tracking.avails[0].ads[0].adProgramDateTime);
    // The direct scheme carries the current time in the value itself, so the player needs no
    // further request to set its clock.
    expect(text).toMatch(/<UTCTiming schemeIdUri="urn:mpeg:dash:utc:direct:2014" value="[^"]+"/);
    // A running live stream has no known total length, and without a session the same manifest
    // stays static and has no start time.
    expect(text).not.toContain('mediaPresentationDuration');
    const plain = (await get('media/v1/dash/mt-local/live-channels/clear/dash/manifest.mpd')).text();
    expect(plain).toMatch(/type="static"/);
    expect(plain).not.toContain('availabilityStartTime');
  });

  it.each([
    ['without reportingMode "server"', 'media/v1/session/mt-local/hls/clear/hls/master.m3u8', { adsParams: {} }, 400],
    ['for a missing asset', 'media/v1/session/mt-local/hls/clear/hls/none.m3u8', SESSION_BODY, 404],
  ])('refuses a session %s', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('answers the VMAP of an ad tag without the watched breaks, and the list of all breaks', async () => {
    // The tag is a URL with its own query. Without encoding, its "&content=" would be read as a
    // parameter of the VMAP request.
    const vastTag = encodeURIComponent(`${gateway.url}ads/vast?kind=movie&content=mov-1001`);
    const all = await json(`vmap/prod/vmap?vast_tag=${vastTag}&all_ad_breaks=true`);
    // With all_ad_breaks the answer is a JSON list of start times in seconds; without it the same
    // address answers XML.
    expect(all).toEqual([0, 6]);
    const full = (await get(`vmap/prod/vmap?vast_tag=${vastTag}`)).text();
    expect(full.match(/<vmap:AdBreak /g)).toHaveLength(2);
    expect(full).toContain('ads/vast?kind=movie&#38;content=mov-1001');
    expect(full).not.toContain('pod=');
    // Break 0 is listed as watched, so the one at 6 seconds remains for a viewer at 3 seconds.
    const watched = (await get(`vmap/prod/vmap?vast_tag=${vastTag}&indices=${encodeURIComponent('0')}&watch_time=3`)).text();
    expect(watched.match(/timeOffset="([^"]+)"/g)).toEqual(['timeOffset="00:00:06.000"']);
    // Resuming at 8 passes the break at 6, which is dropped. The pre-roll stays because it is not
    // listed as watched.
    const resumed = (await get(`vmap/prod/vmap?vast_tag=${vastTag}&watch_time=8`)).text();
    expect(resumed.match(/timeOffset="([^"]+)"/g)).toEqual(['timeOffset="start"']);
    // A tag with the javascript: scheme is refused with 400.
    expect((await get('vmap/prod/vmap?vast_tag=javascript%3Aalert(1)')).status).toBe(400);
  });

  it('schedules a two-ad pre-roll and two mid-rolls for a tag of a pod kind', async () => {
    const vastTag = encodeURIComponent(`${gateway.url}ads/vast?kind=movie-pods&content=mov-1001`);
    expect(await json(`vmap/prod/vmap?vast_tag=${vastTag}&all_ad_breaks=true`)).toEqual([0, 4, 8]);
    const full = (await get(`vmap/prod/vmap?vast_tag=${vastTag}`)).text();
    expect(full.match(/timeOffset="([^"]+)"/g)).toEqual(['timeOffset="start"', 'timeOffset="00:00:04.000"', 'timeOffset="00:00:08.000"']);
    // One of the three breaks allows several ads, and its tag gains "pod=2" so that the ad server
    // answers two.
    expect(full.match(/allowMultipleAds="true"/g)).toHaveLength(1);
    expect(full).toContain('kind=movie-pods&#38;content=mov-1001&#38;pod=2');
    // The indices decode to "0,4", the start times of the watched breaks. That leaves the break at
    // 8, which is also still ahead of second 6.
    const resumed = (await get(`vmap/prod/vmap?vast_tag=${vastTag}&indices=0%2C4&watch_time=6`)).text();
    expect(resumed.match(/timeOffset="([^"]+)"/g)).toEqual(['timeOffset="00:00:08.000"']);
  });

  it('answers a pre-roll pod of two ads in sequence', async () => {
    const vast = (await get('ads/vast?kind=movie&pod=2')).text();
    // A global match returns whole matches, so this counts the ads that carry a sequence; it does
    // not compare the numbers themselves.
    expect(vast.match(/<Ad id="[^"]+-(\d)" sequence="(\d)">/g)).toHaveLength(2);
    expect((await get('ads/vast?kind=movie')).text().match(/<Ad id=/g)).toHaveLength(1);
  });

  it('splices the ads of a "vod-ads" session into the HLS stream where its tracking document places them', async () => {
    const session = await post('media/v1/session/mt-local/vod-ads/clear/hls/master.m3u8', SESSION_BODY);
    const { manifestUrl, trackingUrl } = session.json();
    const base = gateway.url.slice(0, -1);
    const master = (await httpRequest(base + manifestUrl)).text();
    // The master lists its variants by relative name. The session query has to be on that line, or
    // the variant would be served without its ads.
    const variant = master.split('\n').find((line: string) => line.startsWith('video.m3u8'));
    expect(variant).toMatch(/^video\.m3u8\?aws\.sessionId=/);
    const variantUrl = new URL(variant ?? '', base + manifestUrl).toString();
    const playlist = (await httpRequest(variantUrl)).text();
    // Walk the stitched playlist: the stream times of the spot's segments are the ads' times.
    let time = 0;
    const adTimes: number[] = [];
    let duration = 0;
    // An EXTINF line gives the length of the segment named after it, so the length is remembered
    // until the URI line. An ad's time is noted before that length is added, which makes it the
    // ad's start.
    for (const line of playlist.split('\n')) {
      if (line.startsWith('#EXTINF:')) duration = Number.parseFloat(line.slice(8));
      else if (line !== '' && !line.startsWith('#')) {
        if (line.includes('spot_000.ts')) adTimes.push(time);
        time += duration;
      }
    }
    // Four spot segments of 2 seconds make 8, which leaves 12 seconds of content.
    expect(time).toBe(20);
    const tracking = (await httpRequest(base + trackingUrl)).json();
    // The breaks come in stream order and not in the order of their ids.
    expect(tracking.avails.map((avail: { availId: string }) => avail.availId)).toEqual(['3', '1', '2']);
    const trackedTimes = tracking.avails.flatMap((avail: { ads: { startTimeInSeconds: number }[] }) => avail.ads.map((ad) => ad.startTimeInSeconds));
    expect(adTimes).toEqual(trackedTimes);
    // These are times in the stitched stream, so a later ad is pushed back by the ads before it.
    // One spot segment per ad is what lets the two lists match item by item.
    expect(adTimes).toEqual([0, 6, 8, 14]);
    // The segment address is resolved against the variant playlist's URL, which checks that the
    // spliced-in address is reachable from there.
    const segment = await httpRequest(new URL(playlist.split('\n').find((line: string) => line.includes('spot_000.ts')) ?? '', variantUrl).toString());
    expect(segment.status).toBe(200);
  });

  it('answers a VAST ad whose media file plays from this gateway', async () => {
    const vast = (await get('ads/vast?kind=movie')).text();
    expect(vast).toContain('<VAST version="3.0" ');
    // As real VAST answers do, it names its schema in lower case: the app's tag check looks for "vast".
    expect(vast).toContain('xsi:noNamespaceSchemaLocation="vast.xsd"');
    // The pattern expects the address as plain element text. If nothing matches, the empty string
    // makes the request below fail instead of passing unnoticed.
    const media = /<MediaFile[^>]*>([^<]+)<\/MediaFile>/.exec(vast)?.[1] ?? '';
    expect((await httpRequest(media)).headers.get('content-type')).toBe('video/mp4');
  });

  it('answers a Broadpeak request with a location whose stream and ad metadata it serves', async () => {
    const answer = await get('broadpeak/movies/clear/dash/manifest.mpd?bpkio_ads=1');
    // The answer is a plain 200 with a location header, not a redirect, so the client has to read
    // the header and request that address itself.
    expect(answer.status).toBe(200);
    const location = answer.headers.get('location') ?? '';
    expect(location).toMatch(/^\/media\/bpk\/[^/]+\/clear\/dash\/manifest\.mpd\?bpkio_sessionid=/);
    expect((await get(location.slice(1))).headers.get('content-type')).toContain('application/dash+xml');
    // Adding bk-ml=2.0 to the stream's own address returns the ad metadata as JSON instead of the
    // manifest.
    expect((await get(`${location.slice(1)}&bk-ml=2.0`)).json().avails).toHaveLength(2);
    // A stream with a single-file download is handed out as that file, with the same ad metadata.
    const download = (await get('broadpeak/movies/clear/hls/master.m3u8?bpkio_ads=1')).headers.get('location') ?? '';
    expect(download).toMatch(/^\/media\/bpk\/[^/]+\/downloads\/clear-hls\.mp4\?bpkio_sessionid=/);
    expect((await get(download.slice(1))).headers.get('content-type')).toBe('video/mp4');
    // Handing out a file instead of the playlist must not lose the breaks: they are still at 0 and
    // 6 seconds.
    expect((await get(`${download.slice(1)}&bk-ml=2.0`)).json().avails.map((avail: { startTimeInSeconds: number }) => avail.startTimeInSeconds)).toEqual([0, 6]);
    expect((await get('broadpeak/movies/clear/dash/none.mpd')).status).toBe(404);
    // The second path segment must be a known name. An existing asset under an unknown one is a
    // 404, just like a missing asset.
    expect((await get('broadpeak/elsewhere/clear/dash/manifest.mpd')).status).toBe(404);
  });
});
