import { validateData, validateFieldData } from '@/core/validation';

describe('the e-mail shape (both rule sets)', () => {
  it.each([
    ['a.b-c@mail.example.com', true],
    ['user_1@site.co', true],
    ['x@y.org', true],
    ['first.last@sub-domain.example.in', true],
    ['user@localhost', false],
    ['user@site.info', false],
    ['user@site.c', false],
    ['.user@site.com', false],
    ['user.@site.com', false],
    ['-user@site.com', false],
    ['user@-site.com', false],
    ['user@site.com.', false],
    ['user@site-.com', false],
    ['us..er@site.com', false],
    ['us.-er@site.com', false],
    ['user@site.c-m', false],
    ['user@@site.com', false],
    ['us er@site.com', false],
    ['user@site.com ', false],
    ['@site.com', false],
    ['user@', false],
    ['', false],
  ])('email_only %p → %p', (text, expected) => {
    expect(validateData('email_only', text)).toBe(expected);
    expect(validateFieldData('email_only', text)).toBe(expected);
  });

  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['user@site.com', true],
  ])('email also takes ten digits: %p → %p', (text, expected) => {
    expect(validateData('email', text)).toBe(expected);
    expect(validateFieldData('email', text)).toBe(expected);
  });

  it.each([
    ['100k word characters without "@"', 'a'.repeat(100000)],
    ['100k alternating separators', 'a.'.repeat(50000)],
    ['100k characters ending just short of a domain', `${'a-'.repeat(50000)}a@b`],
  ])('refuses %s', (_, text) => {
    expect(validateData('email_only', text)).toBe(false);
    expect(validateFieldData('email', text)).toBe(false);
  });
});

describe('validateData', () => {
  it.each([
    ['notAPhoneNumber', '9876543210', true],
    ['notAPhoneNumber', '98765', false],
    ['mobileNumber', '9876543210', true],
    ['mobileNumber', '987654321', false],
    ['checkNumber', '', true],
    ['checkNumber', '0123', true],
    ['checkNumber', '12a', false],
    ['signupPassword', 'Abcde!', true],
    ['signupPassword', 'abcde!', false],
    ['signupPassword', 'ABCDE!', false],
    ['signupPassword', 'Abcdef', false],
    ['signupPassword', 'Ab!', false],
    ['signupPassword', `Ab!${'c'.repeat(21)}`, true],
    ['signupPassword', `Ab!${'c'.repeat(22)}`, false],
    ['signupPassword', 'Abc de!', false],
    ['password', 'abcdef', true],
    ['password', 'x'.repeat(5000), true],
    ['password', 'abcde', false],
    ['password', 'abc def', false],
    ['empty_check', '', false],
    ['mobileNumber_in', '9876543210', false],
    ['unknownKind', 'anything', false],
  ])('%s %p → %p', (kind, value, expected) => {
    expect(validateData(kind, value)).toBe(expected);
  });
});

describe('validateFieldData', () => {
  it.each([
    ['empty_check', '', true],
    ['empty_check', ' \t\n\u00a0', true],
    ['empty_check', '  a ', false],
    ['notAPhoneNumber', '5', true],
    ['notAPhoneNumber', '', false],
    ['notAPhoneNumber', '12 3', false],
    ['mobileNumber', '987654321', true],
    ['mobileNumber', '9876543210', true],
    ['mobileNumber', '98765432', false],
    ['mobileNumber_in', '987654321', false],
    ['mobileNumber_in', '9876543210', true],
    ['checkNumber', '', true],
    ['signupPassword', 'Abcde!', false],
    ['signupPassword', 'Abcdef1-', true],
    ['signupPassword', 'Abcdef1#', true],
    ['signupPassword', 'abcdef1#', false],
    ['signupPassword', 'Abcdefg#', false],
    ['signupPassword', 'Abcdef1_', false],
    ['signupPassword', 'Abc def1#', false],
    ['password', 'abcdef', true],
    ['password', 'abc\ndef', false],
  ])('%s %p → %p', (kind, value, expected) => {
    expect(validateFieldData(kind, value)).toBe(expected);
  });

  it('has no answer for an unknown kind', () => {
    expect(validateFieldData('phone', '123')).toBeUndefined();
    expect(validateFieldData('constructor', '123')).toBeUndefined();
  });
});
