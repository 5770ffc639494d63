import { renderHook, waitFor } from '@testing-library/react-native';

import { useAppFonts } from '@/core/fonts';

describe('useAppFonts', () => {
  it('reports the fonts loaded without an error', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
  });
});
