import {
  accountAnswerError,
  accountCheckFailureError,
  checkSignInText,
  isAccountAnswer,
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
      accountCheckFailed: 'Something went wrong!',
      offline: 'Please check your network connection!',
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
  ] as const)('account answer: %s', (_, answer, kind, expected) => {
    expect(accountAnswerError(answer, kind)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['the account exists', { message: 'SUCCESS' }, true],
    ['the gateway text', { message: 'Account does not exist' }, true],
    ['no text (the refusal record)', {}, true],
    ['a null text', { message: null }, true],
    ['a text of the longest size', { message: 'x'.repeat(200) }, true],
    ['no data record', undefined, false],
    ['a null record', null, false],
    ['a list', [], false],
    ['a text for a record', 'SUCCESS', false],
    ['a number for a text', { message: 404 }, false],
    ['a record for a text', { message: { text: 'SUCCESS' } }, false],
    ['an oversized text', { message: 'x'.repeat(201) }, false],
  ])('is an account answer: %s', (_, answer, expected) => {
    expect(isAccountAnswer(answer as never)).toBe(expected);
  });

  it.each([
    [true, 'Something went wrong!'],
    [false, 'Please check your network connection!'],
  ])('a failed account check while online is %s shows %j', (online, expected) => {
    expect(accountCheckFailureError(online)).toBe(expected);
  });

  it.each([
    ['password sign-in, gateway text', { message: 'Invalid credentials' }, true, 'Invalid credentials'],
    ['password sign-in, empty text shown as sent', { message: '' }, true, ''],
    ['password sign-in, no text', {}, true, 'Something went wrong!'],
    ['code request, gateway text', { message: 'Too many requests' }, false, 'Too many requests'],
    ['code request, empty text', { message: '' }, false, 'Something went wrong!'],
    ['no failure record', undefined, false, 'Something went wrong!'],
  ])('toast text: %s', (_, failure, showEmpty, expected) => {
    expect(requestFailureText(failure, showEmpty)).toBe(expected);
  });
});
