import { requestFailure } from '@/account/requestFailure';

describe('a failed request as the account screens read it', () => {
  it.each([
    ['a refusal keeps its text', { status: false, message: 'Invalid credentials', data: null }, { message: 'Invalid credentials' }],
    ['an empty text stays, for the sign-in that shows it', { message: '' }, { message: '' }],
    ['the client failure keeps its text', new Error('Network Error'), { message: 'Network Error' }],
    ['a message that is no text is none', { message: 42 }, {}],
    ['a record without one', { status: 500 }, {}],
    ['no record at all', 'timeout', {}],
    ['nothing', undefined, {}],
  ])('%s', (_, failure, expected) => {
    expect(requestFailure(failure)).toEqual(expected);
  });
});
