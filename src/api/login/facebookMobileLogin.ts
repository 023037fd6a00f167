/*
 * Trades a Facebook access token for a sign-in, resolving with the `value` of a successful
 * envelope.
 */
import { loginApiDataInstance } from './LoginApiData';

export const facebookMobileLogin = (
  deviceFingerprint: string,
  facebookAccessToken: string,
): Promise<unknown> =>
  loginApiDataInstance.loginApiData(
    'auth/facebookMobileLogin',
    { device_fingerprint: deviceFingerprint, fb_access_token: facebookAccessToken },
    'POST',
  );
