import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_700Bold_Italic } from '@expo-google-fonts/inter/700Bold_Italic';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { loadAsync, useFonts } from 'expo-font';

import { FONTS, type FontName } from './fontFamilies';

export { FONTS, type FontName } from './fontFamilies';

type FontAsset = number;

// Every role maps onto the Inter face of the nearest weight and style (Inter is OFL-licensed and ships with the app).
export const FONT_ASSETS: Record<(typeof FONTS)[FontName], FontAsset> = {
  [FONTS.AVENIR]: Inter_400Regular,
  [FONTS.AVENIR_BLACK]: Inter_900Black,
  [FONTS.AVENIR_BOOK]: Inter_400Regular,
  [FONTS.AVENIR_HEAVY]: Inter_800ExtraBold,
  [FONTS.AVENIR_LIGHT]: Inter_300Light,
  [FONTS.AVENIR_MEDIUM]: Inter_500Medium,
  [FONTS.AVENIR_ROMAN]: Inter_400Regular,
  [FONTS.ROBOTO_LIGHT]: Inter_300Light,
  [FONTS.ROBOTO_REGULAR]: Inter_400Regular,
  [FONTS.ROBOTO_MEDIUM]: Inter_500Medium,
  [FONTS.ROBOTO_BOLD]: Inter_700Bold,
  [FONTS.ROBOTO_BLACK]: Inter_900Black,
  [FONTS.PROXIMANOVA_MEDIUM]: Inter_500Medium,
  [FONTS.PROXIMANOVA_SEMIBOLD]: Inter_600SemiBold,
  [FONTS.PROXIMANOVA_BOLD]: Inter_700Bold,
  [FONTS.PROXIMANOVA_REGULAR]: Inter_400Regular,
  [FONTS.ARCHIVO_NARROW_ITALIC]: Inter_400Regular_Italic,
  [FONTS.ARCHIVO_NARROW_BOLD]: Inter_700Bold,
  [FONTS.ARCHIVO_NARROW_BOLD_ITALIC]: Inter_700Bold_Italic,
  [FONTS.ARCHIVO_NARROW_REGULAR]: Inter_400Regular,
  [FONTS.SINHALA_MN_BOLD]: Inter_700Bold,
  [FONTS.CIRCULAR_STD_BOLD]: Inter_700Bold,
};

/** Loads every family of `FONTS` (on the web as font faces). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(FONT_ASSETS);
}

/** For the root component: [loaded, error], as expo-font reports them; the phones wait for their bundled faces. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_ASSETS);
}

/** A phone's web view cannot reach the bundled faces: its pages keep the system face. */
export const pageFontFaces = (): string => '';
