import { act, renderHook } from '@testing-library/react-native';

import { useCarouselAutoplay, type CarouselAutoplayOptions } from '@/browse/carousel/useCarouselAutoplay';

function setUp(options: Partial<CarouselAutoplayOptions> = {}) {
  const shown: number[] = [];
  const initialProps: CarouselAutoplayOptions = { period: 4000, slideCount: 4, isVisible: true, onAdvance: (page) => shown.push(page), ...options };
  const hook = renderHook((props: CarouselAutoplayOptions) => useCarouselAutoplay(props), { initialProps });
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, shown, tick, initialProps };
}

describe('hero carousel autoplay', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('steps once per period and wraps from the last slide to the first', () => {
    const { shown, tick } = setUp();
    tick(3999);
    expect(shown).toEqual([]);
    tick(1);
    expect(shown).toEqual([1]);
    tick(4000 * 4);
    expect(shown).toEqual([1, 2, 3, 0, 1]);
  });

  it('follows the period it is given', () => {
    const { shown, tick } = setUp({ period: 3200 });
    tick(3199);
    expect(shown).toEqual([]);
    tick(1);
    expect(shown).toEqual([1]);
  });

  it('moves on from the page the viewer swiped to, forward or back', () => {
    const { result, shown, tick } = setUp({ slideCount: 5 });
    act(() => result.current.setCurrentPage(3));
    tick(4000);
    expect(shown).toEqual([4]);
    act(() => result.current.setCurrentPage(2));
    tick(4000);
    expect(shown).toEqual([4, 3]);
    act(() => result.current.setCurrentPage(4));
    tick(4000);
    expect(shown).toEqual([4, 3, 0]);
  });

  it('stops while hidden and starts again when visible', () => {
    const { rerender, shown, tick, initialProps } = setUp();
    tick(4000);
    rerender({ ...initialProps, isVisible: false });
    tick(20_000);
    expect(shown).toEqual([1]);
    rerender({ ...initialProps, isVisible: true });
    tick(4000);
    expect(shown).toEqual([1, 2]);
  });

  it('stops at a touch and starts again 100 ms after the last touch ends', () => {
    const { result, shown, tick } = setUp();
    tick(3000);
    act(() => result.current.onTouchStart());
    tick(10_000);
    expect(shown).toEqual([]);
    act(() => result.current.onTouchEnd());
    tick(50);
    act(() => result.current.onTouchEnd());
    tick(100 + 3999);
    expect(shown).toEqual([]);
    tick(1);
    expect(shown).toEqual([1]);
  });

  it('stays stopped while a finger is down again soon after a touch ended', () => {
    const { result, shown, tick } = setUp();
    act(() => result.current.onTouchStart());
    tick(50);
    act(() => result.current.onTouchEnd());
    tick(50);
    act(() => result.current.onTouchStart());
    tick(10_000);
    expect(shown).toEqual([]);
    act(() => result.current.onTouchEnd());
    tick(100 + 4000);
    expect(shown).toEqual([1]);
  });

  it('restarts after a playlist press and keeps running when a step fails', () => {
    const steps: number[] = [];
    const { result, tick } = setUp({
      onAdvance: (page) => {
        steps.push(page);
        if (steps.length === 1) throw new Error('scroller gone');
      },
    });
    tick(4000);
    tick(4000);
    expect(steps).toEqual([1, 2]);
    act(() => result.current.pause());
    tick(100 + 4000);
    expect(steps).toEqual([1, 2, 3]);
  });

  it('rebuilds the timer when the slide count changes and stops when unmounted', () => {
    const { rerender, unmount, shown, tick, initialProps } = setUp({ slideCount: 3 });
    tick(4000 * 2);
    expect(shown).toEqual([1, 2]);
    rerender({ ...initialProps, slideCount: 2 });
    tick(4000);
    expect(shown).toEqual([1, 2, 0]);
    unmount();
    tick(20_000);
    expect(shown).toEqual([1, 2, 0]);
  });
});
