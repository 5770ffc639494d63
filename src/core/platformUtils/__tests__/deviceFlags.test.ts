import { computeDeviceFlags, deviceFlags } from '@/core/deviceFlags';
import { deviceFlags as fromPlatformUtils, isAndroidTv, isTV } from '@/core/platformUtils';

describe('deviceFlags', () => {
  it.each([
    ['an Android tablet', 'android', false, true, { isAndroid: true, isTab: true, isIOS: false, isTVOS: false }],
    ['an iPhone', 'ios', false, false, { isAndroid: false, isTab: false, isIOS: true, isTVOS: false }],
    ['an Apple TV', 'ios', true, false, { isIOS: true, isTVOS: true }],
    ['a browser', 'web', false, false, { isAndroid: false, isIOS: false, isTVOS: false }],
  ])('on %s', (_, os, platformIsTV, tablet, expected) => {
    const flags = computeDeviceFlags(os, platformIsTV, tablet);
    expect(flags).toMatchObject(expected);
    expect(flags.isTV).toBe(false);
    expect(flags.isAndroidTv).toBe(false);
  });

  it('keeps its fields in order and offers them from the platform helpers too', () => {
    expect(Object.keys(deviceFlags)).toEqual(['isTV', 'isIOS', 'isTab', 'isTVOS', 'isAndroid', 'isAndroidTv']);
    expect(fromPlatformUtils).toBe(deviceFlags);
    expect([isTV, isAndroidTv]).toEqual([false, false]);
  });
});
