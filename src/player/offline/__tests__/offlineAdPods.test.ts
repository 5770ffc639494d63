/*
 * Feeds playback positions to the offline ad step and checks when breaks are entered, ended,
 * skipped and stored. The harness stands in for the player: it records seeks and saved lists, and
 * its seekTo plans ad-aware seeks that write back into the same ad state the step works on.
 * Positions arrive through report, while leaving ad mode additionally needs the fake clock to
 * move.
 */
import type { AdPod, ServerAd } from '@/core/ads/types';
import { planAdAwareSeek } from '@/player/controls/planAdAwareSeek';
import { createOfflineAdPods, type OfflineAdPods } from '@/player/offline/offlineAdPods';

const ad = (adId: string, startTime: number, endTime: number): ServerAd => ({
  adId,
  startTime,
  endTime,
  hasWatched: false,
  trackingEvents: [],
  totalAdDuration: endTime - startTime,
});

/**
 * Start and end are taken from the first and last ad, so the list must hold at least one ad and be
 * in playing order.
 */
const pod = (adPodId: string, ads: ServerAd[], hasWatched = false): AdPod => ({
  adPodId,
  ads,
  startTime: ads[0].startTime,
  endTime: ads[ads.length - 1].endTime,
  totalDuration: ads[ads.length - 1].endTime - ads[0].startTime,
  hasWatched,
});

/** The player around the ad step: a video position, the bottom section's ad-aware seek, the stored flags. */
function harness(initial: AdPod[], { signedIn = true } = {}) {
  const seeks: number[] = [];
  const saved: AdPod[][] = [];
  let passes = 0;
  let shows = 0;
  const pods: OfflineAdPods = createOfflineAdPods(
    {
      // Refers to pods, which is assigned when createOfflineAdPods returns. That works because the
      // callback runs later, during a report.
      seekTo(seconds) {
        // What the bottom section does with the pods it was handed.
        const plan = planAdAwareSeek(pods.ads(), seconds);
        if (plan.kind === 'unwatchedPod') {
          // The two indexes are easily confused: currentAdsIndex is the break's place in the list
          // of breaks, and currentPodIndex is the ad's place within that break.
          pods.lastAdPodInfo.current = { ads: plan.pod.ads, currentPodIndex: 0, currentAdsIndex: plan.podIndex };
          pods.setAdMode(true);
          pods.setCurrentAd(plan.pod.ads[0]);
        }
        // Records the planned target rather than the requested second, as the two can differ when
        // a break is involved.
        seeks.push(plan.target);
      },
      showControls: () => void (shows += 1),
      signedIn: () => signedIn,
      saveViewedAds: (list) => void saved.push(list),
      passed: () => void (passes += 1),
      changed: () => undefined,
      // Looks up the global timer at call time, so the fake timers installed before each test are
      // used.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer),
    },
    initial,
  );
  /** One progress report; the ad step's own 50 ms step runs only when the clock moves. */
  const report = (t: number) => pods.checkAds(t);
  return { pods, seeks, saved, report, passes: () => passes, shows: () => shows };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the offline ad step', () => {
  it('enters a break at 0-30 s at second 1, ends it at second 30 and leaves ad mode 50 ms later', () => {
    const h = harness([pod('A', [ad('a1', 0, 30)])]);
    h.report(0.5);
    // Second 0 does not count as a pass, so nothing is decided before the first whole second.
    expect(h.passes()).toBe(0);
    h.report(0.9);
    expect(h.pods.adMode()).toBe(false);
    h.report(1.0);
    expect(h.pods.adMode()).toBe(true);
    expect(h.pods.currentAd()?.adId).toBe('a1');
    expect(h.pods.lastAdPodInfo.current).toEqual({ ads: h.pods.ads()[0].ads, currentPodIndex: 0, currentAdsIndex: 0 });
    for (let t = 2; t < 30; t += 1) h.report(t);
    expect(h.pods.adMode()).toBe(true);
    h.report(30.2);
    // The break's bookkeeping is cleared at once, while ad mode itself stays on until the 50 ms
    // timer fires.
    expect(h.pods.lastAdPodInfo.current).toBeNull();
    expect(h.pods.adMode()).toBe(true);
    jest.advanceTimersByTime(49);
    expect(h.pods.adMode()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.pods.adMode()).toBe(false);
    expect(h.pods.currentAd()).toBeNull();
    expect(h.pods.ads()[0].hasWatched).toBe(true);
    expect(h.saved).toEqual([h.pods.ads()]);
    // The break ends where the content goes on, so no seek is needed.
    expect(h.seeks).toEqual([]);
  });

  it('moves through a three-ad break one ad per pass as each ad ends', () => {
    const h = harness([pod('A', [ad('a1', 10, 12), ad('a2', 12, 14), ad('a3', 14, 16)])]);
    const current: (string | undefined)[] = [];
    // Each ad starts in the second the previous one ends, so a single report at 12 s has to close
    // a1 and open a2.
    for (const t of [9, 10, 11, 12, 13, 14, 15]) {
      h.report(t);
      current.push(h.pods.currentAd()?.adId);
    }
    expect(current).toEqual([undefined, 'a1', 'a1', 'a2', 'a2', 'a3', 'a3']);
    expect(h.pods.lastAdPodInfo.current?.currentPodIndex).toBe(2);
    h.report(16);
    jest.advanceTimersByTime(50);
    expect(h.pods.adMode()).toBe(false);
  });

  it('plays the last break passed over by a drag from 100 to 900 s, then returns to 900 s', () => {
    const early = pod('E', [ad('e1', 270, 300)]);
    const late = pod('L', [ad('l1', 570, 600)]);
    const h = harness([early, late]);
    h.report(99.5);
    h.report(100.5);
    // The viewer drops the seek bar at 900 s: plain content, so the video goes straight there.
    h.report(900.2);
    // The jump passes both breaks, but just the later one is played, from its start at 570 s.
    expect(h.seeks).toEqual([570]);
    expect(h.pods.adMode()).toBe(true);
    expect(h.pods.currentAd()?.adId).toBe('l1');
    expect(h.pods.lastAdPodInfo.current?.currentAdsIndex).toBe(1);
    h.report(570.3);
    h.report(585);
    h.report(600.1);
    // Once the break is over, playback returns to the exact position reported after the drag,
    // 900.2 s.
    expect(h.seeks).toEqual([570, 900.2]);
    jest.advanceTimersByTime(50);
    // The earlier break was passed without being played and stays unwatched, yet the next reports
    // do not go back for it.
    expect(h.pods.ads().map((p) => p.hasWatched)).toEqual([false, true]);
    expect(h.pods.adMode()).toBe(false);
    h.report(901);
    h.report(902);
    expect(h.seeks).toEqual([570, 900.2]);
    expect(h.pods.adMode()).toBe(false);
  });

  it('holds back the first jump over a watched break once after the load start, and makes it at the next pass', () => {
    const h = harness([pod('A', [ad('a1', 0, 30)], true), pod('B', [ad('b1', 300, 330)])]);
    // The first call after creation answers true and the second false, so a repeated load start is
    // told apart from the first.
    expect(h.pods.loadStarted()).toBe(true);
    expect(h.pods.loadStarted()).toBe(false);
    h.report(20.1);
    h.report(21.1);
    expect(h.seeks).toEqual([]);
    h.report(22.1);
    // The first two reports inside the watched break cause no seek. The third jumps to 30.5 s,
    // half a second past the break's end at 30 s.
    expect(h.seeks).toEqual([30.5]);
    expect(h.pods.adMode()).toBe(false);
  });

  it('marks a guest\'s breaks watched for the viewing only', () => {
    const h = harness([pod('A', [ad('a1', 2, 4)])], { signedIn: false });
    for (const t of [1, 2, 3, 4]) h.report(t);
    jest.advanceTimersByTime(50);
    expect(h.pods.ads()[0].hasWatched).toBe(true);
    // Without a sign-in the flag changes in memory while the save callback is not called.
    expect(h.saved).toEqual([]);
  });

  it('does only its housekeeping without breaks, once per new whole second, and shows the controls up to second 1', () => {
    const h = harness([]);
    for (const t of [0.5, 0.7, 1.0, 1.5, 2.0, 2.5, 3.0]) h.report(t);
    // Seven reports touch the whole seconds 0 to 3. Second 0 is left out and repeats within a
    // second are ignored, which leaves three passes.
    expect(h.passes()).toBe(3);
    expect(h.shows()).toBe(1);
    expect(h.pods.adMode()).toBe(false);
  });

  it('drops a break record that does not fit and tries again at the next pass', () => {
    const h = harness([pod('A', [ad('a1', 2, 4)])]);
    h.report(1);
    h.report(2);
    // Points at a sixth ad in an empty list and an eighth break where there is one. The report
    // must not throw, and the count of passes stays at 2 because this pass is not completed.
    h.pods.lastAdPodInfo.current = { ads: [], currentPodIndex: 5, currentAdsIndex: 7 };
    expect(() => h.report(3)).not.toThrow();
    expect(h.passes()).toBe(2);
  });
});
