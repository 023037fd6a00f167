import { storage } from '#/platform/storage';

export { storage };

export const STORAGE_KEYS = {
  API_TOKEN: 'velmoAT',
  PUBLIC_KEY: 'velmoPK',
  FINGERPRINT: 'velmoFingerprint',
} as const;

type StringCallback = (error: null, value: string | undefined) => void;

// A missing item, the empty text, 0 and false all read as null: callers test one case of "nothing stored".
export const getStringItem = async (
  key: string,
  callback?: StringCallback,
): Promise<string | null> => {
  const value = storage.getString(key);
  callback?.(null, value);
  return value ? value : null;
};

export const setStringItem = async (key: string, value: string): Promise<void> => {
  storage.set(key, value);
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
  storage.delete(key);
};

export const getVelmoFingerprint = (): Promise<string | null> =>
  getStringItem(STORAGE_KEYS.FINGERPRINT);
