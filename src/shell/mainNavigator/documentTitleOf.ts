import { buildConfig } from '@/core/buildConfig';
import { HOME_DRAWER_SCREEN, ROUTE_NAMES } from '@/core/navigation';
import { t } from '@/core/strings';

import { focusedChain, type HistoryRoute, type HistoryState } from './historyPath';
import { ROOT_ROUTES } from './rootRoutes';

function textParam(route: HistoryRoute, key: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const FIXED_TITLES: Partial<Record<string, () => string>> = {
  [ROUTE_NAMES.LOGIN]: () => t('signInLowerCase'),
  [ROUTE_NAMES.SIGN_IN]: () => t('signInLowerCase'),
  [ROUTE_NAMES.SIGN_UP]: () => t('signedUp'),
  [ROUTE_NAMES.OTP]: () => t('enterOtp'),
  [ROUTE_NAMES.SEARCH_PAGE]: () => t('search'),
  [ROUTE_NAMES.NOTIFICATIONS]: () => t('notifications'),
};

/** The title a screen gives itself from its parameters, or the one its stack header shows. */
function ownTitle(route: HistoryRoute, parent: HistoryRoute | undefined): string | undefined {
  // The tabs are named by the server's menu, and the route is named after the tab.
  if (parent?.name === HOME_DRAWER_SCREEN) return route.name;
  switch (route.name) {
    case ROUTE_NAMES.Player:
    case ROUTE_NAMES.OFFLINE_PLAYER:
      return textParam(route, 'ContentTitle');
    case ROUTE_NAMES.SERIES_EPISODES:
      return textParam(route, 'title');
    case ROUTE_NAMES.MORE_ITEMS_SECTION:
      return textParam(route, 'name');
    case ROUTE_NAMES.CMSHome:
      return textParam(route, 'tabName');
  }
  const header = ROOT_ROUTES.find((spec) => spec.name === route.name)?.header;
  if (header && header !== 'route') return header.title;
  return FIXED_TITLES[route.name]?.();
}

/**
 * The browser tab's title: what the screen set as its title (a title's page names the title), else the most
 * specific title along the focused routes, else the product's name.
 */
export function documentTitleOf(state: HistoryState | undefined, screenTitle?: string): string {
  if (typeof screenTitle === 'string' && screenTitle.trim() !== '') return screenTitle;
  const chain = focusedChain(state);
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const title = ownTitle(chain[i], chain[i - 1]);
    if (title) return title;
  }
  return buildConfig.brandName;
}
