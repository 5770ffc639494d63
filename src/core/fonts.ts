import latin300 from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latinExt300 from '@fontsource/inter/files/inter-latin-ext-300-normal.woff2';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';

import { fontFaceRules, type FontFiles } from './fontFaceRules';

export { FONTS, type FontName } from './fontFamilies';

// The web's faces: self-hosted WOFF2 subsets of Inter (OFL), exported beside the bundle.
const FILES: FontFiles = {
  300: { latin: latin300, 'latin-ext': latinExt300 },
  400: { latin: latin400, 'latin-ext': latinExt400 },
  500: { latin: latin500, 'latin-ext': latinExt500 },
  700: { latin: latin700, 'latin-ext': latinExt700 },
};

const STYLE_ID = 'app-fonts';

/** The faces as @font-face rules, for a document of the app's own (a text page's frame) that draws with them. */
export const pageFontFaces = (): string => fontFaceRules(FILES);

/** Declares the families as font faces, once; the browser loads a face when text first needs it. */
export function loadAppFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(FILES);
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

const READY: [boolean, Error | null] = [true, null];

/** For the root component: the web draws at once (the faces swap in), so this is always ready. */
export function useAppFonts(): [boolean, Error | null] {
  return READY;
}
