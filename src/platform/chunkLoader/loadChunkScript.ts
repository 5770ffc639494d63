/** The parts of the page a chunk's script tag needs. */
export interface ScriptDocument {
  document: Pick<Document, 'createElement' | 'head'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** A chunk that did not arrive, or arrived and did not run. */
export class ChunkScriptError extends Error {
  constructor(url: string, why: string) {
    super(`Loading module ${url} failed (${why})`);
    this.name = 'ChunkScriptError';
  }
}

/**
 * Runs the script at `url` through a script tag. Fails when it does not arrive (an error answer, a dropped
 * connection) and also when it arrives but throws as it runs (a body that is no script): the browser still
 * reports such a script as loaded, with the error on the window.
 */
export function loadChunkScript({ document, window }: ScriptDocument, url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    let runError: string | undefined;
    const onWindowError = (event: ErrorEvent) => {
      if (event.filename === url) runError = event.message || 'it did not run';
    };
    const finish = () => {
      window.removeEventListener('error', onWindowError);
      script.remove();
    };
    window.addEventListener('error', onWindowError);
    script.onload = () => {
      finish();
      if (runError === undefined) resolve();
      else reject(new ChunkScriptError(url, runError));
    };
    script.onerror = () => {
      finish();
      reject(new ChunkScriptError(url, 'no answer'));
    };
    script.src = url;
    document.head.appendChild(script);
  });
}
