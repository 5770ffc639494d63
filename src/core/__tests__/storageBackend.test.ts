/* eslint-disable @typescript-eslint/no-require-imports */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { createEncryptionKey, ENCRYPTION_KEY_LENGTH } from '@/core/encryptionKey';
import { createStorageBackend, ENCRYPTION_KEY_NAME } from '@/core/storageBackend.native';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const createMMKVMock = createMMKV as jest.MockedFunction<typeof createMMKV>;

describe('phone storage backend', () => {
  beforeEach(() => {
    createMMKVMock.mockClear();
    (SecureStore.setItem as jest.Mock).mockClear();
  });

  it('creates a key once, keeps it in the keystore and encrypts the store with it', () => {
    createStorageBackend();
    const key = SecureStore.getItem(ENCRYPTION_KEY_NAME);
    expect(key).toHaveLength(ENCRYPTION_KEY_LENGTH);
    expect(createMMKVMock).toHaveBeenLastCalledWith(expect.objectContaining({ encryptionKey: key, encryptionType: 'AES-256' }));

    createStorageBackend();
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
    expect(createMMKVMock).toHaveBeenLastCalledWith(expect.objectContaining({ encryptionKey: key }));
  });

  it('empties the store only when its key is new (nothing written under an earlier key can be read)', () => {
    const clearAll = jest.fn();
    const withSpy = (config: Parameters<typeof createMMKV>[0]) => {
      const storage = jest.requireActual('react-native-mmkv').createMMKV(config);
      storage.clearAll = clearAll;
      return storage;
    };
    createMMKVMock.mockImplementation(withSpy);
    (SecureStore.getItem as jest.Mock).mockReturnValueOnce(null);
    createStorageBackend();
    expect(clearAll).toHaveBeenCalledTimes(1);
    createStorageBackend();
    expect(clearAll).toHaveBeenCalledTimes(1);
    createMMKVMock.mockImplementation(jest.requireActual('react-native-mmkv').createMMKV);
  });

  it('never writes the key into the store itself', () => {
    const storage = createStorageBackend();
    storage.set('TOKEN_DETAILS', '{"accessToken":"a"}');
    const key = SecureStore.getItem(ENCRYPTION_KEY_NAME) ?? '';
    expect(storage.getAllKeys().some((name) => storage.getString(name)?.includes(key))).toBe(false);
  });
});

describe('web storage backend', () => {
  it('uses MMKV without a key (the browser keeps its storage)', () => {
    const { createStorageBackend: createWebBackend } = require('@/core/storageBackend.ts');
    createMMKVMock.mockClear();
    createWebBackend();
    expect(createMMKVMock).toHaveBeenCalledWith({ id: 'app-storage' });
  });
});

describe('createEncryptionKey', () => {
  it('turns every random byte into one character of a 64-letter alphabet', () => {
    const key = createEncryptionKey((bytes) => bytes.map((_, i) => i * 9));
    expect(key).toHaveLength(ENCRYPTION_KEY_LENGTH);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(new Set(key).size).toBeGreaterThan(16);
  });

  it('gives different keys on different calls with the platform source', () => {
    expect(createEncryptionKey()).not.toBe(createEncryptionKey());
  });
});
