import { navigateWhenReady, ROUTE_NAMES } from '@/core/navigation';

import type { RailContent, ResumeRecord } from './browseRecords';
import { canNavigateTo, type NavigatorLike } from './canNavigateTo';

export interface DetailsNavigation extends NavigatorLike {
  navigate(name: string, params?: object): void;
}

/** Parameters of the details page as the browse screens set them. */
export interface BrowseDetailsParams {
  contentId: RailContent['id'];
  contentImageUri?: string;
  cwData?: ResumeRecord | null;
  playFromReel?: boolean;
}

/** Opens a title's details page, once that page is registered (before, a press does nothing) and its code is here. */
export function navigateToDetails(navigation: DetailsNavigation | undefined, params: BrowseDetailsParams): void {
  if (!navigation || !canNavigateTo(navigation, ROUTE_NAMES.DETAILS_PAGE)) return;
  navigateWhenReady(ROUTE_NAMES.DETAILS_PAGE, () => navigation.navigate(ROUTE_NAMES.DETAILS_PAGE, params));
}

export function openDetailsPage(
  navigation: DetailsNavigation | undefined,
  contentId: RailContent['id'],
  contentImageUri?: string,
  cwData: ResumeRecord | null = null,
): void {
  navigateToDetails(navigation, contentImageUri === undefined ? { contentId, cwData } : { contentId, contentImageUri, cwData });
}
