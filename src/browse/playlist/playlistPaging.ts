import type { FavouriteEntry } from '@/core/store';

/** The playlist screen's list and its paging; pages count from 1. */
export interface PlaylistState {
  entries: FavouriteEntry[];
  /** The page the next end-of-list load asks for. */
  nextPage: number;
  morePages: boolean;
  firstLoader: boolean;
  bottomLoader: boolean;
  /** The last focus load failed: the playlist is unknown, which is not the same as empty. */
  failed: boolean;
  /** The last end-of-list load failed; the same page is asked for again. */
  moreFailed: boolean;
}

export const initialPlaylistState: PlaylistState = {
  entries: [],
  nextPage: 1,
  morePages: true,
  firstLoader: true,
  bottomLoader: false,
  failed: false,
  moreFailed: false,
};

/** A page the screen can use: its entries and the playlist's whole length, when the answer says it. */
export interface UsablePage {
  entries: FavouriteEntry[];
  totalElements: number | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function countOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? count : null;
}

/** A successful envelope whose `data.contentDetails` is a list (possibly empty); anything else is a failure. */
export function usablePage(envelope: unknown): UsablePage | null {
  if (!isRecord(envelope) || !envelope.status || !isRecord(envelope.data)) return null;
  const { contentDetails, totalElements } = envelope.data;
  if (!Array.isArray(contentDetails)) return null;
  return { entries: contentDetails.filter(isRecord) as FavouriteEntry[], totalElements: countOf(totalElements) };
}

/** The page just loaded was the last: never known without a total. */
export function isLastPage(pageNo: number, totalElements: number | null, pageSize: number): boolean {
  if (totalElements === null || !(pageSize > 0)) return false;
  return pageNo >= Math.ceil(totalElements / pageSize);
}

/** The answer to the first page at a focus: it replaces the list. */
export function focusAnswered(state: PlaylistState, page: UsablePage | null, pageSize: number): PlaylistState {
  const loadersOff = { firstLoader: false, bottomLoader: false };
  if (!page) return { ...state, ...loadersOff, entries: [], failed: true, moreFailed: false };
  return {
    ...state,
    ...loadersOff,
    entries: page.entries,
    morePages: isLastPage(1, page.totalElements, pageSize) ? false : state.morePages,
    nextPage: 2,
    failed: false,
    moreFailed: false,
  };
}

/** Leaving the screen: the next focus starts from page 1 with more pages to come. */
export const blurred = (state: PlaylistState): PlaylistState => ({ ...state, morePages: true });

/** One end-of-list load at a time, none after the last page, none before the first page is shown. */
export const canLoadMore = (state: PlaylistState): boolean => state.morePages && !state.bottomLoader && !state.firstLoader && !state.failed;

export const startMoreLoad = (state: PlaylistState): PlaylistState => ({ ...state, bottomLoader: true, moreFailed: false });

/** The answer to an end-of-list load: appended, or kept as it was so the same page is asked for again. */
export function moreAnswered(state: PlaylistState, page: UsablePage | null, pageSize: number): PlaylistState {
  const loadersOff = { firstLoader: false, bottomLoader: false };
  if (!page) return { ...state, ...loadersOff, moreFailed: true };
  return {
    ...state,
    ...loadersOff,
    entries: [...state.entries, ...page.entries],
    morePages: isLastPage(state.nextPage, page.totalElements, pageSize) ? false : state.morePages,
    nextPage: state.nextPage + 1,
  };
}
