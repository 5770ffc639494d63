import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import railStyles, {
  computeRailMetrics,
  FlashListDefaultConfig,
  MORE_SHOWN_LIMIT,
  numColumn,
  railSize,
  showsMoreLink,
} from '@/components/RailLayout';
import { createLayoutScaling } from '@/core/scaling';

const scaleFor = (width: number, height: number, isTablet: boolean) =>
  createLayoutScaling({ width, height, isTV: false, isTablet, pixelRatio: 2 });

describe('computeRailMetrics', () => {
  it('gives whole phone cards on a 375-wide phone', () => {
    const s = scaleFor(375, 812, false);
    const metrics = computeRailMetrics({ isTab: false, isTV: false }, s.normalizeWidth, s.normalizeHeight);
    expect(metrics.railSize).toEqual({ portrait: { height: 150, width: 112 }, landscape: { height: 92, width: 165 } });
    expect(metrics.SPACING).toBe(15);
    expect(metrics.SPACING_VERTICAL).toBe(15);
    expect(metrics.genreSize).toEqual({ width: 90, height: 155 });
  });

  it('keeps tablet fractions on an 800-wide tablet', () => {
    const s = scaleFor(800, 1280, true);
    const metrics = computeRailMetrics({ isTab: true, isTV: false }, s.normalizeWidth, s.normalizeHeight);
    const w200 = s.normalizeWidth(200);
    const w230 = s.normalizeWidth(230);
    expect(metrics.railSize.portrait).toEqual({ height: w200, width: w200 * 0.75 });
    expect(metrics.railSize.landscape).toEqual({ height: (w230 * 9) / 16, width: w230 });
    expect(Number.isInteger(metrics.railSize.landscape.height)).toBe(false);
    expect(metrics.SPACING).toBe(s.normalizeWidth(10));
    expect(metrics.SPACING_VERTICAL).toBe(s.normalizeWidth(20));
  });

  it('sizes TV cards by heights', () => {
    const s = createLayoutScaling({ width: 1920, height: 1080, isTV: true, isTablet: false, pixelRatio: 1 });
    const metrics = computeRailMetrics({ isTab: false, isTV: true }, s.normalizeWidth, s.normalizeHeight);
    expect(metrics.railSize).toEqual({ portrait: { height: 300, width: 168 }, landscape: { height: 188, width: 320 } });
    expect(metrics.SPACING).toBe(32);
    expect(metrics.SPACING_VERTICAL).toBe(18);
  });
});

describe('railStyles', () => {
  it.each([[undefined], ['LANDSCAPE'], ['SQUARE']])('railItemStyle(%p) gives the landscape card', (orientation) => {
    expect(railStyles.railItemStyle(orientation)).toEqual({ ...railSize.landscape, borderRadius: 5 });
  });

  it('railItemStyle("PORTRAIT") gives the portrait card', () => {
    expect(railStyles.railItemStyle('PORTRAIT')).toMatchObject(railSize.portrait);
  });

  it('railItemVerticalStyle keeps square bottom corners only for a card with a strip', () => {
    expect(railStyles.railItemVerticalStyle('PORTRAIT', true).borderBottomLeftRadius).toBeUndefined();
    expect(railStyles.railItemVerticalStyle('PORTRAIT', false).borderBottomLeftRadius).toBeDefined();
    expect(railStyles.railItemVerticalStyle('PORTRAIT').borderBottomRightRadius).toBeDefined();
  });

  it.each([
    [100, railSize.portrait.width * 0.95],
    [50, (railSize.portrait.width * 0.95) / 2],
    [0, 0],
  ])('progressBar at %p%% is %p wide', (percent, width) => {
    expect(railStyles.progressBar('#FF0000', percent)).toMatchObject({ width, backgroundColor: '#FF0000' });
  });

  it('homeContainerStyle leaves room for the header and the tab bar', () => {
    const style = railStyles.homeContainerStyle(60, 49);
    expect(style.paddingTop).toBe(60);
    expect(style.paddingBottom).toBeGreaterThan(49);
  });
});

describe('rail limits', () => {
  it.each([
    [8, false],
    [9, true],
    [0, false],
  ])('a rail of %p items shows the More link: %p', (count, expected) => {
    expect(showsMoreLink(count)).toBe(expected);
  });

  it('keeps the table values', () => {
    expect(MORE_SHOWN_LIMIT).toBe(8);
    expect(numColumn).toBe(2);
  });
});

describe('a rail list', () => {
  it('renders its cards through FlashList under Jest', async () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ id: String(i), title: `Title ${i}` }));
    render(
      <FlashList
        horizontal
        {...FlashListDefaultConfig}
        data={items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={railStyles.railListContainerStyle}
        renderItem={({ item }) => <Text style={railStyles.railItemStyle('PORTRAIT')}>{item.title}</Text>}
      />,
    );
    // FlashList measures and lays out its cells a frame after the first render.
    await act(async () => {});
    expect(screen.getByText('Title 0')).toBeTruthy();
  });
});
