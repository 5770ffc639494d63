import type { PageAnswer, Rail, RequestFailure } from '@/browse/browseRecords';

/** Rails asked for per page request, and entries asked for per request of the resume list. */
export const HOME_PAGE_SIZE = 10;

/** The page list of one mounted home page. */
export interface PageListState {
  rails: Rail[];
  /** `totalResults` of the latest answer; the empty text before the first. */
  total: number | string | undefined;
  /** Offset of the next page request. */
  offset: number;
  /** An answer came back without rails: no further page until the next reload. */
  endReached: boolean;
  pageLoading: boolean;
  nextPageLoading: boolean;
  /** Counts reloads, so that answers to requests of an earlier load are recognised. */
  generation: number;
  /** The request under way, if any. */
  inFlight: PageTicket | null;
  /** Why the last page request failed: the whole page offers to try again, or its footer does under the rails. */
  failure: RequestFailure | null;
  /** After a failure no scroll asks again until the viewer has left the end of the list (or pressed Retry). */
  waitForNewScroll: boolean;
}

/** What one page request was sent with. */
export interface PageTicket {
  generation: number;
  offset: number;
}

export function initialPageList(): PageListState {
  return {
    rails: [],
    total: '',
    offset: 0,
    endReached: false,
    pageLoading: true,
    nextPageLoading: false,
    generation: 0,
    inFlight: null,
    failure: null,
    waitForNewScroll: false,
  };
}

/** A load from the top; a page without a category to show has nothing to wait for. */
export function reloadPageList(state: PageListState, hasLink: boolean): PageListState {
  return {
    ...state,
    rails: [],
    offset: 0,
    endReached: false,
    pageLoading: hasLink,
    nextPageLoading: false,
    generation: state.generation + 1,
    inFlight: null,
    failure: null,
    waitForNewScroll: false,
  };
}

/**
 * A first page is asked for once per load; a later one only while none is under way, the end is not reached and
 * no failure waits for a new scroll.
 */
export function canRequestPage(state: PageListState): boolean {
  return state.inFlight === null && !state.endReached && !state.waitForNewScroll;
}

/** A finished scroll away from the end of the list: the next one that reaches the end may ask again. */
export function leftListEnd(state: PageListState): PageListState {
  return state.waitForNewScroll ? { ...state, waitForNewScroll: false } : state;
}

/** Retry of a failed page: asks again at once, whatever the scroll. */
export function retryPage(state: PageListState): PageListState {
  return { ...state, waitForNewScroll: false };
}

export function startPageRequest(state: PageListState): { state: PageListState; ticket: PageTicket } {
  const ticket = { generation: state.generation, offset: state.offset };
  return { state: { ...state, nextPageLoading: true, inFlight: ticket, failure: null, waitForNewScroll: false }, ticket };
}

const isCurrent = (state: PageListState, ticket: PageTicket) =>
  ticket.generation === state.generation && state.inFlight !== null && state.inFlight.offset === ticket.offset;

/**
 * Appends an answer's rails to the list as it stands now; an answer of an earlier load changes nothing. An answer
 * without its page (no data) is a failure, not the end of the list.
 */
export function applyPageAnswer(state: PageListState, ticket: PageTicket, data: PageAnswer | null | undefined): PageListState {
  if (!isCurrent(state, ticket)) return state;
  if (data === null || data === undefined) return applyPageFailure(state, ticket);
  const results = Array.isArray(data?.results) ? data.results : [];
  const settled = { ...state, pageLoading: false, nextPageLoading: false, inFlight: null, failure: null, total: data?.totalResults };
  if (results.length === 0) return { ...settled, endReached: true };
  return { ...settled, rails: [...state.rails, ...results], offset: ticket.offset + HOME_PAGE_SIZE };
}

/**
 * A failed request leaves offset and end as they were, so Retry, or a new scroll to the end, asks for the same page
 * again. The failure is kept: with nothing shown it is no empty page, under rails it is the footer's.
 */
export function applyPageFailure(state: PageListState, ticket: PageTicket, failure: RequestFailure = {}): PageListState {
  if (!isCurrent(state, ticket)) return state;
  return { ...state, pageLoading: false, nextPageLoading: false, inFlight: null, failure, waitForNewScroll: true };
}

export type PageView = 'loading' | 'rails' | 'failed' | 'empty';

/** Rails already shown stay shown, whatever a later answer's total says; "empty" is only a real empty answer. */
export function pageViewOf(state: PageListState): PageView {
  if (state.pageLoading) return 'loading';
  if (state.rails.length > 0) return 'rails';
  return state.failure ? 'failed' : 'empty';
}
