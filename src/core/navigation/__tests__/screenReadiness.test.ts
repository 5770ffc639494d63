import { navigateWhenReady, READY_WAIT_LIMIT_MS, setScreenReadiness } from '../screenReadiness';

/** A readiness check whose answers the test settles by hand. */
function readiness() {
  const waits: { route: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const check = jest.fn((route: string) => new Promise<void>((resolve, reject) => waits.push({ route, resolve, reject })));
  return { check, waits };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('moving to a screen once its code is here', () => {
  let uninstall: (() => void) | null = null;
  afterEach(() => {
    uninstall?.();
    uninstall = null;
    jest.useRealTimers();
  });

  it('moves at once when no check is installed', () => {
    const go = jest.fn();
    navigateWhenReady('DetailsPage', go);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the code comes', (wait: { resolve: () => void }) => wait.resolve()],
    ['the fetch fails (the screen shows the failure)', (wait: { reject: (error: Error) => void }) => wait.reject(new Error('Loading chunk 7 failed'))],
  ])('waits until %s, then moves once, to the latest press', async (_case, settle) => {
    const { check, waits } = readiness();
    uninstall = setScreenReadiness(check);
    const first = jest.fn();
    const second = jest.fn();
    navigateWhenReady('DetailsPage', first);
    navigateWhenReady('DetailsPage', second);
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
    settle(waits[0]);
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('moves after the limit when the code is slow, and not again when it comes', async () => {
    jest.useFakeTimers();
    const { check, waits } = readiness();
    uninstall = setScreenReadiness(check);
    const go = jest.fn();
    navigateWhenReady('Player', go);
    jest.advanceTimersByTime(READY_WAIT_LIMIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    waits[0].resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(go).toHaveBeenCalledTimes(1);
  });
});
