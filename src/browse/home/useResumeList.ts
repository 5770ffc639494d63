import { useCallback, useRef, useState } from 'react';

import type { RequestFailure } from '@/browse/browseRecords';
import type { BrowseRequests } from '@/browse/browseRequests';

import { HOME_PAGE_SIZE } from './homePageList';

/**
 * The home page's requests of the viewer's resume list (the store keeps the list). The outcome of the latest
 * request decides whether the rail says that its load failed; an earlier one's late answer changes nothing.
 */
export function useResumeList(requests: BrowseRequests) {
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const asked = useRef(false);
  const latest = useRef(0);

  const fetchResumeList = useCallback(() => {
    const request = ++latest.current;
    const settle = (outcome: RequestFailure | null) => {
      asked.current = true;
      if (request === latest.current) setFailure(outcome);
    };
    requests.fetchResumeList(HOME_PAGE_SIZE, 0, () => settle(null), (reason) => settle(reason));
  }, [requests]);

  /** Whether a request of the list has ended since the page mounted. */
  const hasAsked = useCallback(() => asked.current, []);
  return { failure, fetchResumeList, hasAsked };
}
