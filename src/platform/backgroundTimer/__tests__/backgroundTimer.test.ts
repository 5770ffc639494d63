import type { BackgroundTimer } from '@/platform/backgroundTimer/types';

// Jest resolves the phone file first; the web side is loaded by its full name.
const webTimer = jest.requireActual<{ backgroundTimer: BackgroundTimer }>('../index.ts').backgroundTimer;

const mockNative = { setInterval: jest.fn(() => 7), clearInterval: jest.fn() };
jest.mock('react-native-background-timer', () => ({ __esModule: true, default: mockNative }));

describe('backgroundTimer', () => {
  it('runs on the phones through the native timer', () => {
    const { backgroundTimer } = jest.requireActual<typeof import('@/platform/backgroundTimer/index.native')>('../index.native');
    const tick = jest.fn();
    expect(backgroundTimer.setInterval(tick, 1000)).toBe(7);
    backgroundTimer.clearInterval(7);
    expect(mockNative.setInterval).toHaveBeenCalledWith(tick, 1000);
    expect(mockNative.clearInterval).toHaveBeenCalledWith(7);
  });

  it('runs on the web on the page clock', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const tick = jest.fn();
    const handle = webTimer.setInterval(tick, 1000);
    jest.advanceTimersByTime(3000);
    webTimer.clearInterval(handle);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(webTimer.now()).toBe(1_006_000);
    jest.useRealTimers();
  });
});
