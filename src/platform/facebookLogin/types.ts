export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookAccessToken = { accessToken: string } | null;

export type FacebookLogin = {
  /** False where the login kit is not part of the build. */
  isAvailable: boolean;
  initialize: () => void;
  /** Opens the kit's log-in; rejects when the kit fails or is unavailable. */
  logInWithPermissions: (
    permissions: string[],
    loginTracking: 'enabled' | 'limited',
  ) => Promise<FacebookLoginResult>;
  getCurrentAccessToken: () => Promise<FacebookAccessToken>;
  /** Ends the Facebook session of the login kit; resolves when there is none. */
  logOut: () => Promise<void>;
};
