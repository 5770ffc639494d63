import type { Page } from 'playwright-core';

const WAIT = { timeout: 30000 };

/** Marks the screen in front (its main region; the screens behind are hidden) and answers the mark. */
export async function markFrontScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const token = `${Date.now()}-${Math.random()}`;
    const mains = Array.from(document.querySelectorAll<HTMLElement>('[role="main"], main')).filter((el) => el.getClientRects().length > 0 && !el.closest('[inert]'));
    mains[mains.length - 1]?.setAttribute('data-front-mark', token);
    return token;
  });
}

/** Waits until another screen than the marked one is in front. */
export async function frontScreenChanged(page: Page, mark: string): Promise<void> {
  await page.waitForFunction(
    (token) => {
      const mains = Array.from(document.querySelectorAll<HTMLElement>('[role="main"], main')).filter((el) => el.getClientRects().length > 0 && !el.closest('[inert]'));
      const front = mains[mains.length - 1];
      return front !== undefined && front.getAttribute('data-front-mark') !== token;
    },
    mark,
    WAIT,
  );
}

/** Opens a route through the browser tests' navigation hook. */
export async function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof window.__NAVIGATE__ === 'function', undefined, WAIT);
  await page.evaluate(([route, routeParams]) => window.__NAVIGATE__?.(route as string, routeParams as object | undefined), [name, params] as const);
}

// Kept as text: the test runner's transform names functions with a helper that the page does not have.
const QUIET_SCRIPT = `(ms) => new Promise((resolve) => {
  const timers = {};
  const observer = new MutationObserver(() => { clearTimeout(timers.quiet); timers.quiet = setTimeout(timers.done, ms); });
  timers.done = () => { observer.disconnect(); clearTimeout(timers.quiet); clearTimeout(timers.cap); resolve(); };
  timers.quiet = setTimeout(timers.done, ms);
  timers.cap = setTimeout(timers.done, 10000);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

/** Waits until the page has stopped changing for a moment (at most 10 s): animations and loads have settled. */
export async function quiet(page: Page, quietMs = 400): Promise<void> {
  await page.evaluate(`(${QUIET_SCRIPT})(${quietMs})`);
}
