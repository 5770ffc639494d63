import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchPageView } from '@/browse/search/SearchPageView';
import type { SearchRequests } from '@/browse/search/searchRequests';
import { SearchRequestsProvider } from '@/browse/search/searchRequests';
import type { SearchResultItem } from '@/browse/search/searchResults';
import { LocalStorageService } from '@/core/LocalStorageService';
import { createAppStore, StoreProvider } from '@/core/store';
import type { FakeSpeech } from '@/platform/speech/fake';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));
const mockRegister = jest.fn();
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: (...args: unknown[]) => mockRegister(...args) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the fake the page's button was given
const speech = require('@/platform/speech').speechRecognizer as FakeSpeech;

const card = (id: string, title: string): SearchResultItem => ({ id, title, coverImage: `/img/${id}.jpg`, posterImage: `/img/${id}-p.jpg` });
const TRENDING = [card('t1', 'Wild Hearts'), card('t2', 'Winter Tales')];
const STAR = [card('s1', 'Star Road')];

function setup(stored?: string[]) {
  LocalStorageService.removeAll();
  if (stored) LocalStorageService.setItem('RECENT_SEARCHES', stored);
  const sent: { query: string; succeed(items: SearchResultItem[]): void; fail(): void }[] = [];
  const requests: SearchRequests = {
    search: (query, onSuccess, onError) => sent.push({ query, succeed: (items) => act(() => onSuccess(items)), fail: () => act(() => onError({})) }),
  };
  const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
    getState: () => ({ routeNames: ['SearchPage', 'DetailsPage'] }),
  };
  const view = render(
    <StoreProvider store={createAppStore()}>
      <SearchRequestsProvider requests={requests}>
        <SearchPageView navigation={navigation} />
      </SearchRequestsProvider>
    </StoreProvider>,
  );
  const box = () => screen.getByLabelText('Search for show, movie, genre …');
  return {
    view,
    sent,
    navigation,
    box,
    type: (text: string) => fireEvent.changeText(box(), text),
    /** The viewer goes to another page and comes back. */
    focusAgain: () =>
      act(() => {
        listeners.blur.forEach((listener) => listener());
        listeners.focus.forEach((listener) => listener());
      }),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRegister.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the search page', () => {
  it('asks for the trending list at once, shows nothing below the header until it comes, then the cards', () => {
    const page = setup();
    expect(page.sent.map((s) => s.query)).toEqual(['w']);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Trending Searches')).toBeNull();
    page.sent[0].succeed(TRENDING);
    expect(screen.getByText('Trending Searches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wild Hearts' })).toBeTruthy();
  });

  it('shows the stored recent terms above the grid, newest first', () => {
    const page = setup(['first term', 'second term']);
    page.sent[0].succeed(TRENDING);
    expect(screen.getByText('Recent searches')).toBeTruthy();
    const terms = screen.getAllByText(/term$/).map((node) => node.props.children);
    expect(terms).toEqual(['second term', 'first term']);
  });

  it('searches the typed text once, 500 ms after the last key, with the loader meanwhile', () => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    page.type('s');
    page.type('st');
    page.type('star');
    page.wait(499);
    expect(page.sent).toHaveLength(1);
    page.wait(1);
    expect(page.sent.map((s) => s.query)).toEqual(['w', 'star']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    page.sent[1].succeed(STAR);
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Star Road' })).toBeTruthy();
  });

  it('an empty answer says "No Data Found", with neither strip nor heading', () => {
    const page = setup(['older']);
    page.sent[0].succeed(TRENDING);
    page.type('zzz');
    page.wait(500);
    page.sent[1].succeed([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Recent searches')).toBeNull();
    expect(screen.queryByText('Search Results')).toBeNull();
  });

  it('a failed search shows the failure with a retry and keeps the results; the retry searches again', () => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    page.type('star');
    page.wait(500);
    page.sent[1].fail();
    expect(screen.getByText('Search failed. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wild Hearts' })).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(page.sent.map((s) => s.query)).toEqual(['w', 'star', 'star']);
    page.sent[2].succeed(STAR);
    expect(screen.queryByText('Search failed. Please try again.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Star Road' })).toBeTruthy();
  });

  it('a failed trending list can be asked for again', () => {
    const page = setup();
    page.sent[0].fail();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    page.sent[1].succeed(TRENDING);
    expect(screen.getByText('Trending Searches')).toBeTruthy();
  });

  it('the clear icon drops the pending search and goes back to trending', () => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    page.type('star');
    page.wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    page.wait(1000);
    expect(page.sent.map((s) => s.query)).toEqual(['w', 'w']);
    expect(page.box().props.value).toBe('');
    page.sent[1].succeed(TRENDING);
    expect(screen.getByText('Trending Searches')).toBeTruthy();
  });

  it('a stale answer for an older text never replaces the results', () => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    page.type('sta');
    page.wait(500);
    page.type('star');
    page.wait(500);
    page.sent[2].succeed(STAR);
    page.sent[1].succeed([card('x', 'Stale Film')]);
    expect(screen.queryByRole('button', { name: 'Stale Film' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Star Road' })).toBeTruthy();
  });

  it('a redraw with the same results keeps the cards themselves, so a focused card keeps the focus', () => {
    const page = setup(['older']);
    page.sent[0].succeed(TRENDING);
    const before = screen.getByRole('button', { name: 'Winter Tales' });
    LocalStorageService.setItem('RECENT_SEARCHES', ['older', 'newest']);
    page.focusAgain();
    expect(screen.getByText('newest')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Winter Tales' })).toBe(before);
  });

  it('leaving the page cancels the pending search', () => {
    const page = setup();
    page.type('star');
    page.view.unmount();
    jest.advanceTimersByTime(1000);
    expect(page.sent.map((s) => s.query)).toEqual(['w']);
  });

  it.each<[string, string, boolean]>([
    ['two characters record nothing', 'st', false],
    ['three characters are recorded', 'sta', true],
  ])('opening a result: %s', (_, text, recorded) => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    page.type(text);
    page.wait(500);
    page.sent[1].succeed(STAR);
    fireEvent.press(screen.getByRole('button', { name: 'Star Road' }));
    expect(page.navigation.navigate).toHaveBeenCalledWith('DetailsPage', {
      contentId: 's1',
      contentImageUri: expect.stringContaining('/img/s1-p.jpg'),
    });
    expect(LocalStorageService.getItem('RECENT_SEARCHES')).toEqual(recorded ? [text] : null);
    expect(mockRegister).toHaveBeenCalledTimes(recorded ? 1 : 0);
    // A second card with the same text records and sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Star Road' }));
    expect(mockRegister).toHaveBeenCalledTimes(recorded ? 1 : 0);
    if (recorded) expect(mockRegister).toHaveBeenCalledWith('SearchInput', expect.objectContaining({ text, userInfo: 'Guest' }));
  });

  it('coming back shows the term recorded meanwhile, first', () => {
    const page = setup(['older']);
    page.sent[0].succeed(TRENDING);
    LocalStorageService.setItem('RECENT_SEARCHES', ['older', 'newest']);
    page.focusAgain();
    expect(screen.getAllByText(/older|newest/).map((node) => node.props.children)).toEqual(['newest', 'older']);
  });

  it('a recent term searches for it; its remove icon and "Clear All" change what is stored', () => {
    const page = setup(['one one', 'two two', 'three']);
    page.sent[0].succeed(TRENDING);
    fireEvent.press(screen.getByText('two two'));
    expect(page.box().props.value).toBe('two two');
    expect(screen.getByText('Search Results')).toBeTruthy();
    page.wait(500);
    expect(page.sent.at(-1)?.query).toBe('two two');
    page.sent.at(-1)?.succeed(STAR);
    fireEvent.press(screen.getByRole('button', { name: 'Remove three' }));
    expect(LocalStorageService.getItem('RECENT_SEARCHES')).toEqual(['one one', 'two two']);
    page.wait(600);
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(LocalStorageService.getItem('RECENT_SEARCHES')).toBeNull();
    expect(screen.queryByText('Recent searches')).toBeNull();
  });

  it('a spoken text fills the box and is searched; the box then shows the clear icon', async () => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Voice search' }));
    });
    expect(speech.calls).toContain('start en-US');
    act(() => speech.listeners()?.onSpeechResults(['  star  ']));
    expect(page.box().props.value).toBe('star');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    page.wait(500);
    expect(page.sent.at(-1)?.query).toBe('star');
  });

  it('a failed voice search asks to repeat until the viewer types or clears; then the box shows its own placeholder again', async () => {
    const page = setup();
    page.sent[0].succeed(TRENDING);
    const failVoiceSearch = async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Voice search' }));
      });
      act(() => {
        speech.listeners()?.onSpeechError();
        speech.listeners()?.onSpeechEnd();
      });
      expect(page.box().props.placeholder).toBe('Please repeat the search');
    };
    await failVoiceSearch();
    page.type('k');
    page.type('');
    expect(page.box().props.placeholder).toBe('Search for show, movie, genre …');
    await failVoiceSearch();
    page.type('k');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(page.box().props.placeholder).toBe('Search for show, movie, genre …');
  });

  it('"Cancel" goes back', () => {
    const page = setup();
    fireEvent.press(screen.getByText('Cancel'));
    expect(page.navigation.goBack).toHaveBeenCalled();
  });
});
