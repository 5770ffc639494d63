/**
 * An origin private file system directory in memory, as far as the web downloader uses it. A writable works on a
 * copy that only `close` commits (the browser's swap file), so what a test reads is what the browser would keep.
 */
export interface FakeDirectory {
  handle: FileSystemDirectoryHandle;
  /** The committed files by name. */
  files: Map<string, Uint8Array>;
  text(name: string): string | undefined;
}

const notFound = () => new DOMException('no such entry', 'NotFoundError');

function bytesOf(data: unknown): Uint8Array {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  throw new TypeError('the fake writes only texts and byte arrays');
}

export function createFakeDirectory(initial: Record<string, string> = {}): FakeDirectory {
  const files = new Map<string, Uint8Array>(Object.entries(initial).map(([name, text]) => [name, bytesOf(text)]));

  function fileHandle(name: string) {
    return {
      kind: 'file',
      name,
      async getFile() {
        const bytes = files.get(name);
        if (!bytes) throw notFound();
        // A stored file has no media type of its own, as in the origin private file system.
        return new Blob([new Uint8Array(bytes)]);
      },
      async createWritable({ keepExistingData = false }: { keepExistingData?: boolean } = {}) {
        let copy = keepExistingData ? new Uint8Array(files.get(name) ?? new Uint8Array()) : new Uint8Array();
        let position = 0;
        return {
          async write(data: unknown) {
            const bytes = bytesOf(data);
            const next = new Uint8Array(Math.max(copy.byteLength, position + bytes.byteLength));
            next.set(copy);
            next.set(bytes, position);
            copy = next;
            position += bytes.byteLength;
          },
          async seek(offset: number) {
            position = offset;
          },
          async truncate(size: number) {
            const next = new Uint8Array(size);
            next.set(copy.subarray(0, size));
            copy = next;
            position = Math.min(position, size);
          },
          async close() {
            files.set(name, copy);
          },
          async abort() {
            // The copy is dropped; the committed file stays as it was.
          },
        };
      },
    };
  }

  const handle = {
    kind: 'directory',
    name: 'offline-downloads',
    async getFileHandle(name: string, { create = false }: { create?: boolean } = {}) {
      if (!files.has(name)) {
        if (!create) throw notFound();
        files.set(name, new Uint8Array());
      }
      return fileHandle(name);
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw notFound();
    },
  } as unknown as FileSystemDirectoryHandle;

  return {
    handle,
    files,
    text: (name) => {
      const bytes = files.get(name);
      return bytes && new TextDecoder().decode(bytes);
    },
  };
}
