import type { Rail } from '@/browse/browseRecords';
import {
  applyPageAnswer,
  applyPageFailure,
  canRequestPage,
  HOME_PAGE_SIZE,
  initialPageList,
  leftListEnd,
  pageViewOf,
  reloadPageList,
  retryPage,
  startPageRequest,
  type PageListState,
  type PageTicket,
} from '@/browse/home/homePageList';

const rails = (prefix: string, count: number): Rail[] => Array.from({ length: count }, (_, i) => ({ railType: 'RAIL', name: `${prefix}${i}` }));
const names = (state: PageListState) => state.rails.map((rail) => rail.name);

/** A reload and its first request, as the page does at mount. */
function loaded(hasLink = true) {
  return reloadPageList(initialPageList(), hasLink);
}

describe('page list of a home page', () => {
  it('appends each answer to the list as it stands and moves the offset on by the page size', () => {
    const first = startPageRequest(loaded());
    expect(first.ticket.offset).toBe(0);
    let state = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10), totalResults: 13 });
    expect(state).toMatchObject({ offset: HOME_PAGE_SIZE, pageLoading: false, nextPageLoading: false, total: 13, endReached: false });

    const second = startPageRequest(state);
    expect(second.ticket.offset).toBe(10);
    expect(second.state.nextPageLoading).toBe(true);
    state = applyPageAnswer(second.state, second.ticket, { results: rails('b', 3), totalResults: 13 });
    expect(names(state)).toEqual([...rails('a', 10).map((r) => r.name), 'b0', 'b1', 'b2']);
    expect(state.offset).toBe(20);
  });

  it.each([
    ['an empty list', { results: [], totalResults: 13 }],
    ['no list', { totalResults: 13 }],
  ])('ends the paging at an answer with %s, keeping the rails and the offset', (_case, data) => {
    const first = startPageRequest(loaded());
    const shown = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10) });
    const next = startPageRequest(shown);
    const state = applyPageAnswer(next.state, next.ticket, data);
    expect(state).toMatchObject({ endReached: true, offset: 10, nextPageLoading: false });
    expect(state.rails).toHaveLength(10);
    expect(canRequestPage(state)).toBe(false);
    expect(canRequestPage(reloadPageList(state, true))).toBe(true);
  });

  it('asks for no second page while one is under way', () => {
    const first = startPageRequest(loaded());
    expect(canRequestPage(first.state)).toBe(false);
    const state = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10) });
    expect(canRequestPage(state)).toBe(true);
  });

  it('drops the answers and failures of requests sent before a reload', () => {
    const first = startPageRequest(loaded());
    const shown = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10) });
    const stale = startPageRequest(shown);
    const reloaded = startPageRequest(reloadPageList(stale.state, true));

    expect(applyPageAnswer(reloaded.state, stale.ticket, { results: rails('old', 3) })).toBe(reloaded.state);
    expect(applyPageFailure(reloaded.state, stale.ticket)).toBe(reloaded.state);
    const state = applyPageAnswer(reloaded.state, reloaded.ticket, { results: rails('new', 2) });
    expect(names(state)).toEqual(['new0', 'new1']);
  });

  it.each([
    ['a failed request', (state: PageListState, ticket: PageTicket) => applyPageFailure(state, ticket, { message: 'down' })],
    ['an answer without data', (state: PageListState, ticket: PageTicket) => applyPageAnswer(state, ticket, null)],
  ])('after %s keeps the rails and the failure, and asks again only on Retry or a scroll that left the end', (_case, fail) => {
    const first = startPageRequest(loaded());
    const shown = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10) });
    const next = startPageRequest(shown);
    const failed = fail(next.state, next.ticket);
    expect(failed).toMatchObject({ offset: 10, endReached: false, nextPageLoading: false, inFlight: null, failure: expect.any(Object) });
    expect(failed.rails).toHaveLength(10);
    expect(pageViewOf(failed)).toBe('rails');
    // A scroll event at the end (a layout change, the same scroll settling again) asks nothing.
    expect(canRequestPage(failed)).toBe(false);
    expect(canRequestPage(leftListEnd(failed))).toBe(true);
    expect(canRequestPage(retryPage(failed))).toBe(true);
    const again = startPageRequest(retryPage(failed));
    expect(again.ticket.offset).toBe(10);
    expect(again.state.failure).toBeNull();
    expect(applyPageAnswer(again.state, again.ticket, { results: rails('b', 2) }).failure).toBeNull();
  });

  it('shows a first page answered without data as a failure, not as an empty page', () => {
    const first = startPageRequest(loaded());
    expect(pageViewOf(applyPageAnswer(first.state, first.ticket, undefined))).toBe('failed');
  });

  it('keeps offset and end after a failure, so the next scroll asks for the same page again', () => {
    const first = startPageRequest(loaded());
    const shown = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10) });
    const next = startPageRequest(shown);
    const failed = applyPageFailure(next.state, next.ticket);
    expect(failed).toMatchObject({ offset: 10, endReached: false, pageLoading: false, nextPageLoading: false, inFlight: null });
    expect(startPageRequest(failed).ticket.offset).toBe(10);
  });

  it.each([
    ['while the first page loads', () => startPageRequest(loaded()).state, 'loading'],
    ['when the tab has no page to load', () => loaded(false), 'empty'],
    ['when the first page fails', () => {
      const first = startPageRequest(loaded());
      return applyPageFailure(first.state, first.ticket, { message: 'down' });
    }, 'failed'],
    ['when a later page fails', () => {
      const first = startPageRequest(loaded());
      const shown = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10) });
      const next = startPageRequest(shown);
      return applyPageFailure(next.state, next.ticket, { message: 'down' });
    }, 'rails'],
    ['when a reload follows a failed first page', () => {
      const first = startPageRequest(loaded());
      return reloadPageList(applyPageFailure(first.state, first.ticket, { message: 'down' }), false);
    }, 'empty'],
    ['when the first answer has no rails and a total of 0', () => {
      const first = startPageRequest(loaded());
      return applyPageAnswer(first.state, first.ticket, { results: [], totalResults: 0 });
    }, 'empty'],
    ['when a later answer says the total is 0', () => {
      const first = startPageRequest(loaded());
      const shown = applyPageAnswer(first.state, first.ticket, { results: rails('a', 10), totalResults: 13 });
      const next = startPageRequest(shown);
      return applyPageAnswer(next.state, next.ticket, { results: [], totalResults: 0 });
    }, 'rails'],
  ])('shows %s: %s', (_case, build, view) => {
    expect(pageViewOf(build())).toBe(view);
  });

  it('starts a load without a page to fetch as loaded, so nothing waits', () => {
    expect(loaded(false)).toMatchObject({ pageLoading: false, rails: [], offset: 0 });
  });
});
