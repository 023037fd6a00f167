/** One named key-value instance; reads are synchronous, a missing item reads as undefined. */
export type KeyValueStore = {
  getString: (key: string) => string | undefined;
  getNumber: (key: string) => number | undefined;
  getBoolean: (key: string) => boolean | undefined;
  set: (key: string, value: string | number | boolean) => void;
  delete: (key: string) => void;
  clearAll: () => void;
};

export const STORAGE_ID = 'velmo-mobile-app';

// Holds the secrets (the access token): encrypted on the device, see the README for the web.
export const SECURE_STORAGE_ID = 'velmo-mobile-app-secure';
