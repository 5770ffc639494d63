/*
 * Checks the colour table and the font table, then that the native font loader passes the whole
 * font table on. The counts are pinned, so adding or removing a name means changing them here.
 */
import { loadAsync } from 'expo-font';

import { COLORS } from '@/core/colors';
import { FONT_ASSETS, FONTS, loadAppFonts } from '@/core/fonts.native';

// Only `loadAsync` is replaced; the rest of the module stays real, and no font file is loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => undefined) }));

describe('COLORS', () => {
  it('holds the 65 names, each a colour text', () => {
    expect(Object.keys(COLORS)).toHaveLength(65);
    for (const value of Object.values(COLORS)) {
      // Accepts six or eight hexadecimal digits, so a short form such as "#FFF" would fail.
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|rgba?\([\d., ]+\)|transparent)$/);
    }
  });

  it.each([
    ['LIGHT_GREY', '#FFFFFF'],
    ['COLORS_151820', 'rgb(15,28,50)'],
    ['COLOR_HEADER', '#020D1A'],
    ['COLOR_BLACK_OPACITY7', 'rgba(0, 0, 0, 0.7)'],
    ['TRANSPARENT', 'transparent'],
    ['COLOR_ffffff4d', '#ffffff4d'],
    ['COLOR_00000080', '#00000080'],
  ])('%s is %s', (name, value) => {
    expect(COLORS[name as keyof typeof COLORS]).toBe(value);
  });

  it('gives no colour for a name it does not hold', () => {
    expect((COLORS as Record<string, string | undefined>).COLOR_123456).toBeUndefined();
  });
});

describe('FONTS', () => {
  it('registers a packaged face under every family name', () => {
    expect(Object.keys(FONTS)).toHaveLength(22);
    for (const family of Object.values(FONTS)) expect(FONT_ASSETS[family]).toBeDefined();
    // Sorting makes the order irrelevant. Two names sharing one family would fail here, since
    // object keys cannot repeat.
    expect(Object.keys(FONT_ASSETS).sort()).toEqual(Object.values(FONTS).sort());
  });

  it('loads every family in one call', async () => {
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledWith(FONT_ASSETS);
  });
});
