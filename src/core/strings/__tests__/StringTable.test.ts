import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import i18n, { t } from '@/core/strings';
import { englishTranslation } from '@/core/strings/englishTranslation';

describe('t', () => {
  it.each([
    ['logout', 'Sign Out'],
    ['SignOut', 'Do you want to sign out ?'],
    ['signIn', 'SIGN IN'],
    ['SignIn', 'Sign In'],
    ['youAreOffline', 'Network Error'],
    ['nameShouldMinThreeCharacters', 'Name should be 6 characters or more.'],
    ['networkConnectionError', 'Please check your network connection!'],
    ['success', 'Success!!'],
  ])('looks up %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it.each([
    ['selectMonthIn', 'Select Month in '],
    ['weHaveSentOtp', 'We have sent an OTP to  '],
    ['expiryMsg', ' has expired. To continue watching, please download it again.'],
    ['downloadLimitReached', 'reached!\nFeel free to enjoy the content that you have already downloaded!'],
    ['lowStorageWarning', 'Low Storage Warning!\n\n Your device is running low on storage. Please free up some space.'],
    ['urlIsInvalid', 'The download could not start because the URL is missing or invalid. Please  try again later.'],
  ])('keeps the blanks and line breaks of %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it.each([
    'Downloads',
    'Season',
    'Close',
    'Not Now',
    'Invalid  Number',
    // Server messages with the characters a lookup library would read as syntax.
    'Error: token expired.',
    'Plan {{name}} is not active',
    'a.b.c',
    'Limit reached: 5/5 devices',
  ])('shows %p unchanged because it is no key', (text) => {
    expect(t(text)).toBe(text);
  });

  it('is case-sensitive', () => {
    expect(t('Logout')).toBe('Logout');
    expect(t('signin')).toBe('signin');
  });

  it('answers alike through the toolkit accessor', () => {
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('logout')).toBe('Sign Out');
    expect(result.current.t('Downloads')).toBe('Downloads');
    expect(i18n.t('retry')).toBe('Retry');
  });

  it('serves every table entry verbatim', () => {
    for (const [key, text] of Object.entries(englishTranslation)) {
      expect(t(key)).toBe(text);
    }
  });
});

describe('device language', () => {
  afterEach(() => jest.resetModules());

  it.each(['fr', 'de', null])('shows the English texts on a device set to %p', (languageCode) => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const table = require('@/core/strings/StringTable') as typeof import('@/core/strings/StringTable');
      expect(table.USER_PREFERRED_LANGUAGE).toBe(languageCode ?? 'en');
      expect(table.t('logout')).toBe('Sign Out');
      expect(table.t('noData')).toBe('No Data Found');
    });
  });
});
