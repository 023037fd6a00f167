export type UserToken2FAObject = {
  twoFa: unknown;
  userId: unknown;
  deviceFingerprint: unknown;
  securityToken: unknown;
};

// The keys decide; their values are passed on untested.
export const isUserToken2FAObject = (value: unknown): value is UserToken2FAObject =>
  typeof value === 'object' &&
  value !== null &&
  'twoFa' in value &&
  'userId' in value &&
  'deviceFingerprint' in value &&
  'securityToken' in value;
