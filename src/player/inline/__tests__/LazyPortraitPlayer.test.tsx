/*
 * Checks that the inline player recovers when its module cannot be loaded: the first load throws,
 * the fallback shows the cover with Retry, and pressing Retry loads the module again and plays the
 * same address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LazyPortraitPlayer } from '@/player/inline/LazyPortraitPlayer';

// The player's chunk fails to load the first time it is asked for, then comes.
let mockLoads = 0;
// The factory runs when the module is first asked for, by which time mockLoads is 0. A factory
// that throws leaves nothing in the module registry, so the next request runs it again and gets
// the stub player.
jest.mock('@/player/inline/PortraitPlayer', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading module PortraitPlayer.js failed');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PortraitPlayer: ({ ContentPlayUri }: { ContentPlayUri?: string }) => <MockText>{`playing ${ContentPlayUri}`}</MockText> };
});

describe('the inline player loaded on demand', () => {
  it('shows the cover with the failure and Retry when its code cannot load, and plays after Retry', async () => {
    render(<LazyPortraitPlayer type="vod" ContentPlayUri="http://g/trailer.m3u8" ContentPosterUri="http://g/images/cover.jpg" />);
    // Lets the rejected load settle so that the fallback is on screen.
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByTestId('player-unavailable')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'http://g/images/cover.jpg').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('playing http://g/trailer.m3u8')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(mockLoads).toBe(2);
  });
});
