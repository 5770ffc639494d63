import { answers, TOKENS, signedInActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import {
  checkForFavourite,
  checkIfFavourite,
  GetAllFavourites,
  getContinueWatchingRailData,
  getRecentlyWatchedContent,
  getWatchHistoryByContentId,
  removeContinueWatching,
  setFavourites,
  updateContinueWatchingData,
} from '@/core/api/actions/continueWatchingActions';
import { initialHomeState, type FavouriteEntry } from '@/core/store';
import { authConstants, homeConstants, miscellaneousConstants } from '@/core/store/actionTypes';

const h = signedInActionHarness();

const BEARER = `Bearer ${TOKENS.accessToken}`;
const history = (contentId: number) => ({ contentId, secondsOfContentWatched: 30, contentEditorial: { duration: 120 } });

describe('getContinueWatchingRailData', () => {
  const run = (onSuccess = h.callback('onSuccess')) => {
    const onError = h.callback('onError');
    return { done: h.run(getContinueWatchingRailData(20, 40, onSuccess, onError)), onSuccess, onError };
  };

  it('asks with the store token and the page query', async () => {
    await run().done;
    expect(h.lastRequest).toMatchObject({ method: 'GET', authorization: BEARER, params: { limit: 20, offset: 40 } });
    expect(h.lastRequest.url).toMatch(/v3\/subscriber-continue-watch\/continue$/);
  });

  it.each([
    ['a list with its count', { contentHistories: [history(1)], historyCount: 12 }, [history(1)], 12],
    ['a count given as text', { contentHistories: [history(1)], historyCount: '12' }, [history(1)], 12],
    ['an empty list', { contentHistories: [], historyCount: 0 }, [], 5],
    ['no list at all', {}, [], 5],
  ])('after %s reports first, then fills the rail', async (_label, data, list, count) => {
    h.reset({ auth: { ...h.state().auth, cwHistoryCount: 5, signInResponse: { tokenDetails: TOKENS } } });
    h.answer(answers.ok(data));
    const { done, onSuccess } = run();
    await done;
    expect(onSuccess).toHaveBeenCalledWith(data);
    expect(h.log[0]).toBe('onSuccess');
    expect(h.state().auth.continueWatchingData).toEqual(list);
    expect(h.state().auth.cwHistoryCount).toBe(count);
  });

  it('empties the rail for an answer without data, as for an empty list', async () => {
    h.answer(answers.noData());
    const { done, onSuccess } = run();
    await done;
    expect(onSuccess).toHaveBeenCalledWith(undefined);
    expect(h.log).toEqual(['onSuccess', authConstants.SET_CONTINUE_WATCHING_DATA]);
  });

  it.each([
    ['an answer 500', answers.body({ status: false, message: 'down' }, 500), new Error('500')],
    ['no answer', answers.noAnswer(), expect.objectContaining({ code: 'ERR_NETWORK' })],
  ])('after %s dispatches nothing and calls onError', async (_label, answer, failure) => {
    h.answer(answer);
    const { done, onError } = run();
    await done;
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('hands a throwing onSuccess to onError and dispatches nothing', async () => {
    h.answer(answers.ok({ contentHistories: [history(1)], historyCount: 1 }));
    const { done, onError } = run(
      h.callback('onSuccess', () => {
        throw new Error('rail failed');
      }),
    );
    await done;
    expect(h.log).toEqual(['onSuccess', 'onError']);
    expect(onError).toHaveBeenCalledWith(new Error('rail failed'));
  });
});

describe('updateContinueWatchingData', () => {
  const report = { deviceId: 0, contentId: 42, contentType: 'MOVIES', contentDuration: 120, secondsOfContentWatched: 60, episodeNumber: 0, seasonNumber: 0 };

  it.each([
    ['accepted, from the back button', answers.ok(), true, [miscellaneousConstants.UPDATE_CW_BACK_PRESS, authConstants.UPDATE_CONTINUE_WATCHING_DATA, 'onDone']],
    ['accepted, from a heartbeat', answers.ok(), false, [authConstants.UPDATE_CONTINUE_WATCHING_DATA, 'onDone']],
    ['refused, from the back button', answers.refused(), true, [miscellaneousConstants.UPDATE_CW_BACK_PRESS]],
    ['refused, from a heartbeat', answers.refused(), false, []],
    ['unanswered, from the back button', answers.noAnswer(), true, [miscellaneousConstants.UPDATE_CW_BACK_PRESS]],
    ['answered 500', answers.body({ status: true }, 500), false, [authConstants.UPDATE_CONTINUE_WATCHING_DATA, 'onDone']],
  ])('%s', async (_label, answer, fromBackPress, expected) => {
    h.answer(answer);
    await h.run(updateContinueWatchingData(report, fromBackPress, h.callback('onDone')));
    expect(h.log).toEqual(expected);
    expect(h.lastRequest).toMatchObject({ method: 'PUT', authorization: BEARER, body: { ...report, retainCompleted: true } });
  });

  it('recomputes the matching list entry and marks the history safe to read again', async () => {
    h.reset({ auth: { ...h.state().auth, continueWatchingData: [history(42), history(7)], signInResponse: { tokenDetails: TOKENS } } });
    await h.run(updateContinueWatchingData({ ...report, contentId: '42' as unknown as number }, true));
    expect(h.state().auth.continueWatchingData.map((entry) => entry.progress)).toEqual([50, undefined]);
    expect(h.state().miscellaneous.isSafeToFetchCWHistory).toBe(true);
  });

  it('leaves the list alone when no answer came', async () => {
    h.reset({ auth: { ...h.state().auth, continueWatchingData: [history(42)], signInResponse: { tokenDetails: TOKENS } } });
    h.answer(answers.noAnswer());
    await h.run(updateContinueWatchingData(report, true));
    expect(h.state().auth.continueWatchingData).toEqual([history(42)]);
    expect(h.state().miscellaneous.isSafeToFetchCWHistory).toBe(true);
  });
});

describe('getWatchHistoryByContentId', () => {
  it.each([
    ['a count and a list', answers.ok({ historyCount: 2, contentHistories: [history(1)] }), 'onFound'],
    ['a count as text', answers.ok({ historyCount: '3', contentHistories: [history(1)] }), 'onFound'],
    ['count "0" with a list', answers.ok({ historyCount: '0', contentHistories: [history(1)] }), 'onNone'],
    ['a count with an empty list', answers.ok({ historyCount: 2, contentHistories: [] }), 'onNone'],
    ['no data', answers.noData(), 'onNone'],
    ['an answer 404', answers.body({ status: false }, 404), 'onNone'],
    ['no answer', answers.noAnswer(), 'onNone'],
  ])('with %s calls %s', async (_label, answer, expected) => {
    h.answer(answer);
    const onFound = h.callback('onFound');
    const onNone = h.callback('onNone');
    await h.run(getWatchHistoryByContentId({ contentId: 't1', contentType: 'MOVIES' }, onFound, onNone));
    expect(h.log).toEqual([expected]);
    if (expected === 'onFound') expect(onFound).toHaveBeenCalledWith([history(1)]);
    else expect(onNone).toHaveBeenCalledWith();
    expect(h.lastRequest.params).toEqual({ contentId: 't1', contentType: 'MOVIES', retainCompleted: true });
  });
});

describe('getRecentlyWatchedContent', () => {
  it.each([
    ['a list', answers.ok({ historyCount: 1, contentHistories: [history(1)] }), [homeConstants.SET_RECENTLY_WATCHED_CONTENT]],
    ['an empty list', answers.ok({ historyCount: 0, contentHistories: [] }), []],
    ['no answer', answers.noAnswer(), []],
  ])('with %s', async (_label, answer, expected) => {
    h.answer(answer);
    await h.run(getRecentlyWatchedContent(TOKENS.accessToken));
    expect(h.log).toEqual(expected);
    expect(h.lastRequest.params).toEqual({ limit: 100, offset: 0 });
  });
});

describe('removeContinueWatching', () => {
  const record = { contentId: 't1', contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 };

  it.each([
    ['a truthy status', answers.ok(null, 'Removed'), 'onSuccess', { status: true, data: null, message: 'Removed' }],
    ['a falsy status', answers.refused(), 'onError', { status: false, data: null, message: 'Refused' }],
    ['no answer', answers.noAnswer(), 'onError', expect.objectContaining({ code: 'ERR_NETWORK' })],
  ])('with %s calls %s with the envelope or failure', async (_label, answer, expected, value) => {
    h.answer(answer);
    const onSuccess = h.callback('onSuccess');
    const onError = h.callback('onError');
    await h.run(removeContinueWatching(TOKENS.accessToken, record, onSuccess, onError));
    expect(h.log).toEqual([expected]);
    expect(expected === 'onSuccess' ? onSuccess : onError).toHaveBeenCalledWith(value);
    expect(h.lastRequest).toMatchObject({ method: 'DELETE', body: record, authorization: BEARER });
  });
});

describe('setFavourites', () => {
  const stored = [{ id: 'a' }, { id: 7 }];
  const startWith = (favouritesData: FavouriteEntry[] | null) => {
    h.reset({ home: { ...initialHomeState, favouritesData }, auth: { ...h.state().auth, signInResponse: { tokenDetails: TOKENS } } });
  };

  it.each([
    ['adding puts the answer first', 'b', true, answers.ok({ id: 'b' }), [{ id: 'b' }, ...stored]],
    ['adding to no list', 'b', true, answers.ok({ id: 'b' }), [{ id: 'b' }]],
    ['removing drops the entries with that id', '7', false, answers.ok(null), [{ id: 'a' }]],
    ['removing one that is not stored keeps the list', 'x', false, answers.ok(null), stored],
    ['adding without data keeps the list', 'b', true, answers.noData(), stored],
  ])('%s', async (label, contentId, isFavourite, answer, expected) => {
    startWith(label.includes('no list') ? null : stored);
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(setFavourites(TOKENS.accessToken, contentId, isFavourite, onError));
    expect(h.log).toEqual([homeConstants.FAVOURITES_DATA]);
    expect(h.state().home.favouritesData).toEqual(expected);
    expect(h.lastRequest.url).toMatch(new RegExp(`favourites\\?contentId=${contentId}&isFavourite=${isFavourite}$`));
  });

  it.each([
    ['a falsy status', answers.refused(), expect.objectContaining({ status: false, message: 'Refused' })],
    ['no answer', answers.noAnswer(), new Error('something went wrong')],
    ['an answer without a body', answers.body(''), new Error('something went wrong')],
  ])('after %s changes nothing and calls onError', async (_label, answer, failure) => {
    startWith(stored);
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(setFavourites(TOKENS.accessToken, 'b', true, onError));
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(h.state().home.favouritesData).toEqual(stored);
  });
});

describe('checkIfFavourite', () => {
  it('hands the bare body over and uses the store token, not the first argument', async () => {
    h.answer(answers.body(true));
    const onSuccess = h.callback('onSuccess');
    await h.run(checkIfFavourite('a-token', 't1', onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(h.lastRequest).toMatchObject({ authorization: BEARER });
    expect(h.lastRequest.url).toMatch(/isFavourite\?contentId=t1$/);
  });

  it('fails with the status number outside 2xx', async () => {
    h.answer(answers.body({}, 404));
    const onError = h.callback('onError');
    await h.run(checkIfFavourite(undefined, 't1', undefined, onError));
    expect(onError).toHaveBeenCalledWith(new Error('404'));
  });
});

describe('GetAllFavourites', () => {
  const page = { contentDetails: [{ id: 'a' }], totalElements: 1 };

  it.each([
    ['entries, stored', answers.ok(page), true, [homeConstants.FAVOURITES_DATA, 'onDone'], [{ id: 'a' }]],
    ['entries, not stored', answers.ok(page), false, ['onDone'], null],
    ['an empty page', answers.ok({ contentDetails: [], totalElements: 0 }), true, ['onDone', homeConstants.FAVOURITES_DATA], []],
    ['no data', answers.noData(), true, ['onDone', homeConstants.FAVOURITES_DATA], []],
    ['a refusal', answers.refused(), true, ['onDone', homeConstants.FAVOURITES_DATA], []],
    ['no answer', answers.noAnswer(), true, [homeConstants.FAVOURITES_DATA, 'onError'], []],
    ['no answer, not stored', answers.noAnswer(), false, ['onError'], null],
  ])('with %s', async (_label, answer, storeIt, expected, favourites) => {
    h.answer(answer);
    await h.run(GetAllFavourites(TOKENS.accessToken, 2, 20, h.callback('onDone'), h.callback('onError'), storeIt));
    expect(h.log).toEqual(expected);
    expect(h.state().home.favouritesData).toEqual(favourites);
    expect(h.lastRequest.url).toMatch(/v2\/favourites\?pageNo=2&pageSize=20$/);
  });
});

describe('checkForFavourite', () => {
  it.each([
    ['the bare list', answers.body([{ contentId: 'a', favorite: true }]), [{ contentId: 'a', favorite: true }]],
    ['no answer', answers.noAnswer(), undefined],
    ['an answer without a body', answers.body(''), undefined],
  ])('resolves with %s', async (_label, answer, expected) => {
    h.answer(answer);
    await expect(checkForFavourite(TOKENS.accessToken, ['a', 'b'])).resolves.toEqual(expected);
    expect(h.lastRequest).toMatchObject({ method: 'POST', body: ['a', 'b'] });
  });
});
