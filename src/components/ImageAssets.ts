import type { ImageSourcePropType } from 'react-native';

import appLogoGrey from '@/assets/images/png/applogo_grey.png';
import back from '@/assets/images/png/back.png';
import backArrowWhite from '@/assets/images/png/back_arrow_white.png';
import crown from '@/assets/images/png/crown.png';
import gettingStartedMovie from '@/assets/images/png/gettingStartedMovie.png';
import quillfrontLogo from '@/assets/images/png/Quillfront_logo.png';
import quillfrontWhite from '@/assets/images/png/Quillfront_White.png';
import splash from '@/assets/images/png/splash.png';

/** The app's own raster images by key, handed unchanged to the image views. */
const ImageAssets: Record<string, ImageSourcePropType> = {
  QUILLFRONT: quillfrontWhite,
  BACK_ARROW_WHITE: backArrowWhite,
  SPLASH: splash,
  QF_LOGO_MOBILE: quillfrontLogo,
  BACK_ICON: back,
  AppLogoGrey: appLogoGrey,
  CrownIcon: crown,
  GettingStartedMovie: gettingStartedMovie,
};

export default ImageAssets;
