import { renderHook } from '@testing-library/react-native';

import { useScrollRetry } from '@/details/useScrollRetry';

describe('useScrollRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a tile of the list, at the view position given', 3, 0.06, [{ index: 3, animated: true, viewPosition: 0.06 }]],
    ['a tile of the list, without a view position', 4, undefined, [{ index: 4, animated: true }]],
    ['a tile past the list: no second scroll', 5, 0.06, undefined],
  ])('scrolls again a moment later to %s', (_case, index, viewPosition, expected) => {
    const scrollToIndex = jest.fn();
    const { result } = renderHook(() => useScrollRetry({ current: { scrollToIndex } }, 5, 500, viewPosition));
    result.current({ index });
    expect(scrollToIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    if (expected) expect(scrollToIndex.mock.calls).toEqual([expected]);
    else expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
