import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiData } from '#/api/apiData';
import { clearApiData } from '#/api/BaseApiData';
import {
  mobileApplicationClearData,
  mobileApplicationLogout,
} from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { logoutFromFb } from '#/utils/facebookLogout';
import { setStringItem, STORAGE_KEYS } from '#/utils/storage';

// Load-bearing: a disconnect that never answers must not hold the operator in the app.
export const DEVICE_DISCONNECT_TIMEOUT_MS = 5000;
const DEVICE_DISCONNECT_LABEL = 'devices/disconnect';

const disconnectDevice = async (fingerprint: string) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>(resolve => {
    timer = setTimeout(resolve, DEVICE_DISCONNECT_TIMEOUT_MS);
  });
  try {
    await Promise.race([
      apiData(
        `devices/disconnect/${encodeURIComponent(fingerprint)}`,
        {},
        'POST',
        DEVICE_DISCONNECT_LABEL,
      ).catch(() => undefined),
      giveUp,
    ]);
  } finally {
    clearTimeout(timer);
  }
};

/** Signs the operator out: the stored keys are emptied and the app returns to the login screen. */
export const logoutUser = async (
  dispatch: Dispatch<UnknownAction>,
  fingerprint: string,
): Promise<void> => {
  trackCall('Mobile: User Logged Out');
  await logoutFromFb('Error on logout from FB on logout');
  await disconnectDevice(fingerprint);
  await setStringItem(STORAGE_KEYS.PUBLIC_KEY, '');
  await setStringItem(STORAGE_KEYS.API_TOKEN, '');
  // Also aborts a disconnect request that outlived its wait.
  clearApiData();
  dispatch(mobileApplicationClearData());
  dispatch(mobileApplicationLogout());
};
