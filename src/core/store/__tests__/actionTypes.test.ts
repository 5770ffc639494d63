/*
 * Checks that action type texts equal their keys, with BANNER_DATA as the exception.
 */
import { authConstants, homeConstants, miscellaneousConstants } from '@/core/store/actionTypes';

describe('action types', () => {
  // BANNER_DATA has a differing text and SEARCH is a nested table, so neither fits the
  // name-equals-text loop.
  const { BANNER_DATA, SEARCH, ...homeTypes } = homeConstants;

  it.each([
    ['auth', authConstants],
    ['home', homeTypes],
    ['home search', SEARCH],
    ['miscellaneous', miscellaneousConstants],
  ])('spell every %s type as its name', (_, table) => {
    for (const [name, text] of Object.entries(table)) expect(text).toBe(name);
  });

  it('keeps the two odd spellings', () => {
    expect(BANNER_DATA).toBe('GET_BANNER_DATA');
    expect(authConstants.IS_DEEP_LINK_TRIGERRED).toBe('IS_DEEP_LINK_TRIGERRED');
  });
});
