/*
 * Checks the Learn More button from the ad's data to the press: which address may be opened, how
 * the button is sized for each player, and what opening the page does to playback. The press tests
 * share one fake in-app browser, whose `available`, `coversPlayer` and `outcome` have to be set
 * before the press. It is reset before each of them, so a setting does not leak into the next
 * test.
 */
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';

import { learnMoreLayout } from '../learnMoreLayout';
import { learnMoreUrl } from '../learnMoreUrl';
import { pressLearnMore, type LearnMorePress } from '../pressLearnMore';

describe('learnMoreUrl', () => {
  // Only http and https addresses come through. Null is the answer for the rest, and
  // `pressLearnMore` takes it as nothing to open.
  it.each<[string, string[] | undefined, string | null]>([
    ['the first click-through URL', ['https://brand.test/page', 'https://other.test'], 'https://brand.test/page'],
    ['a plain http page', ['http://brand.test'], 'http://brand.test'],
    ['no script URL', ['javascript:alert(1)'], null],
    ['no app or file URL', ['file:///etc/passwd'], null],
    ['no text that is not a URL', ['brand page'], null],
    ['no empty list', [], null],
    ['no list at all', undefined, null],
  ])('%s', (_case, beaconUrls, url) => {
    // A missing list is passed as an ad without `clickThrough` at all, not as a `clickThrough`
    // holding undefined.
    expect(learnMoreUrl(beaconUrls ? { clickThrough: { beaconUrls } } : {})).toBe(url);
  });
});

describe('learnMoreLayout', () => {
  it.each([
    ['vod', true, { width: 100, height: 40, fontSize: 16, slideTo: 100 }],
    ['live', true, { width: 100, height: 40, fontSize: 16, slideTo: 15 }],
    ['live', false, { width: 80, height: 32, fontSize: 14, slideTo: 15 }],
  ] as const)('%s in full screen %s', (type, fullScreen, expected) => {
    // The scale functions run on the test window; compare against the base sizes at that scale.
    const layout = learnMoreLayout(type, fullScreen);
    const base = learnMoreLayout('vod', true);
    // `slideTo` is compared as a plain number because it is not scaled to the window, unlike the
    // sizes below.
    expect(layout.slideTo).toBe(expected.slideTo);
    // Dividing by the full-screen VOD size cancels the window's scale: the small live button gives
    // 80 / 100 = 0.8 in width and 32 / 40 = 0.8 in height.
    expect(layout.width / base.width).toBeCloseTo(expected.width / 100);
    expect(layout.height / base.height).toBeCloseTo(expected.height / 40);
    expect(layout.fontSize < base.fontSize).toBe(expected.fontSize < 16);
  });

  it('sits lower on the VOD player than on the live one', () => {
    expect(learnMoreLayout('live', true).bottom).toBeGreaterThan(learnMoreLayout('live', false).bottom);
  });
});

describe('pressLearnMore', () => {
  beforeEach(() => fakeInAppBrowser.reset());

  // `over` is spread last so that a test can replace a default, even with null. `done` is handed
  // back without being awaited, which lets a test check how it settles.
  const press = (over: Partial<LearnMorePress> = {}) => {
    const pauses: boolean[] = [];
    const backs: string[] = [];
    const done = pressLearnMore({
      url: 'https://brand.test',
      type: 'vod',
      browser: fakeInAppBrowser,
      setPlayerPauseStateChange: (paused) => pauses.push(paused),
      onBackPress: (source) => backs.push(source),
      startedInPortrait: true,
      ...over,
    });
    return { done, pauses, backs };
  };

  it('pauses a covered player while the page is open, and never goes back from the VOD player', async () => {
    const run = press();
    await run.done;
    expect(fakeInAppBrowser.opened).toEqual(['https://brand.test']);
    // True is reported when the page opens and false once it has closed, so the player resumes.
    expect(run.pauses).toEqual([true, false]);
    expect(run.backs).toEqual([]);
  });

  it('does not pause where the page does not cover the player', async () => {
    fakeInAppBrowser.coversPlayer = false;
    const run = press();
    await run.done;
    expect(run.pauses).toEqual([]);
  });

  // The live player goes back only when it was started in portrait, and it names `learnMore` as
  // the source of the back press.
  it.each([
    [true, ['learnMore']],
    [false, []],
  ])('goes back after the page of a live player started in portrait %s', async (startedInPortrait, backs) => {
    const run = press({ type: 'live', startedInPortrait });
    await run.done;
    expect(run.backs).toEqual(backs);
  });

  it('hands the page to the system opener without an in-app browser', async () => {
    fakeInAppBrowser.available = false;
    await press().done;
    expect(fakeInAppBrowser.openedExternally).toEqual(['https://brand.test']);
    expect(fakeInAppBrowser.opened).toEqual([]);
  });

  it('does nothing without a URL, and leaves a failed page paused', async () => {
    const none = press({ url: null });
    await none.done;
    expect(fakeInAppBrowser.opened).toEqual([]);
    fakeInAppBrowser.outcome = new Error('no browser');
    const failed = press();
    // The browser's error does not reach the caller, yet the resume is skipped: `pauses` holds the
    // opening true and no false after it.
    await expect(failed.done).resolves.toBeUndefined();
    expect(failed.pauses).toEqual([true]);
  });
});
