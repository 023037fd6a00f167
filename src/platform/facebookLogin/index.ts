/*
 * Wraps the Facebook kit for the device build, narrowing its answers to the app's own types.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './types';

export { FacebookLoginUnavailableError } from './unavailable';
export type { FacebookAccessToken, FacebookLoginResult } from './types';

// The kit reads the app id and client token from the build's resources (android/app/build.gradle,
// from the build settings).
export const isAvailable: FacebookLogin['isAvailable'] = true;

let isInitialized = false;

export const initialize: FacebookLogin['initialize'] = () => {
  if (!isInitialized) {
    // Set before the kit is started, so a repeated call returns at once.
    isInitialized = true;
    Settings.initializeSDK();
  }
};

export const logInWithPermissions: FacebookLogin['logInWithPermissions'] = async (
  permissions,
  loginTracking,
) => {
  const result = await LoginManager.logInWithPermissions(permissions, loginTracking);
  // A kit answer without the flag counts as not cancelled.
  return { isCancelled: result.isCancelled === true };
};

export const getCurrentAccessToken: FacebookLogin['getCurrentAccessToken'] = async () => {
  const token = await AccessToken.getCurrentAccessToken();
  // A missing token object and an empty token string both count as no session.
  return token?.accessToken ? { accessToken: token.accessToken } : null;
};

export const logOut: FacebookLogin['logOut'] = async () => {
  LoginManager.logOut();
};
