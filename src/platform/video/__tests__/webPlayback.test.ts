/*
 * Runs startWebPlayback against a fake shaka, fake video elements and fake timers, and checks what
 * it asks of them and what it reports through the view's callbacks. `start` returns the elements
 * and the mutable props, `flush` lets pending promises run, and clock advances or hand-sent events
 * then move the playback on. The players, variants and load result in fakeShaka are shared state,
 * reset before each test. The last group passes in a player readied earlier and checks that it is
 * reused, configured again or replaced.
 */
import { DOMParser as XmlParser } from '@xmldom/xmldom';

import type { VideoPlayerViewProps } from '@/platform/video/types';
import { prepareWebPlayer, STALL_LIMIT_MS, startWebPlayback } from '@/platform/video/web/webPlayback';

import { players, resetFakeShaka, setLoadResult, setVariants, variants } from './fakeShaka';

/**
 * These repeat the RequestType values of the fake and have to change with them, or the filters
 * would take the requests for another kind.
 */
const LICENSE = 2;
const SEGMENT = 1;

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('shaka-player', () => require('./fakeShaka'));
// Every ad answer parses to one 20 s linear ad.
const mockParsedVast = {
  ads: [{ id: 'ad-20s', creatives: [{ type: 'linear', duration: 20, mediaFiles: [{ fileURL: 'http://g/ads/spot.mp4', mimeType: 'video/mp4' }] }] }],
};
// Jest lifts this call above the constant, so mockParsedVast may only be read when parseVAST runs,
// not when the factory does. The "mock" prefix is what lets a factory refer to an outside name.
jest.mock('@dailymotion/vast-client', () => ({ VASTClient: class { parseVAST = async () => mockParsedVast; } }));

// A stand-in for the <video> element: times and sizes the test sets, play and pause recorded.
class FakeElement extends EventTarget {
  currentTime = 0;
  duration = 12;
  /**
   * The size is zero until a test sets one, so the natural size in a load report has to come from
   * the active variant.
   */
  videoWidth = 0;
  videoHeight = 0;
  paused = true;
  ended = false;
  /**
   * The element has its data from the outset, so a load can be reported as soon as shaka's load
   * resolves. Tests about waiting lower this value first.
   */
  readyState = 4;
  seeking = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  autoplay = true;
  src = '';
  style: Record<string, string> = {};
  /**
   * A single range ending at 6 s, the playableDuration that the progress test expects.
   */
  buffered = { length: 1, end: () => 6 };
  play = jest.fn(async () => {
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  removeAttribute = jest.fn();
}

function start(props: Partial<VideoPlayerViewProps> & Pick<VideoPlayerViewProps, 'source'>, ready?: (video: HTMLVideoElement) => ReturnType<typeof prepareWebPlayer>) {
  const video = new FakeElement();
  const adVideo = new FakeElement();
  // The playback reads its props through a getter over this copy. A test changes a field here and
  // then calls update() or sends an event; the source is handed over separately, once.
  const current: VideoPlayerViewProps = { ...props };
  const element = video as unknown as HTMLVideoElement;
  const playback = startWebPlayback(
    { container: {} as HTMLElement, video: element, adVideo: adVideo as unknown as HTMLVideoElement },
    props.source,
    () => current,
    ready?.(element),
  );
  // `player` looks up the newest player at each call, since none may exist yet when start returns.
  return { video, adVideo, playback, current, player: () => players[players.length - 1] };
}

const flush = async () => {
  // Fake timers do not drive promises, so five turns of the microtask queue are awaited instead. A
  // longer chain needs more rounds, as the ad test shows.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

beforeAll(() => {
  (globalThis as { document?: unknown }).document = Object.assign(new EventTarget(), { fullscreenElement: null });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  // Set before a test starts a playback, so that the timers it creates run on the fake clock.
  jest.useFakeTimers();
  resetFakeShaka();
});
afterEach(() => jest.useRealTimers());

describe('web playback over shaka and the <video> element', () => {
  it('configures the licence server and the bitrate cap, and gives the licence request only the per-title token', async () => {
    const { player } = start({
      source: { uri: 'http://g/media/drm/mov-1002/manifest.mpd', drm: { type: 'clearkey', licenseServer: 'http://g/drm/lic', headers: { customdata: 'tok' } } },
      maxBitRate: 150_000,
    });
    await flush();
    const configs = player().configs;
    expect(configs[0]).toMatchObject({ drm: { servers: { 'org.w3.clearkey': 'http://g/drm/lic' } }, abr: { restrictions: { maxBandwidth: 150_000 } } });
    expect(player().loaded[0]).toEqual(['http://g/media/drm/mov-1002/manifest.mpd', null, 'application/dash+xml']);
    // Filters change a request in place, so these same objects are checked afterwards. The
    // viewer's bearer goes, customdata comes in and the credentials flag turns false, while the
    // segment request keeps its headers.
    const licence = { headers: { Authorization: 'Bearer viewer', 'Content-Type': 'application/json' }, allowCrossSiteCredentials: true };
    const segment = { headers: { Range: 'bytes=0-1' }, allowCrossSiteCredentials: false };
    for (const filter of player().filters) {
      filter(LICENSE, licence);
      filter(SEGMENT, segment);
    }
    expect(licence).toEqual({ headers: { 'Content-Type': 'application/json', customdata: 'tok' }, allowCrossSiteCredentials: false });
    expect(segment.headers).toEqual({ Range: 'bytes=0-1' });
  });

  it('reports load start, load with tracks, bandwidth and progress with the program date-time', async () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const onBandwidthUpdate = jest.fn();
    const onProgress = jest.fn();
    const { video, player } = start({ source: { uri: 'http://g/clear.mpd' }, onLoadStart, onLoad, onBandwidthUpdate, onProgress });
    await flush();
    expect(onLoadStart).toHaveBeenCalledWith({ uri: 'http://g/clear.mpd', isNetwork: true });
    expect(onLoad.mock.calls[0][0]).toMatchObject({ duration: 12, naturalSize: { width: 320, height: 180 } });
    expect(onLoad.mock.calls[0][0].videoTracks.map((track: { height: number }) => track.height)).toEqual([180, 360]);
    expect(video.play).toHaveBeenCalled();
    // The active variant is switched before the event is sent, because the event carries no data
    // and the playback must read the tracks from the player.
    setVariants(variants().map((item) => ({ ...item, active: item.id === 2 })));
    player().emit('adaptation', {});
    expect(onBandwidthUpdate).toHaveBeenLastCalledWith({ bitrate: 400_000, height: 360, width: 640 });
    video.currentTime = 2.5;
    jest.advanceTimersByTime(300);
    // The height is that of variant 2, the wall clock is the fake's start of 10:00:00 plus 2.5 s,
    // and the seekable end is the element's 12 s duration.
    expect(onProgress).toHaveBeenLastCalledWith({
      currentTime: 2.5,
      playableDuration: 6,
      seekableDuration: 12,
      currentPlaybackTime: Date.parse('2026-12-26T10:00:02.500Z'),
      isAdPlaying: false,
      height: 360,
    });
  });

  it('holds the content while the view is paused and applies a new cap without a new source', async () => {
    const { video, player, playback, current } = start({ source: { uri: 'http://g/clear.mpd' }, paused: true, maxBitRate: 150_000 });
    await flush();
    expect(video.play).not.toHaveBeenCalled();
    current.paused = false;
    current.maxBitRate = 0;
    current.volume = 0.25;
    playback.update();
    expect(video.play).toHaveBeenCalled();
    expect(video.volume).toBe(0.25);
    // A cap of 0 lifts the limit. The exact match shows that the cap is sent alone, without the
    // licence or buffer settings.
    expect(player().configs.at(-1)).toEqual({ abr: { restrictions: { maxBandwidth: Infinity } } });
  });

  it('asks the library for the cap and the automatic choice only when they change, not at every redraw', async () => {
    const { player, playback, current } = start({ source: { uri: 'http://g/clear.mpd' }, maxBitRate: 150_000 });
    await flush();
    // Counts the configuring done during the start, so the slice below holds only what the updates
    // add: nothing for two redraws, then one entry for 400,000.
    const settled = player().configs.length;
    playback.update();
    playback.update();
    expect(player().configs).toHaveLength(settled);
    current.maxBitRate = 400_000;
    playback.update();
    playback.update();
    expect(player().configs.slice(settled)).toEqual([{ abr: { restrictions: { maxBandwidth: 400_000 } } }]);
  });

  it('reports critical errors once, shaped, and lets shaka recover from the others', async () => {
    const onError = jest.fn();
    const { player } = start({ source: { uri: 'http://g/clear.mpd' }, onError });
    await flush();
    player().emit('error', { detail: { severity: 1, category: 1, code: 1001, data: ['http://g/seg.m4s?token=1', 404] } });
    expect(onError).not.toHaveBeenCalled();
    // The address sits one level deeper here, in an error nested inside `data`, and must still not
    // reach the description.
    const fatal = { severity: 2, category: 6, code: 6007, data: [{ data: ['http://g/drm/lic?session=1', 403] }] };
    player().emit('error', { detail: fatal });
    player().emit('error', { detail: fatal });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].error).toMatchObject({ errorCode: '6007', errorException: 'DrmError' });
    expect(onError.mock.calls[0][0].error.localizedDescription).not.toMatch(/http|session|\?/);
  });

  it('reports a manifest that fails to load as an error, and stops reporting once destroyed', async () => {
    setLoadResult(() => Promise.reject({ severity: 2, category: 4, code: 4000, data: ['http://g/bad.mpd?aws.sessionId=1'] }));
    const onError = jest.fn();
    const onLoad = jest.fn();
    const { playback, player } = start({ source: { uri: 'http://g/bad.mpd' }, onError, onLoad });
    await flush();
    expect(onError.mock.calls[0][0].error).toMatchObject({ errorCode: '4000', errorException: 'ManifestError' });
    expect(onLoad).not.toHaveBeenCalled();
    playback.destroy();
    player().emit('error', { detail: { severity: 2, category: 1, code: 1002 } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(player().destroy).toHaveBeenCalled();
  });

  it('hands the player library the buffer settings in seconds', async () => {
    const bufferConfig = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 2500 };
    const { player } = start({ source: { uri: 'http://g/clear.mpd', bufferConfig } });
    await flush();
    // Milliseconds become seconds: 50000 gives 50, and 2500 gives 2.5.
    expect(player().configs[0].streaming).toEqual(expect.objectContaining({ bufferingGoal: 50, rebufferingGoal: 2.5 }));
  });

  it('lets a 20 s ad play past 9 s, and gives up on one stuck past its length', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, text: async () => '<VAST version="3.0"><Ad id="ad-20s"/></VAST>' }));
    const realFetch = globalThis.fetch;
    const globals = globalThis as { DOMParser?: unknown };
    // fetch and DOMParser are swapped on the global object for this test alone, and the finally
    // block undoes it even when an expectation fails.
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    globals.DOMParser = XmlParser;
    try {
      const onReceiveAdEvent = jest.fn();
      const { adVideo } = start({ source: { uri: 'http://g/clear.mpd', ad: { adTagUrl: 'http://g/ads/vmap' } }, onReceiveAdEvent });
      // The fetch, its text and the parse are each awaited before LOADED can appear, so this path
      // gets fifty microtask turns where the others get five.
      for (let round = 0; round < 10; round += 1) await flush();
      const events = () => onReceiveAdEvent.mock.calls.map(([event]) => event.event);
      expect(events()).toContain('LOADED');
      adVideo.dispatchEvent(new Event('playing'));
      adVideo.currentTime = 9;
      jest.advanceTimersByTime(9000);
      adVideo.dispatchEvent(new Event('timeupdate'));
      expect(events()).toContain('STARTED');
      expect(events()).not.toContain('ERROR');
      // Its length and the margin later, an ad that neither ended nor failed is ended with an error.
      jest.advanceTimersByTime(20000);
      // The clock has moved 29 s in all while the ad's position stayed at 9, which is past its 20
      // s length.
      expect(events()).toContain('ERROR');
    } finally {
      globalThis.fetch = realFetch;
      delete globals.DOMParser;
    }
  });

  // A bad address still gives a whole sequence, opened, closed, failed and completed, so a
  // listener is not left waiting. A blank tag counts as no ad and gives no events.
  it.each([
    ['a tag that is not a web address', 'javascript:alert(1)', ['FETCHING_ADS', 'FETCHING_ADS_COMPELETED', 'AD_BREAK_FETCH_ERROR', 'ALL_ADS_COMPLETED']],
    ['an empty tag', '  ', []],
  ])('plays the content at once for %s', async (_case, adTagUrl, expected) => {
    const onReceiveAdEvent = jest.fn();
    const { video } = start({ source: { uri: 'http://g/clear.mpd', ad: { adTagUrl } }, onReceiveAdEvent });
    await flush();
    expect(onReceiveAdEvent.mock.calls.map(([event]) => event.event)).toEqual(expected);
    expect(video.play).toHaveBeenCalled();
  });
  it('starts at a position asked for before the load, and holds a later seek until the element has its metadata', async () => {
    // This does nothing until load is called and the promise stores its resolve here, so a flush
    // has to come before finishLoad().
    let finishLoad = () => undefined as void;
    setLoadResult(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    // Seeking from onLoadStart works only because the callback comes after start has returned;
    // until then `playback` is not initialised and reading it would throw.
    const { video, playback, player } = start({ source: { uri: 'http://g/clear.m3u8' }, onLoadStart: () => playback.seek(478) });
    await flush();
    // The resume point is the library's start time, not a position set on an element that has no media yet.
    expect(player().loaded[0]).toEqual(['http://g/clear.m3u8', 478, 'application/x-mpegurl']);
    expect(video.currentTime).toBe(0);
    // With no metadata the seek to 30 is kept, even past the end of the load, until loadedmetadata
    // arrives. Once metadata is there, the seek to 40 is set at once.
    video.readyState = 0;
    playback.seek(30);
    finishLoad();
    await flush();
    expect(video.currentTime).toBe(0);
    video.readyState = 1;
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(30);
    playback.seek(40);
    expect(video.currentTime).toBe(40);
  });

  it('leaves an ended stream at its end when the view redraws, and starts a repeating one again', async () => {
    const { video, playback, current } = start({ source: { uri: 'http://g/clear.mpd' } });
    await flush();
    // Forgets the play call of the start, so the checks below see only calls made after the end.
    video.play.mockClear();
    video.paused = true;
    video.ended = true;
    playback.update();
    expect(video.play).not.toHaveBeenCalled();
    // No update() follows: the ended handler reads `repeat` at the time of the event.
    current.repeat = true;
    video.dispatchEvent(new Event('ended'));
    expect(video.play).toHaveBeenCalled();
  });

  // `step` is the position gained per second of clock time. At 0.02 the content still counts as
  // stuck, while 1 is normal speed.
  it.each([
    ['content that stops moving while it plays', { playing: true, step: 0, paused: false }, 1],
    ['content that only creeps on while it waits for data', { playing: true, step: 0.02, paused: false }, 1],
    ['content that moves on', { playing: true, step: 1, paused: false }, 0],
    ['content the viewer paused', { playing: false, step: 0, paused: true }, 0],
  ])('within the stall limit, %s: failures as expected', async (_case, { playing, step, paused }, failures) => {
    const onError = jest.fn();
    const { video } = start({ source: { uri: 'http://g/clear.mpd' }, onError, paused });
    await flush();
    video.paused = !playing;
    // Runs for twice the limit, which also shows that a stall is reported once and not again.
    for (let second = 0; second * 1000 <= STALL_LIMIT_MS * 2; second += 1) {
      video.currentTime += step;
      jest.advanceTimersByTime(1000);
    }
    expect(onError).toHaveBeenCalledTimes(failures);
    if (failures) expect(onError.mock.calls[0][0].error).toMatchObject({ errorCode: '1003', errorException: 'NetworkError' });
  });

  it('reports no progress while the library waits for data, so the screens keep their loader', async () => {
    const onProgress = jest.fn();
    const onBuffer = jest.fn();
    const { video, player } = start({ source: { uri: 'http://g/clear.mpd' }, onProgress, onBuffer });
    await flush();
    video.paused = false;
    player().emit('buffering', { buffering: true });
    expect(onBuffer).toHaveBeenLastCalledWith({ isBuffering: true });
    // Drops the reports made before buffering began. A full second must then stay silent, although
    // 300 ms is enough for a report once buffering ends.
    onProgress.mockClear();
    jest.advanceTimersByTime(1000);
    expect(onProgress).not.toHaveBeenCalled();
    player().emit('buffering', { buffering: false });
    jest.advanceTimersByTime(300);
    expect(onProgress).toHaveBeenCalled();
  });

  it('reports the load once the element has its first picture, and no progress before it', async () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    // Built without `start`, whose element is ready from the outset. At readyState 1 there is
    // metadata but no picture; at 2 the current frame is there.
    const video = new FakeElement();
    video.readyState = 1;
    const current: VideoPlayerViewProps = { source: { uri: 'http://g/clear.mpd' }, onLoad, onProgress };
    startWebPlayback({ container: {} as HTMLElement, video: video as unknown as HTMLVideoElement, adVideo: new FakeElement() as unknown as HTMLVideoElement }, current.source, () => current);
    await flush();
    expect(video.play).toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onLoad).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
    video.readyState = 2;
    video.videoWidth = 320;
    video.videoHeight = 180;
    video.dispatchEvent(new Event('loadeddata'));
    // The second event must not give a second load report.
    video.dispatchEvent(new Event('loadeddata'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toMatchObject({ duration: 12, naturalSize: { width: 320, height: 180 } });
    jest.advanceTimersByTime(300);
    expect(onProgress).toHaveBeenCalled();
  });

  it('fails a load that never finishes within the stall limit', async () => {
    // This promise never settles, so only the clock can end the wait. The 2 s added below leave
    // room for a check that runs just after the limit.
    setLoadResult(() => new Promise<void>(() => undefined));
    const onError = jest.fn();
    start({ source: { uri: 'http://g/held.mpd' }, onError });
    await flush();
    jest.advanceTimersByTime(STALL_LIMIT_MS + 2000);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a player readied while the view waits for its address', () => {
  const drm = { type: 'clearkey' as const, licenseServer: 'http://g/drm/lic', headers: { customdata: 'tok' } };
  // Only the address is still unknown. The type, retry count and licence data are enough to
  // configure a player ahead, and `source` adds nothing but the uri.
  const upcoming = { uri: '', type: 'mpd' as const, minLoadRetryCount: 5, drm };
  const source = { ...upcoming, uri: 'http://g/media/drm/mov-1002/manifest.mpd' };

  it('is the one that loads the source: attached once, configured once, the licence request still filtered', async () => {
    const { player } = start({ source, maxBitRate: 150_000 }, (video) => prepareWebPlayer(video, upcoming, 150_000));
    await flush();
    expect(players).toHaveLength(1);
    expect(player().attach).toHaveBeenCalledTimes(1);
    // The licence data and the cap are those of the preparation, so the same settings are not sent
    // a second time.
    expect(player().configs).toHaveLength(1);
    expect(player().configs[0]).toMatchObject({ drm: { servers: { 'org.w3.clearkey': 'http://g/drm/lic' } }, abr: { restrictions: { maxBandwidth: 150_000 } } });
    expect(player().loaded).toEqual([[source.uri, null, 'application/dash+xml']]);
    const licence = { headers: {}, allowCrossSiteCredentials: true };
    // The filter has to be in place on the readied player and still add the title's token after
    // the playback has taken it over.
    for (const filter of player().filters) filter(LICENSE, licence);
    expect(licence).toEqual({ headers: { customdata: 'tok' }, allowCrossSiteCredentials: false });
  });

  // Each row changes one thing after the preparation, the server or the cap. The second
  // configuration must carry both values now in force, not just the changed one.
  it.each([
    ['the licence server came later', { ...source, drm: { ...drm, licenseServer: 'http://g/drm/other' } }, 150_000],
    ['the cap changed meanwhile', source, 400_000],
  ])('is configured again when %s', async (_case, given, cap) => {
    const { player } = start({ source: given, maxBitRate: cap }, (video) => prepareWebPlayer(video, upcoming, 150_000));
    await flush();
    expect(players).toHaveLength(1);
    expect(player().configs).toHaveLength(2);
    expect(player().configs[1]).toMatchObject({ drm: { servers: { 'org.w3.clearkey': given.drm.licenseServer } }, abr: { restrictions: { maxBandwidth: cap } } });
  });

  it('gives way to a new player when it could not be readied', async () => {
    const onError = jest.fn();
    // The rejection comes without building a FakePlayer, so the one counted below is the
    // replacement. Since that one loads, the failed preparation is not reported through onError.
    const { player } = start({ source, onError }, () => Promise.reject(new Error('attach failed')));
    await flush();
    expect(players).toHaveLength(1);
    expect(player().attach).toHaveBeenCalledTimes(1);
    expect(player().loaded).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
