import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFaceRules, SUBSET_RANGES, WEB_FONT_WEIGHTS, type FontFiles } from '@/core/fontFaceRules';
import { FONTS } from '@/core/fontFamilies';

const FILES = Object.fromEntries(
  [300, 400, 500, 700].map((weight) => [weight, { latin: `/fonts/${weight}.woff2`, 'latin-ext': `/fonts/${weight}-ext.woff2` }]),
) as FontFiles;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    // The font modules themselves name every family.
    return /\.tsx?$/.test(entry.name) && !/^font/.test(entry.name) ? [full] : [];
  });
}

describe('web font faces', () => {
  const rules = fontFaceRules(FILES).split('\n');

  it('declares each drawn family once per subset, swapping in, from its own weight file', () => {
    expect(rules).toHaveLength(Object.keys(WEB_FONT_WEIGHTS).length * Object.keys(SUBSET_RANGES).length);
    for (const [family, weight] of Object.entries(WEB_FONT_WEIGHTS)) {
      const own = rules.filter((rule) => rule.includes(`font-family:"${family}";`));
      expect(own).toEqual([
        expect.stringContaining(`url("/fonts/${weight}.woff2") format("woff2");unicode-range:${SUBSET_RANGES.latin};`),
        expect.stringContaining(`url("/fonts/${weight}-ext.woff2") format("woff2");unicode-range:${SUBSET_RANGES['latin-ext']};`),
      ]);
      for (const rule of own) expect(rule).toContain('font-display:swap;');
    }
  });

  it('has a face for every family the screens draw with', () => {
    const names = Object.keys(FONTS) as (keyof typeof FONTS)[];
    const drawn = new Set<string>();
    for (const file of sourceFiles(path.join(__dirname, '..', '..'))) {
      const text = readFileSync(file, 'utf8');
      for (const name of names) if (new RegExp(`\\bFONTS\\.${name}\\b`).test(text)) drawn.add(FONTS[name]);
    }
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].filter((family) => !(family in WEB_FONT_WEIGHTS))).toEqual([]);
  });
});
