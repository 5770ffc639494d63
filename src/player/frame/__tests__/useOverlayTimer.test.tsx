import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_HIDE_OVERLAY_TIME } from '@/player/controls/playerConstants';

import { useOverlayTimer } from '../useOverlayTimer';

describe('the full-screen controls’ hide timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('hides shown controls after the quiet time, unless a drag holds them up', () => {
    const { result } = renderHook(() => useOverlayTimer());
    act(() => result.current.show());
    expect(result.current.shown).toBe(true);
    later(DEFAULT_HIDE_OVERLAY_TIME);
    expect(result.current.shown).toBe(false);

    act(() => result.current.show());
    act(() => result.current.clear());
    later(DEFAULT_HIDE_OVERLAY_TIME * 2);
    expect(result.current.shown).toBe(true);
    act(() => result.current.scheduleHide());
    later(DEFAULT_HIDE_OVERLAY_TIME);
    expect(result.current.shown).toBe(false);
  });

  it('starts the quiet time again at each show, and a tap toggles', () => {
    const { result } = renderHook(() => useOverlayTimer());
    act(() => result.current.toggle());
    expect(result.current.shown).toBe(true);
    later(DEFAULT_HIDE_OVERLAY_TIME - 100);
    act(() => result.current.show());
    later(DEFAULT_HIDE_OVERLAY_TIME - 100);
    expect(result.current.shown).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.shown).toBe(false);
  });

  it('drops its timer when the player closes', () => {
    const { result, unmount } = renderHook(() => useOverlayTimer());
    act(() => result.current.show());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
