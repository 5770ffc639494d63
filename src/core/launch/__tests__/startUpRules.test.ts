import { guestLaunchParams, signedInLaunchParams } from '@/core/launch/appLaunchParams';
import { isLowEndDevice, LOW_END_MEMORY_LIMIT } from '@/core/launch/isLowEndDevice';
import { isCompleteSignIn, planStartUp } from '@/core/launch/startUpPlan';

describe('isLowEndDevice', () => {
  it.each([
    [LOW_END_MEMORY_LIMIT, true],
    [LOW_END_MEMORY_LIMIT + 1, false],
    [2 * 1024 ** 3, true],
    [0, false],
    [-1, false],
    [Number.NaN, false],
  ])('%p bytes → %p', (memory, expected) => {
    expect(isLowEndDevice(memory)).toBe(expected);
  });
});

describe('isCompleteSignIn', () => {
  it.each([
    [{ accessToken: 'a' }, { cpCustomerId: 'c1' }, true],
    [{ accessToken: 'a' }, {}, true],
    [{ accessToken: 'a' }, null, false],
    [{ accessToken: '' }, { cpCustomerId: 'c1' }, false],
    [{ refreshToken: 'r' }, { cpCustomerId: 'c1' }, false],
    [null, { cpCustomerId: 'c1' }, false],
  ])('tokens %j and subscriber %j → %p', (tokenDetails, subscriber, expected) => {
    expect(isCompleteSignIn({ tokenDetails, subscriber })).toBe(expected);
  });
});

describe('planStartUp', () => {
  it.each([
    ['signed in, online', { signedIn: true, connected: true, deepLink: false }, { restoreSignIn: true, resetTo: 'HomeScreen', guestLaunchEvent: false }],
    ['signed in, offline', { signedIn: true, connected: false, deepLink: false }, { restoreSignIn: false, resetTo: 'HomeScreen', guestLaunchEvent: false }],
    ['signed in, by a link', { signedIn: true, connected: true, deepLink: true }, { restoreSignIn: true, resetTo: null, guestLaunchEvent: false }],
    ['guest', { signedIn: false, connected: true, deepLink: false }, { restoreSignIn: false, resetTo: 'Login', guestLaunchEvent: true }],
    ['guest, offline', { signedIn: false, connected: false, deepLink: false }, { restoreSignIn: false, resetTo: 'Login', guestLaunchEvent: true }],
    ['guest, by a link', { signedIn: false, connected: true, deepLink: true }, { restoreSignIn: false, resetTo: null, guestLaunchEvent: false }],
  ])('from the splash: %s', (_why, input, expected) => {
    expect(planStartUp({ ...input, resetGuestToLogin: true })).toEqual(expected);
  });

  it('from the login screen a guest stays, a stored sign-in still goes home', () => {
    expect(planStartUp({ signedIn: false, connected: true, deepLink: false, resetGuestToLogin: false }).resetTo).toBeNull();
    expect(planStartUp({ signedIn: true, connected: true, deepLink: false, resetGuestToLogin: false }).resetTo).toBe('HomeScreen');
  });
});

describe('"AppLaunch" parameters', () => {
  it('a guest names only its role and platform', () => {
    expect(guestLaunchParams('ANDROID')).toEqual({ userInfo: 'Guest', Platform: 'ANDROID' });
  });

  it('a restored sign-in carries the subscriber fields, with "N/A" where they are missing', () => {
    const subscriber = { status: 'SUCCESS', accountId: 'acc-1', cpCustomerId: 99, phoneNumber: '5550100', isProfileComplete: true };
    expect(signedInLaunchParams(subscriber, 'IOS')).toEqual({
      userInfo: 'Logged In',
      status: 'SUCCESS',
      Platform: 'IOS',
      accountId: 'acc-1',
      cpCustomerId: '99',
      isProfileComplete: true,
      loginDetail: '5550100',
    });
    expect(signedInLaunchParams({ email: 'a@b.c' }, 'ANDROID')).toMatchObject({ cpCustomerId: 'N/A', isProfileComplete: 'N/A', loginDetail: 'a@b.c' });
    expect(signedInLaunchParams({}, 'ANDROID').loginDetail).toBe('N/A');
  });
});
