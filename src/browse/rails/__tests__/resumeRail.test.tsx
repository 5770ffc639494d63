import { fireEvent, screen } from '@testing-library/react-native';

import { resumeEntry, signedInAuth } from '@/browse/__fixtures__/browseFixtures';
import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import { resumeRailCardEventParams } from '@/browse/rails/railCardEvents';
import { RenderContinueWatchingRail } from '@/browse/rails/RenderContinueWatchingRail';
import {
  percentWatchedText,
  resumeFillWidth,
  resumeHasMore,
  resumeImagePath,
  resumeRemovalBody,
  resumeTitleLine,
  shownImageUri,
  toResumeRecord,
  withoutTitle,
} from '@/browse/rails/resumeCards';
import { railSize } from '@/components/RailLayout';
import { buildConfig } from '@/core/buildConfig';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { readLoggedAnalyticsEvents, clearLoggedAnalyticsEvents } from '@/platform/analytics/fake';

const image = (path: string) => `${buildConfig.baseImageUrl}${path}`;
const episode = resumeEntry('ser-1', {
  contentType: 'WEB SERIES',
  seasonNumber: 2,
  episodeNumber: 5,
  progress: 45,
  primary: true,
  contentEditorial: { title: 'Harbour Lights', coverImage: 'covers/ser-1.jpg', seasonCoverImage: 'seasons/ser-1-s2.jpg', duration: 125.7, drm: true },
});

describe('resume card rules', () => {
  it.each([
    ['an episode shows season and episode', episode, 'Harbour Lights S2 | E5'],
    ['a movie shows its title alone', resumeEntry('m1'), 'Movie m1'],
  ])('%s', (_case, entry, line) => {
    expect(resumeTitleLine(entry)).toBe(line);
  });

  it.each([
    [45, '45% watched'],
    [33.3333, '33% watched'],
    [99.5, '100% watched'],
    [undefined, '0% watched'],
  ])('writes progress %j as %j', (progress, text) => {
    expect(percentWatchedText(progress)).toBe(text);
  });

  it('fills 0.86 of the card per whole progress, nothing at 0', () => {
    expect(resumeFillWidth(50, 200)).toBeCloseTo(86);
    expect(resumeFillWidth(0, 200)).toBe(0);
  });

  it.each([
    ['a series uses its season image', episode, 'seasons/ser-1-s2.jpg'],
    ['a series without one uses its cover', { ...episode, contentEditorial: { ...episode.contentEditorial, seasonCoverImage: '' } }, 'covers/ser-1.jpg'],
    ['a movie never uses a season image', resumeEntry('m1', { contentEditorial: { coverImage: 'covers/m1.jpg', seasonCoverImage: 'x.jpg' } }), 'covers/m1.jpg'],
  ])('%s', (_case, entry, path) => {
    expect(resumeImagePath(entry)).toBe(image(path));
  });

  it('does not load a path that still holds the template marker', () => {
    expect(shownImageUri('https://img/{{content.cover_image}}')).toBe('');
    expect(shownImageUri('https://img/a.jpg')).toBe('https://img/a.jpg');
  });

  it('hands the resume point on, with 0 for a missing season and episode', () => {
    expect(toResumeRecord(episode)).toEqual({ secondsOfContentWatched: 120, progress: 45, episodeNumber: 5, seasonNumber: 2 });
    expect(toResumeRecord({ contentId: 'm', secondsOfContentWatched: 9, progress: 3 })).toEqual({
      secondsOfContentWatched: 9,
      progress: 3,
      episodeNumber: 0,
      seasonNumber: 0,
    });
  });

  it('removes a movie as season 0, episode 0 and an episode by its numbers; every entry of the title goes', () => {
    expect(resumeRemovalBody(resumeEntry('m1', { seasonNumber: 4, episodeNumber: 7 }))).toEqual({ contentId: 'm1', contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 });
    expect(resumeRemovalBody(episode)).toEqual({ contentId: 'ser-1', contentType: 'WEB SERIES', episodeNumber: 5, seasonNumber: 2 });
    expect(withoutTitle([resumeEntry('a'), resumeEntry('b'), resumeEntry('a')], 'a').map((e) => e.contentId)).toEqual(['b']);
  });

  it.each([
    [9, false],
    [10, true],
  ])('a history of %i offers "More": %s', (count, more) => {
    expect(resumeHasMore(count)).toBe(more);
  });

  it('builds the resume form of "RailCard"', () => {
    const params = resumeRailCardEventParams({ item: episode, index: 1, subscriber: { phoneNumber: '821234567', cpCustomerId: 'cp-1' } });
    expect(params).toEqual({
      railPosition: 1,
      railLayout: 'LANDSCAPE',
      railName: 'Resume Watching',
      userInfo: 'Logged In',
      itemPosition: 2,
      Platform: SERVICE_PLATFORM,
      primary: true,
      loginDetail: '821234567',
      contentId: 'ser-1',
      contentType: 'WEB SERIES',
      drm: true,
      userSubscriptionType: 'premium',
      title: 'Harbour Lights',
      totalWatchDuration: '00:02:05',
      cpCustomerId: 'cp-1',
    });
    const bare = resumeRailCardEventParams({ item: { contentId: 'x' }, index: 0, subscriber: undefined });
    expect(bare).toMatchObject({ primary: 'N/A', loginDetail: 'N/A', totalWatchDuration: 'N/A', drm: false, title: 'N/A', cpCustomerId: 'N/A' });
  });
});

describe('RenderContinueWatchingRail', () => {
  const handlers = () => ({ onListItemClick: jest.fn(), setShowRemoveModal: jest.fn(), setContentDetail: jest.fn(), onMoreClick: jest.fn() });
  beforeEach(clearLoggedAnalyticsEvents);

  it('draws nothing, not even its heading, without entries', () => {
    renderBrowse(<RenderContinueWatchingRail {...handlers()} />, { auth: signedInAuth() });
    expect(screen.queryByText('Resume Watching')).toBeNull();
  });

  it('shows each entry with its caption and progress, and "More" only past nine in the history', () => {
    const list = [resumeEntry('m1', { progress: 33.4 }), episode];
    const first = renderBrowse(<RenderContinueWatchingRail {...handlers()} />, { auth: signedInAuth({ continueWatchingData: list, cwHistoryCount: 9 }) });
    expect(screen.getByRole('header', { name: 'Resume Watching' })).toBeTruthy();
    expect(screen.getByText('Movie m1')).toBeTruthy();
    expect(screen.getByText('33% watched')).toBeTruthy();
    expect(screen.getByText('Harbour Lights S2 | E5')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getAllByTestId('resume-progress-fill')[1]).toHaveStyle({ width: (0.86 * railSize.landscape.width * 45) / 100 });
    first.unmount();

    const own = handlers();
    renderBrowse(<RenderContinueWatchingRail {...own} />, { auth: signedInAuth({ continueWatchingData: list, cwHistoryCount: 10 }) });
    fireEvent.press(screen.getByText('More'));
    expect(own.onMoreClick).toHaveBeenCalledWith({ name: 'Resume Watching', contentEditorial: [] });
  });

  it('sends "RailCard" and then opens the title with its resume point; the three dots ask for removal', async () => {
    const own = handlers();
    renderBrowse(<RenderContinueWatchingRail {...own} />, { auth: signedInAuth({ continueWatchingData: [resumeEntry('m1'), episode] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Lights' }));
    expect(own.onListItemClick).toHaveBeenCalledWith('ser-1', image('seasons/ser-1-s2.jpg'), { secondsOfContentWatched: 120, progress: 45, episodeNumber: 5, seasonNumber: 2 });
    await Promise.resolve();
    expect(readLoggedAnalyticsEvents()).toEqual([expect.objectContaining({ name: 'railCard', params: expect.objectContaining({ itemPosition: 2, railPosition: 1 }) })]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove options' })[0]);
    expect(own.setShowRemoveModal).toHaveBeenCalledWith(true);
    expect(own.setContentDetail).toHaveBeenCalledWith(expect.objectContaining({ contentId: 'm1' }));
    expect(own.onListItemClick).toHaveBeenCalledTimes(1);
  });
});

describe('resume rail measures by device class', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('on %s starts where the other rails start and draws a round three-dot button', (_case, isTab) => {
    jest.isolateModules(() => {
      jest.doMock('@/core/deviceFlags', () => {
        const actual = jest.requireActual<typeof import('@/core/deviceFlags')>('@/core/deviceFlags');
        const deviceFlags = { ...actual.deviceFlags, isTab };
        return { ...actual, deviceFlags, isTab, default: deviceFlags };
      });
      /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded again under the device class */
      const layout = require('@/components/RailLayout') as typeof import('@/components/RailLayout');
      const rail = require('@/browse/rails/RenderContinueWatchingRail') as typeof import('@/browse/rails/RenderContinueWatchingRail');
      const { threeDotButtonStyle } = require('@/browse/rails/roundButton') as typeof import('@/browse/rails/roundButton');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(rail.SPACING).toBe(layout.SPACING);
      expect(threeDotButtonStyle.width).toBe(threeDotButtonStyle.height);
      expect(threeDotButtonStyle.borderRadius).toBe(Number(threeDotButtonStyle.width) / 2);
    });
  });
});
