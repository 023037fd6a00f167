import { getNumberItem, removeItem, setNumberItem } from '#/utils/storage';

// Survives the process: Android may end the app while the operator is in the browser.
export const SSO_PENDING_KEY = 'velmoSsoPendingSince';
export const SSO_PENDING_VALID_MS = 10 * 60 * 1000;

/** Recorded when the single sign-on page is opened from this app. */
export const markSsoPending = (): Promise<void> => setNumberItem(SSO_PENDING_KEY, Date.now());

/** True once for a sign-on started here within the last 10 minutes; every call clears the record. */
export const consumeSsoPending = async (): Promise<boolean> => {
  // Read and cleared in one turn, so two deliveries of one link cannot both pass.
  const reading = getNumberItem(SSO_PENDING_KEY);
  const clearing = removeItem(SSO_PENDING_KEY);
  const startedAt = await reading;
  await clearing;
  if (startedAt === null) {
    return false;
  }
  const age = Date.now() - startedAt;
  return age >= 0 && age <= SSO_PENDING_VALID_MS;
};
