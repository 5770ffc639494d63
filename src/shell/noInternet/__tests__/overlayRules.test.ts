/*
 * Checks the overlay rules against tables of inputs and expected answers, and checks that the
 * plain version of the resume function leaves the download manager untouched. The last test reads
 * the call record of the fake manager that replaces the real one.
 */
import { downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';
import { isOverlayDue, orientationOf } from '@/shell/noInternet/overlayRules';
import { resumeNativeDownloads } from '@/shell/noInternet/resumeNativeDownloads';

// Jest hoists this above the imports, so the fake is in place before anything loads the manager;
// the factory fetches it with requireActual because the imported names aren't set yet.
jest.mock('@/platform/downloadManager', () => ({
  downloadManager: jest.requireActual('@/platform/downloadManager/fake').createFakeDownloadManager(),
}));

describe('isOverlayDue', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [false, 'Home', true],
    [false, 'Channels', true],
    [false, undefined, true],
    [false, 'Splash', false],
    [false, 'Downloaded', false],
    [false, 'Player', false],
    [false, 'OfflinePlayer', false],
    [true, 'Home', false],
    [true, undefined, false],
  ])('connected %s on %s -> %s', (connected, route, expected) => {
    expect(isOverlayDue(connected, route)).toBe(expected);
  });
});

describe('orientationOf', () => {
  it.each<[number, number, string]>([
    [390, 844, 'PORTRAIT'],
    [844, 390, 'LANDSCAPE'],
    [600, 600, 'LANDSCAPE'],
  ])('%i x %i is %s', (width, height, expected) => {
    expect(orientationOf(width, height)).toBe(expected);
  });
});

it('outside Android a returning network leaves the native downloads alone', () => {
  resumeNativeDownloads();
  expect((downloadManager as FakeDownloadManager).calls).toEqual([]);
});
