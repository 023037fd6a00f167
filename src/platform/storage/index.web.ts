/*
 * Stores typed key-value items as JSON text in the browser's localStorage, or in a map in memory
 * when that cannot be reached. A write wraps the value with a type tag; a read parses the item and
 * answers undefined unless its tag matches the getter. Every key carries the store's id in front,
 * which lets the two stores exported here share one localStorage and lets each be cleared without
 * the other.
 */
import { SECURE_STORAGE_ID, STORAGE_ID, type KeyValueStore } from './types';

type Backend = {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
  key: (index: number) => string | null;
  length: number;
};

type StoredValue = { t: 's'; v: string } | { t: 'n'; v: number } | { t: 'b'; v: boolean };

const createMemoryBackend = (): Backend => {
  const items = new Map<string, string>();
  return {
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: key => void items.delete(key),
    key: index => [...items.keys()][index] ?? null,
    // A getter, so the loop in `clearAll` sees the current count and not the zero of the empty map
    // at creation.
    get length() {
      return items.size;
    },
  };
};

const getLocalStorage = (): Backend | undefined => {
  try {
    const candidate = (globalThis as { localStorage?: Backend }).localStorage;
    return candidate ?? undefined;
  } catch {
    // Access can throw when the browser blocks storage.
    return undefined;
  }
};

// Values keep their type (like the device store) so a number never reads back as a text.
const decode = (raw: string | null): StoredValue | undefined => {
  if (raw === null) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && 't' in parsed && 'v' in parsed) {
      return parsed as StoredValue;
    }
  } catch {
    // Foreign or damaged item: treat as missing.
  }
  return undefined;
};

export const createWebKeyValueStore = (
  backend: Backend = getLocalStorage() ?? createMemoryBackend(),
  id: string = STORAGE_ID,
): KeyValueStore => {
  // The colon ends the id: without it, clearing `velmo-mobile-app` would also match the keys of
  // `velmo-mobile-app-secure`, which begin with the same text.
  const prefix = `${id}:`;
  const read = (key: string) => decode(backend.getItem(prefix + key));
  return {
    getString: key => {
      const item = read(key);
      return item?.t === 's' ? item.v : undefined;
    },
    getNumber: key => {
      const item = read(key);
      return item?.t === 'n' ? item.v : undefined;
    },
    getBoolean: key => {
      const item = read(key);
      return item?.t === 'b' ? item.v : undefined;
    },
    set: (key, value) => {
      const item: StoredValue =
        typeof value === 'string'
          ? { t: 's', v: value }
          : typeof value === 'number'
            ? { t: 'n', v: value }
            : { t: 'b', v: value };
      backend.setItem(prefix + key, JSON.stringify(item));
    },
    delete: key => backend.removeItem(prefix + key),
    clearAll: () => {
      // Keys are collected first and removed afterwards, since a removal can shift the later
      // positions: with matches at 0 and 1, removing 0 would move the second to 0 while the index
      // goes on to 1.
      const keys: string[] = [];
      for (let index = 0; index < backend.length; index += 1) {
        const key = backend.key(index);
        if (key?.startsWith(prefix)) {
          keys.push(key);
        }
      }
      keys.forEach(key => backend.removeItem(key));
    },
  };
};

export const storage: KeyValueStore = createWebKeyValueStore();

// A browser offers no key that page scripts cannot read: secrets are kept apart, not encrypted.
export const secureStorage: KeyValueStore = createWebKeyValueStore(undefined, SECURE_STORAGE_ID);
