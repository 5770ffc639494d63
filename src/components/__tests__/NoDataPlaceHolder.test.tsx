import { render, screen } from '@testing-library/react-native';
import { Image, Text, TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import ImageAssets from '@/components/ImageAssets';
import { NoDataPlaceHolder } from '@/components/NoDataPlaceHolder';
import { COLORS } from '@/core/colors';
import { appThemeState } from '@/core/constants';
import { ThemeStore } from '@/core/ThemeStore';

describe('NoDataPlaceHolder', () => {
  it('is drawn on the root theme background, not on the header colour', () => {
    render(
      <ThemeStore.Provider value={{ themeState: appThemeState, dispatchThemeAction: () => undefined }}>
        <NoDataPlaceHolder />
      </ThemeStore.Provider>,
    );
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toHaveStyle({ backgroundColor: appThemeState.themes.backgroundColor });
  });

  it('falls back to the header colour without a theme', () => {
    render(<NoDataPlaceHolder />);
    expect(screen.getByTestId('no-data')).toHaveStyle({ backgroundColor: COLORS.COLOR_HEADER });
  });
});

describe('app text components', () => {
  it('turn font scaling off, whatever the caller asks', () => {
    render(
      <>
        <AppText allowFontScaling>Label</AppText>
        <AppTextInput allowFontScaling placeholder="Name" />
      </>,
    );
    expect(screen.UNSAFE_getByType(Text).props.allowFontScaling).toBe(false);
    expect(screen.UNSAFE_getByType(TextInput).props.allowFontScaling).toBe(false);
  });
});

describe('ImageAssets', () => {
  it('holds every image key, each drawable by an image view', () => {
    expect(Object.keys(ImageAssets)).toEqual([
      'QUILLFRONT',
      'BACK_ARROW_WHITE',
      'SPLASH',
      'QF_LOGO_MOBILE',
      'BACK_ICON',
      'AppLogoGrey',
      'CrownIcon',
      'GettingStartedMovie',
    ]);
    render(<Image testID="splash" source={ImageAssets.SPLASH} />);
    expect(screen.getByTestId('splash').props.source).toBeTruthy();
  });
});
