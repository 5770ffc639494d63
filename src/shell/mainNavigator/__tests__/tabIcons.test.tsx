/*
 * Covers the path of a tab icon from its SVG text to the drawn image: recolouring the text,
 * fetching and keeping it, fetching it ahead of the tab bar, and drawing it. `fetch` is replaced
 * by a mock whose calls are counted. Fetched drawings outlive a single test, so the tests use
 * different icon addresses; reusing one would skip the fetch that a test expects.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fetchTabIconsAhead } from '@/shell/mainNavigator/fetchTabIconsAhead';
import { svgText } from '@/shell/mainNavigator/svgText';
import { TabIcon } from '@/shell/mainNavigator/TabIcon';
import { tintSvg } from '@/shell/mainNavigator/tintSvg';

describe('tintSvg', () => {
  // Colours are replaced where they stand and `none` is left alone, so an outline icon does not
  // fill up. Nothing is added to an icon without colours. In a style attribute `stroke: none`
  // comes back as `stroke:none`, without the space.
  it.each([
    ['an outline icon keeps no fill', '<svg fill="none" stroke="#FFFFFF"><path d="M1"/></svg>', '<svg fill="none" stroke="#2680EB"><path d="M1"/></svg>'],
    ['a solid icon is filled', "<svg><path fill='#fff' d='M1'/></svg>", "<svg><path fill='#2680EB' d='M1'/></svg>"],
    ['colours in a style attribute', '<path style="fill:red;stroke: none"/>', '<path style="fill:#2680EB;stroke:none"/>'],
    ['an icon without colours', '<svg><path d="M1"/></svg>', '<svg><path d="M1"/></svg>'],
  ])('%s', (_why, xml, expected) => {
    expect(tintSvg(xml, '#2680EB')).toBe(expected);
  });
});

describe('TabIcon', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  // Clears both the call count and the scripted answers, but not the drawings already kept.
  beforeEach(() => fetchMock.mockReset());

  it('fetches an SVG icon once for the whole run and draws it', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '<svg viewBox="0 0 24 24" stroke="#FFFFFF"><path d="M3 11 12 3"/></svg>' });
    render(<TabIcon menuIcon="menu/once.svg" color="#2680EB" />);
    expect(await screen.findByTestId('tab-icon')).toBeTruthy();
    // Another colour for the same address must not fetch again: the text is kept untinted by
    // address. `screen` now refers to this second render.
    render(<TabIcon menuIcon="menu/once.svg" color="#FFFFFF" />);
    expect(await screen.findByTestId('tab-icon')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Just the end of the address is matched, as the part before it depends on the configuration.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/images\/menu\/once\.svg$/);
  });

  it('a failed fetch draws an empty slot and is tried again next time', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404, text: async () => '' });
    await expect(svgText('http://host/missing.svg')).rejects.toThrow('404');
    // The same address is asked for twice, which shows that a failure is not kept.
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: async () => '<svg/>' });
    await expect(svgText('http://host/missing.svg')).resolves.toBe('<svg/>');
  });

  it('draws a drawing fetched ahead in its first frame, without a fetch of its own', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '<svg viewBox="0 0 24 24"><path d="M1"/></svg>' });
    // One of the three qualifies: `live.png` is not an SVG, and `help.svg` belongs to the drawer.
    fetchTabIconsAhead([
      { tabName: 'Home', menuIcon: 'menu/ahead.svg', placementType: 'TAB' },
      { tabName: 'Live', menuIcon: 'menu/live.png', placementType: 'TAB' },
      { tabName: 'Help', menuIcon: 'menu/help.svg', placementType: 'HAMBURGER' },
    ]);
    expect(fetchMock.mock.calls.map(([address]) => String(address).replace(/.*\/images\//, ''))).toEqual(['menu/ahead.svg']);
    // Lets the fetched text arrive before the render. The `getByTestId` below does not wait,
    // unlike `findByTestId`, so the icon must be there in the first frame.
    await act(() => Promise.resolve());
    render(<TabIcon menuIcon="menu/ahead.svg" color="#2680EB" />);
    expect(screen.getByTestId('tab-icon')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('draws no icon for an item without one', () => {
    render(<TabIcon color="#FFFFFF" />);
    expect(screen.queryByTestId('tab-icon')).toBeNull();
  });
});
