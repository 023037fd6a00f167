/*
 * Reads the stored public key and token and picks the start of the app from them. With both
 * present, the signed-in boot module is loaded and takes over, splash included; with either
 * missing, the store is cleared, the logout action goes out and the splash is hidden here.
 */
import { hide as hideBootSplash } from '#/platform/bootSplash';
import {
  mobileApplicationClearData,
  mobileApplicationLogout,
} from '#/store/mobileApplication/actions';
import { logoutFromFb } from '#/utils/facebookLogout';
import { getStringItem, STORAGE_KEYS } from '#/utils/storage';

import type { BootContext } from './bootContext';
import { loadSignedInBoot } from './loadSignedInBoot';
import { persistLegacyCredentials } from './persistLegacyCredentials';

export type { BootContext };

const readCredentials = async () => ({
  publicKey: await getStringItem(STORAGE_KEYS.PUBLIC_KEY),
  token: await getStringItem(STORAGE_KEYS.API_TOKEN),
});

const hideSplash = () => void hideBootSplash({ fade: true });

/** From the stored sign-in to a filled store and the panel (or the screen that stands in for it). */
export const runBoot = async (context: BootContext, onNoInternet?: () => void): Promise<void> => {
  const { dispatch, trail } = context;
  let { publicKey, token } = await readCredentials();
  if (!publicKey && !token) {
    await persistLegacyCredentials();
    ({ publicKey, token } = await readCredentials());
  }
  // One value without the other counts as signed out too, without a second read.
  if (!publicKey || !token) {
    context.setBootInProgress(false);
    dispatch(mobileApplicationClearData());
    dispatch(mobileApplicationLogout());
    await logoutFromFb('Error logout from FB on api error');
    trail.add('H4');
    hideSplash();
    return;
  }
  // May be the module itself or a promise of it, and only a promise is awaited.
  const signedInBoot = loadSignedInBoot();
  const { bootWithCredentials } =
    signedInBoot instanceof Promise ? await signedInBoot : signedInBoot;
  await bootWithCredentials(context, publicKey, token, onNoInternet);
};
