import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { t, type StringKey } from '@/core/strings';
import { englishTranslation } from '@/core/strings/englishTranslation';
import i18n from '@/core/strings/i18n';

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
  ] as const)('looks up %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it.each([
    ['selectMonthIn', 'Select Month in '],
    ['weHaveSentOtp', 'We have sent an OTP to  '],
    ['expiryMsg', ' has expired. To continue watching, please download it again.'],
    ['downloadLimitReached', 'reached!\nFeel free to enjoy the content that you have already downloaded!'],
    ['lowStorageWarning', 'Low Storage Warning!\n\n Your device is running low on storage. Please free up some space.'],
    ['urlIsInvalid', 'The download could not start because the URL is missing or invalid. Please  try again later.'],
  ] as const)('keeps the blanks and line breaks of %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // A key the table lost (the type rules it out, so the cast stands for a stale build) never shows as raw text.
  it.each(['Invalid  Number', 'Logout', 'signin', 'Plan {{name}} is not active', 'a.b.c'])(
    'shows the general failure text for %p, which is no key',
    (text) => {
      expect(t(text as StringKey)).toBe('Something went wrong!');
    },
  );

  it('answers alike through the toolkit accessor', () => {
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('logout')).toBe('Sign Out');
    expect(i18n.t('retry')).toBe('Retry');
  });

  it('serves every table entry verbatim', () => {
    for (const [key, text] of Object.entries(englishTranslation)) {
      expect(t(key as StringKey)).toBe(text);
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

describe('the browser language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [{ languages: ['fr-CA', 'en'], language: 'fr-CA' }, 'fr'],
    [{ languages: [], language: 'pt_BR' }, 'pt'],
    [{ languages: [''], language: '' }, null],
    [undefined, null],
  ])('reads the code of %j as %p', (navigator, code) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    // The web file by name: under Jest the phones' file would be picked.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readDeviceLanguage } = require('../deviceLanguage.ts') as { readDeviceLanguage: () => string | null };
    expect(readDeviceLanguage()).toBe(code);
  });
});
