/** The few string operations the app needs of the key-value store. */
export interface StorageBackend {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export const STORAGE_ID = 'app-storage';
