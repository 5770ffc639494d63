import { downloadRecord } from '@/downloads/__fixtures__/downloadFixtures';
import { hasExpired, resetCopy, shownExpiryDate } from '@/downloads/screen/expiryRules';
import type { DownloadRecord } from '@/downloads/types';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const NOW_SECONDS = Math.floor(NOW / 1000);
const PAST = NOW - 60_000;
const FUTURE = NOW + 60_000;

const done = (fields: Partial<DownloadRecord>) => downloadRecord('mov-1', 'cp-1', { downloadState: 'Downloaded', ...fields });

describe('whether a record has expired', () => {
  it.each<[string, Partial<DownloadRecord>, boolean]>([
    ['no dates, no licence', {}, false],
    ['before-watch date passed', { contentExpiryDateBeforeWatch: PAST }, true],
    ['before-watch date reached to the millisecond', { contentExpiryDateBeforeWatch: NOW }, true],
    ['before-watch date ahead', { contentExpiryDateBeforeWatch: FUTURE }, false],
    ['after-watch date passed, before-watch ahead: the after-watch date wins', { contentExpiryDateAfterWatch: PAST, contentExpiryDateBeforeWatch: FUTURE }, true],
    ['after-watch date ahead, before-watch passed: the after-watch date wins', { contentExpiryDateAfterWatch: FUTURE, contentExpiryDateBeforeWatch: PAST }, false],
    ['both dates null after a reset', { contentExpiryDateAfterWatch: null, contentExpiryDateBeforeWatch: null }, false],
    ['after-watch 0 counts as not set', { contentExpiryDateAfterWatch: 0, contentExpiryDateBeforeWatch: PAST }, true],
    ['a date that is not a number never expires', { contentExpiryDateBeforeWatch: 'soon' as unknown as number }, false],
    ['licence ended (seconds), no dates', { drm: true, drmCredentials: { authXmlTokenExpiresAt: NOW_SECONDS } as DownloadRecord['drmCredentials'] }, true],
    ['licence ahead', { drm: true, drmCredentials: { authXmlTokenExpiresAt: NOW_SECONDS + 1 } as DownloadRecord['drmCredentials'] }, false],
    ['licence ended but the title is clear', { drm: false, drmCredentials: { authXmlTokenExpiresAt: NOW_SECONDS - 10 } as DownloadRecord['drmCredentials'] }, false],
    ['protected without a licence expiry', { drm: true, drmCredentials: {} as DownloadRecord['drmCredentials'] }, false],
    ['protected without credentials', { drm: true, drmCredentials: null }, false],
    ['licence ahead but the date passed', { drm: true, contentExpiryDateBeforeWatch: PAST, drmCredentials: { authXmlTokenExpiresAt: NOW_SECONDS + 99 } as DownloadRecord['drmCredentials'] }, true],
  ])('Downloaded, %s', (_case, fields, expired) => {
    expect(hasExpired(done(fields), NOW, NOW_SECONDS)).toBe(expired);
  });

  it.each(['Download', 'Starting', 'Error', 'Retry Download', 'Removing'] as const)('%s never expires, whatever its dates', (downloadState) => {
    const record = done({
      downloadState,
      contentExpiryDateAfterWatch: PAST,
      contentExpiryDateBeforeWatch: PAST,
      drm: true,
      drmCredentials: { authXmlTokenExpiresAt: 1 } as DownloadRecord['drmCredentials'],
    });
    expect(hasExpired(record, NOW, NOW_SECONDS)).toBe(false);
  });
});

describe('the reset copy and the shown date', () => {
  it('keeps every field but the progress, the resume second, the dates and the state', () => {
    const record = done({ progress: 40, initialSeekPosition: 300, contentExpiryDateAfterWatch: PAST, contentExpiryDateBeforeWatch: FUTURE, uri: 'u', title: 'T' });
    expect(resetCopy(record)).toEqual({
      ...record,
      progress: 0,
      initialSeekPosition: 0,
      contentExpiryDateAfterWatch: null,
      contentExpiryDateBeforeWatch: null,
      downloadState: 'Retry Download',
    });
  });

  it.each<[string, Partial<DownloadRecord>, number | undefined]>([
    ['the after-watch date once set', { contentExpiryDateAfterWatch: FUTURE, contentExpiryDateBeforeWatch: PAST }, FUTURE],
    ['else the before-watch date', { contentExpiryDateBeforeWatch: PAST }, PAST],
    ['nothing without dates', {}, undefined],
    ['nothing for a record that is not finished', { downloadState: 'Retry Download', contentExpiryDateBeforeWatch: PAST }, undefined],
  ])('shows %s', (_case, fields, date) => {
    expect(shownExpiryDate(done(fields))).toBe(date);
  });
});
