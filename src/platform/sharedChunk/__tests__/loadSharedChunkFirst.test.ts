import type { ChunkPage } from '../index';

// The web file by name: under Jest the phones' file would be picked.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSharedChunkFirst } = require('../index.ts') as typeof import('../index');

/** A page with the data block (or none), whose added scripts the test lets load or fail. */
function fakePage(block: string | null) {
  const scripts: { src: string; onload: (() => void) | null; onerror: (() => void) | null; removed: boolean }[] = [];
  const page: ChunkPage = {
    getElementById: (id) => (id === 'shared-chunk' && block !== null ? { textContent: block } : null),
    createElement: () => {
      const script = { src: '', async: false, onload: null, onerror: null, removed: false, remove: () => (script.removed = true) };
      scripts.push(script);
      return script;
    },
    head: { appendChild: (node) => node },
  };
  return { page, scripts };
}

function fakeRoot() {
  const loaded: string[] = [];
  const root = { __loadBundleAsync: jest.fn(async (path: string) => void loaded.push(path)) };
  return { root, loaded, load: (path: string) => (root.__loadBundleAsync as (path: string) => Promise<void>)(path) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loading the shared chunk before the first on-demand chunk', () => {
  it('fetches it once, and each chunk only after it has come', async () => {
    const { page, scripts } = fakePage('"/_expo/static/js/web/__common-2.js"');
    const { root, loaded, load } = fakeRoot();
    loadSharedChunkFirst(page, root as unknown as typeof globalThis);
    const details = load('/details.js');
    const player = load('/player.js');
    await flush();
    expect(scripts.map((script) => script.src)).toEqual(['/_expo/static/js/web/__common-2.js']);
    expect(loaded).toEqual([]);
    scripts[0].onload?.();
    await Promise.all([details, player]);
    expect(loaded).toEqual(['/details.js', '/player.js']);
    await load('/login.js');
    expect(scripts).toHaveLength(1);
  });

  it('keeps to this order with a chunk loader installed after it', async () => {
    const { page, scripts } = fakePage('"/common.js"');
    const root: Record<string, unknown> = {};
    loadSharedChunkFirst(page, root as unknown as typeof globalThis);
    const loaded: string[] = [];
    root.__loadBundleAsync = async (path: string) => void loaded.push(path);
    const details = (root.__loadBundleAsync as (path: string) => Promise<void>)('/details.js');
    await flush();
    expect(loaded).toEqual([]);
    scripts[0].onload?.();
    await details;
    expect(loaded).toEqual(['/details.js']);
  });

  it('fails the chunks when it fails, and asks again at the next load', async () => {
    const { page, scripts } = fakePage('"/common.js"');
    const { root, loaded, load } = fakeRoot();
    loadSharedChunkFirst(page, root as unknown as typeof globalThis);
    const first = load('/details.js');
    await flush();
    scripts[0].onerror?.();
    await expect(first).rejects.toThrow('/common.js');
    expect(scripts[0].removed).toBe(true);
    const again = load('/details.js');
    await flush();
    expect(scripts).toHaveLength(2);
    scripts[1].onload?.();
    await again;
    expect(loaded).toEqual(['/details.js']);
  });

  it.each([
    ['no data block', null],
    ['an empty one', ''],
    ['one that is not JSON', '/common.js'],
  ])('leaves the loader alone on a page with %s', async (_case, block) => {
    const { page, scripts } = fakePage(block);
    const { root, loaded, load } = fakeRoot();
    const original = root.__loadBundleAsync;
    loadSharedChunkFirst(page, root as unknown as typeof globalThis);
    expect(root.__loadBundleAsync).toBe(original);
    await load('/details.js');
    expect(loaded).toEqual(['/details.js']);
    expect(scripts).toHaveLength(0);
  });
});
