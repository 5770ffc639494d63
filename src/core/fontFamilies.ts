/** Font families of the app's styles; each platform registers them over Inter faces (see fonts.ts, fonts.native.ts). */
export const FONTS = {
  AVENIR: 'Avenir',
  AVENIR_BLACK: 'Avenir-Black',
  AVENIR_BOOK: 'Avenir-Book',
  AVENIR_HEAVY: 'Avenir-Heavy',
  AVENIR_LIGHT: 'Avenir-Light',
  AVENIR_MEDIUM: 'Avenir-Medium',
  AVENIR_ROMAN: 'Avenir-Roman',
  ROBOTO_LIGHT: 'Roboto-Light',
  ROBOTO_REGULAR: 'Roboto-Regular',
  ROBOTO_MEDIUM: 'Roboto-Medium',
  ROBOTO_BOLD: 'Roboto-Bold',
  ROBOTO_BLACK: 'Roboto-Black',
  PROXIMANOVA_MEDIUM: 'ProximaNova-Medium',
  PROXIMANOVA_SEMIBOLD: 'ProximaNova-Semibold',
  PROXIMANOVA_BOLD: 'ProximaNova-Bold',
  PROXIMANOVA_REGULAR: 'ProximaNova-Regular',
  ARCHIVO_NARROW_ITALIC: 'ArchivoNarrow-Italic',
  ARCHIVO_NARROW_BOLD: 'ArchivoNarrow-Bold',
  ARCHIVO_NARROW_BOLD_ITALIC: 'ArchivoNarrow-BoldItalic',
  ARCHIVO_NARROW_REGULAR: 'ArchivoNarrow-Regular',
  SINHALA_MN_BOLD: 'SinhalaMN-Bold',
  CIRCULAR_STD_BOLD: 'Circular-Std-Bold',
} as const;

export type FontName = keyof typeof FONTS;
