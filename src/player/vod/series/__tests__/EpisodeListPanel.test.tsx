import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ThemeStoreProvider } from '@/core/ThemeStore';

import { EpisodeListPanel, type EpisodeListPanelProps } from '../EpisodeListPanel';

const season = Array.from({ length: 10 }, (_, i) => ({
  episodeId: `e${i + 1}`,
  episodeNumber: i + 1,
  episodeTitle: `Episode ${i + 1}`,
  episodePosterImage: `episodes/e${i + 1}.png`,
}));

const renderPanel = (props: EpisodeListPanelProps) =>
  render(
    <ThemeStoreProvider>
      <EpisodeListPanel {...props} />
    </ThemeStoreProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EpisodeListPanel', () => {
  it('opened on episode 7 of 10 highlights it and scrolls to its row after 100 ms', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderPanel({ selectedSeasonEpisodesData: season, currentSeasonNumber: 2, episodeDetails: { episodeId: 'e7' }, episodeNumber: 7 });
    expect(screen.getByRole('header', { name: 'Season 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Episode 7' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('episode-playing')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(99));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ index: 6, animated: true, viewOffset: 0 });
  });

  it('highlights nothing for an id no row has, and scrolls to the first row for a number no row has', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderPanel({ selectedSeasonEpisodesData: season, episodeDetails: { episodeId: 'e99' }, episodeNumber: 99 });
    expect(screen.queryByTestId('episode-playing')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 0 }));
  });

  it('draws a row without a poster as its title alone, and a bar only for progress above 0', () => {
    renderPanel({
      selectedSeasonEpisodesData: [
        { episodeId: 1, episodeNumber: 1, episodeTitle: 'No poster' },
        { episodeId: 2, episodeNumber: 2, episodeTitle: 'Unwatched', episodePosterImage: 'a.png', progress: 0 },
        { episodeId: 3, episodeNumber: 3, episodeTitle: 'Half', episodePosterImage: 'b.png', progress: 50 },
      ],
    });
    expect(within(screen.getByRole('button', { name: 'No poster' })).queryByTestId('episode-thumbnail')).toBeNull();
    expect(screen.getByText('No poster')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Unwatched' })).queryByTestId('episode-progress')).toBeNull();
    const bar = within(screen.getByRole('button', { name: 'Half' })).getByTestId('episode-progress');
    const thumb = within(screen.getByRole('button', { name: 'Half' })).getByTestId('episode-thumbnail');
    const widthOf = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style) : style).width as number;
    expect(widthOf(bar.props.style) / widthOf(thumb.props.style)).toBeCloseTo(0.475);
  });

  it('with an empty list shows only its header, reading "Season 0" without a number, and scrolls nowhere', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderPanel({});
    expect(screen.getByRole('header', { name: 'Season 0' })).toBeTruthy();
    // The close button is the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a row press closes the panel, then picks that row, the playing one too', () => {
    const calls: string[] = [];
    renderPanel({
      selectedSeasonEpisodesData: season.slice(0, 2),
      episodeDetails: { episodeId: 'e1' },
      onClosePressed: () => calls.push('close'),
      onPlayClickedEpisode: (episode) => calls.push(`pick ${String(episode.episodeId)}`),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Episode 1' }));
    expect(calls).toEqual(['close', 'pick e1']);
    fireEvent.press(screen.getByText('Close'));
    expect(calls).toEqual(['close', 'pick e1', 'close']);
  });
});
