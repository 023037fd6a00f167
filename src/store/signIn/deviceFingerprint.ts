import { getUniqueId } from '#/platform/deviceInfo';
import { randomString } from '#/utils/randomString';
import { getVelmoFingerprint, setStringItem, STORAGE_KEYS } from '#/utils/storage';

export const FINGERPRINT_LENGTH = 32;

/** One text per installation: the device's id, else a random text; a fresh unstored one when that fails. */
export const getDeviceFingerprint = async (): Promise<string> => {
  try {
    const stored = await getVelmoFingerprint();
    if (stored) {
      return stored;
    }
    const fingerprint = (await getUniqueId()) || randomString(FINGERPRINT_LENGTH);
    await setStringItem(STORAGE_KEYS.FINGERPRINT, fingerprint);
    return fingerprint;
  } catch {
    return randomString(FINGERPRINT_LENGTH);
  }
};
