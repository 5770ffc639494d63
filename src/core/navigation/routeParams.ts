/** Parameters of the root route "HomeScreen", handed on to the drawer's only screen. */
export interface HomeScreenRouteParams {
  screen?: string;
}

/** Parameters of the details page; season and episode come from a link or a push message, as text. */
export interface DetailsPageRouteParams {
  contentId: string;
  image?: string;
  seasonId?: string | null;
  episodeId?: string | null;
  playFromReel?: boolean;
  seasonSelectedViaDeepLink?: string;
  episodeSelectedViaDeepLink?: string;
}
