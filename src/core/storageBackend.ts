import { createMMKV } from 'react-native-mmkv';

import { STORAGE_ID, type StorageBackend } from './storageBackend.types';

// Web: MMKV keeps its values in the browser's localStorage, unencrypted (MMKV has no key support there).
export function createStorageBackend(): StorageBackend {
  return createMMKV({ id: STORAGE_ID });
}
