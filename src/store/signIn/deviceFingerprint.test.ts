/*
 * Checks where the fingerprint comes from, be it the stored text, the device's id or a random
 * text, and whether it is kept. Storage is emptied before each test, and of the device module only
 * the id lookup is mocked.
 */
import { getStringItem, setStringItem, STORAGE_KEYS, clearAllItems } from '#/utils/storage';

import { getDeviceFingerprint } from './deviceFingerprint';

const mockDevice = { uniqueId: jest.fn(async (): Promise<string | null> => null) };
jest.mock('#/platform/deviceInfo', () => ({
  ...jest.requireActual('#/platform/deviceInfo'),
  // Reads mockDevice at call time: jest lifts this mock above the imports, when the constant is
  // not yet set.
  getUniqueId: () => mockDevice.uniqueId(),
}));

const RANDOM = /^[0-9a-zA-Z]{31,32}$/;

beforeEach(() => {
  clearAllItems();
});

describe('getDeviceFingerprint', () => {
  it.each<[string, string | null, string | null, string | RegExp]>([
    ['the stored one', 'STORED', 'DEVICE', 'STORED'],
    ["the device's id, stored", null, 'DEVICE', 'DEVICE'],
    ['a random text, stored, when the device has no id', null, '', RANDOM],
  ])('is %s', async (_name, stored, uniqueId, expected) => {
    if (stored) {
      await setStringItem(STORAGE_KEYS.FINGERPRINT, stored);
    }
    mockDevice.uniqueId.mockResolvedValue(uniqueId);
    const fingerprint = await getDeviceFingerprint();
    expect(fingerprint).toMatch(expected);
    expect(await getStringItem(STORAGE_KEYS.FINGERPRINT)).toBe(fingerprint);
    // Later calls keep it.
    expect(await getDeviceFingerprint()).toBe(fingerprint);
  });

  it('is a fresh random text, not stored, when the device cannot answer', async () => {
    // The rejection skips the storing step and lands in the catch, which makes a new text on each
    // call.
    mockDevice.uniqueId.mockRejectedValue(new Error('no device'));
    expect(await getDeviceFingerprint()).toMatch(RANDOM);
    expect(await getStringItem(STORAGE_KEYS.FINGERPRINT)).toBeNull();
  });
});
