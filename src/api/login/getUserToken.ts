import { loginApiDataInstance } from './LoginApiData';

/** Answers with the API token, or with the first step of a two-step sign-in. */
export const getUserToken = (
  email: string,
  password: string,
  deviceFingerprint: string,
): Promise<unknown> =>
  loginApiDataInstance.loginApiData(
    'access/mobile/getUserToken',
    { email, password, device_fingerprint: deviceFingerprint },
    'POST',
  );
