/*
 * Checks what the storage helpers return for stored, empty and missing items, and which of the two
 * stores a key ends up in. The `secrets` cases look into `storage` and `secureStorage` directly,
 * because the helpers pick the store by key and move a plain copy of the token on access. Both
 * stores are shared by the whole file, so each case relies on the clearing before it.
 */
import { secureStorage } from '#/platform/storage';

import {
  getBooleanItem,
  getNumberItem,
  getStringItem,
  getVelmoFingerprint,
  removeItem,
  setBooleanItem,
  setNumberItem,
  setStringItem,
  clearAllItems,
  storage,
  STORAGE_KEYS,
} from './storage';

// Empties the secure store too; the rows below reuse the key `k`, and a leftover token would
// change which copy wins.
beforeEach(() => clearAllItems());

describe('key-value storage', () => {
  // Writes and reads are functions so that they run inside the test, after the clearing, and not
  // while the table is built. Empty text, 0, NaN and false were stored, yet read as null just like
  // a missing item. Text is not converted either: `'5'` read as a number is null.
  it.each([
    ['missing text', () => Promise.resolve(), () => getStringItem('k'), null],
    ['empty text (logout)', () => setStringItem('k', ''), () => getStringItem('k'), null],
    ['stored text', () => setStringItem('k', 'token'), () => getStringItem('k'), 'token'],
    ['missing number', () => Promise.resolve(), () => getNumberItem('k'), null],
    ['stored 0', () => setNumberItem('k', 0), () => getNumberItem('k'), null],
    ['stored NaN', () => setNumberItem('k', Number.NaN), () => getNumberItem('k'), null],
    ['stored number', () => setNumberItem('k', 1700000000), () => getNumberItem('k'), 1700000000],
    ['missing boolean', () => Promise.resolve(), () => getBooleanItem('k'), null],
    ['stored false', () => setBooleanItem('k', false), () => getBooleanItem('k'), null],
    ['stored true', () => setBooleanItem('k', true), () => getBooleanItem('k'), true],
    ['text read as number', () => setStringItem('k', '5'), () => getNumberItem('k'), null],
  ])('%s', async (_name, write, read, expected) => {
    await write();
    await expect(read()).resolves.toBe(expected);
  });

  it('removes items, also ones that do not exist', async () => {
    await setStringItem('velmoAT', 'token');
    await removeItem('velmoAT');
    await expect(removeItem('never-written')).resolves.toBeUndefined();
    await expect(getStringItem('velmoAT')).resolves.toBeNull();
  });

  it('hands the raw value to the optional callback', async () => {
    const callback = jest.fn();
    await setStringItem('k', '');
    await getStringItem('k', callback);
    await getStringItem('missing', callback);
    // The callback gets the value before it is turned into null, so it can tell an emptied item
    // (`''`) from a missing one (undefined), which the returned promise cannot.
    expect(callback.mock.calls).toEqual([
      [null, ''],
      [null, undefined],
    ]);
  });

  it('reads the fingerprint once it is stored', async () => {
    await expect(getVelmoFingerprint()).resolves.toBeNull();
    // The key is spelled out instead of taken from `STORAGE_KEYS`, so changing the constant, which
    // would lose sight of values already stored, fails here.
    await setStringItem('velmoFingerprint', 'abc');
    await expect(getVelmoFingerprint()).resolves.toBe('abc');
  });
});

describe('secrets', () => {
  it('keeps the access token out of the plain store', async () => {
    await setStringItem(STORAGE_KEYS.API_TOKEN, 'token');
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, 'key');
    // These direct looks come before `getStringItem`, which would move a plain copy into the
    // secure store and so hide a write to the wrong one.
    expect(storage.getString(STORAGE_KEYS.API_TOKEN)).toBeUndefined();
    expect(secureStorage.getString(STORAGE_KEYS.API_TOKEN)).toBe('token');
    expect(storage.getString(STORAGE_KEYS.PUBLIC_KEY)).toBe('key');
    await expect(getStringItem(STORAGE_KEYS.API_TOKEN)).resolves.toBe('token');
  });

  it.each([
    ['moves a token an older version left in the clear', undefined, 'old'],
    ['drops a clear copy beside a secure one', 'new', 'new'],
  ])('%s', async (_name, secure, expected) => {
    // Written straight to the plain store, as `setStringItem` would send this key to the secure
    // one.
    storage.set(STORAGE_KEYS.API_TOKEN, 'old');
    if (secure) {
      secureStorage.set(STORAGE_KEYS.API_TOKEN, secure);
    }
    // This read triggers the move. With no secure value `'old'` is copied over; with `'new'`
    // already there the plain copy is deleted without overwriting it.
    await expect(getStringItem(STORAGE_KEYS.API_TOKEN)).resolves.toBe(expected);
    expect(storage.getString(STORAGE_KEYS.API_TOKEN)).toBeUndefined();
    expect(secureStorage.getString(STORAGE_KEYS.API_TOKEN)).toBe(expected);
  });

  it('a removal or clearing also empties the secure store', async () => {
    await setStringItem(STORAGE_KEYS.API_TOKEN, 'token');
    await removeItem(STORAGE_KEYS.API_TOKEN);
    expect(secureStorage.getString(STORAGE_KEYS.API_TOKEN)).toBeUndefined();
    await setStringItem(STORAGE_KEYS.API_TOKEN, 'token');
    clearAllItems();
    await expect(getStringItem(STORAGE_KEYS.API_TOKEN)).resolves.toBeNull();
  });
});
