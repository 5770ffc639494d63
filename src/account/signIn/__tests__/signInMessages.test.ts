import {
  accountAnswerError,
  accountCheckFailureError,
  checkSignInText,
  requestFailureText,
  signInModeOf,
  SIGN_IN_TEXTS,
} from '@/account/signIn/signInMessages';

describe('sign-in form texts', () => {
  it('names the exact texts the viewer sees', () => {
    expect(SIGN_IN_TEXTS).toEqual({
      notValidEmail: 'Not a valid Email',
      phoneMustBeTenDigits: 'Phone number must be 10 digits',
      invalidNumber: 'Invalid Number',
      accountDoesNotExist: 'Account Does not Exist',
      noAccountFound: 'No Account Found',
      accountCheckFailed: 'Something went wrong',
    });
  });

  it.each([
    [false, false, 'password'],
    [true, false, 'mobile'],
    [false, true, 'forgot'],
  ] as const)('signInOTP %s, forgotPasswordFlow %s is %s mode', (otp, forgot, mode) => {
    expect(signInModeOf(otp, forgot)).toBe(mode);
  });

  it.each([
    ['', 'password', { kind: 'empty' }],
    ['viewer@example.com', 'password', { kind: 'email' }],
    ['viewer@example.com', 'forgot', { kind: 'email' }],
    ['a', 'password', { kind: 'invalid', error: 'Not a valid Email' }],
    ['viewer@example', 'forgot', { kind: 'invalid', error: 'Not a valid Email' }],
    ['viewer @example.com', 'password', { kind: 'invalid', error: 'Not a valid Email' }],
    ['082123', 'mobile', { kind: 'invalid', error: 'Phone number must be 10 digits' }],
    ['0821234567', 'mobile', { kind: 'invalid', error: 'Phone number must be 10 digits' }],
  ] as const)('local check of %j in %s mode', (text, mode, expected) => {
    expect(checkSignInText(text, mode)).toEqual(expected);
  });

  it.each([
    ['an existing account', { message: 'SUCCESS' }, 'email', undefined],
    ['an existing number', { message: 'SUCCESS' }, 'phone', undefined],
    ['the gateway text for an address', { message: 'No such subscriber' }, 'email', 'No such subscriber'],
    ['the gateway text for a number', { message: 'No such subscriber' }, 'phone', 'No such subscriber'],
    ['no text for an address', {}, 'email', 'Account Does not Exist'],
    ['no text for a number', {}, 'phone', 'No Account Found'],
    ['an empty text', { message: '' }, 'email', 'Account Does not Exist'],
    ['no answer data', undefined, 'phone', 'No Account Found'],
  ] as const)('account answer: %s', (_, answer, kind, expected) => {
    expect(accountAnswerError(answer, kind)).toBe(expected);
  });

  it.each([
    [{ message: 'Network Error' }, 'Network Error'],
    [{ message: '' }, 'Something went wrong'],
    [{}, 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('a failed account check %j shows %j', (failure, expected) => {
    expect(accountCheckFailureError(failure)).toBe(expected);
  });

  it.each([
    ['password sign-in, gateway text', { message: 'Invalid credentials' }, true, 'Invalid credentials'],
    ['password sign-in, empty text shown as sent', { message: '' }, true, ''],
    ['password sign-in, no text', {}, true, 'Something went wrong!'],
    ['code request, gateway text', { message: 'Too many requests' }, false, 'Too many requests'],
    ['code request, empty text', { message: '' }, false, 'Something went wrong!'],
    ['code request, text that is no text', { message: 42 }, false, 'Something went wrong!'],
    ['no failure record', undefined, false, 'Something went wrong!'],
  ])('toast text: %s', (_, failure, showEmpty, expected) => {
    expect(requestFailureText(failure, showEmpty)).toBe(expected);
  });
});
