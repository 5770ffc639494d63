import { computeDeviceFlags } from '@/core/deviceFlags';
import { checkWhetherCSAI, checkWhetherCSAIForServiceOs, isVastTagValid, VAST_CHECK_TIMEOUT_MS } from '@/core/utils/adTags';
import type { ConfigItem } from '@/core/utils/configRecords';

const android = computeDeviceFlags('android', false, false);
const ios = computeDeviceFlags('ios', false, false);
const web = computeDeviceFlags('web', false, false);
const adTag = (configs: unknown[]): ConfigItem[] => [{ id: 'adTagConfig', configs }];

describe('checkWhetherCSAI', () => {
  it.each([
    ['no configuration list', undefined, android, false],
    ['an empty configs', adTag([]), android, false],
    ['the Android flag on Android', adTag([{ enableCsaiAndroid: true }]), android, true],
    ['only the other OS flag', adTag([{ enableCsaiAndroid: true }]), ios, false],
    ['the iOS flag on iOS', adTag([{ enableCsaiIOS: true }]), ios, true],
    ['a flag that is a text', adTag([{ enableCsaiIOS: 'true' }]), ios, false],
    ['both flags in a browser', adTag([{ enableCsaiAndroid: true, enableCsaiIOS: true }]), web, false],
  ])('with %s gives %s', (_, list, flags, expected) => {
    expect(checkWhetherCSAI(list, flags)).toBe(expected);
  });
});

describe('checkWhetherCSAIForServiceOs', () => {
  it.each([
    ['android', adTag([{ enableCsaiAndroid: true, enableCsaiIOS: false }]), true],
    ['ios', adTag([{ enableCsaiAndroid: true, enableCsaiIOS: false }]), false],
    ['android', adTag([{ enableCsaiAndroid: false, enableCsaiIOS: true }]), false],
  ] as const)('follows the switch of the OS presented to the service (%s)', (os, list, expected) => {
    expect(checkWhetherCSAIForServiceOs(list, os)).toBe(expected);
  });
});

describe('isVastTagValid', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  const answer = (body: string, status = 200) => ({ status, text: async () => body });

  it.each([
    ['a VMAP document', '<?xml version="1.0"?><vmap:VMAP xmlns:vmap="x"></vmap:VMAP>', 200, true],
    ['a VAST document', '<vast version="4.0"></vast>', 200, true],
    ['a 404 page without the words', '<html>Not found</html>', 404, false],
    ['a body in capitals only', '<VAST version="3.0"></VAST>', 200, false],
  ])('for %s gives %s', async (_, body, status, expected) => {
    fetchMock.mockResolvedValue(answer(body, status));
    await expect(isVastTagValid('https://ads.example.com/tag')).resolves.toBe(expected);
  });

  it('gives false for an unreachable host', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(isVastTagValid('https://nowhere.invalid/tag')).resolves.toBe(false);
  });

  it('sends a plain request: no token, no gateway headers, no cookies', async () => {
    fetchMock.mockResolvedValue(answer('vast'));
    await isVastTagValid('https://ads.example.com/tag');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://ads.example.com/tag');
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  it('gives false when the tag server does not answer within the time-out', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const result = isVastTagValid('https://slow.example.com/tag');
    jest.advanceTimersByTime(VAST_CHECK_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe(false);
    expect(VAST_CHECK_TIMEOUT_MS).toBe(15000);
  });
});
