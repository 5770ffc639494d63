import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { item, resumeEntry, signedInAuth } from '@/browse/__fixtures__/browseFixtures';
import type { FakeBrowseRequests } from '@/browse/__fixtures__/fakeBrowseRequests';
import { createFakeNavigation } from '@/browse/__fixtures__/fakeNavigation';
import { renderBrowse, spyOnToasts } from '@/browse/__fixtures__/renderBrowse';
import type { MoreItemsSectionRouteParams, ResumeListAnswer } from '@/browse/browseRecords';
import MoreItemsSection from '@/browse/seeAll/MoreItemsSection';
import { railSize } from '@/components/RailLayout';

function mount(params: MoreItemsSectionRouteParams) {
  const navigation = createFakeNavigation();
  // The header goes back through the navigation of the screen it is drawn in.
  const view = renderBrowse(<MoreItemsSection route={{ params }} navigation={navigation} />, { auth: signedInAuth() }, undefined, navigation);
  return { ...view, navigation };
}
const answerList = (fake: FakeBrowseRequests, data: ResumeListAnswer | undefined) =>
  act(() => (fake.argsOf('fetchResumeList')[2] as (d?: ResumeListAnswer) => void)(data));
const series = resumeEntry('ser-1', { contentType: 'WEB SERIES', seasonNumber: 2, episodeNumber: 5, progress: 37.4, contentEditorial: { title: 'Harbour Lights', coverImage: 'c.jpg' } });

describe('MoreItemsSection', () => {
  let clicked: string[];
  let subscription: { remove(): void };
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    // The lists batch their cell renders on timers; fake ones keep those from landing after a test.
    jest.useFakeTimers();
    clicked = [];
    subscription = DeviceEventEmitter.addListener('moreItemClicked', (id: string) => clicked.push(id));
    toasts = spyOnToasts();
  });
  afterEach(() => {
    jest.useRealTimers();
    subscription.remove();
    toasts.mockRestore();
  });

  it('shows a rail\'s items in two columns and sends "moreItemClicked" with the content id', () => {
    const items = Array.from({ length: 11 }, (_, i) => item(`m${i}`));
    items[3] = { contentId: 'bare-3', content: { title: 'No content id' } };
    const { fake } = mount({ data: items, name: 'Trending' });
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Title m/ })).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Title m4' }));
    fireEvent.press(screen.getByRole('button', { name: 'No content id' }));
    expect(clicked).toEqual(['m4', 'bare-3']);
    expect(fake.calls).toHaveLength(0);
    expect(screen.queryByText(/watched/)).toBeNull();
  });

  it('sends the `id` of a recommendation', () => {
    mount({ data: [{ id: 'rec-1', coverImage: 'covers/rec-1.jpg', title: 'Rec' }], name: 'Recommended movies', recommendation: true });
    fireEvent.press(screen.getByRole('button', { name: 'Rec' }));
    expect(clicked).toEqual(['rec-1']);
  });

  it('goes straight back when a rail arrives without items', () => {
    const { navigation } = mount({ data: [], name: 'Empty' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('treats a rail named "Resume Watching" as a rail: its own items, no resume list', () => {
    const { fake, navigation } = mount({ data: [item('r1')], name: 'Resume Watching' });
    expect(screen.getByRole('button', { name: 'Title r1' })).toBeTruthy();
    expect(fake.of('fetchResumeList')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('in resume mode loads 40 entries at each focus and shows their progress', () => {
    const { fake, navigation } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(fake.argsOf('fetchResumeList').slice(0, 2)).toEqual([40, 0]);
    answerList(fake, { contentHistories: [series, resumeEntry('m1')] });
    expect(screen.getByText('Harbour Lights S2 | E5')).toBeTruthy();
    expect(screen.getByText('37% watched')).toBeTruthy();
    expect(screen.getByText('Movie m1')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    expect(fake.of('fetchResumeList')).toHaveLength(2);
  });

  it('in resume mode shows "No Data Found" for an answer without entries', () => {
    const { fake } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    answerList(fake, { contentHistories: [] });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('in resume mode shows a failed first load as a failure with Retry, not as an empty list', () => {
    const { fake } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    act(() => (fake.argsOf('fetchResumeList')[3] as (f: unknown) => void)({ status: false, message: 'Service unavailable' }));
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(fake.argsOf('fetchResumeList').slice(0, 2)).toEqual([40, 0]);
    answerList(fake, { contentHistories: [resumeEntry('m1')] });
    expect(screen.getByText('Movie m1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('in resume mode keeps the entries shown when a later load fails', () => {
    const { fake, navigation } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    answerList(fake, { contentHistories: [resumeEntry('m1')] });
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    act(() => (fake.argsOf('fetchResumeList')[3] as (f: unknown) => void)(new Error('Network Error')));
    expect(screen.getByText('Movie m1')).toBeTruthy();
  });

  it('draws the progress on the card\'s own width', () => {
    const { fake } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    answerList(fake, { contentHistories: [resumeEntry('m1', { progress: 58 })] });
    const fill = StyleSheet.flatten(screen.getByTestId('resume-progress-fill').props.style) as { width: number };
    expect(fill.width).toBeCloseTo((0.86 * railSize.landscape.width * 58) / 100);
  });

  it('removes every entry of the chosen title and keeps the sheet open after a failure', () => {
    const { fake } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    answerList(fake, { contentHistories: [resumeEntry('m1', { seasonNumber: 1, episodeNumber: 2 }), series, resumeEntry('m1')] });
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove options' })[0]);
    fireEvent.press(screen.getByText('Remove from Resume Watching'));
    expect(fake.argsOf('removeFromResume').slice(0, 2)).toEqual(['access-1', { contentId: 'm1', contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 }]);
    act(() => (fake.argsOf('removeFromResume')[3] as (f: unknown) => void)({ status: false }));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: 'Something went wrong!' });
    expect(screen.getByText('Remove from Resume Watching')).toBeTruthy();

    act(() => (fake.argsOf('removeFromResume')[2] as () => void)());
    expect(screen.queryByText('Remove from Resume Watching')).toBeNull();
    expect(screen.queryByText('Movie m1')).toBeNull();
    expect(screen.getByText('Harbour Lights S2 | E5')).toBeTruthy();
  });

  it('shows "No Data Found" once the last entry is removed', () => {
    const { fake } = mount({ data: [], name: 'Resume Watching', resumeMode: true });
    answerList(fake, { contentHistories: [resumeEntry('m1')] });
    fireEvent.press(screen.getByRole('button', { name: 'Remove options' }));
    fireEvent.press(screen.getByText('Remove from Resume Watching'));
    act(() => (fake.argsOf('removeFromResume')[2] as () => void)());
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
