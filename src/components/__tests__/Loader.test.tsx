import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Loader } from '@/components/Loader';
import { COLORS } from '@/core/colors';
import { ThemeStoreProvider } from '@/core/ThemeStore';

describe('Loader', () => {
  it('with no properties: a large spinner in the theme primary colour over a dimming layer that fills the parent', () => {
    render(
      <ThemeStoreProvider>
        <Loader />
      </ThemeStoreProvider>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: COLORS.COLOR_2680EB,
      animating: true,
    });
    expect(screen.getByTestId('loader')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      opacity: 0.5,
      backgroundColor: COLORS.COLOR_010101E6,
    });
  });

  it('inline and small: nothing dimmed; white without a theme', () => {
    render(<Loader overlay={false} size="small" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: COLORS.COLOR_FFFFFF });
    const view = screen.getByTestId('loader');
    expect(view).toHaveStyle({ opacity: 1, backgroundColor: COLORS.TRANSPARENT });
    expect(view).not.toHaveStyle({ position: 'absolute' });
  });

  it('names the spinner for a screen reader', () => {
    render(<Loader />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('lets the caller colour and style win', () => {
    render(<Loader color="#123456" style={{ marginTop: 3 }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
    expect(screen.getByTestId('loader')).toHaveStyle({ marginTop: 3 });
  });
});
