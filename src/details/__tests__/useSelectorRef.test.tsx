import { act, render } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { createAppStore, homeConstants, StoreProvider, type RootState } from '@/core/store';
import { useSelectorRef } from '@/details/useSelectorRef';

const selectToken = (state: RootState) => state.home.drmData?.authXmlToken;

describe('useSelectorRef', () => {
  it('renders the new selection and moves the reference only once that render has completed', () => {
    const store = createAppStore();
    const seenDuringRender: [unknown, unknown][] = [];
    let latest: { current: unknown } = { current: undefined };
    function Probe() {
      const [value, ref] = useSelectorRef(selectToken);
      latest = ref;
      seenDuringRender.push([value, ref.current]);
      return <AppText>{String(value)}</AppText>;
    }
    render(
      <StoreProvider store={store}>
        <Probe />
      </StoreProvider>,
    );
    act(() => {
      store.dispatch({ type: homeConstants.DRM_DATA, payload: { authXmlToken: 'second' } });
    });
    expect(seenDuringRender[seenDuringRender.length - 1]).toEqual(['second', undefined]);
    expect(latest.current).toBe('second');
  });
});
