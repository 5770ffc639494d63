import { failureMessageOf } from '@/core/api/actions/actionShape';

describe('failureMessageOf', () => {
  it.each([
    ['a refusing envelope', { status: false, message: 'Not allowed' }, 'Not allowed'],
    ['a thrown error', new Error('Network Error'), 'Network Error'],
    ['an empty message, as it came', { message: '' }, ''],
    ['a message that is no text', { message: 5 }, undefined],
    ['a bare text', 'oops', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('reads %s', (_, failure, expected) => {
    expect(failureMessageOf(failure)).toBe(expected);
  });
});
