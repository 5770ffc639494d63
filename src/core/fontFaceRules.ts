import { FONTS } from './fontFamilies';

/** The weights of the faces the app draws with; the web declares no others. */
export const WEB_FONT_WEIGHTS = {
  [FONTS.ROBOTO_LIGHT]: 300,
  [FONTS.ROBOTO_REGULAR]: 400,
  [FONTS.ROBOTO_MEDIUM]: 500,
  [FONTS.ROBOTO_BOLD]: 700,
} as const;

export type WebFontWeight = (typeof WEB_FONT_WEIGHTS)[keyof typeof WEB_FONT_WEIGHTS];

// Inter's own subset ranges: the browser fetches a subset only when the text on screen needs it.
export const SUBSET_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

export type Subset = keyof typeof SUBSET_RANGES;
export type FontFiles = Record<WebFontWeight, Record<Subset, string>>;

/** The @font-face rules of every drawn family: text shows at once in a fallback face and swaps when Inter arrives. */
export function fontFaceRules(files: FontFiles): string {
  return Object.entries(WEB_FONT_WEIGHTS)
    .flatMap(([family, weight]) =>
      (Object.keys(SUBSET_RANGES) as Subset[]).map(
        (subset) =>
          `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-weight:100 900;font-display:swap;` +
          `src:url(${JSON.stringify(files[weight][subset])}) format("woff2");unicode-range:${SUBSET_RANGES[subset]};}`,
      ),
    )
    .join('\n');
}
