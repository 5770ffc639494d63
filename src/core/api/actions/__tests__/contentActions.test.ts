import { answers, createActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import {
  clearAssetDetailsData,
  clearMoreSectionData,
  clearRailsData,
  clearStaticPageData,
  fetchDataByLinkId,
  fetchMoviesDetailSearch,
  fetchSystemRailData,
  getMoreSectionData,
  getMovieDetailData,
  getStaticPageData,
  type RailsPageData,
} from '@/core/api/actions/contentActions';
import { homeConstants } from '@/core/store/actionTypes';

const h = createActionHarness();
beforeAll(() => h.install());
beforeEach(() => h.reset());

const item = (assetId?: string) => ({ contentId: assetId ?? 'none', content: { assetId, seasonList: [{ id: 's1' }] } });
const rail = (name: string, items = [item(`${name}-1`)]) => ({ railType: 'RAIL', name, contentEditorial: items });
const PLACEHOLDER = { railType: 'CONTINUE_WATCHING', position: 2 };

describe('fetchDataByLinkId', () => {
  const run = (offset = 0) => {
    const onSuccess = h.callback<[RailsPageData | undefined]>('onSuccess');
    const onError = h.callback('onError');
    return { done: h.run(fetchDataByLinkId('page-1', offset, 10, onSuccess, onError)), onSuccess, onError };
  };

  it('asks for the page by id, limit and offset, encoding the id', async () => {
    await h.run(fetchDataByLinkId('home/../x', 20, 5));
    expect(h.lastRequest).toMatchObject({ method: 'GET', authorization: undefined });
    expect(h.lastRequest.url).toMatch(/gateway\/api-provider\/v2\/category\/home%2F..%2Fx\?limit=5&offset=20$/);
  });

  it.each([
    ['three rails on the first page', ['a', 'b', 'c'], 0, ['a', 'CONTINUE_WATCHING', 'b', 'c']],
    ['one rail on the first page', ['a'], 0, ['a', 'CONTINUE_WATCHING']],
    ['an empty first page', [], 0, []],
    ['a later page', ['a', 'b'], 10, ['a', 'b']],
  ])('places the continue-watching rail for %s', async (_label, names, offset, expected) => {
    h.answer(answers.ok({ results: names.map((name) => rail(name)), totalResults: 9 }));
    const { done, onSuccess } = run(offset);
    await done;
    const results = onSuccess.mock.calls[0][0]?.results as { name?: string; railType: string }[];
    expect(results.map((r) => r.name ?? r.railType)).toEqual(expected);
    if (expected.includes('CONTINUE_WATCHING')) expect(results[1]).toEqual(PLACEHOLDER);
    expect(h.log).toEqual([homeConstants.RAILS_DATA_UPDATE, 'onSuccess']);
    expect(h.payloadOf(homeConstants.RAILS_DATA_UPDATE)).toEqual({
      id: 'page-1',
      hasSystemGeneratedRails: false,
      data: results,
      pagination: { offset, limit: 10 },
    });
  });

  it('cleans the items: seasons cleared, items without an asset id emptied', async () => {
    h.answer(answers.ok({ results: [rail('a', [item('x'), item(undefined)])] }));
    const { done, onSuccess } = run(10);
    await done;
    const [cleaned] = onSuccess.mock.calls[0][0]?.results ?? [];
    expect(cleaned.contentEditorial).toEqual([{ contentId: 'x', content: { assetId: 'x', seasonList: null } }, undefined]);
  });

  it.each([
    ['a falsy status', answers.refused(), { status: false, message: 'Refused' }],
    ['no answer', answers.noAnswer(), { message: 'something went wrong' }],
  ])('with %s dispatches nothing and hands the answer to onError', async (_label, answer, failure) => {
    h.answer(answer);
    const { done, onError } = run();
    await done;
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining(failure));
  });

  it('stores an empty page for an answer without data and still reports success', async () => {
    h.answer(answers.noData());
    const { done, onSuccess } = run();
    await done;
    expect(h.payloadOf(homeConstants.RAILS_DATA_UPDATE)).toMatchObject({ data: [] });
    expect(onSuccess).toHaveBeenCalledWith(undefined);
  });

  it('appends each page to the store list of its id', async () => {
    h.answer(answers.ok({ results: [rail('a')] }));
    await h.run(fetchDataByLinkId('p', 0));
    h.answer(answers.ok({ results: [rail('b')] }));
    await h.run(fetchDataByLinkId('p', 10));
    const stored = h.state().home.railsData.p as { name?: string }[];
    expect(stored.map((r) => r.name ?? 'placeholder')).toEqual(['a', 'placeholder', 'b']);
  });

  it('hands a throwing onSuccess to onError', async () => {
    h.answer(answers.ok({ results: [] }));
    const onError = h.callback('onError');
    await h.run(
      fetchDataByLinkId('p', 0, 10, () => {
        throw new Error('render failed');
      }, onError),
    );
    expect(onError).toHaveBeenCalledWith(new Error('render failed'));
  });
});

describe('getMovieDetailData', () => {
  const detail = {
    id: 't1',
    meta: {
      seasonList: [
        { id: 's1', active: true, episodes: [{ id: 'e1', active: true }, { id: 'e2', active: false }] },
        { id: 's2', active: false, episodes: [{ id: 'e3', active: true }] },
      ],
    },
  };
  const cleanedSeasons = [{ id: 's1', active: true, episodes: [{ id: 'e1', active: true }] }];

  it('hands the whole envelope with only active seasons and episodes, stored under the id', async () => {
    h.answer(answers.ok(structuredClone(detail), 'Found'));
    const onSuccess = h.callback('onSuccess');
    await h.run(getMovieDetailData('t1', onSuccess));
    expect(h.lastRequest.url).toMatch(/gateway\/api-provider\/v1\/content\/t1$/);
    expect(h.log).toEqual([homeConstants.ASSET_DETAIL_DATA, 'onSuccess']);
    expect(onSuccess).toHaveBeenCalledWith({ status: true, message: 'Found', data: { ...detail, meta: { seasonList: cleanedSeasons } } });
    expect(h.state().home.assetDetailsData).toEqual({ t1: { ...detail, meta: { seasonList: cleanedSeasons } } });
  });

  it.each([
    ['a falsy status', answers.refused(), expect.objectContaining({ status: false })],
    ['no answer', answers.noAnswer(), new Error('something went wrong')],
  ])('with %s goes to onError only', async (_label, answer, failure) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(getMovieDetailData('t1', undefined, onError));
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('encodes an id that came from a link', async () => {
    await h.run(getMovieDetailData('1?admin=true'));
    expect(h.lastRequest.url).toMatch(/content\/1%3Fadmin%3Dtrue$/);
  });
});

describe('fetchMoviesDetailSearch', () => {
  it('searches the term as one encoded value and resolves with the envelope', async () => {
    h.answer(answers.ok([{ id: 'r1' }]));
    const onSuccess = h.callback('onSuccess');
    const result = await h.run(fetchMoviesDetailSearch('Drama & Crime', onSuccess));
    expect(h.lastRequest.url).toMatch(/search\?search=Drama%20%26%20Crime$/);
    expect(result).toEqual({ status: true, data: [{ id: 'r1' }], message: 'Success' });
    expect(h.log).toEqual([homeConstants.GET_RECOMMEND_DATA, 'onSuccess']);
  });

  it.each([
    ['a falsy status', answers.refused()],
    ['no answer', answers.noAnswer()],
  ])('resolves with nothing after %s', async (_label, answer) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await expect(h.run(fetchMoviesDetailSearch('R', undefined, onError))).resolves.toBeUndefined();
    expect(h.log).toEqual(['onError']);
  });
});

describe('actions without a caller', () => {
  it('getMoreSectionData stores and resolves the cleaned data, and nothing on a refusal', async () => {
    h.answer(answers.ok({ contentEditorial: [item('a'), item(undefined)] }));
    const data = await h.run(getMoreSectionData('rail-7'));
    expect(h.lastRequest.url).toMatch(/v2\/rail-7\/viewAll$/);
    expect(data).toEqual({ contentEditorial: [item('a'), undefined] });
    expect(h.state().home.moreSectionData).toEqual(data);
    h.answer(answers.refused());
    await expect(h.run(getMoreSectionData('rail-7'))).resolves.toBeUndefined();
  });

  it('fetchSystemRailData posts the body and hands over data', async () => {
    h.answer(answers.ok({ rails: [] }));
    const onSuccess = h.callback('onSuccess');
    await h.run(fetchSystemRailData({ useCase: 'trending' }, onSuccess));
    expect(h.lastRequest).toMatchObject({ method: 'POST', body: { useCase: 'trending' } });
    expect(onSuccess).toHaveBeenCalledWith({ rails: [] });
  });

  it.each([
    ['FAQ', /faq-page\/f1$/],
    ['TEXT', /text-page\/f1$/],
  ])('getStaticPageData loads a %s page and resolves with the answer', async (type, path) => {
    const page = { id: 'f1', type, faqList: [], content: '<p/>' };
    h.answer(answers.ok(page));
    await expect(h.run(getStaticPageData({ type, id: 'f1' }))).resolves.toMatchObject({ status: true });
    expect(h.lastRequest.url).toMatch(path);
    expect(h.log).toEqual([homeConstants.GET_STATIC_PAGE_DATA]);
  });

  it('getStaticPageData resolves a refusal without storing it, and a failure as the failure', async () => {
    h.answer(answers.refused());
    await expect(h.run(getStaticPageData({ id: 'x' }))).resolves.toMatchObject({ status: false });
    h.answer(answers.noAnswer());
    await expect(h.run(getStaticPageData({ id: 'x' }))).resolves.toEqual(new Error('something went wrong'));
    expect(h.log).toEqual([]);
  });

  it.each([
    [clearRailsData, homeConstants.CLEAR_RAIL_DATA, undefined],
    [clearAssetDetailsData, homeConstants.CLEAR_ASSETS_DETAILS_DATA, undefined],
    [clearStaticPageData, homeConstants.CLEAR_STATIC_PAGE_DATA, undefined],
    [clearMoreSectionData, homeConstants.GET_MORE_SECTION_DATA, {}],
  ])('a clear action dispatches %#: its one type', (action, type, payload) => {
    h.run(action());
    expect(h.actions).toEqual([payload === undefined ? { type } : { type, payload }]);
  });
});
