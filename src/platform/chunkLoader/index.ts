import { loadChunkScript, type ScriptDocument } from './loadChunkScript';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

let installed = false;

/**
 * Puts the web build's chunk loader in place of the bundler's. The bundler's keeps a chunk whose script arrived
 * but did not run (a body that is no script) as loaded for good, so a retry could never fetch it again; this one
 * counts such a chunk as failed and fetches it afresh the next time it is asked for. Development builds load
 * chunks another way and keep theirs.
 */
export function installChunkLoader(): void {
  if (installed || typeof document === 'undefined' || typeof window === 'undefined' || __DEV__) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const global = globalThis as unknown as Record<string, unknown>;
  if (typeof global[key] !== 'function') return;
  installed = true;
  const chunks = new Map<string, Promise<void>>();
  const page: ScriptDocument = { document, window };
  global[key] = (bundlePath: string): Promise<void> => {
    const url = new URL(bundlePath, document.baseURI).href;
    const known = chunks.get(url);
    if (known) return known;
    const loading = loadChunkScript(page, url).catch((error: unknown) => {
      chunks.delete(url);
      throw error;
    });
    chunks.set(url, loading);
    return loading;
  };
}
