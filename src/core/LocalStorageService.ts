import { createStorageBackend } from './storageBackend';
import type { StorageBackend } from './storageBackend.types';

// Created once, when the module is first loaded (the root component loads it at start-up).
const backend: StorageBackend = createStorageBackend();

/** JSON values under the keys of `AsyncStorageKey`; every call completes before it returns. */
export class LocalStorageService {
  static setItem(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    // `undefined` has no JSON form: storing it leaves the key absent, which reads back as null all the same.
    if (text === undefined) backend.remove(key);
    else backend.set(key, text);
  }

  static getItem<T = unknown>(key: string): T | null {
    const text = backend.getString(key);
    if (!text) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Only setItem writes the keys; a text it did not write counts as nothing stored.
      return null;
    }
  }

  static removeItem(key: string): void {
    backend.remove(key);
  }

  static removeAll(): void {
    backend.clearAll();
  }

  static removeAllAcceptKey(key: string): void {
    for (const stored of backend.getAllKeys()) {
      if (stored !== key) backend.remove(stored);
    }
  }
}

