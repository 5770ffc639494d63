import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { navigateToDetails, type DetailsNavigation } from '@/browse/openDetailsPage';
import { useEachFocus, type FocusableNavigation } from '@/browse/useEachFocus';
import { registerAnalyticsEvent } from '@/core/analytics';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { getFullImagePath } from '@/core/platformUtils';
import { selectSignInResponse, useAppStore } from '@/core/store';
import { t } from '@/core/strings';

import { animateNextLayout } from './layoutAnimation';
import { recentSearchStore, type TermStorage } from './recentSearches';
import { searchInputEventFields } from './searchInputEventFields';
import { useSearchRequests } from './searchRequests';
import type { SearchResultItem } from './searchResults';
import { createSearchRunner, type SearchRunner } from './searchRunner';

export type SearchPageNavigation = DetailsNavigation & FocusableNavigation & { goBack: () => void };

export const FOCUS_DELAY_MS = 500;

interface PageState {
  loading: boolean;
  results: SearchResultItem[] | null;
  /** The text whose request failed ('' for the trending list), while its failure shows. */
  failed: string | null;
}

/** The search page's state and operations; the screen draws them. */
export function useSearchPage(navigation: SearchPageNavigation, inputRef: RefObject<TextInput | null>, storage?: TermStorage) {
  const requests = useSearchRequests();
  const appStore = useAppStore();
  const [terms] = useState(() => recentSearchStore(storage));
  const [page, setPage] = useState<PageState>({ loading: false, results: null, failed: null });
  const [query, setQuery] = useState('');
  const [recent, setRecent] = useState<string[]>(() => terms.shown());
  const [placeholder, setPlaceholder] = useState(t('searchMoviesShowsSeries'));
  const queryNow = useRef('');
  const requestsNow = useRef(requests);
  useEffect(() => {
    requestsNow.current = requests;
  });

  const runner = useRef<SearchRunner | null>(null);

  // The runner is made once for the page's life; closing it drops what is pending and what is on its way.
  useEffect(() => {
    const current = createSearchRunner<SearchResultItem[]>({
      request: (text, onSuccess, onError) => requestsNow.current.search(text, onSuccess, onError),
      currentText: () => queryNow.current,
      onSearching: () => setPage((now) => ({ ...now, loading: true, failed: null })),
      onAnswer: (_text, results) => setPage({ loading: false, results, failed: null }),
      onFailure: (text) => setPage((now) => ({ ...now, loading: false, failed: text })),
    });
    runner.current = current;
    current.trending();
    const focusLater = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focusLater);
      current.close();
      runner.current = null;
    };
  }, [inputRef]);

  useEachFocus(navigation, () => {
    animateNextLayout();
    setRecent(terms.shown());
  });

  const setText = (text: string) => {
    queryNow.current = text;
    setQuery(text);
  };

  const keyEntered = useCallback(
    (text: string) => {
      queryNow.current = text;
      setQuery(text);
      if (text === '') {
        // The search that was on its way no longer counts.
        setPage({ loading: false, results: null, failed: null });
        runner.current?.trending();
        return;
      }
      setPage((now) => ({ ...now, failed: null }));
      runner.current?.handOver(text);
    },
    [],
  );

  /** The viewer's own typing: whatever the voice button last said gives way to the box's own placeholder. */
  const typed = (text: string) => {
    keyEntered(text);
    setPlaceholder(t('searchMoviesShowsSeries'));
  };

  const onSubmitTerm = (term: string) => {
    setText(term);
    inputRef.current?.blur();
    setPage((now) => ({ ...now, failed: null }));
    runner.current?.handOver(term);
  };

  const onPressItem = (item: SearchResultItem) => {
    const text = queryNow.current;
    if (terms.record(text)) {
      void registerAnalyticsEvent(
        ANALYTICS_EVENTS.SEARCH_KEYWORD,
        searchInputEventFields(text, selectSignInResponse(appStore.getState()), new Date()),
      );
    }
    navigateToDetails(navigation, {
      contentId: item.id,
      contentImageUri: getFullImagePath(typeof item.posterImage === 'string' ? item.posterImage : ''),
    });
  };

  const retry = () => {
    const text = page.failed;
    if (text === null) return;
    // The trending request has no loading step of its own; a retry shows that it runs.
    if (text === '') setPage((now) => ({ ...now, loading: true, failed: null }));
    if (text === '') runner.current?.trending();
    else runner.current?.searchNow(text);
  };

  return {
    ...page,
    query,
    recent,
    placeholder,
    setPlaceholder,
    keyEntered,
    typed,
    onClear: () => typed(''),
    onSubmitTerm,
    onPressItem,
    retry,
    removeRecentItem: (term: string) => {
      const shown = terms.remove(term);
      animateNextLayout();
      setRecent(shown);
    },
    resetRecentSearches: () => {
      animateNextLayout();
      setRecent(terms.clear());
    },
  };
}
