import { answers, createActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import { fetchFaq, fetchHtml, getContentPlayableInfo, reelData, searchPageData } from '@/core/api/actions/contentHelperActions';
import { authConstants } from '@/core/store/actionTypes';
import { getTimeZone } from '@/core/utils/dates';

const h = createActionHarness();
beforeAll(() => h.install());
beforeEach(() => h.reset());

const judged = [
  ['a truthy status', answers.ok({ value: 1 }), 'onSuccess', { value: 1 }],
  ['a falsy status', answers.refused(), 'onError', expect.objectContaining({ status: false, message: 'Refused' })],
  ['no answer', answers.noAnswer(), 'onError', new Error('something went wrong')],
  ['no data', answers.noData(), 'onSuccess', undefined],
] as const;

describe.each([
  ['fetchHtml', (onSuccess: () => void, onError: () => void) => fetchHtml('about-us', onSuccess, onError), /text-page\/about-us$/],
  ['fetchFaq', (onSuccess: () => void, onError: () => void) => fetchFaq('help', onSuccess, onError), /faq-page\/help$/],
  [
    'reelData',
    (onSuccess: () => void, onError: () => void) => reelData({ pageNo: 2, subscriberId: 'acc-1' }, onSuccess, onError),
    /content\/reels\/v2\/getReel$/,
  ],
  [
    'getContentPlayableInfo',
    (onSuccess: () => void, onError: () => void) => getContentPlayableInfo({ assetId: 't1', deviceType: 'Android' }, onSuccess, onError),
    /v1\/isPlayable\?assetId=t1&deviceType=Android$/,
  ],
])('%s', (_name, action, path) => {
  it.each(judged)('with %s calls %s', async (_label, answer, expected, value) => {
    h.answer(answer);
    const onSuccess = h.callback('onSuccess');
    const onError = h.callback('onError');
    await h.run(action(onSuccess, onError));
    expect(h.log).toEqual([expected]);
    expect(expected === 'onSuccess' ? onSuccess : onError).toHaveBeenCalledWith(value);
    expect(h.lastRequest.url).toMatch(path);
    expect(h.lastRequest.authorization).toBeUndefined();
  });
});

describe('request details', () => {
  it('the playability request carries the device time zone', async () => {
    await h.run(getContentPlayableInfo({ assetId: 'a/b', deviceType: 'iOS' }));
    expect(h.lastRequest.headers['X-TIMEZONE']).toBe(getTimeZone());
    expect(h.lastRequest.url).toMatch(/assetId=a%2Fb&deviceType=iOS$/);
  });

  it.each([
    [{ pageNo: 1, subscriberId: 'acc-1' }, { pageSIze: 10, contentType: 'REELS', pageNo: 1, subscriberId: 'acc-1' }],
    [{ pageNo: 3, pageSIze: 20 }, { pageSIze: 20, contentType: 'REELS', pageNo: 3 }],
  ])('the reels request for %j is %j', async (params, body) => {
    await h.run(reelData(params));
    expect(h.lastRequest).toMatchObject({ method: 'POST', body });
  });
});

describe('searchPageData', () => {
  it('searches the text as one encoded value, stores the results and hands them over', async () => {
    h.answer(answers.ok([{ id: 's1' }]));
    const onSuccess = h.callback('onSuccess');
    await h.run(searchPageData('tom & jerry', onSuccess));
    expect(h.lastRequest.url).toMatch(/v1\/search\?search=tom%20%26%20jerry$/);
    expect(h.log).toEqual([authConstants.GET_SEARCH_PAGE_DATA, 'onSuccess']);
    expect(h.state().auth.searchData).toEqual([{ id: 's1' }]);
  });

  it.each([
    ['a falsy status', answers.refused(), expect.objectContaining({ status: false })],
    ['no answer', answers.noAnswer(), new Error('something went wrong')],
  ])('after %s stores nothing and calls onError', async (_label, answer, failure) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(searchPageData('x', undefined, onError));
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('hands the answer, not the exception, to onError when onSuccess throws', async () => {
    h.answer(answers.ok([]));
    const onError = h.callback('onError');
    await h.run(
      searchPageData('x', () => {
        throw new Error('list gone');
      }, onError),
    );
    expect(onError).toHaveBeenCalledWith({ status: true, data: [], message: 'Success' });
  });
});
