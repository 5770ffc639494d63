/*
 * Checks which ad links may be opened and how the player is paused around the page. openLearnMore
 * takes the link, a browser and an optional pause setter; the fake browser records what it opened
 * and plays out the outcome set on it. That fake is one shared object, so it is reset before each
 * openLearnMore case.
 */
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';

import { isOpenableUrl } from '../isOpenableUrl';
import { openLearnMore } from '../openLearnMore';

describe('isOpenableUrl', () => {
  // Needs an http or https address with its scheme written out; surrounding spaces are tolerated,
  // and a value that is not a string is refused.
  it.each([
    ['https://ads.example.test/landing?id=1', true],
    ['http://ads.example.test/', true],
    ['  https://ads.example.test/  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['ads.example.test/landing', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

describe('openLearnMore', () => {
  beforeEach(() => fakeInAppBrowser.reset());

  // The pause setter is called only for a browser that covers the player. After cancel or dismiss
  // playback resumes, whereas opened brings no resume.
  it.each([
    // browser covers the player, outcome → pause calls
    [true, 'cancel', [true, false]],
    [true, 'dismiss', [true, false]],
    [true, 'opened', [true]],
    [false, 'cancel', []],
    [false, 'opened', []],
  ] as const)('covering %p, closed with %p: pause calls %j', async (covers, outcome, pauses) => {
    fakeInAppBrowser.coversPlayer = covers;
    fakeInAppBrowser.outcome = outcome;
    const calls: boolean[] = [];
    await openLearnMore('https://ads.example.test/', fakeInAppBrowser, (paused) => calls.push(paused));
    expect(fakeInAppBrowser.opened).toEqual(['https://ads.example.test/']);
    expect(calls).toEqual(pauses);
  });

  it.each([undefined, '', 'javascript:alert(1)', 'intent://x#Intent;end'])('opens nothing for %p', async (url) => {
    const calls: boolean[] = [];
    await openLearnMore(url, fakeInAppBrowser, (paused) => calls.push(paused));
    expect([fakeInAppBrowser.opened, fakeInAppBrowser.openedExternally, calls]).toEqual([[], [], []]);
  });

  it('hands the page to the system without an in-app browser', async () => {
    fakeInAppBrowser.available = false;
    await openLearnMore('https://ads.example.test/', fakeInAppBrowser, jest.fn());
    expect(fakeInAppBrowser.openedExternally).toEqual(['https://ads.example.test/']);
    expect(fakeInAppBrowser.opened).toEqual([]);
  });

  it('drops a failing browser and keeps the pause', async () => {
    fakeInAppBrowser.outcome = new Error('no activity');
    const calls: boolean[] = [];
    await expect(openLearnMore('https://ads.example.test/', fakeInAppBrowser, (paused) => calls.push(paused))).resolves.toBeUndefined();
    // The pause was set before the browser failed, and the failure skips the resume.
    expect(calls).toEqual([true]);
  });

  it('opens without pausing when no pause setter is given', async () => {
    await openLearnMore('https://ads.example.test/', fakeInAppBrowser);
    expect(fakeInAppBrowser.opened).toHaveLength(1);
  });
});
