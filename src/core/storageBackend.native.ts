import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { createEncryptionKey } from './encryptionKey';
import { STORAGE_ID, type StorageBackend } from './storageBackend.types';

// The platform's cryptographic generator (the JS engine on the phones has no Web Crypto of its own).
const secureRandomFill = (bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> => {
  bytes.set(getRandomBytes(bytes.length));
  return bytes;
};

export const ENCRYPTION_KEY_NAME = 'app-storage-key';

// Phones: the store is encrypted at rest; its key lives in the platform keystore and never in the store itself.
export function createStorageBackend(): StorageBackend {
  let key = SecureStore.getItem(ENCRYPTION_KEY_NAME);
  const isNewKey = !key;
  if (!key) {
    key = createEncryptionKey(secureRandomFill);
    SecureStore.setItem(ENCRYPTION_KEY_NAME, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  }
  const storage = createMMKV({ id: STORAGE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  // A fresh key cannot read anything written under an earlier one (a restored backup, a wiped keystore).
  if (isNewKey) storage.clearAll();
  return storage;
}
