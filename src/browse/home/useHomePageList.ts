import { useCallback, useRef, useState } from 'react';

import type { RequestFailure } from '@/browse/browseRecords';
import type { BrowseRequests } from '@/browse/browseRequests';
import { showFailureToast } from '@/components/toasts/failureToast';

import {
  applyPageAnswer,
  applyPageFailure,
  canRequestPage,
  HOME_PAGE_SIZE,
  initialPageList,
  leftListEnd,
  reloadPageList,
  retryPage,
  startPageRequest,
  type PageListState,
} from './homePageList';
import { shouldDisplayCWRail } from './shouldDisplayCWRail';

export interface HomePageListOptions {
  linkToPage: string;
  tabName: string | null;
  requests: BrowseRequests;
  /** Read when a load starts. */
  isSignedIn: () => boolean;
  /** Read when a request fails: only the focused page shows the error. */
  isFocused: () => boolean;
  /** Asks for the viewer's resume list; a load on HOME for a signed-in viewer sends it beside the first page. */
  fetchResumeList: () => void;
}

/** The page list of one home page: loads from the top, pages on at the end, drops answers of an earlier load. */
export function useHomePageList({ linkToPage, tabName, requests, isSignedIn, isFocused, fetchResumeList }: HomePageListOptions) {
  const [state, setState] = useState<PageListState>(initialPageList);
  const current = useRef(state);
  const commit = useCallback((next: PageListState) => {
    current.current = next;
    setState(next);
  }, []);

  const fetchHomePageRails = useCallback(() => {
    if (!canRequestPage(current.current)) return;
    const { state: asking, ticket } = startPageRequest(current.current);
    commit(asking);
    const failed = (failure: RequestFailure) => {
      const before = current.current;
      const after = applyPageFailure(before, ticket, failure);
      if (after === before) return;
      commit(after);
      if (isFocused()) showFailureToast(failure);
    };
    requests.fetchPage(
      linkToPage,
      ticket.offset,
      HOME_PAGE_SIZE,
      // An answer without its page is a failure the viewer hears of.
      (data) => (data ? commit(applyPageAnswer(current.current, ticket, data)) : failed({})),
      failed,
    );
  }, [linkToPage, requests, commit, isFocused]);

  const retryNextPage = useCallback(() => {
    commit(retryPage(current.current));
    fetchHomePageRails();
  }, [commit, fetchHomePageRails]);

  const scrolledAwayFromEnd = useCallback(() => {
    const next = leftListEnd(current.current);
    if (next !== current.current) commit(next);
  }, [commit]);

  const loadHomePage = useCallback(() => {
    const hasLink = linkToPage !== '';
    commit(reloadPageList(current.current, hasLink));
    if (!hasLink) return;
    // Both at once: the resume rail reads the store and shows its list whenever that answer comes.
    if (shouldDisplayCWRail(tabName) && isSignedIn()) fetchResumeList();
    fetchHomePageRails();
  }, [linkToPage, tabName, commit, isSignedIn, fetchResumeList, fetchHomePageRails]);

  return { state, loadHomePage, loadNextPage: fetchHomePageRails, retryNextPage, scrolledAwayFromEnd };
}
