/*
 * Pins down the small decisions of the search page as plain input and output: which body is drawn,
 * whether the voice button shows, which answer entries count as results and what the SearchInput
 * event carries.
 */
import { searchBody, showsVoiceButton } from '@/browse/search/searchBody';
import { searchInputEventFields } from '@/browse/search/searchInputEventFields';
import { searchResultsOf } from '@/browse/search/searchResults';

describe('search page rules', () => {
  // The rows fix the precedence: loading beats a failure, and a failure beats results that are
  // present. An empty list and null differ, since the first is an answer without hits and the
  // second no answer yet.
  it.each<[string, Parameters<typeof searchBody>[0], ReturnType<typeof searchBody>]>([
    ['loading wins', { loading: true, failed: true, results: [] }, 'loader'],
    ['a failure shows with its retry', { loading: false, failed: true, results: [{ id: 1 }] }, 'failed'],
    ['an empty answer', { loading: false, failed: false, results: [] }, 'noData'],
    ['results', { loading: false, failed: false, results: [{ id: 1 }] }, 'grid'],
    ['nothing yet', { loading: false, failed: false, results: null }, 'nothing'],
  ])('body: %s', (_, state, body) => {
    expect(searchBody(state)).toBe(body);
  });

  it.each<[string, boolean, boolean]>([
    ['Google', true, true],
    ['HUAWEI', true, false],
    ['huawei', true, false],
    ['Huawei Technologies', true, false],
    ['unknown', false, false],
  ])('voice button for brand %j with speech %s: %s', (brand, available, shown) => {
    expect(showsVoiceButton(brand, available)).toBe(shown);
  });

  it('takes only answer entries with an id', () => {
    expect(searchResultsOf([{ id: 'a' }, { id: 2 }, { title: 'no id' }, null, 'x'])).toEqual([{ id: 'a' }, { id: 2 }]);
    expect(searchResultsOf({ results: [] })).toEqual([]);
  });

  it('the SearchInput fields, in their order', () => {
    const fields = searchInputEventFields(
      'star',
      { subscriber: { phoneNumber: '0821234567', cpCustomerId: 77 }, tokenDetails: { accessToken: 'a' } } as never,
      new Date('2026-12-26T23:30:00Z'),
      'android',
    );
    // Comparing entries makes the field order part of the check, which toEqual on two objects
    // would ignore. The time is 23:30 UTC, so the expected date is the UTC day, even where local
    // clocks already show the 27th.
    expect(Object.entries(fields)).toEqual([
      ['text', 'star'],
      ['searchTime', Date.parse('2026-12-26T23:30:00Z')],
      ['Platform', 'ANDROID'],
      ['loginDetail', '0821234567'],
      ['userInfo', 'Logged In'],
      ['userSubscriptionType', 'premium'],
      ['searchDate', '2026-12-26'],
      ['cpCustomerId', '77'],
    ]);
    expect(searchInputEventFields('x', undefined, new Date(0), 'ios')).toMatchObject({ loginDetail: 'N/A', userInfo: 'Guest', cpCustomerId: 'N/A', Platform: 'IOS' });
  });
});
