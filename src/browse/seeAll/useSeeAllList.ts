import { useCallback, useState } from 'react';

import type { ContinueWatchingItem, MoreItem, MoreItemsSectionRouteParams, RequestFailure } from '@/browse/browseRecords';
import type { BrowseRequests } from '@/browse/browseRequests';
import { withoutTitle } from '@/browse/rails/resumeCards';
import { useEachFocus, type FocusableNavigation } from '@/browse/useEachFocus';

import { isResumeMode, RESUME_GRID_LIMIT } from './moreItems';

/** The see-all grid's list: the route's items, or in resume mode the viewer's resume list, reloaded at each focus. */
export function useSeeAllList(params: MoreItemsSectionRouteParams | undefined, navigation: FocusableNavigation, requests: BrowseRequests) {
  const resumeMode = isResumeMode(params);
  // The route's list is read once; later changes of the parameters do not change the grid.
  const [list, setList] = useState<MoreItem[]>(() => (resumeMode || !Array.isArray(params?.data) ? [] : params.data));
  const [resumeLoaded, setResumeLoaded] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | null>(null);

  const reload = useCallback(() => {
    if (!resumeMode) return;
    setFailure(null);
    requests.fetchResumeList(
      RESUME_GRID_LIMIT,
      0,
      (data) => {
        setList(Array.isArray(data?.contentHistories) ? data.contentHistories : []);
        setResumeLoaded(true);
      },
      // A failed load keeps what is shown; with nothing shown it says so and offers another try.
      (reason) => {
        setFailure(reason);
        setResumeLoaded(true);
      },
    );
  }, [resumeMode, requests]);
  useEachFocus(navigation, reload);

  const dropTitle = useCallback((contentId: string | number | undefined) => setList((shown) => withoutTitle(shown as ContinueWatchingItem[], contentId)), []);

  return { list, resumeMode, resumeLoaded, failure, reload, dropTitle };
}
