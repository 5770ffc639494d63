import { isUnderBaseUrl, resolveRequestUrl } from '@/core/api/ownHosts';

describe('resolveRequestUrl', () => {
  it.each([
    ['gateway/x', 'https://gw.example.com/', 'https://gw.example.com/gateway/x'],
    ['/gateway/x', 'https://gw.example.com/', 'https://gw.example.com/gateway/x'],
    ['https://other.example.com/a', 'https://gw.example.com/', 'https://other.example.com/a'],
    ['//other.example.com/a', 'https://gw.example.com/', '//other.example.com/a'],
    ['gateway/x', undefined, 'gateway/x'],
  ])('%p against %p is %p', (url, base, expected) => {
    expect(resolveRequestUrl(url, base)).toBe(expected);
  });
});

describe('isUnderBaseUrl', () => {
  const base = 'https://gw.example.com/api/';
  it.each([
    ['https://gw.example.com/api/gateway/x', true],
    ['HTTPS://GW.EXAMPLE.COM/api/x', true],
    ['https://gw.example.com/api', true],
    ['https://gw.example.com/other', false],
    ['https://gw.example.com:8443/api/x', false],
    ['http://gw.example.com/api/x', false],
    ['https://gw.example.com.evil.com/api/x', false],
    ['https://gw.example.com@evil.com/api/x', false],
    ['//gw.example.com/api/x', false],
    ['gateway/x', false],
  ])('%p -> %p', (url, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });

  it('matches an address with an open query by its prefix', () => {
    const vmap = 'https://vmap.example.com/prod/vmap?vast_tag=';
    expect(isUnderBaseUrl(`${vmap}https%3A%2F%2Fads&all_ad_breaks=true`, vmap)).toBe(true);
    expect(isUnderBaseUrl('https://vmap.example.com/prod/other', vmap)).toBe(false);
    expect(isUnderBaseUrl('https://vmap.example.com/x', undefined)).toBe(false);
  });
});
