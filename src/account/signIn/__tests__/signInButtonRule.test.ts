import { signInButtonState, type SignInButtonInput } from '@/account/signIn/signInButtonRule';
import { COLORS } from '@/core/colors';

const PRIMARY = '#123456';
const HEADINGS = '#abcdef';
const base: SignInButtonInput = {
  mode: 'password',
  errorText: undefined,
  buttonDisabled: false,
  accountConfirmed: true,
  checkFailed: false,
  input: 'viewer@example.com',
  password: 'secret',
  primaryColor: PRIMARY,
  headingsColor: HEADINGS,
};

describe('the sign-in button rule', () => {
  it.each<[string, Partial<SignInButtonInput>, boolean]>([
    ['password mode, confirmed, password typed', {}, false],
    ['password mode, flag set', { buttonDisabled: true }, true],
    ['password mode, error line, flag clear, password typed', { errorText: 'x' }, false],
    ['password mode, error line, empty password', { errorText: 'x', password: '' }, true],
    ['password mode, account not confirmed for this text', { accountConfirmed: false }, true],
    ['mobile mode, flag clear', { mode: 'mobile', password: '' }, false],
    ['mobile mode, flag set', { mode: 'mobile', password: '', buttonDisabled: true }, true],
    ['mobile mode, number not confirmed', { mode: 'mobile', password: '', accountConfirmed: false }, true],
    ['forgot mode, flag clear, no password at all', { mode: 'forgot', password: '' }, false],
    ['forgot mode, error line, flag clear', { mode: 'forgot', password: '', errorText: 'x' }, false],
    ['forgot mode, flag set', { mode: 'forgot', password: '', buttonDisabled: true }, true],
    ['password mode, check failed, password typed', { errorText: 'x', accountConfirmed: false, checkFailed: true }, false],
    ['password mode, check failed, flag set', { errorText: 'x', accountConfirmed: false, checkFailed: true, buttonDisabled: true }, true],
    ['mobile mode, check failed', { mode: 'mobile', password: '', errorText: 'x', accountConfirmed: false, checkFailed: true }, false],
    ['forgot mode, check failed', { mode: 'forgot', password: '', errorText: 'x', accountConfirmed: false, checkFailed: true }, false],
  ])('disabled: %s', (_, change, disabled) => {
    expect(signInButtonState({ ...base, ...change }).disabled).toBe(disabled);
  });

  it.each<[string, Partial<SignInButtonInput>, boolean]>([
    ['both fields filled', { buttonDisabled: true }, true],
    ['an error line', { errorText: 'x' }, false],
    ['password mode, empty password', { password: '' }, false],
    ['password mode, empty e-mail field', { input: '' }, false],
    ['mobile mode with the flag clear', { mode: 'mobile', password: '' }, true],
    ['mobile mode with the flag set', { mode: 'mobile', password: '', buttonDisabled: true }, false],
    ['forgot mode with the flag clear', { mode: 'forgot', password: '' }, true],
    ['the line of a failed check', { errorText: 'x', accountConfirmed: false, checkFailed: true }, true],
  ])('active look: %s', (_, change, active) => {
    expect(signInButtonState({ ...base, ...change }).active).toBe(active);
  });

  it.each<[string, Partial<SignInButtonInput>, string | undefined]>([
    ['password typed, no error', {}, PRIMARY],
    ['no theme primary colour', { primaryColor: undefined }, COLORS.COLOR_FFFFFF],
    ['empty password', { password: '' }, HEADINGS],
    ['an error line', { errorText: 'x' }, HEADINGS],
    ['mobile mode', { mode: 'mobile', password: '', buttonDisabled: true }, PRIMARY],
    ['forgot mode', { mode: 'forgot', password: '' }, PRIMARY],
  ])('title colour: %s', (_, change, colour) => {
    expect(signInButtonState({ ...base, ...change }).titleColor).toBe(colour);
  });
});
