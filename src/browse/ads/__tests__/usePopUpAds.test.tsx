import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { usePopUpAds } from '@/browse/ads/usePopUpAds';
import { createAppStore, initialMiscellaneousState, StoreProvider, type AppStore } from '@/core/store';
import { createdInterstitials, resetFakeAds } from '@/platform/ads/fake';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/ads', () => require('@/platform/ads/fake'));

const misc = (extra: Partial<typeof initialMiscellaneousState>) => ({ miscellaneous: { ...initialMiscellaneousState, ...extra } });

describe('usePopUpAds', () => {
  const published = { adType: 'AD_ON_SPLASH', state: 'Published', adTag: '/splash' };
  beforeEach(() => {
    resetFakeAds();
  });

  function run(store: AppStore, isActiveTabHome = true) {
    const wrapper = ({ children }: { children?: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    return renderHook((props: { isActiveTabHome: boolean }) => usePopUpAds(props), { wrapper, initialProps: { isActiveTabHome } });
  }

  it('shows the published splash pop-up once loaded and marks it shown, never again in the run', async () => {
    const store = createAppStore(misc({ popupAds: [{ adType: 'AD_ON_EXIT', state: 'Published', adTag: '/exit' }, published] }));
    const hook = run(store);
    expect(createdInterstitials).toHaveLength(1);
    expect(createdInterstitials[0]).toMatchObject({ unitId: '/splash', keywords: ['ott', 'cars', 'brands', 'demand', 'awareness', 'cosmetics'] });
    expect(createdInterstitials[0].load).toHaveBeenCalledTimes(1);
    await act(async () => createdInterstitials[0].loaded.forEach((listener) => listener()));
    expect(createdInterstitials[0].show).toHaveBeenCalledTimes(1);
    expect(store.getState().miscellaneous.isPopupAdDisplayed).toBe(true);
    hook.unmount();
    run(store);
    expect(createdInterstitials).toHaveLength(1);
  });

  it.each([
    ['on a tab other than HOME', [published], false],
    ['for an entry that is not published', [{ ...published, state: 'Draft' }], true],
    ['without pop-ups', undefined, true],
  ])('requests nothing %s', (_case, popupAds, isHome) => {
    run(createAppStore(misc({ popupAds })), isHome);
    expect(createdInterstitials).toHaveLength(0);
  });

  it('drops a pending pop-up when the page leaves, so a late load shows nothing', () => {
    const store = createAppStore(misc({ popupAds: [published] }));
    const hook = run(store);
    const pending = createdInterstitials[0];
    hook.unmount();
    expect(pending.loaded.size).toBe(0);
    expect(pending.errors.size).toBe(0);
  });
});
