import { SHARED_CHUNK_TAG_ID } from './sharedChunkTag';

type LoadBundle = (path: string) => Promise<void>;

interface ScriptElement {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

/** The parts of the page this needs. */
export interface ChunkPage {
  getElementById(id: string): { textContent: string | null } | null;
  createElement(tag: 'script'): ScriptElement;
  head: { appendChild(node: ScriptElement): unknown };
}

function sharedChunkUrl(page: ChunkPage): string | null {
  const text = page.getElementById(SHARED_CHUNK_TAG_ID)?.textContent;
  if (!text) return null;
  try {
    const url: unknown = JSON.parse(text);
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The modules that several on-demand chunks share come in a chunk of their own that the page no longer loads at
 * start: this has the bundler's chunk loader fetch it before the first on-demand chunk, once; a failed fetch is
 * a failed chunk (the screen offers Retry), and the next load asks again.
 */
export function loadSharedChunkFirst(page: ChunkPage | undefined = globalThis.document as unknown as ChunkPage | undefined, root = globalThis): void {
  if (!page) return;
  const url = sharedChunkUrl(page);
  const host = root as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  if (!url) return;
  // The bundler's loader may be set before or after this runs (imports can run at first use): kept either way.
  let inner = host[key] as LoadBundle | undefined;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= new Promise<void>((resolve, reject) => {
      const script = page.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        shared = null;
        script.remove();
        reject(new Error(`Loading the shared chunk ${url} failed`));
      };
      page.head.appendChild(script);
    }));
  const load: LoadBundle = (path) =>
    loadShared().then(() => {
      if (typeof inner !== 'function') throw new Error('No chunk loader is installed');
      return inner(path);
    });
  Object.defineProperty(host, key, {
    configurable: true,
    get: () => load,
    set: (next: LoadBundle) => {
      inner = next;
    },
  });
}
