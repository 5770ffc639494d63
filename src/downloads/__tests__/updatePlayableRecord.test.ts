import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { updatePlayableRecord } from '@/downloads/updatePlayableRecord';

beforeEach(() => {
  LocalStorageService.removeAll();
  signIn('9001');
});

describe('updatePlayableRecord', () => {
  it('merges only the given fields into the stored record, keeping what others wrote meanwhile', () => {
    const other = downloadRecord('m2', '9001', { downloadState: 'Downloading...' as never });
    storeDownloads({
      '9001': [downloadRecord('m1', '9001', { downloadState: 'Downloaded', contentExpiryDateAfterWatch: 123, title: 'Stored' }), other],
      Guest: [downloadRecord('m1', 'Guest', { downloadState: 'Downloaded' })],
    });
    expect(updatePlayableRecord('m1', { progress: 40, initialSeekPosition: 400 })).toBe(true);
    const data = storedDownloads()!;
    expect(data['9001'][0]).toEqual(
      downloadRecord('m1', '9001', { downloadState: 'Downloaded', contentExpiryDateAfterWatch: 123, title: 'Stored', progress: 40, initialSeekPosition: 400 }),
    );
    expect(data['9001'][1]).toEqual(other);
    expect(data.Guest[0].progress).toBe(0);
  });

  it.each([
    ['expired meanwhile', [downloadRecord('m1', '9001', { downloadState: 'Retry Download' })]],
    ['being removed', [downloadRecord('m1', '9001', { downloadState: 'Removing' })]],
    ['deleted meanwhile', [downloadRecord('m9', '9001', { downloadState: 'Downloaded' })]],
  ])('never writes a record back that was %s', (_case, list) => {
    storeDownloads({ '9001': list });
    expect(updatePlayableRecord('m1', { progress: 40, initialSeekPosition: 400, viewedAdsData: [] })).toBe(false);
    expect(storedDownloads()).toEqual({ '9001': list });
  });

  it('writes nothing without a content id or a stored list', () => {
    expect(updatePlayableRecord(null, { progress: 1 })).toBe(false);
    expect(updatePlayableRecord('m1', { progress: 1 })).toBe(false);
    expect(storedDownloads()).toBeNull();
  });
});
