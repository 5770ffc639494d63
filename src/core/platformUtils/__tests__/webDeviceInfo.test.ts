/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeviceInfoSource } from '@/core/platformUtils/deviceInfo.types';

const web: typeof import('@/core/platformUtils/deviceInfo') & {
  isWebTablet(width: number, height: number, touchPoints: number): boolean;
  webUniqueId(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined): string;
  WEB_DEVICE_ID_KEY: string;
} = require('@/core/platformUtils/deviceInfo.ts');
const info: DeviceInfoSource = web.deviceInfo;

describe('device information on the web', () => {
  it('answers every getter with a value instead of "unknown"', async () => {
    const answers = [
      info.getModel(),
      info.getBrand(),
      info.getDeviceType(),
      info.getBundleId(),
      info.getApplicationName(),
      info.getVersion(),
      await info.getDeviceName(),
      await info.getUniqueId(),
    ];
    for (const answer of answers) {
      expect(answer).toBeTruthy();
      expect(answer).not.toBe('unknown');
    }
    expect(await info.isEmulator()).toBe(false);
  });

  it.each([
    ['a touch screen with a short side of 768', 1024, 768, 5, true],
    ['a phone-sized touch screen', 390, 844, 5, false],
    ['a large desktop window without touch', 1920, 1080, 0, false],
  ])('counts %s as a tablet: %s', (_, width, height, touch, expected) => {
    expect(web.isWebTablet(width, height, touch)).toBe(expected);
  });

  it('keeps one unique id per browser profile', () => {
    const items = new Map<string, string>();
    const storage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
    const first = web.webUniqueId(storage);
    expect(web.webUniqueId(storage)).toBe(first);
    expect(items.get(web.WEB_DEVICE_ID_KEY)).toBe(first);
    const failing = { getItem: () => { throw new Error('blocked'); }, setItem: () => undefined };
    expect(web.webUniqueId(failing)).toBeTruthy();
  });

  it('does not take an unknown amount of memory for a low-end device', async () => {
    expect(await info.getTotalMemory()).toBeGreaterThan(3966754816);
  });
});
