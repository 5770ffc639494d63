/*
 * Checks the build configuration in two halves: values fixed in code are compared literally, while
 * addresses are compared with the deployment settings they come from. Their endings are checked
 * too, since readers append to them directly.
 */
import { buildConfig } from '@/core/buildConfig';
import { deploymentSettings } from '@/core/deploymentSettings';

describe('buildConfig', () => {
  it('holds the fixed values', () => {
    expect(buildConfig).toMatchObject({
      APP_VERSION: '1.1.0',
      protocol: 'https://',
      tenantInfo: { active: true, identifier: 'master' },
      analyticsEnabled: true,
      continueWatchMaxPercentage: 97,
      continueWatchingPollingThreshold: 60000,
      expiryTokenBufferInfo: {
        expiryTokenBuffer: '5',
        expiryTokenBufferUnit: 'minutes',
        expiryTokenBufferKey: 'ExpiryTokenBufferTime',
      },
    });
  });

  it('takes every address from the deployment settings', () => {
    for (const key of ['baseUrl', 'vorlUrl', 'baseImageUrl', 'vmapUrl', 'pictorwaveUrl', 'hostedUrl', 'tenantUrl'] as const) {
      expect(buildConfig[key]).toBe(deploymentSettings[key]);
    }
  });

  it('keeps the forms that readers append to', () => {
    expect(buildConfig.baseUrl.endsWith('/')).toBe(true);
    expect(buildConfig.vorlUrl.endsWith('/')).toBe(true);
    expect(buildConfig.baseImageUrl.endsWith('/')).toBe(true);
    expect(buildConfig.vmapUrl.endsWith('/prod/vmap?vast_tag=')).toBe(true);
    expect(buildConfig.pictorwaveUrl.endsWith('f_auto,fl_lossy,q_100')).toBe(true);
    // Refuses a leading scheme and a trailing slash, in either letter case.
    expect(buildConfig.hostedUrl).not.toMatch(/^[a-z]+:\/\/|\/$/i);
  });

  it('joins a share link without separators', () => {
    // The template supplies both the scheme and the slash before "details"; a host carrying either
    // one would double it in the link.
    expect(`https://${buildConfig.hostedUrl}/details/${123}`).toBe('https://127.0.0.1:4010/details/123');
  });
});
