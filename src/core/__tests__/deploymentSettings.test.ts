import { DEFAULT_GATEWAY_URL, resolveDeploymentSettings } from '../deploymentSettings';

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
    expect(resolveDeploymentSettings({ baseUrl: '' }, {}, {}).baseUrl).toBe(DEFAULT_GATEWAY_URL);
  });
});
