import type { FavouriteEntry } from '@/core/store';

import {
  blurred,
  canLoadMore,
  focusAnswered,
  initialPlaylistState,
  isLastPage,
  moreAnswered,
  startMoreLoad,
  usablePage,
  type PlaylistState,
  type UsablePage,
} from '../playlistPaging';
import { cutTitle, favouriteItemEventParams, genreLine } from '../playlistRows';

const entries = (from: number, count: number): FavouriteEntry[] => Array.from({ length: count }, (_, i) => ({ id: `t-${from + i}` }));
const page = (from: number, count: number, totalElements: number | null): UsablePage => ({ entries: entries(from, count), totalElements });

/** Focus, then end-of-list loads while the list allows them; the pages the screen asks for. */
function scrollToTheEnd(total: number | null, size: number, pagesOnServer: number): { asked: number[]; state: PlaylistState } {
  const server = (n: number) => page((n - 1) * size, n <= pagesOnServer ? size : 0, total);
  let state = focusAnswered(initialPlaylistState, server(1), size);
  const asked = [1];
  for (let guard = 0; guard < 10 && canLoadMore(state); guard += 1) {
    asked.push(state.nextPage);
    state = moreAnswered(startMoreLoad(state), server(state.nextPage), size);
  }
  return { asked, state };
}

describe('paging through the playlist', () => {
  it.each([
    ['25 entries in pages of 10', 25, 10, 3, [1, 2, 3]],
    ['exactly one page', 10, 10, 1, [1]],
    ['exactly two pages', 20, 10, 2, [1, 2]],
    ['an empty playlist', 0, 10, 0, [1]],
    ['pages of 7', 15, 7, 3, [1, 2, 3]],
  ])('%s: asks for exactly the pages that exist', (_name, total, size, pagesOnServer, expected) => {
    expect(scrollToTheEnd(total, size, pagesOnServer).asked).toEqual(expected);
  });

  it('without a total the last page is never known: every end-of-list event asks for the next page', () => {
    expect(scrollToTheEnd(null, 10, 2).asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(isLastPage(1, null, 10)).toBe(false);
  });

  it('a focus replaces the list with page 1 and paging starts again from page 2', () => {
    const shown = moreAnswered(startMoreLoad(focusAnswered(initialPlaylistState, page(0, 10, 25), 10)), page(10, 10, 25), 10);
    expect(shown.entries).toHaveLength(20);
    const again = focusAnswered(blurred(shown), page(0, 10, 25), 10);
    expect(again.entries).toEqual(entries(0, 10));
    expect(again.nextPage).toBe(2);
    expect(canLoadMore(again)).toBe(true);
  });

  it('a failed focus load is a failure, not an empty playlist; a failed end-of-list load keeps the list and the page', () => {
    const failed = focusAnswered(initialPlaylistState, null, 10);
    expect(failed).toMatchObject({ failed: true, entries: [], firstLoader: false });
    expect(canLoadMore(failed)).toBe(false);
    const shown = focusAnswered(initialPlaylistState, page(0, 10, 25), 10);
    const kept = moreAnswered(startMoreLoad(shown), null, 10);
    expect(kept).toMatchObject({ entries: shown.entries, nextPage: 2, morePages: true, bottomLoader: false, moreFailed: true });
    expect(canLoadMore(kept)).toBe(true);
  });

  it('one end-of-list load at a time, none before the first page is shown', () => {
    expect(canLoadMore(initialPlaylistState)).toBe(false);
    expect(canLoadMore(startMoreLoad(focusAnswered(initialPlaylistState, page(0, 10, 25), 10)))).toBe(false);
  });
});

describe('a usable answer', () => {
  it.each([
    ['a list with a total', { status: true, data: { contentDetails: [{ id: 'a' }], totalElements: 3 } }, { entries: [{ id: 'a' }], totalElements: 3 }],
    ['an empty list', { status: true, data: { contentDetails: [], totalElements: 0 } }, { entries: [], totalElements: 0 }],
    ['a total as text', { status: true, data: { contentDetails: [], totalElements: '12' } }, { entries: [], totalElements: 12 }],
    ['no total', { status: true, data: { contentDetails: [{ id: 'a' }, 'junk'] } }, { entries: [{ id: 'a' }], totalElements: null }],
    ['a refusal', { status: false, data: { contentDetails: [] } }, null],
    ['no list', { status: true, data: {} }, null],
    ['a list that is no list', { status: true, data: { contentDetails: {} } }, null],
    ['no data', { status: true }, null],
    ['no envelope', undefined, null],
  ])('%s', (_name, envelope, expected) => {
    expect(usablePage(envelope)).toEqual(expected);
  });
});

describe('a playlist row', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    [undefined, ''],
  ])('title %p shows as %p', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  it('genres are joined by ", "', () => {
    expect(genreLine(['Drama', 'Comedy', 'Crime'])).toBe('Drama, Comedy, Crime');
    expect(genreLine(undefined)).toBe('');
  });

  it('the "FavouriteItem" fields, with "N/A" for what is missing', () => {
    expect(Object.entries(favouriteItemEventParams({ id: 'mov-1', title: 'T', contentType: 'MOVIES' }, { phoneNumber: '821', cpCustomerId: 7 }, 'android'))).toEqual([
      ['id', 'mov-1'],
      ['title', 'T'],
      ['userInfo', 'Logged In'],
      ['Platform', 'ANDROID'],
      ['loginDetail', '821'],
      ['contentType', 'MOVIES'],
      ['userSubscriptionType', 'premium'],
      ['cpCustomerId', 7],
    ]);
    expect(favouriteItemEventParams({}, undefined, 'ios')).toMatchObject({ id: 'N/A', title: 'N/A', loginDetail: 'N/A', contentType: 'N/A', cpCustomerId: 'N/A' });
  });
});
