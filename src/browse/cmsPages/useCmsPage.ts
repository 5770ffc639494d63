import { useCallback, useEffect, useRef, useState } from 'react';

import type { CMSHomeRouteParams } from '@/core/navigation';

import { cmsPageOf, type CmsPageState } from './cmsPageState';
import { useCmsRequests } from './cmsRequests';
import { isFaqPage } from './faqRules';

/** Loads the page once per id; a failure waits for `retry`. Answers for an earlier id or a left page are dropped. */
export function useCmsPage(pageType: CMSHomeRouteParams['pageType'], linkToPage: CMSHomeRouteParams['linkToPage']): { state: CmsPageState; faqPage: boolean; retry(): void } {
  const requests = useCmsRequests();
  const faqPage = isFaqPage(pageType);
  const pageId = typeof linkToPage === 'string' || typeof linkToPage === 'number' ? String(linkToPage) : '';
  const [state, setState] = useState<CmsPageState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    if (pageId === '') return undefined;
    requests.fetchPage(
      faqPage,
      pageId,
      (data) => {
        if (generation.current === mine) setState(cmsPageOf(faqPage, data));
      },
      () => {
        if (generation.current === mine) setState({ status: 'failed' });
      },
    );
    return () => {
      generation.current += 1;
    };
  }, [requests, faqPage, pageId, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((value) => value + 1);
  }, []);
  // Without a page id there is nothing to ask for.
  return { state: pageId === '' ? { status: 'failed' } : state, faqPage, retry };
}
