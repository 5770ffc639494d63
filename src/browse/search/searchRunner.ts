import debounce from 'lodash/debounce';

/** The gateway's trending list is the search for this text. */
export const TRENDING_QUERY = 'w';
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchRunnerOptions<T> {
  request(query: string, onSuccess: (result: T) => void, onError: (failure: unknown) => void): void;
  /** The text of the search box now. */
  currentText(): string;
  /** A search of a typed text starts (the trending request shows no loader). */
  onSearching(text: string): void;
  onAnswer(text: string, result: T): void;
  onFailure(text: string, failure: unknown): void;
  delayMs?: number;
}

/**
 * The page's requests: the trailing debounced search of the typed text and the trending request of the empty
 * box. Only the answer of the latest request counts, and only while the box still holds its text and the page is
 * open: a stale or out-of-order answer never shows.
 */
export function createSearchRunner<T>(options: SearchRunnerOptions<T>) {
  let latest = 0;
  let open = true;

  const send = (text: string) => {
    latest += 1;
    const ticket = latest;
    const counts = () => open && ticket === latest && options.currentText() === text;
    options.request(
      text === '' ? TRENDING_QUERY : text,
      (result) => {
        if (counts()) options.onAnswer(text, result);
      },
      (failure) => {
        if (counts()) options.onFailure(text, failure);
      },
    );
  };

  const search = (text: string) => {
    if (!open) return;
    options.onSearching(text);
    send(text);
  };
  const debounced = debounce(search, options.delayMs ?? SEARCH_DEBOUNCE_MS);

  return {
    /** Searches for `text` once no other text came for the debounce time. */
    handOver: (text: string) => debounced(text),
    /** Searches for `text` at once (a retry). */
    searchNow: (text: string) => {
      debounced.cancel();
      search(text);
    },
    /** The trending list; a search still pending is dropped. */
    trending: () => {
      debounced.cancel();
      if (open) send('');
    },
    /** The page closes: nothing pending runs, no answer still on its way counts. */
    close: () => {
      open = false;
      debounced.cancel();
    },
  };
}

export type SearchRunner = ReturnType<typeof createSearchRunner>;
