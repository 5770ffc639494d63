import { buildDeviceMessage } from '@/account/login/deviceMessage';
import { isCompleteLoginResult, signInEventParams } from '@/account/login/loginResult';
import { searchCountries } from '@/account/phoneInput/countries';
import { countryFlag } from '@/account/phoneInput/countryFlag';
import { dropOneLeadingZero } from '@/account/phoneInput/phoneNumberRules';
import { currentCheckKey, emailCheckKey, isSameCheck, phoneCheckKey } from '@/account/signIn/accountCheckKey';
import type { DeviceInfoSource } from '@/core/platformUtils';

describe('login helpers', () => {
  it.each([
    ['0821234567', '821234567'],
    ['00821234567', '0821234567'],
    ['0', ''],
    ['821234567', '821234567'],
    ['', ''],
  ])('drops one leading "0" of %j', (number, expected) => {
    expect(dropOneLeadingZero(number)).toBe(expected);
  });

  it.each([
    ['token and customer id', { tokens: { accessToken: 'a' }, details: { cpCustomerId: 'C1' } }, true],
    ['a numeric customer id', { tokens: { accessToken: 'a' }, details: { cpCustomerId: 7 } }, true],
    ['no access token', { tokens: { refreshToken: 'r' }, details: { cpCustomerId: 'C1' } }, false],
    ['an empty access token', { tokens: { accessToken: '' }, details: { cpCustomerId: 'C1' } }, false],
    ['no customer id', { tokens: { accessToken: 'a' }, details: { email: 'v@e.com' } }, false],
    ['no details', { tokens: { accessToken: 'a' } }, false],
    ['nothing', undefined, false],
  ])('a login answer with %s signs in: %s', (_, result, complete) => {
    expect(isCompleteLoginResult(result)).toBe(complete);
  });

  describe('"SignIn" event fields', () => {
    it('takes the subscriber fields', () => {
      expect(
        signInEventParams(
          {
            cpCustomerId: 'C1',
            accountId: 'A1',
            accountType: 'Regular',
            contactUserName: 'viewer@example.com',
            status: 'ACTIVE',
            message: 'SUCCESS',
            isProfileComplete: true,
            email: 'viewer@example.com',
            phoneNumber: '821234567',
          },
          'ANDROID',
        ),
      ).toEqual({
        userInfo: 'Logged In',
        userSubscriptionType: 'premium',
        status: 'ACTIVE',
        message: 'SUCCESS',
        Platform: 'ANDROID',
        accountId: 'A1',
        accountType: 'Regular',
        contactUserName: 'viewer@example.com',
        cpCustomerId: 'C1',
        isProfileComplete: true,
        loginDetail: 'viewer@example.com',
      });
    });

    it.each([
      ['no customer id', {}, { cpCustomerId: 'N/A' }],
      ['an incomplete profile', { isProfileComplete: false }, { isProfileComplete: 'N/A' }],
      ['only a phone number', { phoneNumber: '821234567' }, { loginDetail: '821234567' }],
      ['no e-mail address or phone number', {}, { loginDetail: 'N/A' }],
    ])('with %s', (_, details, expected) => {
      expect(signInEventParams(details, 'IOS')).toEqual(expect.objectContaining(expected));
    });

    it('carries no field that could hold a password', () => {
      const params = signInEventParams({ cpCustomerId: 'C1', password: 'secret', otp: '1234' }, 'ANDROID');
      expect(JSON.stringify(params)).not.toMatch(/secret|1234/);
    });
  });

  describe('device details', () => {
    const source = (overrides: Partial<DeviceInfoSource>): DeviceInfoSource =>
      ({
        getModel: () => 'Pixel 8',
        getBrand: () => 'google',
        getDeviceType: () => 'Handset',
        getUniqueId: async () => 'id-1',
        getDeviceName: async () => 'My phone',
        getUserAgent: async () => 'UA/1.0',
        ...overrides,
      }) as DeviceInfoSource;

    it('reads every detail of the device', async () => {
      await expect(buildDeviceMessage(source({}))).resolves.toEqual({
        modelNo: 'Pixel 8',
        serialNo: 'id-1',
        deviceType: 'Handset',
        deviceName: 'My phone',
        isp: 'google',
        userAgent: 'UA/1.0',
      });
    });

    it('reads the three asynchronous details one after another', async () => {
      const order: string[] = [];
      const read = (name: string) => async () => {
        order.push(`${name} start`);
        await Promise.resolve();
        order.push(`${name} end`);
        return name;
      };
      await buildDeviceMessage(source({ getUniqueId: read('id'), getDeviceName: read('name'), getUserAgent: read('agent') }));
      expect(order).toEqual(['id start', 'id end', 'name start', 'name end', 'agent start', 'agent end']);
    });

    it('gives the empty text for a detail the device does not give', async () => {
      const message = await buildDeviceMessage(
        source({
          getModel: () => undefined as unknown as string,
          getUniqueId: () => Promise.reject(new Error('no id')),
          getUserAgent: async () => null as unknown as string,
        }),
      );
      expect(message).toEqual(expect.objectContaining({ modelNo: '', serialNo: '', userAgent: '' }));
    });
  });

  it.each([
    ['the same address in the same mode', emailCheckKey('password', 'a@b.co'), true],
    ['another address', emailCheckKey('password', 'a@b.com'), false],
    ['the same address in forgot mode', emailCheckKey('forgot', 'a@b.co'), false],
    ['a number', phoneCheckKey('a@b.co', 'ZA'), false],
  ])('an answer for %s counts for what the form shows', (_, key, same) => {
    expect(isSameCheck(key, currentCheckKey('password', 'a@b.co', 'ZA'))).toBe(same);
  });

  it.each([
    ['the same number and country', phoneCheckKey('0821234567', 'ZA'), true],
    ['another country', phoneCheckKey('0821234567', 'US'), false],
    ['an older number', phoneCheckKey('082123456', 'ZA'), false],
    ['no check at all', null, false],
  ])('a phone answer for %s counts', (_, key, same) => {
    expect(isSameCheck(key, currentCheckKey('mobile', '0821234567', 'ZA'))).toBe(same);
  });

  it.each([
    ['south', ['South Africa', 'South Korea', 'South Sudan']],
    ['254', ['Kenya']],
    ['+27', ['South Africa']],
  ])('country search %j', (query, names) => {
    expect(searchCountries(query).map((c) => c.name)).toEqual(names);
  });

  it('draws a phone country as its flag', () => {
    expect(countryFlag('za')).toBe('\u{1F1FF}\u{1F1E6}');
  });
});
