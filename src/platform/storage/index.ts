import { NativeModules } from 'react-native';
import { MMKV } from 'react-native-mmkv';

import { createMemoryKeyValueStore } from './memoryStore';
import { SECURE_STORAGE_ID, STORAGE_ID, type KeyValueStore } from './types';

export const storage: KeyValueStore = new MMKV({ id: STORAGE_ID });

type KeystoreModule = { getStorageKey: () => string };

const readEncryptionKey = (): string | null => {
  try {
    const keystore = NativeModules.VelmoKeystore as KeystoreModule | undefined;
    return keystore ? keystore.getStorageKey() : null;
  } catch {
    return null;
  }
};

const encryptionKey = readEncryptionKey();

// Encrypted with a key wrapped by the Android keystore. Without that key secrets are only held in
// memory (the operator signs in again after a restart) rather than written in the clear.
export const secureStorage: KeyValueStore = encryptionKey
  ? new MMKV({ id: SECURE_STORAGE_ID, encryptionKey })
  : createMemoryKeyValueStore();
