import { failureDescription, isFetchableUrl, parseContentRange, percentOf } from '@/platform/downloadManager/webTransfer';

describe('web transfer helpers', () => {
  it.each([
    ['bytes 100-199/1000', { start: 100, end: 199, total: 1000 }],
    ['bytes 0-9/*', { start: 0, end: 9, total: null }],
    [' bytes 5-5/6 ', { start: 5, end: 5, total: 6 }],
    ['bytes */1000', null],
    ['items 0-9/10', null],
    [null, null],
  ])('reads the range %p', (header, expected) => {
    expect(parseContentRange(header)).toEqual(expected);
  });

  it.each([
    [50, 200, 25],
    [199, 200, 99],
    [300, 200, 100],
    [10, null, 0],
    [10, 0, 0],
  ])('puts %p of %p bytes at %p %', (received, total, expected) => {
    expect(percentOf(received, total)).toBe(expected);
  });

  it.each([
    ['https://cdn.example/a.mp4', true],
    ['http://127.0.0.1:4010/media/a.mp4', true],
    ['/media/a.mp4', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
  ])('fetches %p: %p', (url, expected) => {
    expect(isFetchableUrl(url, 'http://localhost:8081/')).toBe(expected);
  });

  it('writes a failure the way the native manager does', () => {
    expect(failureDescription('Network connection error')).toBe('ActiveCloakErrorResult: Network connection error;');
  });
});
