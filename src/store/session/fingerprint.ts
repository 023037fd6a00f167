import { getUniqueId } from '#/platform/deviceInfo';
import { randomString } from '#/utils/randomString';
import { getVelmoFingerprint, setStringItem, STORAGE_KEYS } from '#/utils/storage';

const RANDOM_FINGERPRINT_LENGTH = 32;

/** The installation's fingerprint: the stored one, else the device id, else a random text; stored once made. */
export const ensureFingerprint = async (): Promise<string> => {
  const stored = await getVelmoFingerprint();
  if (stored) {
    return stored;
  }
  let fingerprint = '';
  try {
    fingerprint = (await getUniqueId()) ?? '';
  } catch {
    fingerprint = '';
  }
  if (!fingerprint) {
    fingerprint = randomString(RANDOM_FINGERPRINT_LENGTH);
  }
  await setStringItem(STORAGE_KEYS.FINGERPRINT, fingerprint);
  return fingerprint;
};
