import { securedLoginApiDataInstance } from './SecuredLoginApiData';

export type TwoFactorParams = {
  userId: unknown;
  deviceFingerprint: unknown;
  code: string;
  securityToken?: unknown;
};

/** The whole body of the answer; the caller reads `apiToken` from it. */
export const authenticateTwoFactor = ({
  userId,
  deviceFingerprint,
  code,
  securityToken,
}: TwoFactorParams): Promise<unknown> =>
  securedLoginApiDataInstance.securedLoginApiData(
    'auth/twoFactor/authenticate',
    { userId, deviceFingerprint, code },
    'POST',
    typeof securityToken === 'string' ? securityToken : undefined,
  );
