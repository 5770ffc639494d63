/** @jest-environment node */
import { createWebShare } from '@/platform/share/createWebShare';

const request = { url: 'https://x/details/1', type: 'text/plain', title: 'Watch A', message: 'Watch A on Qilo! ' };
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('web share', () => {
  it.each([
    ['Web Share API', { share: async () => undefined, writeClipboard: async () => undefined }, 'sheet'],
    ['sheet closed by the viewer', { share: async () => Promise.reject(abort), writeClipboard: async () => undefined }, 'sheet'],
    ['Web Share refused', { share: async () => Promise.reject(new Error('NotAllowedError')), writeClipboard: async () => undefined }, 'copied'],
    ['clipboard only', { writeClipboard: async () => undefined }, 'copied'],
    ['clipboard refused', { writeClipboard: async () => Promise.reject(new Error('denied')) }, 'unavailable'],
    ['neither', {}, 'unavailable'],
  ])('%s', async (_case, environment, expected) => {
    expect(await createWebShare(environment).share(request)).toBe(expected);
  });

  it('hands the link and its words to the browser, and copies only the link', async () => {
    const shared: unknown[] = [];
    const copied: string[] = [];
    await createWebShare({ share: async (data) => void shared.push(data) }).share(request);
    await createWebShare({ writeClipboard: async (text) => void copied.push(text) }).share(request);
    expect(shared).toEqual([{ url: request.url, title: 'Watch A', text: 'Watch A on Qilo! ' }]);
    expect(copied).toEqual([request.url]);
  });
});
