/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeviceInfoSource } from '@/core/platformUtils/deviceInfo.types';

/**
 * The path carries its .ts extension so that the web file itself loads rather than the .native
 * variant beside it. The cast adds the exports that the shared interface does not cover.
 */
const web: typeof import('@/core/platformUtils/deviceInfo') & {
  isWebTablet(width: number, height: number): boolean;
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
    // Truthiness also rejects an empty string, which a bare comparison with "unknown" would let
    // through.
    for (const answer of answers) {
      expect(answer).toBeTruthy();
      expect(answer).not.toBe('unknown');
    }
    expect(await info.isEmulator()).toBe(false);
  });

  // The short side decides, at 600 units or more: 844 by 390 gives 390 and stays a phone even in
  // landscape, while 1280 by 800 gives 800.
  it.each([
    ['a window with a short side of 768', 1024, 768, true],
    ['a phone-sized window', 390, 844, false],
    ['a phone-sized window in landscape', 844, 390, false],
    ['a desktop window', 1280, 800, true],
    ['a tablet in portrait', 820, 1180, true],
  ])('gives the tablet layout to %s: %s', (_, width, height, expected) => {
    expect(web.isWebTablet(width, height)).toBe(expected);
  });

  it('keeps one unique id per browser profile', () => {
    const items = new Map<string, string>();
    const storage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
    const first = web.webUniqueId(storage);
    expect(web.webUniqueId(storage)).toBe(first);
    expect(items.get(web.WEB_DEVICE_ID_KEY)).toBe(first);
    // A throwing read sends webUniqueId to its catch branch, which returns a new id without
    // storing it.
    const failing = { getItem: () => { throw new Error('blocked'); }, setItem: () => undefined };
    expect(web.webUniqueId(failing)).toBeTruthy();
  });

  it('does not take an unknown amount of memory for a low-end device', async () => {
    // With no deviceMemory reported the fallback is 8 * 1024 * 1024 * 1024 = 8589934592 bytes,
    // above this bound.
    expect(await info.getTotalMemory()).toBeGreaterThan(3966754816);
  });
});
