/* eslint-disable @typescript-eslint/no-require-imports */
import * as NavigationBar from 'expo-navigation-bar';
import { Dimensions, StatusBar } from 'react-native';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));

describe('immersive mode', () => {
  beforeEach(() => jest.clearAllMocks());

  it('on Android hides and shows both system bars', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { enableImmersive, disableImmersive } = require('@/core/platformUtils/immersiveMode.android');
    enableImmersive();
    expect(setHidden).toHaveBeenLastCalledWith(true);
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('hidden');
    disableImmersive();
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('visible');
  });

  it('on Android survives a navigation bar that refuses', async () => {
    (NavigationBar.setVisibilityAsync as jest.Mock).mockRejectedValueOnce(new Error('edge-to-edge'));
    const { enableImmersive } = require('@/core/platformUtils/immersiveMode.android');
    expect(() => enableImmersive()).not.toThrow();
    await Promise.resolve();
  });

  it('elsewhere touches nothing', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { enableImmersive, disableImmersive } = require('@/core/platformUtils/immersiveMode.ts');
    enableImmersive();
    disableImmersive();
    expect(setHidden).not.toHaveBeenCalled();
    expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
  });
});

describe('service platform', () => {
  it.each([
    ['the web', '@/platform/flags/index.ts', 'android', 'ANDROID'],
    ['Android', '@/platform/flags/index.android.ts', 'android', 'ANDROID'],
    ['iOS', '@/platform/flags/index.ios.ts', 'ios', 'IOS'],
  ])('on %s presents as %s', (_, file, os, platform) => {
    expect(require(file)).toMatchObject({ SERVICE_OS: os, SERVICE_PLATFORM: platform });
  });
});

describe('window size at start', () => {
  it('keeps the width at start after a rotation', () => {
    const start = Dimensions.get('window');
    const { ScreenWidth, ScreenHeight } = require('@/core/platformUtils/windowSize');
    Dimensions.set({ window: { ...start, width: start.height, height: start.width } });
    expect([ScreenWidth, ScreenHeight]).toEqual([start.width, start.height]);
    expect(require('@/core/platformUtils/windowSize').ScreenWidth).toBe(start.width);
    Dimensions.set({ window: start });
  });
});
