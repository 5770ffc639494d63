import { deploymentSettings } from '@/core/deploymentSettings';
import { getEncrypedEmail, getMaskedMobileNumber, getmaskedLikes } from '@/core/utils/maskedText';
import { getPlatformID } from '@/core/utils/platformIds';

describe('masked contact details', () => {
  it.each([
    ['9876543210', '** **** 3210'],
    ['123', '** **** 123'],
  ])('getMaskedMobileNumber(%p) → %p', (number, expected) => {
    expect(getMaskedMobileNumber(number)).toBe(expected);
  });

  it.each([
    ['john@mail.com', 'j******n@mail.com'],
    ['a@mail.com', 'a******a@mail.com'],
    ['@mail.com', '@******m'],
    ['nomail', 'n******il'],
  ])('getEncrypedEmail(%p) → %p', (email, expected) => {
    expect(getEncrypedEmail(email)).toBe(expected);
  });
});

describe('getmaskedLikes', () => {
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1230000, '1.23M'],
    [1000000000, '1B'],
    [999999, '1000K'],
    [2.5e12, '2.5T'],
    ['1,500 likes', '1.5K'],
    ['', ''],
    [0, '0'],
  ])('%p → %p', (count, expected) => {
    expect(getmaskedLikes(count)).toBe(expected);
  });
});

describe('getPlatformID', () => {
  it.each([
    ['IS_WEB', false, deploymentSettings.webPlatformId],
    ['android', false, deploymentSettings.androidPlatformId],
    ['android', true, deploymentSettings.sharedPlatformId],
    ['ios', false, deploymentSettings.iosPlatformId],
    ['ios', true, deploymentSettings.sharedPlatformId],
    ['ANDROID', false, ''],
    ['tv', true, ''],
  ])('%s with flag %s', (platform, flag, expected) => {
    expect(getPlatformID(platform, flag)).toBe(expected);
  });

  it('reads the ids from the deployment settings', () => {
    const ids = { webPlatformId: 'w', androidPlatformId: 'a', iosPlatformId: 'i', sharedPlatformId: 's' };
    expect(getPlatformID('android', true, ids)).toBe('s');
  });
});
