/*
 * Checks the exact text the storage service writes, and how it reads text of other origin, by
 * replacing the storage backend with a plain map the tests can reach.
 */
import { LocalStorageService } from '@/core/LocalStorageService';

// Texts that setItem never writes, placed straight into the backend.
const mockTexts = new Map<string, string>();
// Jest lifts this call above the imports, so the service gets this backend when it loads. The
// `mock` prefix lets the factory refer to the map, which is touched only once a method runs.
jest.mock('@/core/storageBackend', () => ({
  createStorageBackend: () => ({
    set: (key: string, value: string) => void mockTexts.set(key, value),
    getString: (key: string) => mockTexts.get(key),
    remove: (key: string) => mockTexts.delete(key),
    getAllKeys: () => [...mockTexts.keys()],
    clearAll: () => mockTexts.clear(),
  }),
}));

describe('LocalStorageService over texts it did not write', () => {
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{"accessToken":'],
  ])('reads %s as nothing stored', (_, text) => {
    // The empty text is caught before parsing; the cut-off JSON makes `JSON.parse` throw, and the
    // service turns that into null.
    mockTexts.set('TOKEN_DETAILS', text);
    expect(LocalStorageService.getItem('TOKEN_DETAILS')).toBeNull();
  });

  it('stores JSON text', () => {
    LocalStorageService.setItem('HAS_LAUNCHED', true);
    LocalStorageService.setItem('RECENT_SEARCHES', ['abc']);
    expect(mockTexts.get('HAS_LAUNCHED')).toBe('true');
    expect(mockTexts.get('RECENT_SEARCHES')).toBe('["abc"]');
  });
});
