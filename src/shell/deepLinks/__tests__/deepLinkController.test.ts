/*
 * Runs the deep-link controller against a hand-made navigation container, link source and clock.
 * Each test starts the controller, lets the launch link's promise settle, and then moves the fake
 * time to see when the flag is set and when a reset is dispatched. The order matters: timers
 * advance only on request, while promises still need real microtask turns, hence the awaited empty
 * promises before the clock moves.
 */
import { createDeepLinkController, DEEP_LINK_DELAY_MS, LAUNCH_LINK_WAIT_MS, type DeepLinkDeps } from '@/shell/deepLinks/deepLinkController';

const HOST = 'https://watch.example.com';

/**
 * The defaults describe an ordinary start: the container is ready, no link launched the app, and a
 * details page exists. The listener sets are returned as well, so a test can see what the
 * controller has subscribed.
 */
function setup({ ready = true, initial = Promise.resolve<string | null>(null), opensTitles = true } = {}) {
  const readyListeners = new Set<() => void>();
  const urlListeners = new Set<(url: string) => void>();
  const navigation = {
    ready,
    // Read at call time, so a controller that asks again after the container becomes ready gets
    // the new answer.
    isReady: () => navigation.ready,
    addListener: (_event: 'ready', callback: () => void) => {
      readyListeners.add(callback);
      return () => readyListeners.delete(callback);
    },
    dispatch: jest.fn(),
    becomeReady() {
      navigation.ready = true;
      // Calls a copy of the set, so listeners that come or go during the round do not change who
      // is called in it.
      [...readyListeners].forEach((listener) => listener());
    },
  };
  const setFlag = jest.fn();
  const deps: DeepLinkDeps = {
    getInitialURL: () => initial,
    subscribe: (listener) => {
      urlListeners.add(listener);
      return () => urlListeners.delete(listener);
    },
    navigation,
    setFlag,
    trustedBases: [HOST],
    opensTitles: () => opensTitles,
  };
  const controller = createDeepLinkController(deps);
  const open = (url: string) => [...urlListeners].forEach((listener) => listener(url));
  return { controller, navigation, setFlag, open, urlListeners, readyListeners };
}

/**
 * The payload of each dispatched action in order, which for a reset holds the new index and
 * routes.
 */
const resetOf = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.payload);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deep-link controller', () => {
  it('a launch title link sets the flag and resets to [HomeScreen, DetailsPage] 1000 ms later', async () => {
    const { controller, navigation, setFlag } = setup({ initial: Promise.resolve(`${HOST}/details/123?season=2&episode=5`) });
    controller.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(setFlag).toHaveBeenCalledWith(true);
    // Checks both sides of the delay: nothing at 999 ms, the reset at 1000 ms. The flag is already
    // true by then, since it is set when the link is recognised and not when the navigation
    // happens.
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS - 1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetOf(navigation.dispatch)).toEqual([
      {
        index: 1,
        routes: [
          { name: 'HomeScreen' },
          { name: 'DetailsPage', params: { contentId: '123', seasonSelectedViaDeepLink: '2', episodeSelectedViaDeepLink: '5' } },
        ],
      },
    ]);
  });

  it('keeps a launch link that comes before the container is ready and handles it once it is', async () => {
    const { controller, navigation, setFlag } = setup({ ready: false, initial: Promise.resolve(`${HOST}/video/42`) });
    controller.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(setFlag).not.toHaveBeenCalled();
    navigation.becomeReady();
    expect(setFlag).toHaveBeenCalledWith(true);
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    expect(resetOf(navigation.dispatch)[0].routes[1]).toEqual({ name: 'DetailsPage', params: { contentId: '42' } });
    // Runs the clock past the launch wait as well, to show that the wait does not add a late false
    // once the link was handled.
    jest.advanceTimersByTime(LAUNCH_LINK_WAIT_MS);
    expect(setFlag.mock.calls).toEqual([[true]]);
  });

  // Each launch link is made when its case runs: a rejection made while the table is built would be unhandled.
  it.each([
    ['no launch link', () => Promise.resolve(null)],
    ['a link to another page', () => Promise.resolve(`${HOST}/account`)],
    ['a title link without an id', () => Promise.resolve(`${HOST}/details/`)],
    ['a launch link that cannot be read', () => Promise.reject(new Error('no activity'))],
  ])('%s sets the flag false and navigates nowhere', async (_why, initial) => {
    const { controller, navigation, setFlag } = setup({ initial: initial() });
    controller.start();
    await Promise.resolve();
    await Promise.resolve();
    // Covers both the wait and the delay, so a second flag or a late reset would have shown up
    // before the checks.
    jest.advanceTimersByTime(LAUNCH_LINK_WAIT_MS + DEEP_LINK_DELAY_MS);
    expect(setFlag.mock.calls).toEqual([[false]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('never leaves the splash waiting: a launch link that never comes counts as none', () => {
    const { controller, setFlag } = setup({ initial: new Promise<string | null>(() => undefined) });
    controller.start();
    jest.advanceTimersByTime(LAUNCH_LINK_WAIT_MS - 1);
    expect(setFlag).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setFlag).toHaveBeenCalledWith(false);
  });

  it('opens links that arrive while the app runs, the later of two within 1000 ms winning', async () => {
    const { controller, navigation, open, setFlag } = setup();
    controller.start();
    await Promise.resolve();
    open(`${HOST}/details/1`);
    jest.advanceTimersByTime(500);
    open(`${HOST}/details/2`);
    open('https://evil.example.org/details/3');
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    const ids = resetOf(navigation.dispatch).map((reset) => reset.routes[1].params.contentId);
    // Link 1 comes at 0 ms and resets at 1000; link 2 comes at 500 and resets at 1500. Both are
    // dispatched, and the later one wins because its reset replaces the routes of the first. The
    // link to the other host sets the flag false but cancels neither.
    expect(ids).toEqual(['1', '2']);
    // Takes the last three calls, one for each opened link, and leaves aside what the empty launch
    // link may have set before them.
    expect(setFlag.mock.calls.slice(-3)).toEqual([[true], [true], [false]]);
  });

  it('counts a title link as none while no details page is registered', async () => {
    const { controller, navigation, setFlag } = setup({ opensTitles: false, initial: Promise.resolve(`${HOST}/details/7`) });
    controller.start();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    expect(setFlag.mock.calls).toEqual([[false]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('stop removes the listeners and drops a pending reset', async () => {
    const { controller, navigation, open, urlListeners } = setup();
    controller.start();
    await Promise.resolve();
    open(`${HOST}/details/1`);
    // Stops while the reset for link 1 is still waiting, so the full delay afterwards must pass
    // without a dispatch.
    controller.stop();
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(urlListeners.size).toBe(0);
  });
});
