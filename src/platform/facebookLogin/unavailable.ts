import type { FacebookLogin } from './types';

export class FacebookLoginUnavailableError extends Error {
  readonly name = 'FacebookLoginUnavailableError';

  constructor() {
    super('Facebook login is not available in this build');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// The kit is not part of this build: log-in says so, and there is never a session to end.
export const unavailableFacebookLogin: FacebookLogin = {
  isAvailable: false,
  initialize: () => undefined,
  logInWithPermissions: async () => {
    throw new FacebookLoginUnavailableError();
  },
  getCurrentAccessToken: async () => null,
  logOut: async () => undefined,
};
