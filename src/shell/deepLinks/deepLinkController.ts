import { deepLinkReset } from './deepLinkReset';
import { parseTitleLink } from './parseTitleLink';

/** The navigation container reference as the link handling uses it. */
export interface DeepLinkNavigation {
  isReady(): boolean;
  addListener(event: 'ready', callback: () => void): () => void;
  dispatch(action: ReturnType<typeof deepLinkReset>): void;
}

export interface DeepLinkDeps {
  getInitialURL(): Promise<string | null | undefined>;
  subscribe(listener: (url: string) => void): () => void;
  navigation: DeepLinkNavigation;
  /** Writes the store's deep-link flag, which the splash waits for. */
  setFlag(found: boolean): void;
  trustedBases: readonly string[];
  /** False while no details page is registered: a title link then counts as none rather than leading nowhere. */
  opensTitles(): boolean;
}

/** A title link opens its page this long after it arrived, once the start-up animation has run. */
export const DEEP_LINK_DELAY_MS = 1000;
/** The splash waits at most this long for the launch link before it counts as none. */
export const LAUNCH_LINK_WAIT_MS = 3000;

export interface DeepLinkController {
  start(): void;
  stop(): void;
  handleDeepLink(link: string | null | undefined): void;
}

export function createDeepLinkController(deps: DeepLinkDeps): DeepLinkController {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const cleanups: (() => void)[] = [];
  let launchSettled = false;
  let launchTimer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const handleDeepLink = (link: string | null | undefined) => {
    if (stopped) return;
    const title = deps.opensTitles() ? parseTitleLink(link, deps.trustedBases) : null;
    if (!title) {
      deps.setFlag(false);
      return;
    }
    deps.setFlag(true);
    later(DEEP_LINK_DELAY_MS, () => {
      if (deps.navigation.isReady()) deps.navigation.dispatch(deepLinkReset(title));
    });
  };

  // A launch link known before the container is ready waits for it instead of being lost.
  const whenReady = (run: () => void) => {
    if (deps.navigation.isReady()) {
      run();
      return;
    }
    let done = false;
    const remove = deps.navigation.addListener('ready', () => {
      if (done) return;
      done = true;
      remove();
      run();
    });
    cleanups.push(remove);
  };

  const handleInitialURL = (link: string | null | undefined) => {
    if (stopped) return;
    if (launchSettled) {
      // Came after the splash gave up waiting: a title link still opens, anything else changes nothing.
      if (deps.opensTitles() && parseTitleLink(link, deps.trustedBases)) handleDeepLink(link);
      return;
    }
    launchSettled = true;
    if (launchTimer) clearTimeout(launchTimer);
    handleDeepLink(link);
  };

  return {
    handleDeepLink,
    start() {
      cleanups.push(deps.subscribe((url) => handleDeepLink(url)));
      launchTimer = later(LAUNCH_LINK_WAIT_MS, () => {
        if (launchSettled) return;
        launchSettled = true;
        deps.setFlag(false);
      });
      deps
        .getInitialURL()
        .then((link) => whenReady(() => handleInitialURL(link)))
        .catch(() => whenReady(() => handleInitialURL(null)));
    },
    stop() {
      stopped = true;
      timers.forEach(clearTimeout);
      timers.clear();
      cleanups.splice(0).forEach((cleanup) => cleanup());
    },
  };
}
