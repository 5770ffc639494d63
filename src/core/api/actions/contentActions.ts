import { judgeCmsPage, judgeContentDetail, judgeMoreSectionData, judgeMoreSectionPage, judgeRailsPage } from '@/core/api/answerJudges';
import { apiConstants } from '@/core/api/apiConstants';
import { encodePathSegment as seg } from '@/core/api/encodePathSegment';
import { sendGetRequest, sendPostRequest } from '@/core/api/requestHelpers';
import { RAIL_TYPES } from '@/core/constants';
import { homeConstants } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import type { ContentDetail, MoreSectionPage, Rail, RailsPage } from '@/core/store/storeRecords';
import {
  mapMoreSectionDataWithContentRightInfo,
  mapMovieDataWithContentRightInfo,
  mapRailDataWithContentRightInfo,
} from '@/core/utils/contentCleaners';


import { isNonEmptyList, isSuccess, judgeEnvelope, noop, type Envelope, type FailureCallback } from './actionShape';

/** A page of rails for a home tab. */
export type RailsPageData = RailsPage;

/** Where the home page draws the viewer's continue-watching list: the second rail of the first page. */
export const CONTINUE_WATCHING_PLACEHOLDER_INDEX = 1;

const continueWatchingPlaceholder = (): Rail => ({ railType: RAIL_TYPES.CONTINUE_WATCHING, position: 2 });

const railsPageUrl = (id: string, offset: number, limit: number) => `${apiConstants.HOME_BY_LINK_ID}${seg(id)}?limit=${seg(limit)}&offset=${seg(offset)}`;

/** How long an answer asked for ahead waits for its page; an older one is dropped, and the page asks afresh. */
export const RAILS_AHEAD_KEEP_MS = 60_000;

const ahead = new Map<string, { answer: Promise<unknown>; at: number }>();

/**
 * Sends a page's rails request before the page asks (the first tab's, while the splash waits): the page's own
 * request with the same arguments takes this answer, once, instead of sending another. A failed early request is
 * not the page's failure: the page then asks afresh.
 */
export function requestRailsPageAhead(id: string, offset = 0, limit = 10): Promise<readonly Rail[]> {
  const url = railsPageUrl(id, offset, limit);
  const asked = ahead.get(url);
  if (asked) return railsOfAnswer(asked.answer);
  const answer = sendGetRequest(url);
  ahead.set(url, { answer, at: Date.now() });
  // The page judges the answer again when it takes it; a failure nobody takes is not an unhandled one.
  return railsOfAnswer(answer);
}

/**
 * The rails an early answer holds, as they came (nothing of the page's own clean-up); none when it failed. A list
 * of its own: the page adds its resume placeholder to the answer's.
 */
function railsOfAnswer(answer: Promise<unknown>): Promise<readonly Rail[]> {
  return answer.then(
    (body) => {
      const results = isSuccess(body) ? judgeRailsPage(body.data)?.results : undefined;
      return Array.isArray(results) ? [...results] : [];
    },
    () => [],
  );
}

function takeAhead(url: string): Promise<unknown> | undefined {
  const early = ahead.get(url);
  ahead.delete(url);
  if (!early || Date.now() - early.at > RAILS_AHEAD_KEEP_MS) return undefined;
  const afresh = () => sendGetRequest(url);
  return early.answer.then((answer) => (isSuccess(answer) ? answer : afresh()), afresh);
}

/** Tests start each run afresh. */
export function forgetRailsAheadForTests(): void {
  ahead.clear();
}

/** A page of rails; the first page gets the continue-watching placeholder as its second rail. */
export function fetchDataByLinkId(
  id = '',
  offset = 0,
  limit = 10,
  onSuccess: (data: RailsPageData | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    judgeEnvelope(
      () => {
        const url = railsPageUrl(id, offset, limit);
        return takeAhead(url) ?? sendGetRequest(url);
      },
      ({ data }) => {
        const page = judgeRailsPage(data);
        if (page && isNonEmptyList(page.results)) {
          if (Number(offset) === 0) page.results.splice(CONTINUE_WATCHING_PLACEHOLDER_INDEX, 0, continueWatchingPlaceholder());
          page.results = mapRailDataWithContentRightInfo(page.results);
        }
        const rails = page && Array.isArray(page.results) ? page.results : [];
        dispatch({
          type: homeConstants.RAILS_DATA_UPDATE,
          payload: { id, hasSystemGeneratedRails: false, data: rails, pagination: { offset, limit } },
        });
        onSuccess(page);
      },
      onError,
    );
}

/** One title's details, with only active seasons and episodes; `onSuccess` gets the whole envelope. */
export function getMovieDetailData(
  id: string | number,
  onSuccess: (envelope: Envelope<ContentDetail>) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    judgeEnvelope(
      () => sendGetRequest(`${apiConstants.MOVIE_DETAIL}${seg(id)}`),
      (envelope) => {
        const detail = judgeContentDetail(envelope.data);
        const details = detail ? mapMovieDataWithContentRightInfo(detail) : undefined;
        dispatch({ type: homeConstants.ASSET_DETAIL_DATA, payload: { data: details, id } });
        onSuccess({ ...envelope, data: details });
      },
      onError,
    );
}

/** The details page's recommendations: a search by the title's first genre. Resolves with the envelope. */
export function fetchMoviesDetailSearch(
  term: string,
  onSuccess: (envelope: Envelope) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<Envelope | undefined>> {
  return async (dispatch) => {
    let result: Envelope | undefined;
    await judgeEnvelope(
      () => sendGetRequest(apiConstants.SEARCH_MOVIE_DETAIL(term)),
      (envelope) => {
        // Cleaned in place: the envelope itself goes to the store and to the caller.
        const page = judgeMoreSectionPage(envelope);
        if (page) dispatch({ type: homeConstants.GET_RECOMMEND_DATA, payload: mapMoreSectionDataWithContentRightInfo(page) });
        onSuccess(envelope);
        result = envelope;
      },
      onError,
    );
    return result;
  };
}

/** A see-all page; resolves with its cleaned data, or nothing. */
export function getMoreSectionData(path: string): AppThunk<Promise<MoreSectionPage | MoreSectionPage['data'] | undefined>> {
  return async (dispatch) => {
    try {
      const answer = await sendGetRequest(apiConstants.MORE_SECTION_URL(path));
      if (!isSuccess(answer)) return undefined;
      const judged = judgeMoreSectionData(answer.data);
      const data = judged && !Array.isArray(judged) ? mapMoreSectionDataWithContentRightInfo(judged) : judged;
      dispatch({ type: homeConstants.GET_MORE_SECTION_DATA, payload: { data } });
      return data;
    } catch {
      return undefined;
    }
  };
}

export function fetchSystemRailData(
  body: unknown,
  onSuccess: (data: unknown) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () => judgeEnvelope(() => sendPostRequest(apiConstants.GET_SYSTEM_RAIL_DATA, body), ({ data }) => onSuccess(data), onError);
}

/** A text or FAQ page into the store; resolves with the answer, or the failure. */
export function getStaticPageData({ type, id }: { type?: string; id: string | number }): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = await sendGetRequest(type === 'FAQ' ? apiConstants.GET_FAQ(id) : apiConstants.GET_HTML(id));
      if (isSuccess(answer)) dispatch({ type: homeConstants.GET_STATIC_PAGE_DATA, payload: judgeCmsPage(answer.data) });
      return answer;
    } catch (failure) {
      return failure;
    }
  };
}

export const clearRailsData = (): AppThunk => (dispatch) => {
  dispatch({ type: homeConstants.CLEAR_RAIL_DATA });
};

export const clearAssetDetailsData = (): AppThunk => (dispatch) => {
  dispatch({ type: homeConstants.CLEAR_ASSETS_DETAILS_DATA });
};

export const clearStaticPageData = (): AppThunk => (dispatch) => {
  dispatch({ type: homeConstants.CLEAR_STATIC_PAGE_DATA });
};

export const clearMoreSectionData = (): AppThunk => (dispatch) => {
  dispatch({ type: homeConstants.GET_MORE_SECTION_DATA, payload: {} });
};
