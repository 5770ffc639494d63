import { checkPasswordValidation, confirmationVerdict, containsNamePiece, createUserRequest, nameVerdict } from '../profileRules';

describe('the name', () => {
  it.each([
    ['', 'Name is required'],
    ['      ', 'Name is required'],
    ['Annie', 'Name should be 6 characters or more.'],
    ['  Anne  ', 'Name should be 6 characters or more.'],
    ['Annie1', 'only alphabetics characters allowed'],
    ['Jo3', 'only alphabetics characters allowed'],
    ['Ann-Marie', 'only alphabetics characters allowed'],
    ['Annika', ''],
    ['Mary Jane', ''],
  ])('%p gets %p', (name, verdict) => {
    expect(nameVerdict(name)).toBe(verdict);
  });
});

describe('the password', () => {
  it.each([
    ['typed before the name', 'Strong#Pass1', '', 'Enter Your Name First'],
    ['empty', '', 'Annika', 'Password is required'],
    ['of three characters', 'Ab1', 'Annika', 'Password Too Small'],
    ['of seven characters with every kind', 'Ab1#xyz', 'Annika', 'Password must contain uppercase, lowercase, and special character'],
    ['without a special character', 'Abcdefg1', 'Annika', 'Password must contain uppercase, lowercase, and special character'],
    ['with a blank', 'Ab1# xyzw', 'Annika', 'Password must contain uppercase, lowercase, and special character'],
    ['holding a piece of the name', 'Xnnik#A1zz', 'Annika', "Password Can't Be Same As Username"],
    ['strong and apart from the name', 'Strong#Pass1', 'Annika', ''],
  ])('%s', (_case, password, name, verdict) => {
    expect(checkPasswordValidation(password, name, '', null).password).toBe(verdict);
  });

  it.each([
    ['an untouched confirmation stays untested', '', null, null],
    ['a matching confirmation passes', 'Strong#Pass1', 'x', ''],
    ['another confirmation fails', 'Strong#Pass', '', 'The passwords that you entered do not match!'],
  ])('%s', (_case, confirmation, before, after) => {
    expect(checkPasswordValidation('Strong#Pass1', 'Annika', confirmation, before).confirmation).toBe(after);
  });

  it('finds pieces of four letters of any word of the name, in any case', () => {
    expect(containsNamePiece('xxJANExx', 'Mary Jane')).toBe(true);
    expect(containsNamePiece('xxjanxx', 'Mary Jane')).toBe(false);
    expect(containsNamePiece('Joe#1234', 'Joe')).toBe(false);
  });
});

describe('the confirmation', () => {
  it.each([
    ['', 'Password is required'],
    ['Strong#Pass1', ''],
    ['strong#pass1', 'The passwords that you entered do not match!'],
  ])('%p against "Strong#Pass1" gets %p', (confirmation, verdict) => {
    expect(confirmationVerdict(confirmation, 'Strong#Pass1')).toBe(verdict);
  });
});

it('the create-user body carries the token, the e-mail address and the name without its blanks', () => {
  expect(createUserRequest({ name: ' Annika ', password: 'Strong#Pass1' }, 'tok', 'a@example.com')).toEqual({
    password: 'Strong#Pass1',
    name: 'Annika',
    lastName: '',
    validationToken: 'tok',
    email: 'a@example.com',
  });
  expect(createUserRequest({ name: 'Annika', password: 'p' }, undefined, undefined)).toMatchObject({ validationToken: '', email: '' });
});
