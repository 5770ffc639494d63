import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';

/** Shorter texts are never recorded (length in UTF-16 code units, as typed: no trimming, no case folding). */
export const MIN_TERM_LENGTH = 3;

/** The stored list, oldest first; anything but a list of texts counts as nothing stored. */
export function storedTerms(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((term): term is string => typeof term === 'string');
}

/** The list with `text` appended, when it is long enough and not already in it (exact comparison). */
export function withTerm(list: readonly string[] | null, text: string): { list: string[]; added: boolean } {
  const copy = [...(list ?? [])];
  if (text.length < MIN_TERM_LENGTH || copy.includes(text)) return { list: copy, added: false };
  copy.push(text);
  return { list: copy, added: true };
}

/** The list without the first entry equal to `term`; nothing stored stays nothing stored. */
export function withoutTerm(list: readonly string[] | null, term: string): string[] | null {
  if (list === null) return null;
  const index = list.indexOf(term);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Newest first, as the strip shows them. */
export const shownTerms = (list: readonly string[] | null): string[] => [...(list ?? [])].reverse();

export interface TermStorage {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): void;
}

/** The recent search terms on the device, under "RECENT_SEARCHES"; every operation answers the terms to show. */
export function recentSearchStore(storage: TermStorage = LocalStorageService) {
  const key = AsyncStorageKey.RECENT_SEARCHES;
  const read = () => storedTerms(storage.getItem(key));
  return {
    shown: (): string[] => shownTerms(read()),
    /** Records a term whose result was opened; answers whether it was new. */
    record(text: string): boolean {
      const { list, added } = withTerm(read(), text);
      if (added) storage.setItem(key, list);
      return added;
    },
    remove(term: string): string[] {
      const list = withoutTerm(read(), term);
      storage.setItem(key, list);
      return shownTerms(list);
    },
    clear(): string[] {
      storage.setItem(key, null);
      return [];
    },
  };
}

export type RecentSearchStore = ReturnType<typeof recentSearchStore>;
