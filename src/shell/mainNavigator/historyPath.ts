import { HOME_DRAWER_SCREEN, ROUTE_NAMES } from '@/core/navigation';
import { CATALOGUE_ID } from '@/shell/deepLinks/parseTitleLink';

/** A navigation state as the history reads it: each level's routes, the focused one at `index` (else the last). */
export interface HistoryState {
  index?: number;
  routes: readonly HistoryRoute[];
}

export interface HistoryRoute {
  name: string;
  params?: object;
  state?: HistoryState;
}

const NUMBER = /^\d{1,4}$/;

/** The focused route of each level, outermost first. */
export function focusedChain(state: HistoryState | undefined): HistoryRoute[] {
  const chain: HistoryRoute[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    chain.push(route);
    level = route.state;
  }
  return chain;
}

function textParam(params: object | undefined, key: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function detailsPath(params: object | undefined): string | undefined {
  const contentId = textParam(params, 'contentId');
  // Only an id the links accept makes a link; anything else would be a path no reload opens.
  if (!contentId || !CATALOGUE_ID.test(contentId)) return undefined;
  const season = textParam(params, 'seasonSelectedViaDeepLink');
  const episode = textParam(params, 'episodeSelectedViaDeepLink');
  const query = season && episode && NUMBER.test(season) && NUMBER.test(episode) ? `?season=${season}&episode=${episode}` : '';
  return `/details/${contentId}${query}`;
}

/**
 * The address the browser shows for a navigation state: a title's page has its share-link path, the home tabs
 * "/" (the first) or "/home/<tab>", every other screen its route name. The splash keeps the address the app was
 * opened with, so that the start-up can still read a title link from it.
 */
export function historyPathOf(state: HistoryState | undefined, launchPath: string): string {
  const chain = focusedChain(state);
  const root = chain[0];
  if (!root || root.name === ROUTE_NAMES.SPLASH) return launchPath;
  if (root.name === ROUTE_NAMES.DETAILS_PAGE) return detailsPath(root.params) ?? `/${encodeURIComponent(root.name)}`;
  if (root.name === ROUTE_NAMES.HOME_SCREEN) {
    const drawer = root.state;
    const drawerRoute = drawer?.routes.find((route) => route.name === HOME_DRAWER_SCREEN);
    const tabs = drawerRoute?.state;
    const tabIndex = tabs?.index ?? 0;
    const tab = tabs?.routes[tabIndex];
    return !tab || tabIndex === 0 ? '/' : `/home/${encodeURIComponent(tab.name)}`;
  }
  return `/${encodeURIComponent(root.name)}`;
}
