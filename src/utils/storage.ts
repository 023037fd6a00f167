import { secureStorage, storage } from '#/platform/storage';

export { storage };

export const STORAGE_KEYS = {
  API_TOKEN: 'velmoAT',
  PUBLIC_KEY: 'velmoPK',
  FINGERPRINT: 'velmoFingerprint',
} as const;

// Secrets live in the encrypted store; a value an older version left in the plain one moves over.
const SECRET_KEYS = new Set<string>([STORAGE_KEYS.API_TOKEN]);

const storeFor = (key: string) => {
  if (!SECRET_KEYS.has(key)) {
    return storage;
  }
  const leftInTheClear = storage.getString(key);
  if (leftInTheClear !== undefined) {
    if (secureStorage.getString(key) === undefined) {
      secureStorage.set(key, leftInTheClear);
    }
    storage.delete(key);
  }
  return secureStorage;
};

type StringCallback = (error: null, value: string | undefined) => void;

// A missing item, the empty text, 0 and false all read as null: callers test one case of "nothing stored".
export const getStringItem = async (
  key: string,
  callback?: StringCallback,
): Promise<string | null> => {
  const value = storeFor(key).getString(key);
  callback?.(null, value);
  return value ? value : null;
};

export const setStringItem = async (key: string, value: string): Promise<void> => {
  storeFor(key).set(key, value);
};

export const getNumberItem = async (key: string): Promise<number | null> => {
  const value = storage.getNumber(key);
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : null;
};

export const setNumberItem = async (key: string, value: number): Promise<void> => {
  storage.set(key, value);
};

export const getBooleanItem = async (key: string): Promise<true | null> =>
  storage.getBoolean(key) === true ? true : null;

export const setBooleanItem = async (key: string, value: boolean): Promise<void> => {
  storage.set(key, value);
};

export const removeItem = async (key: string): Promise<void> => {
  storeFor(key).delete(key);
};

/** Empties both stores, secrets included. */
export const clearAllItems = (): void => {
  storage.clearAll();
  secureStorage.clearAll();
};

export const getVelmoFingerprint = (): Promise<string | null> =>
  getStringItem(STORAGE_KEYS.FINGERPRINT);
