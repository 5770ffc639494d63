/*
 * Tests how deployment settings are resolved from three sources, given in falling priority:
 * runtime settings, the Expo config, build-time variables. Each key is resolved by itself, and an
 * address that no source names is derived from the gateway address. The sources are passed in as
 * plain objects, so no test has to alter the environment.
 */
import { DEFAULT_GATEWAY_URL, DEFAULT_IDENTIFIERS, resolveDeploymentSettings } from '@/core/deploymentSettings';

describe('resolveDeploymentSettings', () => {
  it('derives every address from the local gateway by default', () => {
    const s = resolveDeploymentSettings({}, {}, {});
    expect(s.baseUrl).toBe(DEFAULT_GATEWAY_URL);
    expect(s.vorlUrl).toBe(`${DEFAULT_GATEWAY_URL}vorl/`);
    expect(s.baseImageUrl).toBe(`${DEFAULT_GATEWAY_URL}images/`);
    expect(s.vmapUrl.endsWith('/prod/vmap?vast_tag=')).toBe(true);
    expect(s.pictorwaveUrl.endsWith('f_auto,fl_lossy,q_100')).toBe(true);
    expect(s.hostedUrl).toBe('127.0.0.1:4010');
  });

  it('takes runtime settings over the Expo config over build-time variables', () => {
    // `gatewayUrl` is in all three sources and the runtime one wins, gaining a trailing slash.
    // `hostedUrl` is only in the second and `vorlUrl` only in the third, yet that one still beats
    // the address derived from the gateway.
    const s = resolveDeploymentSettings(
      { gatewayUrl: 'http://127.0.0.1:5555' },
      { gatewayUrl: 'http://extra.invalid/', hostedUrl: 'watch.example.com' },
      { gatewayUrl: 'http://env.invalid/', vorlUrl: 'https://ads.example.com/' },
    );
    expect(s.baseUrl).toBe('http://127.0.0.1:5555/');
    expect(s.hostedUrl).toBe('watch.example.com');
    expect(s.vorlUrl).toBe('https://ads.example.com/');
  });

  it('ignores empty values', () => {
    // An empty text counts as not given, so it cannot hide the default.
    expect(resolveDeploymentSettings({ baseUrl: '' }, {}, {}).baseUrl).toBe(DEFAULT_GATEWAY_URL);
  });

  it('keeps the fixed identifiers as defaults and lets each be overridden', () => {
    const defaults = resolveDeploymentSettings({}, {}, {});
    for (const [key, value] of Object.entries(DEFAULT_IDENTIFIERS)) expect(defaults[key as keyof typeof defaults]).toBe(value);
    expect(defaults.homeCategoryId).toBe('5f45233ff0a4ca2277d30ca1');
    // The two overrides come from different sources, which shows that identifiers follow the same
    // lookup as addresses.
    const overridden = resolveDeploymentSettings({ androidPlatformId: 'a'.repeat(24) }, { iosAdsAppId: 'ios-app' }, {});
    expect(overridden.androidPlatformId).toBe('a'.repeat(24));
    expect(overridden.iosAdsAppId).toBe('ios-app');
  });

  // The filter keeps the platform ids and the home category; other identifiers are not held to
  // this form.
  it.each(Object.entries(DEFAULT_IDENTIFIERS).filter(([key]) => key.endsWith('PlatformId') || key === 'homeCategoryId'))(
    '%s is a 24-digit hexadecimal id',
    (_, value) => expect(value).toMatch(/^[0-9a-f]{24}$/),
  );

  it('puts the logo and the tenant site beside the other addresses', () => {
    const s = resolveDeploymentSettings({ baseImageUrl: 'https://img.example.com/i' }, {}, {});
    // The given image address has no trailing slash, so one is added before the file name: "/i"
    // becomes "/i/app-logo.svg".
    expect(s.appLogoUrl).toBe('https://img.example.com/i/app-logo.svg');
    expect(s.tenantUrl).toBe('127.0.0.1:4010');
  });
});
