import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { HEADER_POSTER_HEIGHT, PlaceHolderImage, type PlaceHolderImageProps } from '@/components/PlaceHolderImage';
import { resizedImageUrl, wholeSize } from '@/components/resizedImageUrl';
import { buildConfig } from '@/core/buildConfig';
import { noteRailImageShown, resetRailImageShownForTests } from '@/core/launch/firstRailImage';
import { normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { ThemeStore, type ThemeContextValue } from '@/core/ThemeStore';

const SERVICE = 'https://img.test/fetch/f_auto,fl_lossy,q_100';
const A = 'https://cdn.test/images/poster.jpg';

describe('resizedImageUrl', () => {
  it.each([
    ['a whole size', 150, 112, `${SERVICE},h_150,w_112/${A}`],
    ['fractions, cut and never rounded up', 168.75, 299.99, `${SERVICE},h_168,w_299/${A}`],
    ['percent texts read by their digits', '100%', '50%', `${SERVICE},h_100,w_50/${A}`],
    ['no height', undefined, '100%', `${SERVICE}/${A}`],
    ['no width', 150, undefined, `${SERVICE}/${A}`],
    ['a zero side', 0, 112, `${SERVICE}/${A}`],
    ['a side that is no number', 'auto', 112, `${SERVICE}/${A}`],
  ])('%s', (_label, height, width, expected) => {
    expect(resizedImageUrl(SERVICE, A, height, width)).toBe(expected);
  });

  it('asks for an empty image address as written, ending in "/"', () => {
    expect(resizedImageUrl(SERVICE, '', undefined, undefined)).toBe(`${SERVICE}/`);
  });

  it.each([
    [168.75, 168],
    ['100%', 100],
    [-3.5, -3],
    [null, undefined],
  ])('wholeSize(%p) is %p', (size, expected) => {
    expect(wholeSize(size)).toBe(expected);
  });
});

// The placeholder logo is decoration, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

const withLogo = (appLogo: ThemeContextValue['themeState']['themes']['appLogo']) => ({
  themeState: { themes: { appLogo } },
  dispatchThemeAction: () => undefined,
});

function draw(props: PlaceHolderImageProps, theme: ThemeContextValue = withLogo({ uri: 'https://logo.test/logo.svg' })) {
  render(
    <ThemeStore.Provider value={theme}>
      <PlaceHolderImage {...props} />
    </ThemeStore.Provider>,
  );
  return screen.UNSAFE_getByType(Image).props;
}

describe('PlaceHolderImage', () => {
  const base = buildConfig.pictorwaveUrl;

  it('asks the resizing service for the flattened drawn size', () => {
    const image = draw({ source: { uri: A }, style: [{ height: 100, width: 50 }, { height: 150, width: 112 }] });
    expect(image.source).toEqual({ uri: `${base},h_150,w_112/${A}` });
    expect(image.cachePolicy).toBe('memory-disk');
  });

  it('shows the first screen’s pictures at once, and fades in those drawn after a rail’s first picture', () => {
    resetRailImageShownForTests();
    expect(draw({ source: { uri: A }, style: { height: 150, width: 112 } }).transition).toBeNull();
    noteRailImageShown();
    expect(draw({ source: { uri: A }, style: { height: 150, width: 112 } }).transition).toMatchObject({ effect: 'cross-dissolve' });
    resetRailImageShownForTests();
  });

  it.each([
    ['high', 'eager'],
    ['low', undefined],
    [undefined, undefined],
  ] as const)('loads a picture asked for at %s priority %s (the browser’s lazy loading otherwise)', (priority, loading) => {
    expect(draw({ source: { uri: A }, style: { height: 150, width: 112 }, priority }).loading).toBe(loading);
  });

  it('asks a banner at the window width and 9/16 of it, whatever the style says', () => {
    const image = draw({ source: { uri: A }, style: { height: '100%', width: '100%' }, isBannerThumbnail: true });
    expect(HEADER_POSTER_HEIGHT).toBe((WINDOW_WIDTH * 9) / 16);
    expect(image.source.uri).toBe(`${base},h_${Math.trunc(HEADER_POSTER_HEIGHT)},w_${Math.trunc(WINDOW_WIDTH)}/${A}`);
  });

  it('drops fields of the source other than its address and passes the remaining properties on', () => {
    const onError = jest.fn();
    const image = draw({
      source: { uri: A, priority: 'high' } as PlaceHolderImageProps['source'],
      style: { width: '100%' },
      resizeMode: 'stretch',
      onError,
      accessibilityLabel: 'Poster',
    });
    expect(image.source).toEqual({ uri: `${base}/${A}` });
    expect(image.contentFit).toBe('fill');
    expect(image.onError).toBe(onError);
    expect(image.accessibilityLabel).toBe('Poster');
  });

  it('still asks for an absent source', () => {
    expect(draw({}).source).toEqual({ uri: `${base}/` });
  });

  it.each([
    [{}, 70, 70],
    [{ header: true }, 30, 30],
    [{ use16by9Placeholder: true }, 70, 56],
    [{ header: true, use16by9Placeholder: true }, 30, 56],
  ])('draws the red logo under a theme logo address with flags %p', (flags, width, height) => {
    draw({ source: { uri: A }, ...flags });
    expect(screen.getByTestId('placeholder-logo-red', HIDDEN).props).toMatchObject({
      width: normalizeWidth(width),
      height: normalizeWidth(height),
    });
  });

  it.each([
    ['no logo record', withLogo(undefined)],
    ['a logo without an address', withLogo({ uri: '' })],
  ])('draws the plain logo, 30 square whatever the flags, with %s', (_label, theme) => {
    draw({ source: { uri: A }, header: false, use16by9Placeholder: true }, theme);
    expect(screen.queryByTestId('placeholder-logo-red', HIDDEN)).toBeNull();
    expect(screen.getByTestId('placeholder-logo', HIDDEN).props).toMatchObject({
      width: normalizeWidth(30),
      height: normalizeWidth(30),
    });
  });

  it('names the picture by the title it shows, and hides it and its placeholder logo when it shows none', () => {
    draw({ source: { uri: A }, accessibilityLabel: 'Harbour Lights' });
    expect(screen.getByLabelText('Harbour Lights')).toBeTruthy();
    screen.unmount();

    const image = draw({ source: { uri: A } });
    // An empty text alternative: a web <img alt="">, skipped by screen readers.
    expect(image.accessibilityLabel).toBe('');
    expect(image.accessible).toBe(false);
    expect(screen.queryByTestId('placeholder-logo-red')).toBeNull();
    expect(screen.getByTestId('placeholder-logo-red', HIDDEN)).toBeTruthy();
  });
});
