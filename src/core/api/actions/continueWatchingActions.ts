import {
  judgeFavouriteEntry,
  judgeFavouritesPage,
  judgeWatchHistoryPage,
  type FavouritesPage,
  type WatchHistoryPage,
} from '@/core/api/answerJudges';
import { apiConstants } from '@/core/api/apiConstants';
import {
  deleteRequestAuthenticated,
  getRequestAuthenticated,
  postRequestAuthenticated,
  putRequestAuthenticated,
} from '@/core/api/requestHelpers';
import { authConstants, homeConstants, miscellaneousConstants } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import type { ContinueWatchingItem, ContinueWatchingUpdate, FavouriteEntry } from '@/core/store/storeRecords';

import {
  bodyOf,
  isNonEmptyList,
  isRecord,
  isSuccess,
  noop,
  storeAccessToken,
  wholeNumber,
  type Envelope,
  type FailureCallback,
} from './actionShape';

export type { FavouritesPage, WatchHistoryPage } from '@/core/api/answerJudges';

export interface WatchHistoryQuery {
  contentId: string | number;
  contentType: string;
}

/** The entry to remove, as the resume card holds it. */
export interface ContinueWatchingRemoval {
  contentId?: string | number;
  contentType?: string;
  episodeNumber?: number;
  seasonNumber?: number;
}


export interface FavouriteFlagEntry {
  contentId?: string | number;
  favorite?: boolean;
}

const dataOf = (body: unknown): WatchHistoryPage | undefined => judgeWatchHistoryPage(isRecord(body) ? body.data : undefined);

/** The list of a history answer when its count and its list both say there is one. */
function historiesOf(body: unknown): ContinueWatchingItem[] | undefined {
  const data = dataOf(body);
  if (!data || wholeNumber(data.historyCount) <= 0 || !isNonEmptyList(data.contentHistories)) return undefined;
  return data.contentHistories;
}

/** The viewer's continue-watching rail into the store; `onSuccess` hears of any 2xx answer first. */
export function getContinueWatchingRailData(
  limit = 10,
  offset = 0,
  onSuccess: (data: WatchHistoryPage | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const body = await getRequestAuthenticated(apiConstants.GET_CONTINUE_WATCHING_RAIL, { limit, offset }, storeAccessToken(getState));
      const data = dataOf(body);
      onSuccess(data);
      if (data && isNonEmptyList(data.contentHistories)) {
        dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: data.contentHistories });
        // The count comes as a number or as text; the store keeps a number.
        dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA_HISTORY, payload: wholeNumber(data.historyCount) });
      } else {
        dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: [] });
      }
    } catch (failure) {
      onError(failure);
    }
  };
}

/** Reports how far a title was watched; `onDone` runs once the gateway accepted it. Failures are dropped. */
export function updateContinueWatchingData(
  report: ContinueWatchingUpdate,
  fromBackPress?: boolean,
  onDone: () => void = noop,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const body: ContinueWatchingUpdate = { ...report, retainCompleted: true };
    let answer: unknown;
    try {
      answer = await putRequestAuthenticated(apiConstants.UPDATE_CONTINUE_WATCHING_DATA, body, storeAccessToken(getState));
    } catch {
      answer = undefined;
    }
    if (fromBackPress) dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: true });
    if (!isSuccess(answer)) return;
    dispatch({ type: authConstants.UPDATE_CONTINUE_WATCHING_DATA, payload: body });
    try {
      onDone();
    } catch {
      // Reports have no error path.
    }
  };
}

/** One title's watch history: `onFound` with its entries, else `onNone`. */
export function getWatchHistoryByContentId(
  { contentId, contentType }: WatchHistoryQuery,
  onFound: (histories: ContinueWatchingItem[]) => void = noop,
  onNone: () => void = noop,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    let histories: ContinueWatchingItem[] | undefined;
    try {
      const query = { contentId, contentType, retainCompleted: true };
      histories = historiesOf(await getRequestAuthenticated(apiConstants.GET_WATCH_HISTORY_BY_CONTENT_ID, query, storeAccessToken(getState)));
    } catch {
      histories = undefined;
    }
    if (histories) onFound(histories);
    else onNone();
  };
}

export function getRecentlyWatchedContent(token?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const body = await getRequestAuthenticated(apiConstants.GET_RECENTLY_WATCHED_CONTENT, { limit: 100, offset: 0 }, token);
      const histories = historiesOf(body);
      if (histories) dispatch({ type: homeConstants.SET_RECENTLY_WATCHED_CONTENT, payload: histories });
    } catch {
      // Nothing reads the list; a failure leaves it as it was.
    }
  };
}

/** Removes one entry of the continue-watching list; `onSuccess` gets the whole envelope. */
export function removeContinueWatching(
  token: string | undefined,
  record: ContinueWatchingRemoval,
  onSuccess: (envelope: Envelope) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async () => {
    let answer: unknown;
    try {
      answer = await deleteRequestAuthenticated(apiConstants.REMOVE_CONTINUE_WATCHING, record, token);
    } catch (failure) {
      onError(failure);
      return;
    }
    if (isSuccess(answer)) onSuccess(answer);
    else onError(answer);
  };
}

const NO_ANSWER = 'something went wrong';

const entriesOf = (entry: FavouriteEntry | undefined): FavouriteEntry[] => (entry ? [entry] : []);

const sameId = (entry: FavouriteEntry, contentId: string | number): boolean =>
  isRecord(entry) && entry.id !== undefined && entry.id !== null && String(entry.id) === String(contentId);

/**
 * Adds or removes a favourite. The stored list changes only once the gateway accepted the change: a refusal or no
 * answer goes to `onError`, so the caller can put its flag back.
 */
export function setFavourites(
  token: string | undefined,
  contentId: string | number,
  isFavourite: boolean,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = bodyOf(await postRequestAuthenticated(apiConstants.SET_FAVOURITES(contentId, isFavourite), undefined, token));
    if (answer === undefined) {
      onError(new Error(NO_ANSWER));
      return;
    }
    if (!isSuccess(answer)) {
      onError(answer);
      return;
    }
    // Read after the answer, so changes made while this one was under way are kept.
    const current = getState().home.favouritesData ?? [];
    const next = isFavourite
      ? [...entriesOf(judgeFavouriteEntry(answer.data)), ...current]
      : current.filter((entry) => !sameId(entry, contentId));
    dispatch({ type: homeConstants.FAVOURITES_DATA, payload: next });
  };
}

/** Whether one title is a favourite: `onSuccess` gets the bare answer body. */
export function checkIfFavourite(
  // The caller's token is not used: the check takes the store's, read when it runs.
  _token: string | undefined,
  contentId: string | number,
  onSuccess: (body: unknown) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    let body: unknown;
    try {
      body = await getRequestAuthenticated(apiConstants.CHECK_IF_FAVOURITE(contentId), undefined, storeAccessToken(getState));
    } catch (failure) {
      onError(failure);
      return;
    }
    onSuccess(body);
  };
}

/** One page of favourites; `onDone` gets every answer, `storeIt` puts its entries into the store. */
export function GetAllFavourites(
  token: string | undefined,
  pageNo: number,
  pageSize: number,
  onDone: (envelope: Envelope<FavouritesPage>) => void = noop,
  onError: FailureCallback = noop,
  storeIt = true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const store = (list: FavouriteEntry[]) => {
      if (storeIt) dispatch({ type: homeConstants.FAVOURITES_DATA, payload: list });
    };
    let answer: unknown;
    try {
      answer = await getRequestAuthenticated(apiConstants.GET_FAVOURITES(pageNo, pageSize), undefined, token);
    } catch (failure) {
      store([]);
      onError(failure);
      return;
    }
    const page = isSuccess(answer) ? judgeFavouritesPage(answer.data) : undefined;
    const envelope: Envelope<FavouritesPage> = isRecord(answer) ? { ...answer, data: judgeFavouritesPage(answer.data) } : {};
    const entries = page?.contentDetails;
    if (isNonEmptyList(entries)) {
      store(entries);
      onDone(envelope);
    } else {
      onDone(envelope);
      store([]);
    }
  };
}

/** Which of these titles are favourites: the bare answer body (a list of `FavouriteFlagEntry`), or nothing. Never fails. */
export async function checkForFavourite(
  token: string | undefined,
  contentIds: readonly (string | number)[],
): Promise<unknown> {
  try {
    return bodyOf(await postRequestAuthenticated(apiConstants.CHECK_FOR_FAVOURITE, contentIds, token));
  } catch {
    return undefined;
  }
}
