import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { fetchFaq, fetchHtml } from '@/core/api/actions';
import { useAppDispatch, type AppDispatch, type CmsPageContent } from '@/core/store';

/** The text and FAQ page's one gateway exchange, as the store actions run it. */
export interface CmsRequests {
  fetchPage(faqPage: boolean, pageId: string, onSuccess: (data: CmsPageContent | undefined) => void, onError: (failure: unknown) => void): void;
}

export function storeCmsRequests(dispatch: AppDispatch): CmsRequests {
  return {
    fetchPage: (faqPage, pageId, onSuccess, onError) =>
      void dispatch(faqPage ? fetchFaq(pageId, onSuccess, onError) : fetchHtml(pageId, onSuccess, onError)),
  };
}

const CmsRequestsContext = createContext<CmsRequests | null>(null);

/** Puts other requests (a test's recorded fake) under the page. */
export function CmsRequestsProvider({ requests, children }: { requests: CmsRequests; children?: ReactNode }) {
  return <CmsRequestsContext.Provider value={requests}>{children}</CmsRequestsContext.Provider>;
}

export function useCmsRequests(): CmsRequests {
  const dispatch = useAppDispatch();
  const injected = useContext(CmsRequestsContext);
  const fromStore = useMemo(() => storeCmsRequests(dispatch), [dispatch]);
  return injected ?? fromStore;
}
