import { CommonActions } from '@react-navigation/native';

import { ROUTE_NAMES, type DetailsPageRouteParams } from '@/core/navigation';

import type { TitleLink } from './parseTitleLink';

/** The details page's parameters for a link; season and episode stay unset when the link has none. */
export function detailsParamsOf(link: TitleLink): DetailsPageRouteParams {
  const params: DetailsPageRouteParams = { contentId: link.contentId };
  if (link.season !== undefined) params.seasonSelectedViaDeepLink = link.season;
  if (link.episode !== undefined) params.episodeSelectedViaDeepLink = link.episode;
  return params;
}

/** The root stack after a title link: the details page over the home drawer, to which back returns. */
export function deepLinkReset(link: TitleLink) {
  return CommonActions.reset({
    index: 1,
    routes: [{ name: ROUTE_NAMES.HOME_SCREEN }, { name: ROUTE_NAMES.DETAILS_PAGE, params: detailsParamsOf(link) }],
  });
}
