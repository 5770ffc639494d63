/*
 * Tests the theme reducer as a plain function, then the provider and its readers in a rendered
 * tree. The path covered is dispatch, reducer, new context value, redrawn reader. The identity of
 * objects is checked as well as their content, because a context redraws its readers when its
 * value is a different object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { COLORS } from '@/core/colors';
import {
  SET_THEME_DATA,
  ThemeStore,
  ThemeStoreProvider,
  defaultStoreTheme,
  themeReducer,
  useThemes,
  type ThemeContextValue,
} from '@/core/ThemeStore';

const root = {
  themes: { backgroundColor: '#0B1C34', headingsColor: '#FFFFFF', primaryColor: '#FFFFFF', appLogo: { uri: 'logo.svg' } },
};

describe('themeReducer', () => {
  it('replaces the themes whole, so a payload without a logo leaves none', () => {
    const next = themeReducer(root, { type: SET_THEME_DATA, payload: { primaryColor: '#2680EB' } });
    expect(next.themes).toEqual({ primaryColor: '#2680EB' });
    expect(next.themes.appLogo).toBeUndefined();
    // The reducer must build a new state and leave the one it was given untouched.
    expect(root.themes.appLogo).toEqual({ uri: 'logo.svg' });
  });

  it('copies the state unchanged for any other type', () => {
    const next = themeReducer(root, { type: 'SOMETHING_ELSE', payload: {} });
    expect(next).toEqual(root);
    // The copy is shallow: the outer object is new, while `themes` stays the same object.
    expect(next).not.toBe(root);
    expect(next.themes).toBe(root.themes);
  });
});

describe('ThemeStoreProvider', () => {
  function Reader() {
    const themes = useThemes();
    return <Text>{themes.primaryColor ?? 'none'}</Text>;
  }

  it('serves its own default theme', () => {
    render(
      <ThemeStoreProvider>
        <Reader />
      </ThemeStoreProvider>,
    );
    expect(screen.getByText(COLORS.COLOR_2680EB)).toBeTruthy();
    expect(defaultStoreTheme.themes).toMatchObject({
      headingsColor: COLORS.COLOR_FFFFFF,
      backgroundColor: COLORS.COLOR_101318,
    });
    expect(defaultStoreTheme.themes.appLogo).toBeDefined();
  });

  it('redraws its readers after a dispatch and keeps the value while nothing changes', () => {
    const seen: ThemeContextValue[] = [];
    function Spy() {
      const value = useContext(ThemeStore);
      if (value) seen.push(value);
      return <Text>{value?.themeState.themes.primaryColor}</Text>;
    }
    // A function, so that each call makes new elements; React may skip redrawing a child whose
    // element is the very same object, and Spy would then record only once.
    const tree = () => (
      <ThemeStoreProvider>
        <Spy />
      </ThemeStoreProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(seen).toHaveLength(2);
    // The second render changes neither the state nor the dispatcher, so the memo returns the same
    // object.
    expect(seen[1]).toBe(seen[0]);
    // `act` applies the state update and redraws before the text is looked up.
    act(() => seen[0].dispatchThemeAction({ type: SET_THEME_DATA, payload: { primaryColor: '#123456' } }));
    expect(screen.getByText('#123456')).toBeTruthy();
  });

  it('gives readers outside a provider an empty theme to apply their fall-backs to', () => {
    render(<Reader />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
