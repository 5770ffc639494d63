import { refreshedTokenDetails } from '@/core/api/refreshAccessToken';

describe('refreshedTokenDetails', () => {
  const previous = { accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 };
  it.each([
    ['a full answer', { status: true, data: { accessToken: 'a2', refreshToken: 'r2', expiresIn: 60 } }, { accessToken: 'a2', refreshToken: 'r2', expiresIn: 60 }],
    ['no refresh token', { status: true, data: { accessToken: 'a2', expiresIn: 60 } }, { accessToken: 'a2', refreshToken: 'r1', expiresIn: 60 }],
    ['a null refresh token', { status: 1, data: { accessToken: 'a2', refreshToken: null } }, { accessToken: 'a2', refreshToken: 'r1', expiresIn: 3600 }],
    ['a falsy status', { status: false, data: { accessToken: 'a2' } }, undefined],
    ['no status', { data: { accessToken: 'a2' } }, undefined],
    ['a number as token', { status: true, data: { accessToken: 5 } }, undefined],
    ['a list as data', { status: true, data: ['a2'] }, undefined],
    ['no answer', undefined, undefined],
    ['a text', 'a2', undefined],
  ])('%s', (_, answer, expected) => {
    expect(refreshedTokenDetails(answer, previous)).toEqual(expected);
  });
});
