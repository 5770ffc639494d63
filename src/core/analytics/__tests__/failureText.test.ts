import { failureText } from '@/core/analytics/failureText';

describe('failureText', () => {
  it.each([
    ['an error', new Error('something went wrong'), 'something went wrong'],
    ['a text', 'Failed to refresh token', 'Failed to refresh token'],
    ['a number', 500, '500'],
    ['an envelope keeps only its message', { status: false, message: 'Refused', data: { accessToken: 'secret' } }, 'Refused'],
    ['a request failure keeps only its message', { message: 'timeout', config: { data: '{"password":"p"}' } }, 'timeout'],
    ['a record without message', { password: 'p' }, 'Unknown failure'],
    ['nothing', undefined, 'Unknown failure'],
    ['an empty text', '', 'Unknown failure'],
  ])('reads %s', (_label, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});
